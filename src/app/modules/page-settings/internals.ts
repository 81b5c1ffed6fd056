export * from './page-settings.module';
export * from './components/settings-layout/settings-layout.component';
export * from './services/layout.service';
export * from './services/page-route-support.service';
