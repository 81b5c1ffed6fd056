export * from './page-not-found.module';
export * from './components/not-found-layout/not-found-layout.component';
