export * from './page-catalog.module';
export * from './components/catalog-layout/catalog-layout.component';
export * from './services/page-meta.service';
export * from './services/page-route-support.service';
export * from './services/layout.service';
export * from './services/catalog-plans';
export * from './utils/widgets-factory';
export * from './utils/cards-factory';
