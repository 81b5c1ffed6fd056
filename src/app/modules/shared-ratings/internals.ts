// The ratings module's one public face: re-exports only.
// Star re-exports on purpose: the bundler then follows only the names another file takes,
// so a page that needs the records does not get the views (and their kits) in its chunks.
export * from './models/ratings.model';
export * from './services/api.service';
export * from './services/interfaces/ratings-services.tokens';
export * from './components/single-rate/single-rate-options';
export * from './components/single-rate/single-rate.component';
export * from './components/model-ratings/model-ratings.component';
export * from './shared-ratings.module';
