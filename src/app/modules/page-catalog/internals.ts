export * from './page-catalog.module';
export * from './components/catalog-layout/catalog-layout.component';
