/*
 * Pins down the ratings records in two stages: building one from an answer keyed by category id,
 * and merging a later one into a record already held. The build cases read what the record
 * derives, namely the mean, the top category and the reader's own rates. The merge cases start
 * from a fresh two-category record and check object identity besides values, because the merge is
 * expected to write in place.
 */
import { RatingInfoModel, RatingsInfoModel, buildRatingsInfoModel, mergeRatingsInfo } from './ratings.model';

/**
 * A null `rate` makes an unrated category, which differs from one rated 0. The votes are the same
 * 3 throughout, so the expected means are plain averages of the rates.
 */
const category = (label: string, rate: number | null, userRating: number | null = null) => ({
  label,
  averageRating: rate === null ? null : { rate, votes: 3 },
  userRating,
});

describe('ratings records', () => {
  it('an empty ratings object: no categories, nothing rated, mean 0, no top category, empty rates', () => {
    const ratings = buildRatingsInfoModel({});
    expect([ratings.params.size, ratings.hasRatings, ratings.hasUserRatings, ratings.averageRating]).toEqual([0, false, false, 0]);
    expect(ratings.topRatedRubric).toBeUndefined();
    expect(ratings.getUserRates()).toEqual({});
  });

  it('keeps exactly the three members of a category, in ascending order of the ids', () => {
    // The ids must be ordered as numbers: as text, '10' would come before '2'. The `extra` member
    // has to be dropped on the way into the record.
    const ratings = buildRatingsInfoModel({ '10': category('Ten', 4), '2': category('Two', null), '1': { ...category('One', 6), extra: 1 } });
    expect([...ratings.params.keys()]).toEqual([1, 2, 10]);
    expect(ratings.params.get(1)).toBeInstanceOf(RatingInfoModel);
    expect({ ...ratings.params.get(1) }).toEqual({ label: 'One', averageRating: { rate: 6, votes: 3 }, userRating: null });
  });

  // The mean leaves unrated categories out: (6 + 9) / 2 is 7.5, whereas counting the third as 0
  // would give 5. For the top place an unrated category does count as 0, and on a tie the first in
  // id order stays.
  it.each([
    {
      name: 'categories 3 (6), 5 (9) and 7 unrated: the mean of the rated ones, 5 on top',
      answer: { '3': category('Clarity', 6), '5': category('Facts', 9), '7': category('Style', null) },
      average: 7.5,
      top: 'Facts',
    },
    {
      name: 'categories 2 and 4 both at 8: the smaller id wins whatever the text order',
      answer: { '4': category('Four', 8), '2': category('Two', 8) },
      average: 8,
      top: 'Two',
    },
    {
      name: 'category 1 unrated and 2 rated 0: both count 0, so the first',
      answer: { '1': category('One', null), '2': category('Two', 0) },
      average: 0,
      top: 'One',
    },
    { name: 'nothing rated: the first category', answer: { '6': category('Six', null), '8': category('Eight', null) }, average: 0, top: 'Six' },
  ])('$name', ({ answer, average, top }) => {
    const ratings = buildRatingsInfoModel(answer);
    expect(ratings.averageRating).toBe(average);
    expect(ratings.topRatedRubric?.label).toBe(top);
  });

  it("the reader's rates: each category's own rate or 0; clearing them leaves averages and labels", () => {
    const ratings = buildRatingsInfoModel({ '1': category('One', 6, 8), '2': category('Two', 9) });
    expect(ratings.hasUserRatings).toBe(true);
    expect(ratings.getUserRates()).toEqual({ '1': 8, '2': 0 });

    // Clearing keeps the ids in the rates and sets them to 0, so the result still lists both
    // categories.
    ratings.clearUserRates();
    expect([ratings.hasUserRatings, ratings.hasRatings, ratings.averageRating, ratings.topRatedRubric?.label]).toEqual([false, true, 7.5, 'Two']);
    expect(ratings.getUserRates()).toEqual({ '1': 0, '2': 0 });
  });
});

describe('mergeRatingsInfo', () => {
  // A function, not a shared constant: merging changes the record, so each case needs its own.
  const shown = () => buildRatingsInfoModel({ '3': category('Clarity', 6, 4), '5': category('Facts', 9, 10) });

  it('keeps the record and its map, writes common categories, adds new ones at the end and keeps the ones the answer lacks', () => {
    const ratings = shown();
    // These references are taken before the merge, so the `toBe` checks below can tell an update
    // in place from a replacement. Code that holds the old map or category then sees the new
    // values.
    const params = ratings.params;
    const clarity = params.get(3);
    const average = clarity?.averageRating;
    const merged = mergeRatingsInfo(ratings, buildRatingsInfoModel({ '3': category('Clarity!', 7, 8), '1': category('New', 2) }));
    expect(merged).toBe(ratings);
    expect(ratings.params).toBe(params);
    expect(ratings.params.get(3)).toBe(clarity);
    expect(clarity?.averageRating).toBe(average);
    expect({ ...clarity }).toEqual({ label: 'Clarity!', averageRating: { rate: 7, votes: 3 }, userRating: 8 });
    // A Map keeps insertion order, so the new id 1 lands after 3 and 5 although it is the
    // smallest; the ascending order holds only for a freshly built record.
    expect([...ratings.params.keys()]).toEqual([3, 5, 1]);
    expect(ratings.params.get(5)?.userRating).toBe(10);
  });

  it("a null in the answer replaces the old value: a category's own rate is cleared, its average too", () => {
    const ratings = shown();
    mergeRatingsInfo(ratings, buildRatingsInfoModel({ '5': { label: 'Facts', averageRating: null, userRating: null } }));
    expect([ratings.params.get(5)?.userRating, ratings.params.get(5)?.averageRating]).toEqual([null, null]);
  });

  it('a member the answer lacks leaves the old value', () => {
    const ratings = shown();
    // Label and average are absent here, not null. Building the record must preserve that
    // difference, or the merge would wipe 'Clarity' and its average of 6.
    mergeRatingsInfo(ratings, buildRatingsInfoModel({ '3': { userRating: 12 } }));
    expect({ ...ratings.params.get(3) }).toEqual({ label: 'Clarity', averageRating: { rate: 6, votes: 3 }, userRating: 12 });
  });

  it('records built from an empty answer merge to no change', () => {
    const ratings = shown();
    mergeRatingsInfo(ratings, new RatingsInfoModel(new Map()));
    expect(ratings.getUserRates()).toEqual({ '3': 4, '5': 10 });
  });
});
