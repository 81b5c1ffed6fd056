/*
 * Answers GET requests for a page's news blocks, a paged list, single articles and the redirects
 * of retired ones. A handler builds a context for its request, whose catalogue holds just the
 * site's articles published in the answer language. Selection filters and slices that catalogue
 * and takes its order as newest first. What is left goes through render, which makes the full
 * record and cuts it down to the named fields. The context's cookies array is shared state within
 * a request: rendering a poll may fill it, and the list and article answers send it along.
 */
import { articlePolls, articleRecord, isPublishedIn, newsCatalog, retiredArticles, themeArticles } from '../data/news/index.mjs';
import { articlePoll } from './polls.mjs';
import { answerLanguage } from '../lib/language.mjs';
import { nestQuery } from '../lib/query.mjs';

// api3/news: the compound request of a page's news blocks, plain lists and
// single articles. Every article carries id, slug, publishDate, label and
// isCommercial; the fields a request names (`fields` in compound blocks,
// `expand` elsewhere, "a.b" for a member of a nested record) come in addition.

const KEY_MEMBERS = ['id', 'slug', 'publishDate', 'label', 'isCommercial'];
const WEEK = 7 * 24 * 60 * 60_000;

const toList = (value) => (Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value]);
/**
 * Text that is no whole number is dropped without an error: ['12', 'x'] gives [12].
 */
const toIds = (value) => toList(value).map(Number).filter(Number.isInteger);
/**
 * The fallback stands in for a missing, fractional, negative or non-numeric value. A given 0 is
 * kept, since callers use it as a real count.
 */
const toCount = (value, fallback) => {
  const number = Number(value);
  return value === undefined || !Number.isInteger(number) || number < 0 ? fallback : number;
};

// The record cut down to the key members and the named fields.
function pick(record, fieldsText) {
  const names = String(fieldsText ?? '').split(',').map((field) => field.trim()).filter(Boolean);
  return { ...Object.fromEntries(KEY_MEMBERS.map((key) => [key, record[key]])), ...cutMembers(record, names) };
}

// The named members of a record; "a.b" names member b of a (of each item when a is a list).
function cutMembers(record, names) {
  // Works in two passes: whole members are copied at once, dotted names are first grouped by their
  // head. So "poll.url,poll.question" makes one cut of poll with both members, not two that
  // overwrite each other.
  const picked = {};
  const nested = new Map();
  for (const name of names) {
    const [head, ...rest] = name.split('.');
    // Unknown names are skipped silently, and so are inherited ones such as "constructor".
    if (!Object.hasOwn(record, head)) continue;
    if (rest.length === 0) picked[head] = record[head];
    else nested.set(head, [...(nested.get(head) ?? []), rest.join('.')]);
  }
  for (const [head, members] of nested) {
    // A member named whole wins over its parts in either order: "poll,poll.url" gives the full
    // poll.
    if (Object.hasOwn(picked, head)) continue;
    // Recurses for deeper names ("a.b.c" reaches a as "b.c"). An object keeps its own id even when
    // it is not named: { id: 7, url: 'u', question: 'q' } cut to "url" gives { id: 7, url: 'u' }.
    // Null and plain values pass through unchanged.
    const cut = (item) => (item && typeof item === 'object' ? { ...(Object.hasOwn(item, 'id') ? { id: item.id } : {}), ...cutMembers(item, members) } : item);
    picked[head] = Array.isArray(record[head]) ? record[head].map(cut) : cut(record[head]);
  }
  return picked;
}

/**
 * Builds the filter for tillTime. A missing or unreadable time lets every entry through. The
 * comparison is strict, so an entry published exactly at the limit is left out.
 */
function olderThan(tillTime) {
  if (tillTime === undefined || tillTime === '') return () => true;
  const limit = Date.parse(tillTime);
  return Number.isNaN(limit) ? () => true : (entry) => entry.publishedAt < limit;
}

// The newest `count`, with at least `nonCommercial` non-commercial ones when there are enough.
function takeNewest(candidates, count, nonCommercial = 0) {
  // Candidates have to arrive newest first, because the cut is by position. The slice is a copy,
  // so the swaps and the sort below leave the caller's array alone.
  const taken = candidates.slice(0, count);
  const rest = candidates.slice(count).filter((entry) => !entry.isCommercial);
  let missing = nonCommercial - taken.filter((entry) => !entry.isCommercial).length;
  // Swaps from the end, so the oldest commercial entries give way first. With count 3 and
  // nonCommercial 2, taken [C1, N1, C2] and rest [N2, N3] miss one: C2 becomes N2 and the loop
  // stops. It also stops when either list runs out, so the minimum is not guaranteed.
  for (let index = taken.length - 1; index >= 0 && missing > 0 && rest.length > 0; index -= 1) {
    if (taken[index].isCommercial) {
      taken[index] = rest.shift();
      missing -= 1;
    }
  }
  // A swapped-in entry is older than the ones after its slot may be, so the order by date is
  // restored here.
  return taken.sort((a, b) => b.publishedAt - a.publishedAt);
}

function context(args) {
  const { site, headers, port } = args;
  const language = answerLanguage(site.languages, headers['accept-language']);
  const cookies = [];
  return {
    siteKey: site.key,
    language,
    base: `http://${site.hosts[0]}:${port}/`,
    catalog: newsCatalog(site.key).filter((entry) => isPublishedIn(entry, language)),
    cookies,
    // The article's poll, with the reader's vote state (a new reader gets the voter cookie).
    pollOf: (entry) => {
      // A site without polls and an article without one both end in undefined, and render then
      // leaves the poll off.
      const pollId = articlePolls[site.key]?.[entry.id];
      const found = pollId === undefined ? null : articlePoll(pollId, args);
      // Only the first poll found adds its cookies, so an answer with several polls does not
      // repeat them.
      if (found && cookies.length === 0) cookies.push(...found.cookies);
      return found?.record;
    },
  };
}

function render(ctx, fields) {
  // The poll is looked up only when a field name starts with "poll", which spares the vote count
  // and the cookie for other requests. The prefix test is loose, but pick still keeps only the
  // exact names.
  const asksPoll = String(fields ?? '').split(',').some((name) => name.trim().startsWith('poll'));
  return (entry) => {
    const record = articleRecord(entry, ctx);
    const poll = asksPoll ? ctx.pollOf(entry) : undefined;
    return pick(poll ? { ...record, poll } : record, fields);
  };
}

function compound(ctx, request) {
  const { catalog } = ctx;
  const answer = {};
  const block = (name) => (typeof request[name] === 'object' && request[name] !== null ? request[name] : null);
  const filterOf = (part) => (typeof part.filter === 'object' && part.filter !== null ? part.filter : {});

  // This block has to run before simpleNews, which leaves out the articles taken here.
  const top = block('topNews');
  let topTaken = [];
  if (top) {
    const filter = filterOf(top);
    const excluded = new Set(toIds(filter.excludedIds));
    const candidates = catalog.filter((entry) => entry.isTop && !excluded.has(entry.id));
    // Without a count the block takes nothing and answers with an empty list.
    topTaken = takeNewest(candidates, toCount(filter.count, 0), toCount(filter.nonCommercialCount, 0));
    answer.topNews = topTaken.map(render(ctx, top.fields));
  }
  const simple = block('simpleNews');
  if (simple) {
    const filter = filterOf(simple);
    const excluded = new Set([...toIds(filter.excludedIds), ...topTaken.map((entry) => entry.id)]);
    const older = olderThan(filter.tillTime);
    const candidates = catalog.filter((entry) => !excluded.has(entry.id) && older(entry));
    answer.simpleNews = takeNewest(candidates, toCount(filter.count, 10), toCount(filter.nonCommercialCount, 0)).map(render(ctx, simple.fields));
  }
  const selected = block('selectedNews');
  if (selected) {
    const ids = new Set(toIds(filterOf(selected).selectedIds));
    // Ids not in the catalogue are simply missing from the map. JavaScript lists integer-like keys
    // in ascending order, so the entries come out by id, not by date.
    answer.selectedNews = Object.fromEntries(catalog.filter((entry) => ids.has(entry.id)).map((entry) => [String(entry.id), render(ctx, selected.fields)(entry)]));
  }
  const weekTop = block('weekTopNews');
  if (weekTop) {
    const since = Date.now() - WEEK;
    // filter has already made a new array, so sorting by comments does not disturb the catalogue's
    // order for the blocks below.
    const candidates = catalog.filter((entry) => entry.publishedAt >= since && !entry.isCommercial).sort((a, b) => b.commentsCount - a.commentsCount);
    answer.weekTopNews = candidates.slice(0, toCount(filterOf(weekTop).count, 5)).map(render(ctx, weekTop.fields));
  }
  for (const [name, rubric] of [
    ['politicalNews', 'politics'],
    ['companiesNews', 'business'],
  ]) {
    const part = block(name);
    if (part) {
      answer[name] = catalog.filter((entry) => entry.rubric === rubric).slice(0, toCount(filterOf(part).count, 5)).map(render(ctx, part.fields));
    }
  }
  return answer;
}

function list(ctx, query) {
  const filter = typeof query.filter === 'object' && query.filter !== null ? query.filter : {};
  const excluded = new Set(toIds(filter.excludedIds));
  const selected = new Set(toIds(filter.selectedIds));
  const older = olderThan(filter.tillTime);
  // An empty set of selected ids means no restriction.
  const matching = ctx.catalog.filter((entry) => !excluded.has(entry.id) && older(entry) && (selected.size === 0 || selected.has(entry.id)));
  let page;
  let meta;
  // An offset or count switches to a plain window, described as a single page: offset 20 and count
  // 10 give slice(20, 30). Otherwise paging goes by page and per-page.
  if (filter.offset !== undefined || filter.count !== undefined) {
    const offset = toCount(filter.offset, 0);
    page = matching.slice(offset, offset + toCount(filter.count, 20));
    meta = { totalCount: matching.length, pageCount: 1, currentPage: 1, perPage: page.length };
  } else {
    const perPage = toCount(query['per-page'], 20);
    const current = Math.max(1, toCount(query.page, 1));
    // Pages start at 1, and per-page 0 means everything. With 45 matches and 20 a page, page 3 is
    // slice(40, 60) and holds 5 articles.
    page = perPage === 0 ? matching : matching.slice((current - 1) * perPage, current * perPage);
    meta = { totalCount: matching.length, pageCount: perPage === 0 ? 1 : Math.ceil(matching.length / perPage), currentPage: current, perPage };
  }
  return { news: page.map(render(ctx, query.expand ?? query.fields)), _meta: meta };
}

export default [
  {
    method: 'GET',
    path: 'api3/news/compound',
    handler: (args) => {
      const { request } = nestQuery(args.query);
      // A bare string or a list has no named blocks, so it is refused before compound reads any.
      if (typeof request !== 'object' || request === null || Array.isArray(request)) {
        return { status: 400, error: 'The compound request needs "request" with at least one block.' };
      }
      return { body: compound(context(args), request) };
    },
  },
  {
    method: 'GET',
    path: 'api3/news',
    handler: (args) => {
      const ctx = context(args);
      return { body: list(ctx, nestQuery(args.query)), cookies: ctx.cookies };
    },
  },
  {
    method: 'GET',
    path: 'api3/news/:id/check-redirect',
    // Where a retired article now lives; no address for any other id.
    handler: (args) => {
      const ctx = context(args);
      const target = retiredArticles[ctx.siteKey]?.[Number(args.params.id)];
      // The new article must itself be published in the answer language, otherwise the answer is
      // the same as for an unknown id. The 301 is only a value in the body; the answer itself goes
      // out with the default status.
      const entry = target === undefined ? undefined : ctx.catalog.find((item) => item.id === target);
      return { body: entry ? { redirectUrl: articleRecord(entry, ctx).url, httpCode: 301 } : { redirectUrl: null, httpCode: null } };
    },
  },
  {
    method: 'GET',
    path: 'api3/news/:id',
    // JSON null, as the site answers, for an article it does not have in this language.
    handler: (args) => {
      // An id that is not all digits is an unknown page and gets 404, while a numeric id without
      // an article gets null.
      if (!/^\d+$/.test(args.params.id)) return { status: 404, error: 'Page not found.' };
      const ctx = context(args);
      const id = Number(args.params.id);
      // A special theme's article is no part of the feeds, yet opens like any other.
      const entry =
        ctx.catalog.find((item) => item.id === id) ??
        themeArticles(ctx.siteKey).find((item) => item.id === id && isPublishedIn(item, ctx.language));
      const query = nestQuery(args.query);
      const body = entry ? render(ctx, query.expand ?? query.fields)(entry) : null;
      return { body, cookies: ctx.cookies };
    },
  },
];

