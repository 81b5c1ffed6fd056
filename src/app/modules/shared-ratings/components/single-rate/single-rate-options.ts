import { InjectionToken } from '@angular/core';

/** The rating scale; an option left out or 0 takes its default. */
export interface SingleRateOptions {
  /** Reached with every dot filled. */
  maxRating?: number;
  /** What one dot stands for. */
  ratingPerStep?: number;
}

export const DEFAULT_MAX_RATING = 12;
export const DEFAULT_RATING_PER_STEP = 2;

export const SingleRateOptionsToken = new InjectionToken<SingleRateOptions>('Single rate options');

/** The options' highest rating, or the default. */
export function maxRatingOf(options: SingleRateOptions | null): number {
  return options?.maxRating || DEFAULT_MAX_RATING;
}
