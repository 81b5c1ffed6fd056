export * from './page-catalog.module';
export * from './components/catalog-layout/catalog-layout.component';
export * from './services/page-meta.service';
export * from './services/page-route-support.service';
