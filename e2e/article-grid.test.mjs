/*
 * Opens one news article at desktop width and measures it in the browser, so the checks work on
 * what is really laid out. The first evaluation returns the horizontal edges of breadcrumbs,
 * header line, article block and side column, and the assertions compare them. A second evaluation
 * collects the computed colours of feed and tag links. Title and feed must both be drawn first,
 * because either evaluation reads the DOM just once.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// If startHarness throws, harness is still undefined, and the optional call keeps that first error
// from being followed by a second one.
after(() => harness?.stop());

const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';

describe('the desktop article on the page grid', () => {
  it('starts at the breadcrumbs’ left edge and ends within the header’s line; its links are in the accent, not the browser’s blue', async () => {
    const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
      await page.locator('app-last-news-feed a').first().waitFor();
      const edges = await page.evaluate(() => {
        const box = (selector) => document.querySelector(selector)?.getBoundingClientRect();
        // Moves an element's edges inward by its padding: a left edge at 100 with 16 px of padding
        // gives 116.
        const content = (element) => {
          const rect = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return { left: rect.left + parseFloat(style.paddingLeft), right: rect.right - parseFloat(style.paddingRight) };
        };
        return {
          crumbs: content(document.querySelector('nav.breadcrumbs')),
          header: content(document.querySelector('.page-header__line')),
          article: Math.round(content(document.querySelector('app-section > .row > app-block:first-child')).left),
          side: Math.round(box('app-section > .row > app-block + app-block').right),
        };
      });
      // Up to 16 px of difference is accepted in either direction.
      assert.ok(Math.abs(edges.article - edges.crumbs.left) <= 16, `the article starts at ${edges.article}, the breadcrumbs at ${edges.crumbs.left}`);
      assert.ok(edges.side <= edges.header.right + 16, `the side column ends at ${edges.side}, the header's line at ${edges.header.right}`);

      const colours = await page.evaluate(() =>
        [...document.querySelectorAll('app-last-news-feed a, .news-detail__tags a')].map((link) => getComputedStyle(link).color),
      );
      // Without this, an empty list would pass the next assertion with nothing checked.
      assert.ok(colours.length > 0);
      assert.deepEqual(colours.filter((colour) => colour === 'rgb(0, 0, 238)' || colour === 'rgb(85, 26, 139)'), [], 'no link in the browser’s own colours');
    } finally {
      await context.close();
    }
  });
});
