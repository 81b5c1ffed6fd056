/*
 * Pages through older news on the home page by keyboard, at desktop and phone width, and checks
 * that focus survives and that articles neither repeat nor jump forward in time. Each test scrolls
 * until the endless block has loaded, presses Enter up to five times, and only then reads the
 * article ids off the page. The layout and publication times they are judged by are fetched
 * straight from the demo API, independently of what the app draws.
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

const SHOW_ON = { desktop: 1, phone: 2 };

/** Publication times of the north site's articles, by id. */
async function publishTimes() {
  const { news } = await getDemoJson('/api3/news?per-page=0');
  return new Map(news.map((article) => [article.id, Date.parse(article.publishDate)]));
}

/** The filler count of the latest-news feed the variant shows: those articles are handed out again below it. */
async function feedFillers(variant) {
  const layout = await getDemoJson('/api3/layouts/homePage');
  // A missing or zero showOn means no restriction; otherwise it is a bit mask. For phone, 3 & 2 is
  // 2 and the entry is shown, while 1 & 2 is 0 and it is left out.
  const shown = (entry) => entry.showOn === undefined || entry.showOn === 0 || (entry.showOn & SHOW_ON[variant]) !== 0;
  const feeds = layout.sections
    .filter(shown)
    .flatMap((section) => section.blocks.flatMap((block) => block.widgets))
    .filter((widget) => widget.type === 'lastNewsFeed' && shown(widget));
  assert.equal(feeds.length, 1, 'one latest-news feed');
  return feeds[0].fillerItemsCount;
}

/** Article ids, in page order, of the news cards (and feed items) within each selector. */
function articleIds(page, selector) {
  // Ids come in document order, whatever the order of the selectors. Hosts must not be nested in
  // one another, or their links would be counted twice; a link whose href has no /news/ number
  // throws.
  return page.locator(selector).evaluateAll((hosts) =>
    hosts.flatMap((host) =>
      [...host.querySelectorAll('.news-card__title a, .last-news-feed__title')].map((link) => Number(link.getAttribute('href').match(/\/news\/(\d+)/)[1])),
    ),
  );
}

/** Scrolls down as a reader does until the endless block has drawn its own cards. */
async function scrollToEndlessBlock(page) {
  const block = page.locator('app-endless-news-block');
  await block.waitFor({ state: 'attached' });
  // Both conditions are needed: before the block starts loading it may have no placeholders
  // either, so their absence alone proves nothing.
  const drawn = async () =>
    (await block.locator('.home-cards-container__placeholders').count()) === 0 && (await block.locator('app-simple-news .news-card__title').count()) > 0;
  // At most 60 turns of 400 px, 24,000 px in all; after that waitFor gives the last load its own
  // timeout and names the failure.
  for (let step = 0; step < 60 && !(await drawn()); step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await waitFor(drawn, 'the endless block drawn once reached');
}

const activeElement = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      tag: active?.tagName.toLowerCase() ?? null,
      isMoreButton: active?.classList.contains('endless-news-block__button') ?? false,
      inBlock: active?.closest('app-endless-news-block') !== null,
    };
  });

describe('the home page’s endless news block', () => {
  for (const [variant, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ]) {
    it(`at ${variant} width keeps the keyboard focus through five presses and goes on from the feed above it, showing each article once`, async () => {
      const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport });
      try {
        await page.locator('app-home-layout main app-section').first().waitFor();
        const close = page.locator('.popup-banner__close');
        if (await close.isVisible()) {
          await close.click();
        }
        await scrollToEndlessBlock(page);
        const block = page.locator('app-endless-news-block');
        const button = block.locator('.endless-news-block__button');
        const cards = block.locator('app-simple-news');
        // Focus is set only this once. Each Enter goes to whatever holds the focus, so losing it
        // would leave the next press adding no cards.
        await button.focus();

        for (let press = 1; press <= 5 && (await button.count()) > 0; press += 1) {
          const before = await cards.count();
          await page.keyboard.press('Enter');
          await waitFor(async () => (await cards.count()) > before, `press ${press} added older news`);
          // One look at the page: the button may go between two questions.
          await waitFor(
            () => page.evaluate(() => document.querySelector('.endless-news-block__button')?.getAttribute('aria-busy') !== 'true'),
            `press ${press} answered`,
          );
          const focus = await activeElement(page);
          assert.notEqual(focus.tag, 'body', `focus after press ${press}`);
          if ((await button.count()) > 0) {
            assert.ok(focus.isMoreButton, `focus stays on the button after press ${press}: ${JSON.stringify(focus)}`);
          } else {
            assert.ok(focus.inBlock && focus.tag === 'a', `the last press hands the focus to a new article: ${JSON.stringify(focus)}`);
          }
        }
        const paging = (await harness.requests('north')).filter((record) => record.path === '/api3/news/compound' && record.query['request[simpleNews][filter][tillTime]'] !== undefined);
        assert.ok(paging.length > 0, 'the presses asked the site for older news');

        // Week top, political and companies news and theme articles are lists of their own: the feed's articles may be among them.
        const cardIds = await articleIds(page, 'app-home-cards-container, app-news-cards-block, app-endless-news-block');
        // indexOf finds the first position, so [7, 9, 7] yields the second 7.
        const repeated = cardIds.filter((id, index) => cardIds.indexOf(id) !== index);
        assert.deepEqual(repeated, [], 'no article on two news cards');
        const feedIds = await articleIds(page, 'app-last-news-feed');
        const fillers = await feedFillers(variant);
        // Fillers are taken to be the tail of the feed: ten items with three fillers leave the
        // first seven, and with no fillers the whole feed is kept.
        const feedOwn = feedIds.slice(0, feedIds.length - fillers);
        assert.deepEqual(
          feedOwn.filter((id) => cardIds.includes(id)),
          [],
          'the feed’s own articles appear nowhere else (only its filler items are handed out again)',
        );

        const times = await publishTimes();
        const sequence = [...(await articleIds(page, 'app-widget-container app-home-cards-container')), ...(await articleIds(page, 'app-endless-news-block'))];
        // An empty sequence would have no jumps and pass the check below without testing anything.
        assert.ok(sequence.length > 0);
        // slice(1) shifts the index by one, so sequence[index] is the article just before id.
        // Times of 50, 40, 45 flag the third, as 45 > 40; equal times pass.
        const jumps = sequence.slice(1).filter((id, index) => times.get(id) > times.get(sequence[index]));
        assert.deepEqual(jumps, [], `dates never go up from the repeatable container into the endless block: ${sequence.join(', ')}`);

        await expectNoSeriousA11yViolations(page, `home page at ${variant} width after the endless block’s presses`);
      } finally {
        await context.close();
      }
    });
  }
});
