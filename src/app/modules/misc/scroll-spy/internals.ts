export * from './scroll-spy.module';
export * from './types';
export * from './hooks/base-hooks';
export * from './hooks/intersection-observer-hooks';
export * from './services/scroll-spy.service';
