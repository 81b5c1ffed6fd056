// The shared ads module's one public face: re-exports only.
export * from './shared-ads.module';
export * from './models/ads.model';
export * from './models/ads-teaser.model';
export * from './models/banner-widgets.model';
export * from './services/api.service';
export * from './services/teaser-ads-pool';
export * from './services/interfaces/teaser-service.token';
export * from './services/banners-in-content.service';
export * from './components/ads-teaser/ads-teaser.component';
export * from './components/widget-banner/widget-banner.component';
export * from './components/block-widget-banner/block-widget-banner.component';
export * from './components/shift-widget-banner/shift-widget-banner.component';
