import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, startHarness, waitFor } from './harness.mjs';
import { newsCatalog, slugOf } from '../demo-api/data/news/index.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

// North's harbour festival article; the two older articles below it carry a poster, a picture,
// a gallery, an author, tags and comment previews, as it does.
const FIRST = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
const ROUNDS = 3;
// Long enough for every deferred drawing a jump sets off: the watches' reports, pictures, galleries, comment blocks.
const SETTLE = 1500;
const FOLLOW_TIMEOUT = 15000;

const catalog = new Map(newsCatalog('north').map((entry) => [entry.id, entry]));
const expectedPath = (id) => `/news/${id}/${slugOf(catalog.get(id).story[2])}`;
const path = (page) => new URL(page.url()).pathname;

/** Every layout shift the page reports, as it comes; none of them may come while the reader holds still. */
function recordShifts() {
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__layoutShifts.push({
        value: entry.value,
        sources: entry.sources.map((source) => `${source.node?.nodeName ?? '?'}.${source.node?.className?.toString().slice(0, 40) ?? ''} ${Math.round(source.previousRect.y)}→${Math.round(source.currentRect.y)}`),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const shiftsSoFar = (page) => page.evaluate(() => window.__layoutShifts.length);
const shiftsSince = (page, count) => page.evaluate((count) => window.__layoutShifts.slice(count), count);

/** The article views as they stand: their ids (a view far above keeps its id on its stand-in box) and heading tops. */
const chain = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('app-news-detail-view')].map((view) => {
      const heading = view.querySelector('h1.news-detail__title');
      return { id: Number(view.querySelector('[data-news-id]')?.getAttribute('data-news-id')), heading: heading ? heading.getBoundingClientRect().top : null };
    }),
  );

/** The reader turns the wheel down until the `count`th article is drawn, and lets it settle. */
async function readDownTo(page, count) {
  await waitFor(async () => {
    const drawn = (await chain(page)).filter((view) => view.id > 0).length;
    if (drawn >= count) {
      return true;
    }
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
    return false;
  }, `${count} articles drawn`, FOLLOW_TIMEOUT * 2);
  await page.waitForTimeout(SETTLE);
}

/**
 * One move, as a fling or a tap on a search hit makes it: the `index`th heading to the middle of the
 * view. Then the reader holds still: nothing may move, and the address follows that article.
 */
async function jumpToHeading(page, index, label) {
  const id = (await chain(page))[index].id;
  const shiftCount = await shiftsSoFar(page);
  await page.evaluate((index) => document.querySelectorAll('app-news-detail-view')[index].querySelector('h1.news-detail__title').scrollIntoView({ block: 'center' }), index);
  const landed = (await chain(page))[index].heading;
  await page.waitForTimeout(SETTLE);
  const settled = (await chain(page))[index].heading;
  assert.ok(Math.abs(settled - landed) < 1, `${label}: the heading stays where the move put it (${Math.round(landed)} px, then ${Math.round(settled)} px)`);
  assert.deepEqual(await shiftsSince(page, shiftCount), [], `${label}: nothing shifts while the reader holds still`);
  await waitFor(async () => path(page) === expectedPath(id), `${label}: the address follows article ${id}, now ${path(page)}`, FOLLOW_TIMEOUT);
  return id;
}

async function openChain(viewport, cpu) {
  const opened = await harness.openApp(FIRST, {
    preferences: { apiUrl: NORTH },
    viewport,
    initScripts: [recordShifts],
    beforeGoto: async (page) => {
      if (cpu > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
    },
  });
  await opened.page.locator('app-news-detail-view h1.news-detail__title').first().waitFor({ timeout: FOLLOW_TIMEOUT });
  await opened.page.mouse.move(viewport.width / 2, viewport.height / 2);
  return opened;
}

const CASES = [
  { name: 'phone', viewport: PHONE, cpu: 1 },
  { name: 'desktop', viewport: DESKTOP, cpu: 1 },
  { name: 'phone at 4× CPU', viewport: PHONE, cpu: 4 },
  { name: 'desktop at 4× CPU', viewport: DESKTOP, cpu: 4 },
];

describe('article chain: one-move jumps', () => {
  for (const { name, viewport, cpu } of CASES) {
    it(`${name}: a jump down to the next heading and back up moves nothing after it, and the address follows, ${ROUNDS} rounds`, async () => {
      const { page, context } = await openChain(viewport, cpu);
      try {
        await readDownTo(page, 2);
        for (let round = 1; round <= ROUNDS; round += 1) {
          const down = await jumpToHeading(page, 1, `${name}, round ${round}, down`);
          const up = await jumpToHeading(page, 0, `${name}, round ${round}, up`);
          assert.notEqual(down, up);
        }
      } finally {
        await context.close();
      }
    });
  }

  it('an article far above, drawn again as the reader flings up to it, stands as tall as it was and is followed once its heading is in view', async () => {
    const { page, context } = await openChain(DESKTOP, 1);
    try {
      await readDownTo(page, 4);
      // Far below now, the first article has given back its drawing for a box of its height.
      await waitFor(async () => (await page.locator('app-news-detail-view').first().locator('.news-detail__collapsed').count()) === 1, 'the first article put away');
      const heights = () => page.evaluate(() => [...document.querySelectorAll('app-news-detail-view')].slice(0, 3).map((view) => view.getBoundingClientRect().height));
      const putAway = await heights();
      const shiftCount = await shiftsSoFar(page);
      // One fling to the top of the chain: the first article is drawn again on the way.
      await page.evaluate(() => window.scrollTo(0, 0));
      await waitFor(async () => (await page.locator('app-news-detail-view').first().locator('h1.news-detail__title').count()) === 1, 'the first article drawn again');
      await page.waitForTimeout(SETTLE);
      assert.deepEqual(await heights(), putAway, 'each article drawn again stands exactly as tall as its box');
      assert.deepEqual(await shiftsSince(page, shiftCount), [], 'nothing shifts after the fling');
      await waitFor(async () => path(page) === expectedPath(10063), `the address follows the first article again, now ${path(page)}`, FOLLOW_TIMEOUT);
    } finally {
      await context.close();
    }
  });
});
