/*
 * Starts one demo API server for the whole run and checks its news endpoints over real HTTP: the
 * compound answer, the plain list, single articles, pictures, redirects and page meta. Requests go
 * through `call`, which names the site in the Host header and the edition in accept-language.
 * `allNews` builds on it to fetch a site's complete list, and many tests then use that list as the
 * reference from which they work out what a filtered or paged request has to return. The server is
 * shared, so `beforeEach` resets its state before each test.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { readFileSync } from 'node:fs';
import { startDemoApi } from './server.mjs';

// The compound request the app's news client builds in its unit tests.
const COMPOUND = JSON.parse(readFileSync(new URL('../src/app/modules/shared-news/testing/compound-request.fixture.json', import.meta.url), 'utf8'));
/**
 * An article carries these even when `expand` or `fields` does not name them. The key comparisons
 * below are exact, so another member sent unconditionally has to be added here too.
 */
const KEY_MEMBERS = ['id', 'slug', 'publishDate', 'label', 'isCommercial'];
/**
 * Has to match the fields that the fixture requests for simpleNews, topNews and selectedNews; a
 * field added on one side alone fails the exact comparison.
 */
const CARD_FIELDS = 'title,friendlyPublishDate,url,commentsUrl,commentsCount,cardPosterUrl,hasPictures,hasVideo,allowComment';
/**
 * Whole seconds and a numeric offset with a colon are required, so the output of `toISOString()`,
 * with its milliseconds and "Z", does not match.
 */
const SERVER_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

let api;
let port;

// The port is known only once the server is up, so it is read back from `api.port`, and `call`
// puts it into its headers at request time.
before(async () => {
  api = await startDemoApi({ port: 0 });
  port = api.port;
});
after(() => api.close());
// The promise is returned so that the runner waits for the reset to finish before the test sends
// its first request.
beforeEach(() => call('/__demo/reset', { method: 'POST' }));

// node:http rather than fetch: the Host header picks the site.
function call(path, { site = 'north', method = 'GET', language } = {}) {
  return new Promise((resolve, reject) => {
    const headers = { host: `${site}.localhost:${port}`, ...(language ? { 'accept-language': language } : {}) };
    const req = http.request({ host: '127.0.0.1', port, method, path, agent: false, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, since a multi-byte character can be split between two chunks.
        // The raw bytes are kept for the picture test.
        const body = Buffer.concat(chunks);
        const isJson = String(res.headers['content-type']).startsWith('application/json');
        // `json` stays undefined for an answer of another type, which keeps it apart from a JSON
        // answer whose body is `null`.
        resolve({ status: res.statusCode, type: res.headers['content-type'], body, json: isJson ? JSON.parse(body.toString('utf8')) : undefined });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Encodes the brackets of the filter names and, more importantly, the "+" of a date's offset,
 * which would otherwise be decoded as a space.
 */
const query = (pairs) => new URLSearchParams(pairs).toString();
/**
 * `per-page=0` asks for the whole list on one page. The id, publishDate and isCommercial that the
 * tests read come along without being named in `expand`.
 */
const allNews = async (site, language) => (await call(`/api3/news?per-page=0&expand=title,cardPosterUrl,commentsCount,rubric,author`, { site, language })).json.news;

test('answers the compound request of the app’s unit tests with the counts it plans', async () => {
  const { status, json } = await call(`/api3/news/compound?${query(COMPOUND.query)}`, { site: COMPOUND.site });
  assert.equal(status, 200);
  // `selectedNews` is an object keyed by article id while the list blocks are arrays, so both
  // shapes are counted.
  const counts = Object.fromEntries(Object.entries(json).map(([block, value]) => [block, Array.isArray(value) ? value.length : Object.keys(value).length]));
  assert.deepEqual(counts, COMPOUND.counts);

  const selectedIds = COMPOUND.plan.selectedIds;
  // JavaScript lists integer-like keys in ascending order whatever order they were sent in, so
  // this comparison needs the fixture's `selectedIds` to be ascending.
  assert.deepEqual(Object.keys(json.selectedNews), selectedIds.map(String));
  const simpleIds = json.simpleNews.map((news) => news.id);
  const topIds = json.topNews.map((news) => news.id);
  assert.ok(selectedIds.every((id) => !simpleIds.includes(id) && !topIds.includes(id)), 'selected articles are excluded from the lists');
  assert.ok(topIds.every((id) => !simpleIds.includes(id)), 'top news are not repeated in the feed');
  assert.ok(json.simpleNews.some((news) => !news.isCommercial), 'the planned non-commercial article is there');

  // The key members always, then exactly the named fields of each block.
  const fieldsOf = (news) => Object.keys(news).sort();
  const expected = (fields) => [...KEY_MEMBERS, ...fields.split(',')].sort();
  for (const news of [...json.simpleNews, ...json.topNews, ...Object.values(json.selectedNews)]) assert.deepEqual(fieldsOf(news), expected(CARD_FIELDS));
  for (const news of json.weekTopNews) assert.deepEqual(fieldsOf(news), expected('title,url,commentsUrl,allowComment,commentsCount'));
  for (const news of json.companiesNews) assert.deepEqual(fieldsOf(news), expected('title,squarePosterUrl'));
});

test('every site holds at least 60 articles of the last week, in each of its languages', async () => {
  for (const [site, language] of [
    ['north', 'de'],
    ['north', 'en'],
    ['south', 'en'],
  ]) {
    const news = await allNews(site, language);
    assert.ok(news.length >= 60, `${site}/${language}: ${news.length} articles`);
    const times = news.map((item) => Date.parse(item.publishDate));
    assert.ok(news.every((item) => SERVER_DATE.test(item.publishDate)), 'dates in the server’s form');
    // The times are copied first because `sort` works in place; sorting `times` itself would
    // compare the array with itself.
    assert.deepEqual([...times].sort((a, b) => b - a), times, 'newest first');
    // The tillTime tests below rely on distinct times: they expect a cut at one article's date to
    // drop that article and the newer ones, and nothing else.
    assert.equal(new Set(times).size, times.length, 'no two at the same time');
    // With the order proven above, checking the two ends covers the whole list: the oldest is
    // under seven days old and the newest is not in the future.
    assert.ok(Date.now() - times.at(-1) < 7 * 24 * 3600_000 && times[0] <= Date.now());
    assert.ok(news.some((item) => item.cardPosterUrl === null) && news.some((item) => typeof item.cardPosterUrl === 'string'), 'with and without posters');
    assert.ok(news.some((item) => item.isCommercial) && news.some((item) => !item.isCommercial), 'commercial and not');
    assert.ok(new Set(news.map((item) => item.rubric.title)).size >= 5, 'several rubrics');
    assert.ok(new Set(news.map((item) => item.author.publicName)).size >= 3, 'several authors');
    assert.ok(news.some((item) => item.commentsCount === 0) && news.some((item) => item.commentsCount > 100), 'comment counts vary');
  }
});

test('north answers in the accept-language’s edition; German-only articles are missing from the English one', async () => {
  const [german, english] = [await allNews('north', 'de'), await allNews('north', 'en,en-GB')];
  const englishIds = new Set(english.map((item) => item.id));
  const germanOnly = german.filter((item) => !englishIds.has(item.id));
  assert.ok(germanOnly.length > 0);
  const sameArticle = english[0];
  // An article has the same id in both editions. Each English article needs a German counterpart
  // here, or `find` gives undefined and the next line throws.
  const inGerman = german.find((item) => item.id === sameArticle.id);
  assert.notEqual(inGerman.title, sameArticle.title);
  assert.notEqual(inGerman.slug, sameArticle.slug);
  // An article that exists only in the other edition answers like an unknown id: status 200 with a
  // `null` body, not 404.
  const single = await call(`/api3/news/${germanOnly[0].id}?expand=title`, { language: 'en' });
  assert.deepEqual([single.status, single.json], [200, null]);
});

test('the list honours tillTime, excludedIds, offset and count, and pages', async () => {
  const news = await allNews('north', 'de');
  const limit = news[4];
  // The limit is exclusive, so the candidates start at news[5]. Leaving out news[6] and taking
  // three gives 5, 7 and 8: the exclusion comes before the count, so it does not shorten the
  // answer.
  const older = await call(`/api3/news?${query([['template', 'default'], ['filter[tillTime]', limit.publishDate], ['filter[excludedIds][0]', String(news[6].id)], ['filter[offset]', '0'], ['filter[count]', '3'], ['expand', 'title']])}`);
  assert.deepEqual(older.json.news.map((item) => item.id), [news[5].id, news[7].id, news[8].id]);
  // Without the exclusion the candidates are 5, 6, 7 and so on; at one per page, the second page
  // holds news[6].
  const page = await call(`/api3/news?${query([['filter[tillTime]', limit.publishDate], ['per-page', '1'], ['page', '2']])}`);
  assert.deepEqual(page.json.news.map((item) => item.id), [news[6].id]);
  assert.equal(page.json._meta.perPage, 1);
});

test('the compound simple news honour tillTime and nonCommercialCount', async () => {
  const news = await allNews('north', 'de');
  // A cut at news[10] and a count of 4 give the indexes 11 to 14, which is `slice(11, 15)` because
  // the end of a slice is exclusive.
  const { json } = await call(`/api3/news/compound?${query([['request[simpleNews][filter][count]', '4'], ['request[simpleNews][filter][tillTime]', news[10].publishDate], ['request[simpleNews][fields]', 'title']])}`);
  assert.deepEqual(json.simpleNews.map((item) => item.id), news.slice(11, 15).map((item) => item.id));
  // A block that was not requested is left out of the answer altogether, not sent empty.
  assert.deepEqual(Object.keys(json), ['simpleNews']);

  const commercial = news.filter((item) => item.isCommercial);
  // The cut lies one article before the newest commercial one, so that one would come first if it
  // were not held back. This needs a newer article in front of it: at index 0 the lookup would be
  // news[-1] and throw.
  const { json: mixed } = await call(`/api3/news/compound?${query([['request[simpleNews][filter][count]', '2'], ['request[simpleNews][filter][nonCommercialCount]', '2'], ['request[simpleNews][filter][tillTime]', news[news.indexOf(commercial[0]) - 1].publishDate]])}`);
  assert.ok(mixed.simpleNews.every((item) => !item.isCommercial));
});

test('a single article with the fields named in expand, nested ones included; null for an unknown id', async () => {
  const [first] = await allNews('north', 'de');
  const { json } = await call(`/api3/news/${first.id}?${query([['expand', 'title,author.publicName,commentsPreview.userName,allowShowCommentsList,poll.userVote']])}`);
  // `poll.userVote` was requested, yet `poll` is not expected: the newest article has none, and
  // the member is then missing, not null.
  assert.deepEqual(Object.keys(json).sort(), [...KEY_MEMBERS, 'title', 'author', 'commentsPreview', 'allowShowCommentsList'].sort());
  // Nested objects get their `id` unasked as well, here and in the comments below.
  assert.deepEqual(Object.keys(json.author).sort(), ['id', 'publicName']);
  assert.ok(json.commentsPreview.every((comment) => Object.keys(comment).sort().join() === 'id,userName'));
  assert.deepEqual((await call('/api3/news/99999')).json, null);
  // An unknown number is a valid question answered with `null`; an id that is no number matches
  // nothing and gives 404.
  assert.equal((await call('/api3/news/abc')).status, 404);
});

test('serves the posters and avatars its records point at, generated here', async () => {
  const news = (await call('/api3/news?per-page=0&expand=cardPosterUrl,squarePosterUrl,internalPosterUrl,author.avatarUrl', { site: 'south' })).json.news;
  const withPoster = news.find((item) => item.cardPosterUrl !== null);
  for (const address of [withPoster.cardPosterUrl, withPoster.squarePosterUrl, withPoster.internalPosterUrl, withPoster.author.avatarUrl]) {
    const url = new URL(address);
    assert.equal(url.host, `south.localhost:${port}`);
    // Only the path is taken from the address, since `call` sets host and port itself; the host
    // was checked just above.
    const picture = await call(url.pathname, { site: 'south' });
    assert.equal(picture.status, 200, address);
    assert.equal(picture.type, 'image/png');
    // The first four bytes of the PNG signature, so the content is checked and not just the
    // declared type.
    assert.deepEqual([...picture.body.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  }
  const posterless = news.find((item) => item.cardPosterUrl === null);
  // The address follows the same pattern as a real poster's, but no picture is made for an article
  // whose record has none.
  assert.equal((await call(`/assets/news/${posterless.id}/card.png`, { site: 'south' })).status, 404);
});

const CONTENT_FIELDS = 'url,title,parsedContent,poll.question,poll.userVote,poll.canUserVote,poll.answers.answer,poll.answers.votesCount,author.publicName';

test('an article’s full content: seven paragraphs, quote, picture, gallery and video where flagged, its poll with the reader’s vote state', async () => {
  const res = await call(`/api3/news/10063?expand=${CONTENT_FIELDS}`, { language: 'de-AT,de' });
  const kinds = res.json.parsedContent.map((block) => block.type);
  assert.equal(kinds.filter((kind) => kind === 'commonBlock').length, 7);
  // Article 10063 has no video, so the exact set of kinds leaves `videoBlock` out; article 10060
  // covers it below.
  assert.deepEqual([...new Set(kinds)].sort(), ['commonBlock', 'galleryBlock', 'imageBlock', 'quoteBlock']);
  const gallery = res.json.parsedContent.find((block) => block.type === 'galleryBlock');
  assert.ok(gallery.images.length >= 3 && gallery.images.every((image) => typeof image.sourceUrl === 'string'));
  assert.deepEqual(Object.keys(res.json.poll).sort(), ['answers', 'canUserVote', 'id', 'question', 'userVote']);
  assert.deepEqual(Object.keys(res.json.poll.answers[0]).sort(), ['answer', 'id', 'votesCount']);
  assert.equal(res.json.poll.canUserVote, true);
  assert.equal(res.json.author.publicName, 'jw');
  const video = (await call('/api3/news/10060?expand=parsedContent')).json.parsedContent.find((block) => block.type === 'videoBlock');
  assert.match(video.content, /^<video /);
  assert.equal((await call('/api3/news/10062?expand=poll.question')).json.poll, undefined, 'no poll where none is set');
});

test('the chain’s list: the older articles one per page, the root left out', async () => {
  // An empty `expand` brings just the key members, which include the `publishDate` needed as the
  // limit.
  const root = (await call('/api3/news/10063?expand=')).json;
  const page = async (number) =>
    (await call(`/api3/news?template=default&filter[tillTime]=${encodeURIComponent(root.publishDate)}&filter[excludedIds][0]=10063&expand=title&per-page=1&page=${number}`)).json.news.map((news) => news.id);
  assert.deepEqual([await page(1), await page(2)], [[10062], [10061]]);
});

test('check-redirect names the new address of a retired article, and none for any other', async () => {
  const retired = (await call('/api3/news/9999/check-redirect')).json;
  // The redirect is described in the body and not performed. No accept-language is sent, so the
  // address carries the slug of the German edition.
  assert.deepEqual(retired, { redirectUrl: `http://north.localhost:${port}/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben`, httpCode: 301 });
  assert.deepEqual((await call('/api3/news/10063/check-redirect')).json, { redirectUrl: null, httpCode: null });
});

test('the article page meta names the article: title, canonical address, open-graph title', async () => {
  const meta = (await call('/api3/misc/page-meta/newsDetailPage?id=10063', { language: 'en-AT,en' })).json;
  assert.equal(meta.title, 'Harbour festival fireworks postponed over storm warning – Nordhafen Aktuell');
  // The English edition has "/en" in front of the path and its own slug. The page title adds the
  // site's name, the open-graph title does not.
  assert.equal(meta.links.canonical, `http://north.localhost:${port}/en/news/10063/harbour-festival-fireworks-postponed-over-storm-warning`);
  assert.equal(meta.openGraphTags.title, 'Harbour festival fireworks postponed over storm warning');
  assert.equal(meta.misc.allowVotes, true);
});
