import { layoutFor } from '../data/layouts.mjs';

const isoOf = (entry) => (typeof entry === 'string' ? entry : entry?.iso);

// The edition the labels are written in: the first language of accept-language
// that the site has, else its primary one ("*" before the app knows its locale).
export function answerLanguage({ primary, secondary }, acceptLanguage = '') {
  const codes = [primary, ...secondary].map(isoOf);
  for (const tag of acceptLanguage.split(',')) {
    const code = tag.split(';')[0].trim().split('-')[0].toLowerCase();
    if (codes.includes(code)) return code;
  }
  return isoOf(primary);
}

export default [
  {
    method: 'GET',
    path: 'api3/layouts/:pageId',
    handler: ({ site, headers, port, params }) => {
      const body = layoutFor(params.pageId, {
        base: `http://${site.hosts[0]}:${port}/`,
        language: answerLanguage(site.languages, headers['accept-language']),
      });
      return body === null ? { status: 404, error: `No layout for "${params.pageId}"` } : { body };
    },
  },
];
