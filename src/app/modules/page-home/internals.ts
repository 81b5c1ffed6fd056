export * from './page-home.module';
export * from './components/home-layout/home-layout.component';
export * from './services/page-meta.service';
export * from './services/page-route-support.service';
