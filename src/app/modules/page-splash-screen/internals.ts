export * from './page-splash-screen.module';
export * from './components/screen-splash-layout/screen-splash-layout.component';
export * from './services/page-route-support.service';
export * from './services/layout.service';
