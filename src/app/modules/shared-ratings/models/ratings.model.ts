import { maxBy, mergeWith } from 'lodash-es';
import { MapMerger, isJsonObject } from '../../shared/internals';

/** A category's average as the server sends it; further members travel with it. */
export interface AverageRatingModel {
  rate: number;
  [member: string]: unknown;
}

/** The reader's rates by category id as text, 0 for a category left unrated: what the dialog edits and the update sends. */
export type UserRatesModel = Record<string, number>;

/** One rating category of an item. */
export class RatingInfoModel {
  constructor(
    public label: string,
    public averageRating: AverageRatingModel | null,
    public userRating: number | null,
  ) {}

  get hasRating(): boolean {
    return this.averageRating !== null && this.averageRating !== undefined;
  }

  get hasUserRating(): boolean {
    return this.userRating !== null && this.userRating !== undefined;
  }
}

/**
 * An item's ratings by category id, in ascending order of the ids; a category
 * that a merge adds follows at the end. Shared, not copied: the views work on
 * the instance that the item's record holds.
 */
export class RatingsInfoModel {
  constructor(public params: Map<number, RatingInfoModel>) {}

  get hasRatings(): boolean {
    return [...this.params.values()].some((category) => category.hasRating);
  }

  get hasUserRatings(): boolean {
    return [...this.params.values()].some((category) => category.hasUserRating);
  }

  /** The mean over the rated categories, each weighing the same; 0 when none is rated. */
  get averageRating(): number {
    const rates = [...this.params.values()].filter((category) => category.hasRating).map((category) => category.averageRating?.rate ?? 0);
    return rates.length > 0 ? rates.reduce((sum, rate) => sum + rate, 0) / rates.length : 0;
  }

  /** The category with the greatest average, unrated ones counting 0; the first of equals in map order wins. */
  get topRatedRubric(): RatingInfoModel | undefined {
    return maxBy([...this.params.values()], (category) => (category.hasRating ? (category.averageRating?.rate ?? 0) : 0));
  }

  getUserRates(): UserRatesModel {
    const rates: UserRatesModel = {};
    for (const [id, category] of this.params) {
      rates[String(id)] = category.hasUserRating ? (category.userRating as number) : 0;
    }
    return rates;
  }

  clearUserRates(): void {
    for (const category of this.params.values()) {
      category.userRating = null;
    }
  }
}

/** Exactly the three members; nothing else of the answer is kept. */
export function buildRatingInfoModel(apiModel: unknown): RatingInfoModel {
  const member = isJsonObject(apiModel) ? apiModel : {};
  return new RatingInfoModel(
    member['label'] as string,
    member['averageRating'] as AverageRatingModel | null,
    member['userRating'] as number | null,
  );
}

/** The server keys categories by their id as text; the map holds them as numbers, smallest first. */
export function buildRatingsInfoModel(apiModel: unknown): RatingsInfoModel {
  const member = isJsonObject(apiModel) ? apiModel : {};
  const ids = Object.keys(member).sort((a, b) => Number(a) - Number(b));
  return new RatingsInfoModel(new Map(ids.map((id) => [Number(id), buildRatingInfoModel(member[id])])));
}

/**
 * Merges a ratings answer into the shown record, which keeps its identity:
 * a common category takes the answer's members (a null replaces, a missing
 * member leaves the old value, average records merge into the old one), a
 * category only the answer has is added at the end, one only the record has
 * stays.
 */
export function mergeRatingsInfo(model: RatingsInfoModel, answer: RatingsInfoModel): RatingsInfoModel {
  return mergeWith(model, answer, MapMerger());
}
