/*
 * Starts the demo API once on a free port and asks it over real HTTP for special themes: through
 * the compound endpoint, through the list endpoint in its selected, paged and plain forms, and
 * then article by article. Every request goes through `get`, which picks the site by the Host
 * header and the language by accept-language, with north and German as defaults. Most expectations
 * are literal ids and titles; the last test instead walks the server's own theme data and checks
 * that the news endpoints agree with it.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startDemoApi } from './server.mjs';

let api;

before(async () => {
  // Port 0 lets the system choose a free port; `api.port` then tells which one, so it can be read
  // only after this hook.
  api = await startDemoApi({ port: 0 });
});
after(() => api.close());

/**
 * The same list serves as `fields` for the compound endpoint and as `expand` for the list; a
 * `news.` prefix names a field of the nested articles.
 */
const FIELDS = 'title,description,url,posterUrl,hasMoreNews,news.title,news.url,news.cardPosterUrl';

// Through node:http, which lets a test name the site's host.
function get(path, { language = 'de', host = `north.localhost:${api.port}` } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: api.port, path: `/${path}`, agent: false, headers: { host, 'accept-language': language } }, (res) => {
      let text = '';
      // Decodes across chunk borders, so an umlaut split between two chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, json: JSON.parse(text), setCookie: res.headers['set-cookie'] ?? null }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('the compound answer: simple themes without the named ones, named themes by id, news up to their limits', async () => {
  // Theme 21 is excluded from the simple themes and selected by id, so one request shows both
  // sides of the split.
  const query = new URLSearchParams([
    ['request[simpleSpecialThemes][filter][count]', '1'],
    ['request[simpleSpecialThemes][filter][newsLimit]', '2'],
    ['request[simpleSpecialThemes][filter][excludedIds][0]', '21'],
    ['request[simpleSpecialThemes][fields]', FIELDS],
    ['request[selectedSpecialThemes][filter][newsLimit]', '3'],
    ['request[selectedSpecialThemes][filter][selectedIds][0]', '21'],
    ['request[selectedSpecialThemes][fields]', FIELDS],
  ]);
  const { status, json, setCookie } = await get(`api3/special-themes/compound?${query}`);
  assert.equal(status, 200);
  assert.equal(setCookie, null);

  assert.deepEqual(
    json.simpleSpecialThemes.map(({ id, title, hasMoreNews, news }) => ({ id, title, hasMoreNews, news: news.length })),
    [{ id: 22, title: 'Winter am See', hasMoreNews: false, news: 2 }],
  );
  // Selected themes come as an object keyed by id, and JSON keys are strings. Its limit of 3 cuts
  // the news short, hence `hasMoreNews` true; theme 22 above fits its 2 articles into a limit of
  // 2.
  const harbour = json.selectedSpecialThemes['21'];
  // Key order counts here, and `id` comes although FIELDS does not ask for it.
  assert.deepEqual(Object.keys(harbour), ['id', 'title', 'description', 'url', 'posterUrl', 'hasMoreNews', 'news']);
  assert.equal(harbour.hasMoreNews, true);
  assert.match(harbour.posterUrl, /\/assets\/posters\/theme-21-harbour\.png$/);
  assert.deepEqual(Object.keys(harbour.news[0]), ['id', 'slug', 'publishDate', 'label', 'isCommercial', 'title', 'url', 'cardPosterUrl']);
  assert.deepEqual(
    harbour.news.map(({ id, slug, title }) => [id, slug, title]),
    [
      [5104, 'erste-anlegestelle-fertig', 'Erste Anlegestelle ist fertig'],
      [5103, 'kaimauer-wird-saniert', 'Die Kaimauer wird saniert'],
      [5102, 'buergerabend-zum-hafen', 'Bürgerabend zum Hafenumbau'],
    ],
  );
});

test("a named theme the site lacks: an empty list; south's themes are its own, in English", async () => {
  const none = await get('api3/special-themes/compound?request[selectedSpecialThemes][filter][selectedIds][0]=99');
  // With no match the value is an empty array, not an empty object, and the block that was not
  // asked for is absent.
  assert.deepEqual(none.json, { selectedSpecialThemes: [] });

  const south = await get(`api3/special-themes/compound?request[simpleSpecialThemes][filter][count]=5&request[simpleSpecialThemes][fields]=title`, {
    host: `south.localhost:${api.port}`,
  });
  assert.deepEqual(south.json.simpleSpecialThemes, [
    { id: 31, title: 'The seafront renewal' },
    { id: 32, title: 'Festival summer' },
  ]);
});

test("the list: the article view's theme by id, a page with _meta, a plain list", async () => {
  const selected = await get(`api3/special-themes?template=selectedSpecialThemes&filter[selectedIds][0]=23&filter[newsLimit]=3&expand=${FIELDS}`, {
    language: 'en',
  });
  assert.deepEqual(Object.keys(selected.json.specialThemes), ['23']);
  assert.equal(selected.json.specialThemes['23'].title, 'Council election 2025');
  assert.equal(selected.json.specialThemes['23'].news.length, 1);

  const missing = await get('api3/special-themes?template=selectedSpecialThemes&filter[selectedIds][0]=99');
  assert.deepEqual(missing.json, { specialThemes: [] });

  const paged = await get('api3/special-themes?page=2&per-page=2&expand=title');
  // Three themes at 2 per page make 2 pages, and the second holds the one left over.
  assert.deepEqual(paged.json, { specialThemes: [{ id: 23, title: 'Gemeinderatswahl 2025' }], _meta: { totalCount: 3, pageCount: 2, currentPage: 2, perPage: 2 } });

  const plain = await get('api3/special-themes?filter[count]=2&expand=title');
  // Without page parameters there is no `_meta`; an extra key would fail this comparison.
  assert.deepEqual(plain.json, { specialThemes: [{ id: 21, title: 'Der neue Hafen' }, { id: 22, title: 'Winter am See' }] });
});

test('every article a theme lists opens as an article of its site, in each of its languages, at the theme’s address', async () => {
  const { specialThemes } = await import('./data/special-themes.mjs');
  for (const [siteKey, themes] of Object.entries(specialThemes)) {
    for (const item of themes.flatMap((theme) => theme.news)) {
      for (const [language, title] of Object.entries(item.texts)) {
        const { status, json } = await get(`api3/news/${item.id}?fields=id,title,url,parsedContent`, { language, host: `${siteKey}.localhost:${api.port}` });
        const name = `${siteKey} ${item.id} ${language}`;
        assert.equal(status, 200, name);
        assert.equal(json?.title, title, name);
        // Only the end of the address is compared, so whatever the site or language puts before
        // `/news/` may differ.
        assert.match(json.url, new RegExp(`/news/${item.id}/${item.slug}$`), name);
        assert.ok(json.parsedContent.length > 0, name);
        const comments = await get(`api3/news/${item.id}/comments`, { language, host: `${siteKey}.localhost:${api.port}` });
        assert.equal(comments.status, 200, `${name}: its comments`);
      }
    }
  }
});
