import { layoutFor } from '../data/layouts.mjs';
import { answerLanguage } from '../lib/language.mjs';

export default [
  {
    method: 'GET',
    path: 'api3/layouts/:pageId',
    handler: ({ site, headers, port, params }) => {
      const body = layoutFor(params.pageId, {
        base: `http://${site.hosts[0]}:${port}/`,
        language: answerLanguage(site.languages, headers['accept-language']),
        // An article of the site in both editions, and an id no article has.
        newsId: site.key === 'south' ? 20020 : 10020,
        missingNewsId: site.key === 'south' ? 29999 : 19999,
        // A simple poll (north: a closed one), a two-answer poll and a special theme of the site.
        pollId: site.key === 'south' ? 402 : 301,
        twoAnswerPollId: site.key === 'south' ? 404 : 305,
        themeId: site.key === 'south' ? 31 : 21,
      });
      return body === null ? { status: 404, error: `No layout for "${params.pageId}"` } : { body };
    },
  },
];
