/*
 * Checks that the home page comes back from memory with the same cards, and that it offers a retry
 * when its layout or its meta data does not arrive. The return tests record the drawn titles and
 * the requests sent so far, leave for the settings page, come back and compare both. drawnCards is
 * the common measure: it waits until the page is complete and then reads the titles container by
 * container. Canned answers and delays are set before the app opens, so they apply to its first
 * requests.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, expectNoSeriousA11yViolations, getDemoJson, NORTH, PHONE, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const CONTENT = ['api3/jackets', 'api3/ads/compound', 'api3/news/compound', 'api3/polls/compound', 'api3/special-themes/compound', 'api3/currency-informers/compound'];
const CARD_FIELDS = 'title,friendlyPublishDate,url,commentsUrl,commentsCount,cardPosterUrl,hasPictures,hasVideo,allowComment';

/** A section holding one cards container of four single-column news cards. */
const NEWS_SECTION = {
  height: 1,
  blocks: [{ width: 4, widgets: [{ type: 'cardsContainer', width: 4, height: 1, label: '', cards: Array.from({ length: 4 }, () => ({ type: 'news', width: 1 })) }] }],
};
/**
 * The sizes differ on purpose: with two articles to a card, five sections hold 20 cards and 40
 * articles, one section 4 cards and 8 articles. Both stay below the 64 articles asked for in
 * newsWithoutPosters.
 */
const LAYOUTS = {
  'five sections': { width: 4, sections: Array.from({ length: 5 }, () => NEWS_SECTION) },
  'one section': { width: 4, sections: [NEWS_SECTION] },
};

/** The site's feed with every poster taken away: each card then shows two articles. */
async function newsWithoutPosters() {
  // The articles come from the demo site itself and only the poster is overwritten, so the other
  // card fields keep real values.
  const answer = await getDemoJson(`/api3/news/compound?request[simpleNews][filter][count]=64&request[simpleNews][fields]=${CARD_FIELDS}`);
  return { simpleNews: answer.simpleNews.map((news) => ({ ...news, cardPosterUrl: null })) };
}

/**
 * The leading slash is removed so that the paths have the same form as those in CONTENT and those
 * given to the harness.
 */
const apiPaths = async () => (await harness.requests('north')).filter((record) => record.method === 'GET').map((record) => record.path.replace(/^\//, ''));

/** Every cards container's titles once the page has added all its sections, none shows its skeletons and the first has drawn a card. */
async function drawnCards(page, timeout = 10000) {
  const containers = page.locator('app-home-cards-container');
  // The count of containers must be above 0, because a page without any would also have no
  // placeholders and would pass as drawn.
  await waitFor(
    async () =>
      (await page.locator('app-home-layout main[aria-busy]').count()) === 0 &&
      (await containers.count()) > 0 &&
      // The endless block is not among them: it takes its news only once the reader reaches it.
      (await containers.locator('.home-cards-container__placeholders').count()) === 0 &&
      (await containers.first().locator('.home-cards-container__cards .news-card__title').count()) > 0,
    'every cards container drawn',
    timeout,
  );
  // Keeps one list of titles per container, so a later comparison also notices an article that
  // moved to another container or changed its place.
  return containers.evaluateAll((all) =>
    all.map((container) => [...container.querySelectorAll('.home-cards-container__cards .news-card__title')].map((title) => title.textContent.trim())),
  );
}

/**
 * The link is a new navigation to the home page, while goBack() returns through the browser's
 * history; both have to restore the same page.
 */
async function comeBack(page, how) {
  if (how === 'header link') {
    await page.locator('a.page-header__nav-link--home').click();
  } else {
    await page.goBack();
  }
  await page.waitForURL('**/home');
}

describe('coming back to the home page', () => {
  for (const [width, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    for (const layoutName of ['demo layout', ...Object.keys(LAYOUTS)]) {
      for (const how of ['header link', 'Back']) {
        it(`${layoutName}, ${width} width, by the ${how}: the same cards at once, nothing asked again`, async () => {
          if (layoutName !== 'demo layout') {
            await harness.fail({ path: 'api3/layouts/homePage', status: 200, body: LAYOUTS[layoutName] });
            await harness.fail({ path: 'api3/news/compound', status: 200, body: await newsWithoutPosters() });
          }
          const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport });
          try {
            const first = await drawnCards(page);
            // Marks how far the record had grown before leaving. Inside this block the name before
            // means this list, not the imported hook.
            const before = await apiPaths();
            // On a phone the pop-up banner of a first visit covers the whole view, the header too.
            if (viewport === PHONE) {
              await page.locator('.popup-banner__close').click();
            }
            await page.locator('a.page-header__nav-link--settings').click();
            await page.waitForURL('**/settings');
            await comeBack(page, how);
            // At once: well under the time any request or reveal fallback could take.
            assert.deepEqual(await drawnCards(page, 2000), first);
            // Requests are recorded in order, so cutting off the first visit's number leaves those
            // sent since. Only content and layout paths count; what the settings page asks for
            // itself is allowed.
            const asked = (await apiPaths()).slice(before.length);
            assert.deepEqual(
              asked.filter((path) => CONTENT.includes(path) || path.startsWith('api3/layouts')),
              [],
              `asked again: ${asked.join(', ')}`,
            );
          } finally {
            await context.close();
          }
        });
      }
    }
  }
});

describe('the home layout failing', () => {
  for (const [width, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`at ${width} width shows a message with a retry in the page's place, and the retry draws the page`, async () => {
      // The fault is used up by the first request, so the retry gets the site's real layout.
      await harness.fail({ path: 'api3/layouts/homePage', status: 500, times: 1 });
      const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport });
      try {
        const failure = page.locator('app-home-layout main [role="alert"]');
        await failure.waitFor();
        assert.ok((await failure.locator('p').textContent()).trim().length > 0, 'the message says what happened');
        assert.equal(await page.locator('app-home-layout main app-section').count(), 0);
        await expectNoSeriousA11yViolations(page, `home page without its layout at ${width} width`);
        await failure.locator('button').click();
        await drawnCards(page);
        // The message has to go once the page is drawn, not stay beside the sections.
        assert.equal(await failure.count(), 0);
        const layoutRequests = (await apiPaths()).filter((path) => path === 'api3/layouts/homePage');
        assert.equal(layoutRequests.length, 2, 'the retry asked for the layout again');
      } finally {
        await context.close();
      }
    });
  }
});

describe('the home page meta not answering', () => {
  it('ends in the message with Retry under the header within about 8 s, and the retry draws the page', async () => {
    // The delay of 30 s is far longer than the page waits, and it applies once, so the retry is
    // answered normally.
    await harness.delay({ path: 'api3/misc/page-meta/homePage', exact: true, ms: 30000, times: 1 });
    // Taken before the app opens, so the measured time includes the start of the app as well as
    // the time-out.
    const started = Date.now();
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const retry = page.locator('.navigation-failure').getByRole('button', { name: 'Erneut versuchen' });
      // Allows more than the 9500 ms checked below, so a message that is slightly late fails with
      // its measured time and not with a bare time-out.
      await retry.waitFor({ timeout: 12000 });
      const waited = Date.now() - started;
      assert.ok(waited > 6000 && waited < 9500, `the message after the time-out, not later: ${waited} ms`);
      // boundingBox() gives null when the bar is not visible; that turns into a height of 0 and
      // fails the check.
      assert.ok(((await page.locator('app-header .page-header').boundingBox())?.height ?? 0) > 0, 'the header is drawn');
      await retry.click();
      await page.locator('app-home-layout main app-section').first().waitFor();
    } finally {
      await context.close();
    }
  });
});
