import { Observable, Subject, of, throwError } from 'rxjs';
import { RatingsInfoModel, UserRatesModel, buildRatingsInfoModel, mergeRatingsInfo } from '../models/ratings.model';
import { GetRatingsInfoService, UpdateRatingsService } from '../services/interfaces/ratings-services.tokens';

/** A category as the site sends it. */
export interface RatingCategoryFixture {
  label: string;
  averageRating: { rate: number } | null;
  userRating: number | null;
}

/**
 * For tests: both ratings tokens over the site's answer in memory, merged
 * into the shown record the way the article page's service merges them. An
 * update takes the rates as the reader's own; `failUpdatesWith` refuses it.
 */
export class InMemoryRatingsServices implements GetRatingsInfoService, UpdateRatingsService {
  readonly reads: number[] = [];
  readonly updates: { modelId: number; userRates: UserRatesModel }[] = [];
  failUpdatesWith: { message: string } | null = null;
  /** While set, reads wait for `releaseRead`. */
  holdReads = false;
  private readonly heldReads: (() => void)[] = [];

  constructor(public site: Record<string, RatingCategoryFixture>) {}

  getRatingsInfo(modelId: number, model: RatingsInfoModel): Observable<RatingsInfoModel> {
    this.reads.push(modelId);
    const answer = () => mergeRatingsInfo(model, buildRatingsInfoModel(structuredClone(this.site)));
    if (!this.holdReads) {
      return of(answer());
    }
    const read$ = new Subject<RatingsInfoModel>();
    this.heldReads.push(() => {
      read$.next(answer());
      read$.complete();
    });
    return read$;
  }

  releaseRead(): void {
    this.heldReads.shift()?.();
  }

  updateRatings(modelId: number, model: RatingsInfoModel, userRates: UserRatesModel): Observable<RatingsInfoModel> {
    this.updates.push({ modelId, userRates: { ...userRates } });
    if (this.failUpdatesWith !== null) {
      return throwError(() => this.failUpdatesWith);
    }
    for (const [id, rate] of Object.entries(userRates)) {
      if (this.site[id] !== undefined) {
        this.site[id].userRating = rate === 0 ? null : rate;
      }
    }
    return of(mergeRatingsInfo(model, buildRatingsInfoModel(structuredClone(this.site))));
  }
}
