export * from './page-not-found.module';
export * from './components/not-found-layout/not-found-layout.component';
export * from './services/layout.service';
export * from './services/page-meta.service';
export * from './services/page-route-support.service';
