/*
 * Checks how NewsPool moves its cursor, pairs articles into slots and reorders them for
 * non-commercial requests. Each case builds its own pool from fixtures and compares ids, so no
 * cursor position carries over between cases.
 */
import { newsFixture, newsIds, posterlessNews, withoutPosterMember } from '../testing/news-fixtures';
import { NewsPool } from './news-slot.model';

describe('NewsPool', () => {
  it('hands out articles by count from its cursor, peeks without taking, and starts over on rewind', () => {
    const pool = new NewsPool([1, 2, 3, 4].map((id) => newsFixture(id)));
    expect(newsIds(pool.take(2))).toEqual([1, 2]);
    // Asking for 5 with two left yields just those two, and the cursor stays at 2.
    expect(newsIds(pool.peek(5))).toEqual([3, 4]);
    expect(pool.remaining).toBe(2);
    pool.rewind();
    expect(newsIds(pool.take(1))).toEqual([1]);
  });

  it.each([
    { name: 'two poster-less articles share a slot', pool: [posterlessNews(1), posterlessNews(2), posterlessNews(3)], slots: [[1, 2], [3]] },
    { name: 'a poster-less article before one with a poster stands alone', pool: [posterlessNews(1), newsFixture(2)], slots: [[1], [2]] },
    { name: 'an article with a poster never shares', pool: [newsFixture(1), posterlessNews(2), posterlessNews(3)], slots: [[1], [2, 3]] },
    { name: 'an answer without the poster member is poster-less too', pool: [withoutPosterMember(1), posterlessNews(2), withoutPosterMember(3), withoutPosterMember(4)], slots: [[1, 2], [3, 4]] },
  ])('slots: $name', ({ pool, slots }) => {
    // Five slots are more than any row can fill, so this also covers stopping early once the pool
    // runs out.
    expect(newsIds(new NewsPool(pool).takeSlots(5))).toEqual(slots);
  });

  it('non-commercial slots move the next non-commercial article to the cursor and leave the others in order', () => {
    const pool = new NewsPool([newsFixture(1, { commercial: true }), newsFixture(2, { commercial: true }), newsFixture(3), newsFixture(4)]);
    // Article 3 is moved in front of 1 and 2, giving 3, 1, 2, 4 with the cursor at 1, so the next
    // call starts at article 1.
    expect(newsIds(pool.takeSlots(1, true))).toEqual([[3]]);
    expect(newsIds(pool.takeSlots(3))).toEqual([[1], [2], [4]]);
  });

  it('non-commercial slots stop when no non-commercial article is left', () => {
    const pool = new NewsPool([newsFixture(1), newsFixture(2, { commercial: true })]);
    expect(newsIds(pool.takeSlots(3, true))).toEqual([[1]]);
    // The failed search leaves the cursor alone, so commercial article 2 is still there for an
    // unrestricted request.
    expect(pool.remaining).toBe(1);
  });
});
