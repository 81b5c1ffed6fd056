export * from './page-home.module';
export * from './components/home-layout/home-layout.component';
