/*
 * Checks the page layouts the demo server hands out, first for their form and then for whether
 * what they name exists on the site. `formatProblems` walks a layout and collects every departure
 * from the per-kind field tables, while `widgetsOf` lists what one variant, desktop or mobile,
 * would show. Later tests take ids and place names from those widgets and ask the news, poll,
 * theme, company and banner endpoints about them. All tests share one server, which is reset
 * before each so that recorded requests and injected failures do not carry over.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startDemoApi } from './server.mjs';
import { layoutPageIds } from './data/layouts.mjs';

let api;
let port;

before(async () => {
  // Port 0 takes whatever port is free; the links in the layouts contain it, so the expected base
  // address is built from `port` as well.
  api = await startDemoApi({ port: 0 });
  port = api.port;
});
after(() => api.close());
// The arrow returns the promise, so the runner waits for the reset before the test starts. The
// test on recorded requests expects exactly one record and depends on this.
beforeEach(() => call('/__demo/reset', { method: 'POST' }));

// node:http rather than fetch: the Host header picks the site.
function call(path, { site = 'north', method = 'GET', headers = {}, body } = {}) {
  // Any HTTP status resolves; only a failed connection rejects, so tests can assert 404 and 503
  // directly.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path, agent: false, headers: { host: `${site}.localhost:${port}`, ...headers } },
      (res) => {
        let data = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (data += chunk));
        // An empty body becomes null because `JSON.parse` would throw on it. Everything else is
        // parsed whatever its content type, so this helper suits JSON endpoints only.
        res.on('end', () => resolve({ status: res.statusCode, json: data === '' ? null : JSON.parse(data) }));
      },
    );
    req.on('error', reject);
    // The header has to be set before `write`, which sends the headers off together with the first
    // part of the body.
    if (body !== undefined) {
      req.setHeader('content-type', 'application/json');
      req.write(JSON.stringify(body));
    }
    // The request is not complete until `end` is called, also when it has no body.
    req.end();
  });
}

/**
 * Both bounds are inclusive. Numeric strings, null and undefined fail: `isWhole(4, 1, 4)` is true
 * and `isWhole('4', 1)` is false.
 */
const isWhole = (value, min, max = Infinity) => Number.isInteger(value) && value >= min && value <= max;
/**
 * The value is a bit mask: 1 is desktop, 2 is mobile and 3 is both. 0 or a missing value means no
 * restriction, as `widgetsOf` treats it.
 */
const showOnOk = (entry) => entry.showOn === undefined || [0, 1, 2, 3].includes(entry.showOn);

const isText = (value) => typeof value === 'string';
/**
 * Optional labels and links may be absent altogether, so undefined passes along with null.
 */
const isTextOrNull = (value) => value === null || value === undefined || typeof value === 'string';

// The kinds only the home page builds, with what its layout service reads of them.
const HOME_WIDGETS = {
  // A missing filler count is read as 0, whereas `newsCount` has to be present and at least 1.
  lastNewsFeed: (w) => isWhole(w.newsCount, 1) && isWhole(w.fillerItemsCount ?? 0, 0),
  weekTopNews: (w) => isWhole(w.itemsCount, 1),
  politicalNews: (w) => isWhole(w.itemsCount, 1),
  companiesNews: (w) => isWhole(w.itemsCount, 1) && isTextOrNull(w.promoNewsLink) && isTextOrNull(w.placeHereLink),
  adsTeaser: (w) => isWhole(w.itemsCount, 1) && isTextOrNull(w.promoNewsLink) && isTextOrNull(w.placeHereLink),
  // An `id` of null is a valid way to name no particular entry, but the field has to be there:
  // undefined is not null and is no whole number either, so it is reported.
  currencyInformer: (w) => w.id === null || isWhole(w.id, 1),
  endlessNewsBlock: (w) => isWhole(w.pageRowsCount, 1) && isText(w.pagerButtonLabel),
  blockBanner: (w) => isText(w.pageName) && isText(w.placeName),
  stretchBanner: (w) => isText(w.pageName) && isText(w.placeName),
  poll: (w) => (w.id === null || isWhole(w.id, 1)) && isTextOrNull(w.label) && isTextOrNull(w.resultsLabel) && isTextOrNull(w.voteLabel) && isTextOrNull(w.votesCountLabel),
  twoAnswerPoll: (w) => (w.id === null || isWhole(w.id, 1)) && isTextOrNull(w.votesCountLabel),
  singleSpecialTheme: (w) =>
    (w.id === null || isWhole(w.id, 1)) && isTextOrNull(w.label) && isTextOrNull(w.showMoreLabel) && typeof w.showNewsPreview === 'boolean' && isWhole(w.newsPreviewCount, 0),
  topCompanies: (w) => isWhole(w.itemsCount, 1) && isTextOrNull(w.label) && isTextOrNull(w.addCompanyLabel) && isTextOrNull(w.addCompanyLink),
};
// The kinds the article page builds besides those every page knows.
const ARTICLE_WIDGETS = {
  newsDetailView: (w) =>
    typeof w.sourceReliabilityLabels === 'object' && typeof w.readInLabels === 'object' && (w.useScrollSpy === undefined || typeof w.useScrollSpy === 'boolean'),
  lastNewsFeed: HOME_WIDGETS.lastNewsFeed,
  weekTopNews: HOME_WIDGETS.weekTopNews,
  singleSpecialTheme: HOME_WIDGETS.singleSpecialTheme,
  adsTeaser: HOME_WIDGETS.adsTeaser,
  blockBanner: HOME_WIDGETS.blockBanner,
  topCompanies: HOME_WIDGETS.topCompanies,
};
/**
 * Card kinds accepted only when `homeKinds` is set. Each check sees just the card's own fields,
 * since `checkCard` has already compared the width.
 */
const HOME_CARDS = {
  news: (c) => c.id === null || isWhole(c.id, 1),
  topNews: (c) => c.onlyNonCommercialNews === undefined || typeof c.onlyNonCommercialNews === 'boolean',
  numberOfTheDay: (c) => typeof c.number === 'number' || isText(c.number),
  currencyInformer: (c) => c.id === null || isWhole(c.id, 1),
};

/**
 * Null and a missing value both pass as no filter. An empty list passes too, because `every` is
 * true when there is nothing to test.
 */
const isRubricFilter = (value) => value === null || value === undefined || (Array.isArray(value) && value.every((id) => isWhole(id, 1)));
/**
 * Unlike the ids of other cards this one may not be null, because a paid slot is looked up by its
 * number.
 */
const isPaidId = (value) => isWhole(value, 1);

// The catalog page's own kinds and the companies kinds it places.
const CATALOG_WIDGETS = {
  topCompanies: (w) => isWhole(w.itemsCount, 1) && isTextOrNull(w.label) && isTextOrNull(w.addCompanyLabel) && isTextOrNull(w.addCompanyLink),
  catalogRubrics: (w) => Array.isArray(w.mainRubricsList) && w.mainRubricsList.every((id) => isWhole(id, 1)),
  companyLogos: (w) => isWhole(w.itemsCount, 1),
  // `cards` must be a list but may be empty; its entries are examined by `checkCard` when
  // `cardsOfPageWidgets` is set.
  popularPlaces: (w) => isRubricFilter(w.onlyForRubrics) && Array.isArray(w.cards),
  companiesProducts: (w) => isRubricFilter(w.onlyForRubrics) && Array.isArray(w.cards),
  companiesList: (w) => typeof w.useScrollSpy === 'boolean' && isWhole(w.itemsCount, 1) && isWhole(w.pageSize, 1),
  blockBanner: (w) => isText(w.pageName) && isText(w.placeName),
  stretchBanner: (w) => isText(w.pageName) && isText(w.placeName),
};
/**
 * A kind without fields to check still needs its entry here, otherwise `checkCard` would hold it
 * to the rules of a custom card.
 */
const CATALOG_CARDS = {
  popularCompany: () => true,
  payedCompany: (c) => isPaidId(c.id),
  companyProduct: (c) => c.id === null || isWhole(c.id, 1),
};

// What the app's layout engine reads, checked the way it reads it: every
// problem found is listed with where it is. The home, article and catalog pages also know their own kinds.
function formatProblems(layout, base, { homeKinds = false, catalogKinds = false, pageWidgets = homeKinds ? HOME_WIDGETS : {}, cardsOfPageWidgets = false } = {}) {
  const problems = [];
  // Gathers the `showOn` values met on sections and widgets, nested ones included, so that the
  // caller can ask whether both variants have parts of their own.
  const flags = new Set();
  // Adds an entry only when `ok` is falsy and never stops the walk, so one run reports everything
  // that is wrong, each with its path.
  const note = (where, ok, what) => ok || problems.push(`${where}: ${what}`);
  const checkLinks = (where, links) => {
    note(where, Array.isArray(links), 'links must be a list');
    // The fallback lets the walk go on after a missing list has been noted, and the optional
    // chaining below turns a null link into a reported problem instead of an exception.
    for (const [i, link] of (links ?? []).entries()) {
      note(`${where}.links[${i}]`, typeof link?.label === 'string' && link.label !== '', 'label must be a text');
      // The base ends in a slash after the port, so a link to the other site or to another port
      // does not match.
      note(`${where}.links[${i}]`, typeof link?.url === 'string' && link.url.startsWith(base), 'url must be on the site');
    }
  };
  const checkCard = (where, card, widget) => {
    // The upper limit comes from the surrounding widget: in a widget 3 wide, a card of width 4 is
    // reported.
    note(where, isWhole(card.width, 1, widget.width), 'a card spans 1 to the widget’s slots');
    // `Object.hasOwn` ignores inherited names, so a type such as "constructor" is not mistaken for
    // a known kind.
    if (homeKinds && Object.hasOwn(HOME_CARDS, card.type)) {
      note(where, HOME_CARDS[card.type](card), `the fields of a "${card.type}" card`);
      // Leaving here spares the page's own cards the custom rules below, which demand a
      // `posterType` and links.
      return;
    }
    if (catalogKinds && Object.hasOwn(CATALOG_CARDS, card.type)) {
      note(where, CATALOG_CARDS[card.type](card), `the fields of a "${card.type}" card`);
      return;
    }
    // Whatever was not recognised above has to be a custom card. A wrong type is noted and the
    // custom fields are still checked, so one bad card can give several entries.
    note(where, card.type === 'custom', `card type "${card.type}" is not one the engine knows`);
    note(where, [0, 1, 2].includes(card.posterType), 'posterType must be 0, 1 or 2');
    checkLinks(where, card.links);
  };
  const checkWidget = (where, widget) => {
    if (widget.showOn !== undefined) flags.add(widget.showOn);
    note(where, showOnOk(widget), 'showOn must be 0 to 3');
    // A height of 0 is allowed, a width of 0 is not.
    note(where, isWhole(widget.width, 1) && isWhole(widget.height, 0), 'width and height must be whole numbers');
    switch (widget.type) {
      case 'repeatableWidgetsContainer':
      case 'widgetsContainer':
        note(where, Array.isArray(widget.widgets) && widget.widgets.length > 0, 'a container needs children');
        note(where, widget.replayCount === undefined || isWhole(widget.replayCount, 1), 'replayCount must be a whole number');
        // Containers nest to any depth, and each level extends the path, as in
        // sections[0].blocks[1].widgets[0].widgets[2].
        (widget.widgets ?? []).forEach((child, i) => checkWidget(`${where}.widgets[${i}]`, child));
        break;
      case 'cardsContainer':
        note(where, Array.isArray(widget.cards) && widget.cards.length > 0, 'cards must be a list');
        // The widget is passed along because its width limits the width of its cards.
        (widget.cards ?? []).forEach((card, i) => checkCard(`${where}.cards[${i}]`, card, widget));
        break;
      case 'custom':
        note(where, [0, 1].includes(widget.posterType), 'posterType must be 0 or 1');
        checkLinks(where, widget.links);
        break;
      default:
        // Kinds peculiar to a page are looked up last, in the table the caller chose. The same
        // widget type can therefore be valid on one page and a problem on another.
        if (Object.hasOwn(pageWidgets, widget.type)) {
          note(where, pageWidgets[widget.type](widget), `the fields of a "${widget.type}" widget`);
          // The catalog page turns this on, as its own widgets can carry cards; for the other
          // pages such cards are left unexamined.
          if (cardsOfPageWidgets) {
            (widget.cards ?? []).forEach((card, i) => checkCard(`${where}.cards[${i}]`, card, widget));
          }
        } else {
          problems.push(`${where}: type "${widget.type}" is not one the engine knows yet`);
        }
    }
  };
  note('layout', typeof layout.width === 'number' && Array.isArray(layout.sections), 'width and sections');
  for (const [s, section] of layout.sections.entries()) {
    if (section.showOn !== undefined) flags.add(section.showOn);
    note(`sections[${s}]`, showOnOk(section) && Array.isArray(section.blocks), 'showOn 0 to 3 and a list of blocks');
    for (const [b, block] of section.blocks.entries()) {
      // A block is at most 4 wide, while a widget's width has no upper limit here.
      note(`sections[${s}].blocks[${b}]`, isWhole(block.width, 1, 4) && Array.isArray(block.widgets), 'width 1 to 4 and a list of widgets');
      block.widgets.forEach((widget, w) => checkWidget(`sections[${s}].blocks[${b}].widgets[${w}]`, widget));
    }
  }
  return { problems, flags };
}

test('every page id answers, on both sites, a layout the engine can read, with desktop-only and mobile-only parts', async () => {
  // Pins the ids and their order, so adding a page fails here until its widget table is chosen
  // below.
  assert.deepEqual(layoutPageIds, ['homePage', 'catalogIndexPage', 'newsDetailPage']);
  for (const site of ['north', 'south']) {
    for (const pageId of layoutPageIds) {
      const res = await call(`/api3/layouts/${pageId}`, { site, headers: { 'accept-language': '*' } });
      assert.equal(res.status, 200, `${site} ${pageId}`);
      const pageWidgets = { homePage: HOME_WIDGETS, newsDetailPage: ARTICLE_WIDGETS, catalogIndexPage: CATALOG_WIDGETS }[pageId] ?? {};
      // The base contains the site, which makes a layout of north that links to south fail. Card
      // kinds and the widget table are switched on per page, so a home kind placed on the article
      // page is reported unless `ARTICLE_WIDGETS` lists it.
      const { problems, flags } = formatProblems(res.json, `http://${site}.localhost:${port}/`, {
        homeKinds: pageId === 'homePage',
        catalogKinds: pageId === 'catalogIndexPage',
        pageWidgets,
        cardsOfPageWidgets: pageId === 'catalogIndexPage',
      });
      // Comparing with an empty list, not a count, makes a failure print every problem with its
      // path.
      assert.deepEqual(problems, [], `${site} ${pageId}`);
      // Only the exact values 1 and 2 count; a part marked 3 or 0 belongs to both variants and
      // proves neither.
      assert.ok(flags.has(1) && flags.has(2), `${site} ${pageId} has desktop-only and mobile-only parts`);
      // Searching the serialised layout finds the container at any depth without another walk.
      assert.ok(JSON.stringify(res.json).includes('"repeatableWidgetsContainer"'), `${site} ${pageId} has a repeatable container`);
    }
  }
});

// Every widget of a variant, in reading order, containers' children included.
function widgetsOf(layout, showOn) {
  // `showOn` is 1 or 2 here and is tested as a bit: an entry marked 3 appears for both, since 3 &
  // 1 is 1 and 3 & 2 is 2, while one marked 2 is dropped for desktop because 2 & 1 is 0.
  const shown = (entry) => entry.showOn === undefined || entry.showOn === 0 || (entry.showOn & showOn) !== 0;
  const all = [];
  const walk = (widget) => {
    // Returning before the children are visited means a hidden container hides everything inside
    // it, whatever the children say.
    if (!shown(widget)) return;
    all.push(widget);
    (widget.widgets ?? []).forEach(walk);
  };
  layout.sections.filter(shown).forEach((section) => section.blocks.filter(shown).forEach((block) => block.widgets.forEach(walk)));
  return all;
}

test('the home layout shows every home kind on desktop and on phones, and one teaser whose ads run out', async () => {
  for (const site of ['north', 'south']) {
    const layout = (await call('/api3/layouts/homePage', { site })).json;
    for (const [variant, showOn] of [['desktop', 1], ['mobile', 2]]) {
      const widgets = widgetsOf(layout, showOn);
      const types = new Set(widgets.map((widget) => widget.type));
      const cardTypes = new Set(widgets.flatMap((widget) => (widget.cards ?? []).map((card) => card.type)));
      // Block banners are left out of this list because they are required on desktop only, further
      // down.
      for (const type of ['cardsContainer', 'lastNewsFeed', 'weekTopNews', 'politicalNews', 'companiesNews', 'adsTeaser', 'currencyInformer', 'endlessNewsBlock', 'repeatableWidgetsContainer', 'stretchBanner', 'poll', 'twoAnswerPoll', 'singleSpecialTheme']) {
        assert.ok(types.has(type), `${site} ${variant} has a "${type}"`);
      }
      for (const type of ['news', 'topNews', 'numberOfTheDay', 'currencyInformer']) {
        assert.ok(cardTypes.has(type), `${site} ${variant} has a "${type}" card`);
      }
      // Ads teasers ask together for more than the nine ads the server has; the last one is substituted.
      const teasers = widgets.filter((widget) => widget.type === 'adsTeaser');
      assert.ok(teasers.reduce((sum, widget) => sum + widget.itemsCount, 0) > 9, `${site} ${variant}: the teasers ask for more ads than there are`);
    }
    const desktopWidths = new Set(widgetsOf(layout, 1).flatMap((widget) => (widget.cards ?? []).filter((card) => card.type === 'news').map((card) => card.width)));
    // The comparison is exact: each of the widths 1, 2 and 3 must occur on desktop, and any other
    // width fails.
    assert.deepEqual([...desktopWidths].sort(), [1, 2, 3], `${site}: news cards of widths 1 to 3`);
    assert.ok(widgetsOf(layout, 1).some((widget) => widget.type === 'blockBanner'), `${site}: a block banner on desktop`);
    // Looks at all sections regardless of variant, since one that replaces its emptied teaser is
    // enough for the site.
    const substituted = layout.sections.filter((section) => section.emptyAction === 'substituteByWidget');
    assert.ok(substituted.some((section) => section.blocks.some((block) => block.widgets.some((widget) => widget.type === 'adsTeaser'))), `${site}: a teaser that gives way to news cards`);
  }
});

test('the home layout names an article the site has and one it does not', async () => {
  // The first id must be an article of the site and the second must not, so the layout covers both
  // a found and a missing article.
  for (const [site, has, lacks] of [
    ['north', 10020, 19999],
    ['south', 20020, 29999],
  ]) {
    const layout = JSON.stringify((await call('/api3/layouts/homePage', { site })).json);
    // `JSON.stringify` writes no spaces, so the id can be searched for as plain text wherever it
    // is nested.
    assert.ok(layout.includes(`"id":${has}`) && layout.includes(`"id":${lacks}`), site);
    for (const language of site === 'north' ? ['de', 'en'] : ['en']) {
      // A missing article shows as null in `json`. North is asked in both editions, because an
      // article could exist in one language only.
      assert.notEqual((await call(`/api3/news/${has}?expand=title`, { site, headers: { 'accept-language': language } })).json, null, `${site} ${language} has ${has}`);
    }
    assert.equal((await call(`/api3/news/${lacks}?expand=title`, { site })).json, null, `${site} lacks ${lacks}`);
  }
});

test('the home layout names a simple poll, a two-answer poll and a special theme of the site, and asks for unnamed ones too', async () => {
  for (const [site, poll, twoAnswerPoll, theme] of [
    ['north', 301, 305, 21],
    ['south', 402, 404, 31],
  ]) {
    const widgets = widgetsOf((await call('/api3/layouts/homePage', { site })).json, 1);
    // Keeps the reading order and the nulls, so the lists below fix both which entries are named
    // and where the unnamed ones stand.
    const named = (type) => widgets.filter((widget) => widget.type === type).map((widget) => widget.id);
    assert.deepEqual([named('poll'), named('twoAnswerPoll'), named('singleSpecialTheme')], [[null, poll], [null, twoAnswerPoll], [theme, null]], site);
    const polls = (await call(`/api3/polls/compound?request[selectedPolls][filter][selectedIds][0]=${poll}&request[selectedPolls][filter][selectedIds][1]=${twoAnswerPoll}&request[selectedPolls][fields]=isWhoWorse`, { site })).json;
    // The flag tells the two poll kinds apart: the simple poll must give false and the two-answer
    // poll true. A poll the site lacks gives undefined and fails as well.
    assert.deepEqual([polls.selectedPolls[poll]?.isWhoWorse, polls.selectedPolls[twoAnswerPoll]?.isWhoWorse], [false, true], `${site} has both polls`);
    const themes = (await call(`/api3/special-themes/compound?request[selectedSpecialThemes][filter][selectedIds][0]=${theme}&request[selectedSpecialThemes][fields]=title`, { site })).json;
    assert.equal(typeof themes.selectedSpecialThemes[theme]?.title, 'string', `${site} has theme ${theme}`);
  }
});

test('labels follow the edition that accept-language picks, the primary language otherwise', async () => {
  // "en-AT" has to find the English edition by its language part, "fr" matches none and falls back
  // to German on north, and "*" leaves the choice to the site.
  const cases = [
    { site: 'north', acceptLanguage: '*', label: 'Neueste Nachrichten' },
    { site: 'north', acceptLanguage: 'en-AT,en;q=0.9', label: 'Latest news' },
    { site: 'north', acceptLanguage: 'fr', label: 'Neueste Nachrichten' },
    { site: 'south', acceptLanguage: '*', label: 'Latest news' },
  ];
  for (const c of cases) {
    const res = await call('/api3/layouts/homePage', { site: c.site, headers: { 'accept-language': c.acceptLanguage } });
    // The desktop latest news feed, beside the first cards.
    assert.equal(res.json.sections[0].blocks[1].widgets[0].label, c.label, `${c.site} ${c.acceptLanguage}`);
  }
});

test('an unknown page id is a 404 with the API’s error body, and the request is recorded', async () => {
  const res = await call('/api3/layouts/settingsPage');
  assert.equal(res.status, 404);
  assert.deepEqual(res.json, { name: 'Not Found', message: 'No layout for "settingsPage"', status: 404 });

  // The filter is part of a path without its leading slash. Exactly one record is expected, which
  // also shows that the failed request was logged with its status.
  const records = (await call('/__demo/requests?path=api3/layouts')).json;
  assert.deepEqual(
    records.map((record) => [record.method, record.path, record.status]),
    [['GET', '/api3/layouts/settingsPage', 404]],
  );
});

test('a failure injected for the layouts fails the request and then lets the next one through', async () => {
  // With `times` at 1 the first layout request gets the 503 and uses the failure up, so the second
  // gets 200. The two calls must run one after the other for that.
  await call('/__demo/fail', { method: 'POST', body: { path: 'api3/layouts', status: 503, times: 1 } });
  assert.equal((await call('/api3/layouts/homePage')).status, 503);
  assert.equal((await call('/api3/layouts/homePage')).status, 200);
});

test('the catalog layout places every catalog kind on desktop and on phones, with paid slots the site fills and banners it has', async () => {
  for (const site of ['north', 'south']) {
    const layout = (await call('/api3/layouts/catalogIndexPage', { site })).json;
    // The two numbers differ in meaning: `showOn` is the layout's bit mask, `mobile` the banner
    // query's flag. Desktop is 1 in the former and 0 in the latter, mobile is 2 and 1.
    for (const [variant, showOn, mobile] of [
      ['desktop', 1, '0'],
      ['mobile', 2, '1'],
    ]) {
      const widgets = widgetsOf(layout, showOn);
      const types = new Set(widgets.map((widget) => widget.type));
      for (const type of ['topCompanies', 'catalogRubrics', 'companyLogos', 'popularPlaces', 'companiesProducts', 'companiesList', 'repeatableWidgetsContainer']) {
        assert.ok(types.has(type), `${site} ${variant} has a "${type}"`);
      }
      const paidIds = widgets.flatMap((widget) => (widget.cards ?? []).filter((card) => card.type === 'payedCompany').map((card) => card.id));
      // Needed because `every` below is true for an empty list, so a layout without paid slots
      // would otherwise pass.
      assert.ok(paidIds.length > 0, `${site} ${variant} has paid slots`);
      const paidQuery = paidIds.map((id, i) => `request[payedCompanies][filter][payedCardIds][${i}]=${id}`).join('&');
      const paid = (await call(`/api3/companies/compound?request[payedCompanies][filter][siteLayoutId]=4&${paidQuery}&request[payedCompanies][fields]=title`, { site })).json;
      // The answer is keyed by paid card id, as text. A slot the site does not fill has no title
      // there, and the optional chaining turns that into a failed assertion.
      assert.ok(paidIds.every((id) => typeof paid.payedCompanies[String(id)]?.title === 'string'), `${site} ${variant}: every paid slot is filled`);
      const banners = widgets.filter((widget) => widget.type === 'blockBanner' || widget.type === 'stretchBanner');
      assert.ok(banners.length > 0, `${site} ${variant} has a banner widget`);
      // Page and place names can contain spaces, so they are encoded; the shared index keeps each
      // pair together.
      const places = banners.map((widget, i) => `data[${i}][page]=${encodeURIComponent(widget.pageName)}&data[${i}][place]=${encodeURIComponent(widget.placeName)}`).join('&');
      const answer = (await call(`/api3/jackets?mobile=${mobile}&${places}`, { site })).json;
      // Unknown places are left out of the answer and repeated ones are answered once. Equal
      // counts thus need every place to have a banner for this variant and no two widgets to share
      // a place.
      assert.equal(answer.banners.length, banners.length, `${site} ${variant}: every banner place has a banner`);
    }
  }
});
