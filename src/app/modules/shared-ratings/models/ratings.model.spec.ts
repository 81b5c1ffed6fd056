import { RatingInfoModel, buildRatingsInfoModel } from './ratings.model';

describe('buildRatingsInfoModel', () => {
  it('orders the categories by their id as a number and keeps exactly the three members of each', () => {
    const ratings = buildRatingsInfoModel({
      '10': { label: 'Useful', averageRating: null, userRating: null },
      '2': { label: 'Clear', averageRating: { rate: 8, votes: 3 }, userRating: 6, extra: true },
      '1': { label: 'New', averageRating: null, userRating: null },
    });
    expect([...ratings.params.keys()]).toEqual([1, 2, 10]);
    expect(ratings.params.get(2)).toEqual(new RatingInfoModel('Clear', { rate: 8, votes: 3 }, 6));
  });

  it('gives an empty map for an empty object', () => {
    expect(buildRatingsInfoModel({}).params.size).toBe(0);
  });
});
