import { bannerPlaces } from '../data/jackets.mjs';
import { answerLanguage } from '../lib/language.mjs';

// The asked pairs, data[0][page] and data[0][place] first; null when the query is malformed.
function askedPairs(query) {
  const pairs = [];
  for (let index = 0; ; index += 1) {
    const page = query[`data[${index}][page]`];
    const place = query[`data[${index}][place]`];
    if (page === undefined && place === undefined) return pairs;
    if (typeof page !== 'string' || typeof place !== 'string') return null;
    pairs.push({ page, place });
  }
}

export default [
  {
    method: 'GET',
    path: 'api3/jackets',
    handler: ({ site, query, headers, port }) => {
      if (query.mobile !== '0' && query.mobile !== '1') return { status: 400, error: '"mobile" must be 0 or 1' };
      const pairs = askedPairs(query);
      if (pairs === null) return { status: 400, error: 'Every data[i] needs one page and one place' };
      const known = bannerPlaces({ base: `http://${site.hosts[0]}:${port}/`, language: answerLanguage(site.languages, headers['accept-language']) });
      // Each asked place that has a banner, once, in the order asked; the others are left out.
      const banners = [];
      for (const { page, place } of pairs) {
        const found = known.find((entry) => entry.page === page && entry.place === place);
        if (found && !banners.includes(found)) banners.push(found);
      }
      return { body: { banners } };
    },
  },
];
