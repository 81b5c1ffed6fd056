// The ratings module's one public face: re-exports only.
export { RatingsInfoModel, buildRatingsInfoModel } from './models/ratings.model';
