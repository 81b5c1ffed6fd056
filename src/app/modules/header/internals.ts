export * from './header.module';
export * from './components/header/header.component';
