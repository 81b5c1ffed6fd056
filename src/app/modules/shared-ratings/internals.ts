// The ratings module's one public face: re-exports only.
export { RatingsInfoModel, buildRatingsInfoModel, mergeRatingsInfo } from './models/ratings.model';
export type { AverageRatingModel, UserRatesModel } from './models/ratings.model';
export { ApiService } from './services/api.service';
export * from './services/interfaces/ratings-services.tokens';
export { SingleRateOptionsToken } from './components/single-rate/single-rate-options';
export type { SingleRateOptions } from './components/single-rate/single-rate-options';
export { SingleRateComponent } from './components/single-rate/single-rate.component';
export { ModelRatingsComponent } from './components/model-ratings/model-ratings.component';
export { SharedRatingsModule } from './shared-ratings.module';
