// The managers' one public face: re-exports only.
export * from './services/layouts-manager.service';
export * from './models/manager.model';
export * from './services/shift-banner-places.token';
export * from './services/banners-root.providers';
