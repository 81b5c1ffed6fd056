// The managers' one public face: re-exports only.
export * from './models/manager.model';
export * from './services/banners-root.providers';
