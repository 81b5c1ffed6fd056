export * from './scroll-spy.module';
