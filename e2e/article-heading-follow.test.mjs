import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, PHONE, startHarness, waitFor } from './harness.mjs';
import { newsCatalog, slugOf } from '../demo-api/data/news/index.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

// North's harbour festival article, with the chain of older articles below it.
const FIRST = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
const SITE_NAME = 'Nordhafen Aktuell';
const ARTICLES = 4;
const ROUNDS = 3;
// As on a busy phone: each page gets a quarter of the CPU.
const CPU_SLOWDOWN = 4;
const FOLLOW_TIMEOUT = 15000;

const catalog = new Map(newsCatalog('north').map((entry) => [entry.id, entry]));
const expected = (id) => {
  const title = catalog.get(id).story[2];
  return { title, path: `/news/${id}/${slugOf(title)}` };
};

const views = (page) => page.locator('app-news-detail-view');
const path = (page) => new URL(page.url()).pathname;

const WHEEL_STEP = 400;

/** The whole heading of the `index`th article lies inside the viewport (the watch's threshold); false while it is not drawn. */
const isHeadingFullyInView = (page, index) =>
  page.evaluate((index) => {
    const heading = document.querySelectorAll('app-news-detail-view')[index]?.querySelector('h1.news-detail__title');
    const box = heading?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
  }, index);

/**
 * The reader turns the wheel, a step shorter than the view, until the heading of the
 * `index`th article is wholly in view; going down, the chain draws that article on the way.
 */
async function wheelToHeading(page, index, direction) {
  await waitFor(async () => {
    if (await isHeadingFullyInView(page, index)) {
      return true;
    }
    await page.mouse.wheel(0, direction * WHEEL_STEP);
    await page.waitForTimeout(100);
    return false;
  }, `the heading of article ${index + 1} in view`, FOLLOW_TIMEOUT * 2);
  return Number(await views(page).nth(index).locator('article.news-detail').getAttribute('data-news-id'));
}

async function expectFollowed(page, id, { titles, label }) {
  const { title, path: address } = expected(id);
  await waitFor(async () => path(page) === address && titles(title).includes(await page.title()), `${label}: ${address} and "${title}", now ${path(page)} and "${await page.title()}"`, FOLLOW_TIMEOUT);
}

/**
 * A busier phone still: the page's zero-delay timers and its animation frames run 4 ms late,
 * so the check that draws an answer comes after the app's 1 ms deferrals.
 */
function lateChecks() {
  const setTimeoutOriginal = window.setTimeout.bind(window);
  window.setTimeout = (callback, delay, ...rest) => setTimeoutOriginal(callback, (delay ?? 0) === 0 ? 4 : delay, ...rest);
  const requestAnimationFrameOriginal = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => requestAnimationFrameOriginal(() => setTimeoutOriginal(() => callback(performance.now()), 4));
}

/** Opens the first article on a slowed phone and reads down the chain and back up, checking address and title at each heading. */
async function readDownAndUp(label, initScripts = []) {
  const { page, context } = await harness.openApp(FIRST, {
    preferences: { apiUrl: NORTH },
    viewport: PHONE,
    initScripts,
    beforeGoto: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    },
  });
  try {
    await views(page).first().locator('h1.news-detail__title').waitFor({ timeout: FOLLOW_TIMEOUT });
    const ids = [await wheelToHeading(page, 0, 1)];
    // The page's own article keeps the page meta's title until the reader moves on.
    await expectFollowed(page, ids[0], { titles: (title) => [`${title} – ${SITE_NAME}`], label: `${label}, article 1` });
    for (let index = 1; index < ARTICLES; index += 1) {
      ids.push(await wheelToHeading(page, index, 1));
      await expectFollowed(page, ids[index], { titles: (title) => [title], label: `${label}, down at article ${index + 1}` });
    }
    assert.equal(new Set(ids).size, ARTICLES, `four different articles: ${ids}`);
    // Far above, the first article has given back its drawing; on the way up it draws again.
    await waitFor(async () => (await views(page).first().locator('.news-detail__collapsed').count()) === 1, `${label}: the first article gave back its drawing`);
    for (let index = ARTICLES - 2; index >= 0; index -= 1) {
      assert.equal(await wheelToHeading(page, index, -1), ids[index]);
      await expectFollowed(page, ids[index], { titles: (title) => [title], label: `${label}, up at article ${index + 1}` });
    }
  } finally {
    await context.close();
  }
}

describe('article chain on a slow phone', () => {
  it(`the address and the title follow the heading in view down ${ARTICLES} articles and back up, ${ROUNDS} times in a row`, async () => {
    for (let round = 1; round <= ROUNDS; round += 1) {
      await readDownAndUp(`round ${round}`);
    }
  });

  it('they follow it too when the page draws each answer only after its deferrals', async () => {
    await readDownAndUp('late checks', [lateChecks]);
  });
});
