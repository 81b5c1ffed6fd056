/*
 * Reports an article's average rating for each category and stores a reader's own rates. Averages
 * join the fixed earlier ratings with those kept in the ballots. Both routes answer through
 * ratingsAnswer; the POST route validates, merges and stores first, so its answer already shows
 * the new rates.
 */
import { RATE_STEPS, earlierRatings, ratingCategories } from '../data/ratings.mjs';
import { answerLanguage } from '../lib/language.mjs';

// An article's ratings by category. The reader's own rates belong to the
// signed-in account (token header or session cookie), one set per reader
// and article; a reader who is not signed in sees none and may not rate.

function categoriesOf(site, language) {
  const editions = ratingCategories[site.key] ?? {};
  // Falls back to the site's first edition, then to no categories at all; in that case the answer
  // is empty and every rate is refused as unknown.
  return editions[language] ?? Object.values(editions)[0] ?? {};
}

function ratingsAnswer({ site, headers, reader, ballots }, newsId) {
  const categories = categoriesOf(site, answerLanguage(site.languages, headers['accept-language']));
  const given = ballots.allRates(site.key, newsId);
  const own = reader ? ballots.ratesOf(site.key, newsId, reader.login) : {};
  const body = {};
  for (const [id, label] of Object.entries(categories)) {
    const earlier = earlierRatings(newsId, Number(id));
    // A reader who skipped this category has no entry for it; undefined > 0 is false, so such sets
    // do not count.
    const demo = given.map((rates) => rates[id]).filter((rate) => rate > 0);
    const count = earlier.count + demo.length;
    const sum = earlier.sum + demo.reduce((total, rate) => total + rate, 0);
    // The average is rounded to two decimals: an earlier sum of 30 from 7 ratings plus one rate of
    // 5 is 35 / 8 = 4.375, sent as 4.38. Null without ratings avoids a division by zero.
    body[id] = {
      label,
      averageRating: count > 0 ? { rate: Math.round((sum / count) * 100) / 100, count } : null,
      userRating: own[id] ?? null,
    };
  }
  return body;
}

const newsIdOf = (params) => (/^\d+$/.test(params.newsId) ? Number(params.newsId) : null);

export default [
  {
    method: 'GET',
    path: 'api3/news/:newsId/rates',
    handler: (request) => {
      const newsId = newsIdOf(request.params);
      if (newsId === null) return { status: 404, error: `No article "${request.params.newsId}"` };
      return { body: ratingsAnswer(request, newsId) };
    },
  },
  {
    method: 'POST',
    path: 'api3/news/:newsId/rates',
    handler: (request) => {
      const newsId = newsIdOf(request.params);
      if (newsId === null) return { status: 404, error: `No article "${request.params.newsId}"` };
      if (!request.reader) return { status: 401, error: 'Sign in to rate articles.' };
      const userRates = request.body?.userRates;
      const categories = categoriesOf(request.site, answerLanguage(request.site.languages, request.headers['accept-language']));
      if (typeof userRates !== 'object' || userRates === null || Array.isArray(userRates)) {
        return { status: 422, body: [{ field: 'userRates', message: 'userRates must be an object of rates by category.' }] };
      }
      // All entries are checked before anything is stored, so one bad rate leaves the reader's set
      // as it was.
      for (const [id, rate] of Object.entries(userRates)) {
        if (!Object.hasOwn(categories, id)) return { status: 422, body: [{ field: 'userRates', message: `Unknown category ${id}.` }] };
        if (!RATE_STEPS.includes(rate)) return { status: 422, body: [{ field: 'userRates', message: `A rate must be one of ${RATE_STEPS.join(', ')}.` }] };
      }
      // Starts from a copy of the stored set, so categories the request does not name keep their
      // rates.
      const kept = { ...request.ballots.ratesOf(request.site.key, newsId, request.reader.login) };
      for (const [id, rate] of Object.entries(userRates)) {
        // A rate of 0 withdraws the reader's rate: with the key gone, userRating is null again.
        if (rate === 0) delete kept[id];
        else kept[id] = rate;
      }
      request.ballots.setRates(request.site.key, newsId, request.reader.login, kept);
      return { body: ratingsAnswer(request, newsId) };
    },
  },
];
