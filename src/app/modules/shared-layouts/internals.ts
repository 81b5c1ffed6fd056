export * from './shared-layouts.module';
