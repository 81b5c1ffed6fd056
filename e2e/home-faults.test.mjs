/*
 * Makes one content request of the home page fail at a time and checks that the other kinds of
 * content still appear. The fault is set before the page opens; then othersDrawn waits for the
 * other kinds, and only after that is the failed kind counted, since a zero taken earlier would
 * prove nothing. DRAWN and ENDPOINTS share their keys, which tie the request that fails to the
 * content that must stay away.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, expectNoSeriousA11yViolations, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

/** What a reader sees of each kind of home content once it is in (the demo layout, desktop width). */
const DRAWN = {
  news: 'app-home-cards-container app-simple-news .news-card__title',
  ads: 'app-ads-teaser .teasers__title',
  polls: 'app-shared-poll .poll__answer, app-two-answer-poll .two-answer-poll__answer',
  specialThemes: 'app-shared-single-special-theme .special-theme--desktop',
  currencyInformers: 'app-currency-informer .currency-informer, app-currency-informer .currency-informers',
  banners: 'app-block-widget-banner .banner-item',
};

/**
 * Needs the same keys as DRAWN: the tests take a kind from here and look up its selector there.
 */
const ENDPOINTS = {
  news: 'api3/news/compound',
  ads: 'api3/ads/compound',
  polls: 'api3/polls/compound',
  specialThemes: 'api3/special-themes/compound',
  currencyInformers: 'api3/currency-informers/compound',
  banners: 'api3/jackets',
};

/** Longer than any wait of the page: the request never answers while the test looks. */
const HANG_MS = 60000;
/** The page gives a kind up after 5 s; the others must be drawn soon after. */
const DRAWN_WITHIN_MS = 9000;

async function openHome(viewport = DESKTOP) {
  const opened = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport });
  await opened.page.locator('app-home-layout main app-section').first().waitFor();
  return opened;
}

/** Waits until something of every kind but `failed` is visible, and returns how long it took. */
async function othersDrawn(page, failed) {
  // All kinds share one time budget instead of having one each: if the first takes 4000 ms, the
  // next has 5000 ms left of the 9000.
  const start = Date.now();
  for (const [kind, selector] of Object.entries(DRAWN)) {
    if (kind !== failed) {
      // The time left is kept at 1 ms or more, because Playwright reads a timeout of 0 as no
      // limit, and a used-up budget would then wait without end.
      await page
        .locator(selector)
        .first()
        .waitFor({ state: 'visible', timeout: Math.max(1, DRAWN_WITHIN_MS - (Date.now() - start)) })
        .catch(() => assert.fail(`${kind} not drawn while ${failed} is out`));
    }
  }
  return Date.now() - start;
}

/**
 * The two faults take different ways through the page: a 500 is known at once, while a silent
 * request ends only when the page itself gives up.
 */
const FAULTS = [
  { name: 'answers 500', inject: (path) => harness.fail({ path, status: 500 }) },
  { name: 'never answers', inject: (path) => harness.delay({ path, ms: HANG_MS }) },
];

describe('home page with one failing content service', () => {
  for (const kind of Object.keys(ENDPOINTS)) {
    for (const fault of FAULTS) {
      it(`${ENDPOINTS[kind]} ${fault.name}: every other kind is drawn, ${kind} shows nothing of its own`, async () => {
        await fault.inject(ENDPOINTS[kind]);
        const { page, context } = await openHome();
        try {
          await othersDrawn(page, kind);
          assert.equal(await page.locator(DRAWN[kind]).count(), 0, `${kind} drew content`);
          const sent = (await harness.requests('north')).filter((record) => record.path === `/${ENDPOINTS[kind]}`);
          // One record shows that the page did not repeat the request by itself after the failure.
          assert.equal(sent.length, 1, `${ENDPOINTS[kind]} asked once for the page view`);
        } finally {
          await context.close();
        }
      });
    }
  }

  // The cases fail at different stages: the status, the connection, an empty body, the parsing,
  // and last a valid answer of the wrong shape, which neither status nor parser would reveal.
  for (const [name, rule] of [
    ['404', { status: 404 }],
    ['an aborted connection', { drop: true }],
    ['an empty 200', { status: 200, rawBody: '' }],
    ['malformed JSON', { status: 200, rawBody: '{"simpleNews":[' }],
    ['an object where a list belongs', { status: 200, body: { simpleNews: { id: 1 } } }],
  ]) {
    it(`the news answering ${name} is a failure of the news only`, async () => {
      await harness.fail({ path: ENDPOINTS.news, ...rule });
      const { page, context } = await openHome();
      try {
        await othersDrawn(page, 'news');
        assert.equal(await page.locator(DRAWN.news).count(), 0);
      } finally {
        await context.close();
      }
    });
  }

  it('a page with a failed kind passes the accessibility check at phone and desktop width', async () => {
    await harness.fail({ path: ENDPOINTS.polls, status: 500 });
    for (const [label, viewport] of [
      ['desktop', DESKTOP],
      ['phone', PHONE],
    ]) {
      const { page, context } = await openHome(viewport);
      try {
        await page.locator(DRAWN.news).first().waitFor({ state: 'visible' });
        // Placeholders must be gone first, or the check would judge the skeletons instead of the
        // finished cards.
        await waitFor(async () => (await page.locator('app-home-cards-container app-placeholder').count()) === 0, 'the cards drawn');
        await expectNoSeriousA11yViolations(page, `home without polls, ${label}`);
      } finally {
        await context.close();
      }
    }
  });
});
