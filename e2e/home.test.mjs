/*
 * Drives the home page in a real browser against the demo API and compares what it draws and asks
 * for with the layout the server gives. Node's side reads that layout itself through `homeLayout`,
 * `plannedNews` turns it into expected counts, and `sentNews` turns the recorded request back into
 * the same shape for a deep comparison. The tests share one harness, reset before each of them,
 * while each opened page brings its own browser context, which the test closes in `finally`.
 * `openHome` returns before the news are in, so tests that read cards or requests wait with
 * `firstCards` first.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { CONTENT_REQUESTS, requestOrderProblems } from '../scripts/bench-metrics.mjs';
import { DEMO_API_PORT, NORTH, expectNoSeriousA11yViolations, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// When `startHarness` throws, `harness` stays undefined; the optional call keeps the teardown from
// adding an error of its own.
after(() => harness?.stop());
beforeEach(() => harness.reset());

const DESKTOP = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * Bits of a layout entry's `showOn`: 1 is desktop, 2 is mobile, so 3 stands for both.
 */
const SHOW_ON = { desktop: 1, mobile: 2 };

/** The north site's home layout as the app gets it in German. */
function homeLayout() {
  // Connects to the loopback address and names the site in the `host` header, so no lookup of the
  // host name is needed. The language header matters as well, because the answer is compared with
  // what the app planned from its German layout.
  return new Promise((resolve, reject) => {
    http
      .get(
        { host: '127.0.0.1', port: DEMO_API_PORT, path: '/api3/layouts/homePage', headers: { host: `north.localhost:${DEMO_API_PORT}`, 'accept-language': 'de-AT,de' } },
        (res) => {
          let data = '';
          res.on('data', (chunk) => (data += chunk));
          res.on('end', () => resolve(JSON.parse(data)));
        },
      )
      .on('error', reject);
  });
}

/**
 * What the home widgets and cards that stand directly in the blocks of one
 * variant will ask of the news, by the rules the page plans with.
 */
function plannedNews(layout, variant) {
  // A missing or zero `showOn` means both variants. Otherwise the variant's bit decides: for
  // desktop, 3 & 1 is 1 and shows the entry, while 2 & 1 is 0 and leaves it out.
  const shown = (entry) => entry.showOn === undefined || entry.showOn === 0 || (entry.showOn & SHOW_ON[variant]) !== 0;
  // The keys must stay the same as those `sentNews` returns, since the two objects are compared
  // whole; `selectedIds` also has to keep the layout's order.
  const plan = { simple: 0, nonCommercial: 0, top: 0, topNonCommercial: 0, weekTop: 0, political: 0, companies: 0, selectedIds: [] };
  for (const section of layout.sections.filter(shown)) {
    for (const block of section.blocks) {
      for (const widget of block.widgets.filter(shown)) {
        // The nearest level that sets an action wins: widget, block, section, then layout. A null
        // falls through to the next level, but an empty string counts as set and ends the search.
        const emptyAction = widget.emptyAction ?? block.emptyAction ?? section.emptyAction ?? layout.emptyAction;
        switch (widget.type) {
          case 'lastNewsFeed':
            plan.simple += widget.newsCount;
            break;
          case 'weekTopNews':
            plan.weekTop += widget.itemsCount;
            break;
          case 'politicalNews':
            plan.political += widget.itemsCount;
            break;
          case 'companiesNews':
            plan.companies += widget.itemsCount;
            break;
          case 'endlessNewsBlock':
            // Two news for each cell of the widget's grid: a width of 4 and a height of 1 plan 8.
            plan.simple += 2 * widget.width * widget.height;
            break;
          case 'cardsContainer':
            for (const card of widget.cards) {
              // One card can count in several totals. A `topNews` card of width 1 adds 2 to
              // `simple` and 1 to `top`, and with the non-commercial flag 1 to `topNonCommercial`
              // too.
              if (['news', 'topNews', 'currencyInformer'].includes(card.type)) plan.simple += 2 * card.width;
              if (card.type === 'news' && card.onlyNonCommercialNews) plan.nonCommercial += 1;
              if (card.type === 'news' && card.id !== null && card.id !== undefined) plan.selectedIds.push(card.id);
              if (card.type === 'topNews') plan.top += 1;
              if (card.type === 'topNews' && card.onlyNonCommercialNews) plan.topNonCommercial += 1;
            }
            break;
          default:
            // Widgets without a case of their own ask for news only when they may be replaced by a
            // news widget, and then by the same cell rule. The types handled above never get here,
            // whatever their empty action is.
            if (emptyAction === 'substituteByWidget') plan.simple += 2 * widget.width * widget.height;
        }
      }
    }
  }
  return plan;
}

/** The plan a recorded compound news request carried. */
function sentNews(query) {
  // A count the request leaves out reads as 0, which matches a plan that needs none of that kind.
  const count = (key) => Number(query[key] ?? 0);
  const selectedIds = [];
  // The ids come as numbered query keys starting at 0; the loop ends at the first missing index,
  // so anything after a gap would go unread.
  for (let index = 0; query[`request[selectedNews][filter][selectedIds][${index}]`] !== undefined; index += 1) {
    selectedIds.push(Number(query[`request[selectedNews][filter][selectedIds][${index}]`]));
  }
  return {
    // The app asks for one more than it plans, to learn whether the site has more.
    simple: count('request[simpleNews][filter][count]') - 1,
    nonCommercial: count('request[simpleNews][filter][nonCommercialCount]'),
    top: count('request[topNews][filter][count]'),
    topNonCommercial: count('request[topNews][filter][nonCommercialCount]'),
    weekTop: count('request[weekTopNews][filter][count]'),
    political: count('request[politicalNews][filter][count]'),
    companies: count('request[companiesNews][filter][count]'),
    selectedIds,
  };
}

/**
 * Paths lose their leading slash to match the form of `CONTENT_REQUESTS`. The order of the record
 * is kept, which both the order check and the slice in the test of coming back depend on.
 */
const apiPaths = async () => (await harness.requests('north')).filter((record) => record.method === 'GET').map((record) => record.path.replace(/^\//, ''));

/**
 * Waits for the first section only, so placeholders may still stand when it returns. The caller
 * owns the returned context and has to close it.
 */
async function openHome({ viewport = DESKTOP, beforeGoto } = {}) {
  const opened = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport, beforeGoto });
  await opened.page.locator('app-home-layout main app-section').first().waitFor();
  return opened;
}

/** The first cards container's news cards, by their titles, once it has no placeholder left. */
async function firstCards(page) {
  const container = page.locator('app-home-cards-container').first();
  // Both conditions are needed: a container that has drawn nothing yet has no placeholder either.
  await waitFor(async () => (await container.locator('app-placeholder').count()) === 0 && (await container.locator('app-simple-news .news-card__title').count()) > 0, 'the first cards drawn');
  return container.locator('app-simple-news .news-card__title').allTextContents();
}

/** Closes the popup banner of a first visit, when it shows. */
async function closePopup(page) {
  const close = page.locator('.popup-banner__close');
  // `isVisible` answers at once instead of waiting, so a page without a popup costs no timeout,
  // but a popup that appears later is not closed here.
  if (await close.isVisible()) {
    await close.click();
  }
}

describe('home page', () => {
  it('draws its sections with placeholders first and the cards once the news are in', async () => {
    // Set before the page opens, so that the first news answer is the late one. The 1.5 seconds
    // give the checks below time to see placeholders before the cards replace them.
    await harness.delay({ path: 'api3/news/compound', ms: 1500, times: 1 });
    const { page, context } = await openHome();
    try {
      const container = page.locator('app-home-cards-container').first();
      await container.locator('app-placeholder').first().waitFor();
      assert.equal(await container.locator('.news-card__title').count(), 0);
      assert.ok((await page.locator('app-last-news-feed app-placeholder').count()) > 0, 'the feed holds its place');
      assert.ok((await firstCards(page)).length >= 5);
      assert.equal(await page.locator('app-last-news-feed .last-news-feed__item').count(), 10, 'eight news and two fillers');
    } finally {
      await context.close();
    }
  });

  it('sends the start-up requests in order and the footer once, then one request per content kind, none twice', async () => {
    const { page, context } = await openHome();
    try {
      // Drawn cards show that the news request was answered; reading the record sooner could miss
      // part of the start-up.
      await firstCards(page);
      const paths = await apiPaths();
      assert.deepEqual(requestOrderProblems(paths), []);
    } finally {
      await context.close();
    }
  });

  // Each variant name has to go with a window of its width: the name picks the entries
  // `plannedNews` counts, the window picks the layout the app plans from.
  for (const [variant, viewport] of [
    ['desktop', DESKTOP],
    ['mobile', PHONE],
  ]) {
    it(`the ${variant} variant: the compound news request carries the counts its layout plans`, async () => {
      const { page, context } = await openHome({ viewport });
      try {
        await firstCards(page);
        // Takes the first compound request, the one made for the layout; later ones, such as those
        // of the endless block, carry a paging time and other counts.
        const [request] = (await harness.requests('north')).filter((record) => record.path === '/api3/news/compound');
        assert.deepEqual(sentNews(request.query), plannedNews(await homeLayout(), variant));
      } finally {
        await context.close();
      }
    });
  }

  it('a phone-wide window shows the mobile layout, a desktop-wide one the desktop layout', async () => {
    for (const [viewport, shown, hidden] of [
      [PHONE, 'Hochwasser heute um 14:20 Uhr', 'kamen zum Hafenfest'],
      [DESKTOP, 'kamen zum Hafenfest', 'Hochwasser heute um 14:20 Uhr'],
    ]) {
      const { page, context } = await openHome({ viewport });
      try {
        // Waiting for the expected text comes first, because a page that has not drawn yet would
        // also show none of the hidden text.
        await page.locator('.number-of-the-day__description', { hasText: shown }).first().waitFor();
        assert.equal(await page.locator('.number-of-the-day__description', { hasText: hidden }).count(), 0);
      } finally {
        await context.close();
      }
    }
  });

  it('scrolling to the end of the repeatable container shows its next batch', async () => {
    const { page, context } = await openHome();
    try {
      // Leaves out the container's own sentinel and button, so that only the widgets of its
      // batches are counted.
      const children = page.locator('app-widget-container > :not(.widget-container__sentinel):not(.widget-container__more)');
      // Exactly one child before scrolling shows that the second came from the scroll and not from
      // the first drawing.
      await waitFor(async () => (await children.count()) === 1, 'the first batch');
      await page.locator('app-widget-container .widget-container__sentinel').scrollIntoViewIfNeeded();
      await waitFor(async () => (await children.count()) >= 2, 'the second batch after scrolling');
      assert.equal(await children.nth(1).evaluate((element) => element.tagName.toLowerCase()), 'app-custom-widget');
    } finally {
      await context.close();
    }
  });

  it('the endless block’s button adds older news until the site has none left, then hides', async () => {
    const { page, context } = await openHome();
    try {
      await closePopup(page);
      const block = page.locator('app-endless-news-block');
      const button = block.locator('.endless-news-block__button');
      const cards = block.locator('app-simple-news');
      await button.waitFor();
      let presses = 0;
      // The limit of 20 presses keeps a button that never goes away from looping forever; the
      // check after the loop then fails.
      while ((await button.count()) > 0 && presses < 20) {
        const before = await cards.count();
        await button.click();
        // The last press may add no card and just take the button away, so either outcome ends the
        // wait.
        await waitFor(async () => (await cards.count()) > before || (await button.count()) === 0, 'older news added');
        // The next round must not count cards while this press is still at work, or its starting
        // number would be too low.
        await waitFor(async () => (await button.count()) === 0 || !(await button.isDisabled()), 'the button ready again');
        presses += 1;
      }
      assert.equal(await button.count(), 0, 'no button once the site has no older news');
      // Only requests for older news carry `tillTime`, which tells them from the first one. There
      // may be fewer requests than presses but not more: 4 requests for 3 presses fail.
      const paging = (await harness.requests('north')).filter((record) => record.path === '/api3/news/compound' && record.query['request[simpleNews][filter][tillTime]'] !== undefined);
      assert.ok(paging.length > 0 && paging.length <= presses, `paging asked the site ${paging.length} times for ${presses} presses`);
      const titles = await cards.locator('.news-card__title').allTextContents();
      assert.equal(new Set(titles).size, titles.length, 'no article twice');
    } finally {
      await context.close();
    }
  });

  it('on a phone the popup banner\'s overlay lies over the whole view, the header bar included', async () => {
    const { page, context } = await openHome({ viewport: PHONE });
    try {
      await page.locator('.popup-banner__overlay').waitFor();
      await page.locator('app-header .page-header').waitFor();
      // Runs in the browser and returns a name, since an element cannot be handed back to Node.
      // `elementFromPoint` gives the topmost element that would take a tap; if that is neither
      // popup nor header, its tag name goes into the failure message.
      const onTop = await page.evaluate(() => {
        const bar = document.querySelector('app-header .page-header').getBoundingClientRect();
        // Beside the banner's close button, in the middle of the bar's height: what a tap there reaches.
        const reached = document.elementFromPoint(bar.left + 40, bar.top + bar.height / 2);
        return reached?.closest('.popup-banner') ? 'the popup' : reached?.closest('app-header') ? 'the header' : reached?.localName;
      });
      assert.equal(onTop, 'the popup', 'the popup, not the header, is on top where the bar stands');
      await closePopup(page);
      await page.locator('.popup-banner').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('leaving for the settings page and coming back shows the same items without asking the site again', async () => {
    const { page, context } = await openHome();
    try {
      await closePopup(page);
      const first = await firstCards(page);
      const feed = await page.locator('app-last-news-feed .last-news-feed__title').allTextContents();
      const before = await apiPaths();
      // Both ways go through the app's own links, because loading an address afresh would throw
      // away what the running app holds.
      await page.locator('a.page-header__nav-link--settings').click();
      await page.waitForURL('**/settings');
      await page.locator('a.page-header__nav-link--home').click();
      await page.waitForURL('**/home');
      assert.deepEqual(await firstCards(page), first);
      assert.deepEqual(await page.locator('app-last-news-feed .last-news-feed__title').allTextContents(), feed);
      // The record only grows, so cutting off its earlier length leaves the requests made since:
      // with 12 before, it starts at index 12.
      const asked = (await apiPaths()).slice(before.length);
      assert.deepEqual(
        asked.filter((path) => CONTENT_REQUESTS.includes(path) || path.startsWith('api3/layouts')),
        [],
        `asked again: ${asked.join(', ')}`,
      );
    } finally {
      await context.close();
    }
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`has no serious or critical accessibility violation at ${name} width`, async () => {
      const { page, context } = await openHome({ viewport });
      try {
        await firstCards(page);
        // The endless block takes its news once the reader has scrolled down to it.
        const endless = page.locator('app-endless-news-block');
        await waitFor(
          async () => {
            // The scroll is part of the polled condition, so each try moves 400 pixels further
            // down until the block is reached and drawn.
            await page.mouse.wheel(0, 400);
            return (await endless.locator('.home-cards-container__placeholders').count()) === 0 && (await endless.locator('.news-card__title').count()) > 0;
          },
          'the endless block drawn once reached',
          20000,
        );
        // The popup of a first visit is part of the page too: checked open, then closed.
        await expectNoSeriousA11yViolations(page, `home page at ${name} width`);
        await closePopup(page);
        await expectNoSeriousA11yViolations(page, `home page at ${name} width, popup closed`);
      } finally {
        await context.close();
      }
    });
  }
});
