import { articleRecord, findArticleEntry, isPublishedIn } from '../data/news/index.mjs';

const isoOf = (entry) => (typeof entry === 'string' ? entry : entry?.iso);

// "selected" follows accept-language like the real sites do; the app ignores
// it, but it keeps the answer honest. "*" (sent before the app knows its
// locale) gives the primary language.
function selectedLanguage({ primary, secondary }, acceptLanguage = '') {
  const all = [primary, ...secondary];
  for (const tag of acceptLanguage.split(',')) {
    const code = tag.split(';')[0].trim().split('-')[0].toLowerCase();
    const hit = all.find((entry) => isoOf(entry) === code);
    if (hit) return hit;
  }
  return primary;
}

// The site's base URL as the app knows it: this server on the site's own host.
const baseOf = (site, port) => `http://${site.hosts[0]}:${port}/`;

// The edition an answer is written in: the accept-language's language when
// the site has it, else the primary one.
const answerLanguage = (site, headers) => isoOf(selectedLanguage(site.languages, headers['accept-language']));

// An article's meta names the article: its title, description, canonical address and picture.
function withArticle(meta, { site, port, language, id }) {
  const entry = findArticleEntry(site.key, Number(id));
  if (!entry || !isPublishedIn(entry, language)) return meta;
  const article = articleRecord(entry, { siteKey: site.key, language, base: baseOf(site, port) });
  const siteName = meta.openGraphTags?.siteName ?? '';
  const description = article.publishedI18nData[language]?.description ?? meta.description;
  return {
    ...meta,
    title: `${article.title} – ${siteName}`,
    description,
    keywords: article.keywords,
    openGraphTags: { ...meta.openGraphTags, title: article.title, description, pageType: 'article', url: article.url, imageUrl: article.posterUrl ?? meta.openGraphTags?.imageUrl },
    links: { ...meta.links, canonical: article.url },
  };
}

export default [
  {
    method: 'GET',
    path: 'api3/misc',
    handler: ({ site, headers, port, reCaptchaKey }) => {
      const body = site.content.siteConfig({ base: baseOf(site, port), language: answerLanguage(site, headers) });
      // With the server's reCAPTCHA stand-in on, every site has a key for it.
      if (reCaptchaKey) body.mainConfig.reCaptcha = { ...body.mainConfig.reCaptcha, siteKeyV2: reCaptchaKey };
      return { body };
    },
  },
  {
    method: 'GET',
    path: 'api3/misc/get-footer',
    handler: ({ site, headers, port }) => ({
      body: site.content.footer({ base: baseOf(site, port), language: answerLanguage(site, headers) }),
    }),
  },
  {
    method: 'GET',
    path: 'api3/misc/page-meta/:pageId',
    handler: ({ site, headers, port, params, query }) => {
      const body = site.content.pageMeta({
        base: baseOf(site, port),
        language: answerLanguage(site, headers),
        pageId: params.pageId,
        query,
      });
      if (body === null) return { status: 404, error: `No page meta for "${params.pageId}"` };
      return { body: params.pageId === 'newsDetailPage' ? withArticle(body, { site, port, language: answerLanguage(site, headers), id: query.id }) : body };
    },
  },
  {
    method: 'GET',
    path: 'api3/misc/site-languages',
    handler: ({ site, headers }) => {
      const { region, primary, secondary } = site.languages;
      return {
        body: { region, primary, secondary, selected: selectedLanguage(site.languages, headers['accept-language']) },
      };
    },
  },
  {
    method: 'POST',
    path: 'api3/misc/report-content-error',
    // {reCaptcha, erroneousContent, pageType, userAgent, pageUrl}; the request log keeps the report.
    // Refused as the real API refuses: status 200 and {"error": [texts]}.
    handler: ({ body }) => {
      const missing = [
        !(typeof body?.reCaptcha === 'string' && body.reCaptcha !== '') && 'The reCAPTCHA token is missing.',
        typeof body?.erroneousContent !== 'string' && 'The erroneous content is missing.',
      ].filter(Boolean);
      return missing.length > 0 ? { body: { error: missing } } : { body: { success: true } };
    },
  },
];
