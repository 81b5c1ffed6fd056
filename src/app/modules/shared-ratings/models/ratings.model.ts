import { isJsonObject } from '../../shared/internals';

/** A category's average as the server sends it; further members travel with it. */
export interface AverageRatingModel {
  rate: number;
  [member: string]: unknown;
}

/** One rating category of an item. */
export class RatingInfoModel {
  constructor(
    public label: string,
    public averageRating: AverageRatingModel | null,
    public userRating: number | null,
  ) {}
}

/** An item's ratings by category id, in ascending order of the ids. */
export class RatingsInfoModel {
  constructor(public params: Map<number, RatingInfoModel>) {}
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
