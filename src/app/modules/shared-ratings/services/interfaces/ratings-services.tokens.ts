import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { RatingsInfoModel, UserRatesModel } from '../../models/ratings.model';

/*
 * What the ratings block asks of the hosting page: the page binds both tokens
 * to its own content service, which merges every answer into the record the
 * block shows (`mergeRatingsInfo`) before the stream delivers.
 */

export interface GetRatingsInfoService {
  /** The server's current ratings of the item, merged into `model` before delivery. */
  getRatingsInfo(modelId: number, model: RatingsInfoModel): Observable<RatingsInfoModel>;
}

export interface UpdateRatingsService {
  /** Sends the reader's rates; the answer is merged into `model` before delivery. A failure carries a `message`. */
  updateRatings(modelId: number, model: RatingsInfoModel, userRates: UserRatesModel): Observable<RatingsInfoModel>;
}

export const GetRatingsInfoServiceToken = new InjectionToken<GetRatingsInfoService>('Get model ratings info service');
export const UpdateRatingsServiceToken = new InjectionToken<UpdateRatingsService>('Update model ratings service');
