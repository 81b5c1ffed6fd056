export * from './footer.module';
export * from './components/footer/footer.component';
