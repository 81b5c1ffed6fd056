/*
 * Answers the compound request for teaser ads: `count` limits how many are sent, `fields` which
 * members each one has. The ads are built anew for each request, because their addresses depend on
 * the site's host and port and their texts on the reader's language.
 */
import { teaserAds } from '../data/ads.mjs';
import { answerLanguage } from '../lib/language.mjs';

// Every answer carries these, whatever fields were asked for.
const ALWAYS = ['id', 'type'];

export default [
  {
    method: 'GET',
    path: 'api3/ads/compound',
    handler: ({ site, query, headers, port }) => {
      const count = query['request[teaserAds][filter][count]'];
      const fields = query['request[teaserAds][fields]'];
      if (count === undefined && fields === undefined) return { body: {} };
      // `fields` without `count` ends here too, as undefined is no string. "0" passes and gives an
      // empty list.
      if (typeof count !== 'string' || !/^\d+$/.test(count)) return { status: 400, error: '"count" must be a whole number' };
      // null means that no fields were named, and the ads then go out whole.
      const wanted = typeof fields === 'string' ? [...ALWAYS, ...fields.split(',').map((field) => field.trim())] : null;
      const ads = teaserAds({ base: `http://${site.hosts[0]}:${port}/`, language: answerLanguage(site.languages, headers['accept-language']) });
      const picked = ads
        .slice(0, Number(count))
        .map((ad) => (wanted === null ? ad : Object.fromEntries(Object.entries(ad).filter(([key]) => wanted.includes(key)))));
      return { body: { teaserAds: picked } };
    },
  },
];
