/*
 * Answers requests for special themes, either as a compound of blocks or as one list. Both routes
 * build a context with the site, base address and language, pick themes by id or by exclusion, and
 * have themeAnswer shape each one with as many of its articles as newsLimit allows. Nothing is
 * stored, so an answer depends on the request and the theme data alone.
 */
import { specialThemes } from '../data/special-themes.mjs';
import { posterUrl } from '../lib/assets.mjs';
import { fieldSet, ids, nestQuery, number } from '../lib/query.mjs';
import { answerLanguage } from '../lib/language.mjs';

// api3/special-themes: the compound request of a page's theme widgets and
// the list (the article view asks its own theme by id with the template
// "selectedSpecialThemes"). No cookies are read.

const baseOf = (site, port) => `http://${site.hosts[0]}:${port}/`;
/**
 * Serves both kinds of texts: a theme's is an object with title, description and more, an
 * article's is the title itself.
 */
const textsOf = (texts, language) => texts[language] ?? texts.en ?? Object.values(texts)[0];

// The site's page of a theme or an article, in the edition's language path.
function pageOf(site, base, language, kind, slug) {
  // Only the north site puts the language in the path: German has none, while "en" gives
  // en/themen/ or en/nachrichten/ and the slug.
  if (site.key !== 'north') return `${base}${kind === 'theme' ? 'themes' : 'news'}/${slug}`;
  const path = kind === 'theme' ? 'themen' : 'nachrichten';
  return language === 'de' ? `${base}${path}/${slug}` : `${base}${language}/${path}/${slug}`;
}

// An article of a theme: the members every news answer carries, then the
// named `news.*` fields (all when none is named).
function articleAnswer(entry, context, newsFields) {
  const full = {
    title: textsOf(entry.texts, context.language),
    url: pageOf(context.site, context.base, context.language, 'news', entry.slug),
    cardPosterUrl: posterUrl(context.base, `news-${entry.id}`),
  };
  // These members go out whatever fields are named. isCommercial is fixed to false here and not
  // read from the entry.
  const body = { id: entry.id, slug: entry.slug, publishDate: entry.publishDate, label: entry.label, isCommercial: false };
  for (const [name, value] of Object.entries(full)) {
    // newsFields is an array, unlike the set of theme fields, hence includes and not has.
    if (newsFields === null || newsFields.includes(name)) body[name] = value;
  }
  return body;
}

function themeAnswer(theme, context, fields, newsLimit) {
  const texts = textsOf(theme.texts, context.language);
  // Anything not above zero, undefined and NaN included, becomes 0. A negative end would make
  // slice count from the back of the list. With 5 articles, a limit of 3 sends 3 and sets
  // hasMoreNews; a limit of 5 sends all and clears it.
  const limit = newsLimit > 0 ? newsLimit : 0;
  const full = {
    title: texts.title,
    description: texts.description,
    text: texts.text,
    url: pageOf(context.site, context.base, context.language, 'theme', theme.slug),
    posterUrl: posterUrl(context.base, theme.poster),
    keywords: texts.keywords,
    availableTill: theme.availableTill,
    hasMoreNews: theme.news.length > limit,
  };
  const body = { id: theme.id };
  for (const [name, value] of Object.entries(full)) {
    if (fields === null || fields.has(name)) body[name] = value;
  }
  // The slice cuts off the five characters of "news.", so "news.title" becomes "title". Null still
  // stands for every field.
  const newsFields = fields === null ? null : [...fields].filter((name) => name.startsWith('news.')).map((name) => name.slice(5));
  // Without any "news." name among the fields the member is missing. When it is wanted but the
  // limit is 0, it is an empty list.
  if (newsFields === null || newsFields.length > 0) {
    body.news = theme.news.slice(0, limit).map((entry) => articleAnswer(entry, context, newsFields));
  }
  return body;
}

function contextOf({ site, headers, port }) {
  return { site, base: baseOf(site, port), language: answerLanguage(site.languages, headers['accept-language']) };
}

/**
 * A site without themes gives an empty list, so the callers need no check of their own.
 */
const themesOf = (site) => specialThemes[site.key] ?? [];

// Named themes keyed by id; like the site, none found goes out as an empty list.
function selectedThemes(context, filter, fields) {
  const wanted = ids(filter?.selectedIds);
  const found = {};
  for (const theme of themesOf(context.site)) {
    if (wanted.includes(theme.id)) found[theme.id] = themeAnswer(theme, context, fields, number(filter?.newsLimit));
  }
  return Object.keys(found).length > 0 ? found : [];
}

function simpleThemes(context, filter, fields) {
  const excluded = new Set(ids(filter?.excludedIds));
  const list = themesOf(context.site).filter((theme) => !excluded.has(theme.id));
  // Without a count the whole list is taken, in the order of the data.
  return list.slice(0, number(filter?.count, list.length)).map((theme) => themeAnswer(theme, context, fields, number(filter?.newsLimit)));
}

export default [
  {
    method: 'GET',
    path: 'api3/special-themes/compound',
    handler: (request) => {
      const context = contextOf(request);
      // A missing "request" gives an empty body, and a block that was not asked for has no member
      // in it.
      const asked = nestQuery(request.query).request ?? {};
      const body = {};
      if (asked.simpleSpecialThemes) {
        body.simpleSpecialThemes = simpleThemes(context, asked.simpleSpecialThemes.filter, fieldSet(asked.simpleSpecialThemes.fields));
      }
      if (asked.selectedSpecialThemes) {
        body.selectedSpecialThemes = selectedThemes(context, asked.selectedSpecialThemes.filter, fieldSet(asked.selectedSpecialThemes.fields));
      }
      return { body };
    },
  },
  {
    method: 'GET',
    path: 'api3/special-themes',
    handler: (request) => {
      const context = contextOf(request);
      const query = nestQuery(request.query);
      const fields = fieldSet(query.expand);
      // Themes asked for by id come as a map, so this branch returns before any paging.
      if (query.template === 'selectedSpecialThemes') {
        return { body: { specialThemes: selectedThemes(context, query.filter, fields) } };
      }
      // filter.count has already cut the list here, so the paging below divides, and totalCount
      // counts, only what that cut left.
      const themes = simpleThemes(context, query.filter, fields);
      if (query.page === undefined && query['per-page'] === undefined) return { body: { specialThemes: themes } };
      // A per-page of 0 becomes 20, which keeps the page count from dividing by zero. With 45
      // themes, page 3 is slice(40, 60) and holds 5.
      const perPage = number(query['per-page'], 20) || 20;
      const current = Math.max(1, number(query.page, 1));
      return {
        body: {
          specialThemes: themes.slice((current - 1) * perPage, current * perPage),
          _meta: { totalCount: themes.length, pageCount: Math.ceil(themes.length / perPage), currentPage: current, perPage },
        },
      };
    },
  },
];
