/*
 * Follows links in the demo as a reader would and checks that each leads to a page with content.
 * One test walks through the articles linked from the special-theme tiles and goes back home after
 * each; the other clicks an article's tag and reads the search page that opens in a new tab. Both
 * use the shared harness, reset before each test, and a browser context of their own.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
/**
 * Only the path is compared, so the app's host and any query don't matter.
 */
const path = (page) => new URL(page.url()).pathname;

describe('the demo has no dead ends', () => {
  it('every article a special-theme tile of the home page links to opens', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const links = page.locator('app-shared-single-special-theme .special-theme--desktop .special-theme__news-title a');
      // Reading the links does not wait for them, so the list is taken only once at least five are
      // there.
      await waitFor(async () => (await links.count()) >= 5, 'the themes with their news');
      // The addresses are kept as text because each visit leaves the home page; the loop then
      // looks up a fresh link for every address.
      const addresses = await links.evaluateAll((all) => all.map((link) => link.getAttribute('href')));
      for (const address of addresses) {
        // Several tiles may link to the same article, so the first match is taken.
        await page.locator(`app-shared-single-special-theme .special-theme--desktop a[href="${address}"]`).first().click();
        await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
        // The link's attribute must be a plain path such as /news/…, as it is compared directly
        // with the path of the page.
        assert.equal(path(page), address, 'the tile’s article is shown');
        await page.goBack();
        // The next round clicks on the home page again, so its tiles must be back first.
        await page.locator(`app-shared-single-special-theme .special-theme--desktop a[href="${address}"]`).first().waitFor();
      }
    } finally {
      await context.close();
    }
  });

  it('an article’s tag opens the demo’s own page for the site’s search in a tab of its own, the article staying', async () => {
    const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const tag = page.locator('app-news-detail-view').first().locator('.news-detail__tags a').first();
      await tag.waitFor();
      // The tag is shown with a leading #, while the search page names the bare keyword.
      const keyword = (await tag.textContent()).replace('#', '').trim();
      // The site's pages are on another host than the app: they open outside it.
      const [opened] = await Promise.all([context.waitForEvent('page'), tag.click()]);
      // The listener for the new tab is set up before the click within the same Promise.all, so a
      // tab that opens quickly is not missed. Its address may still be changing, hence this wait
      // before its text is read.
      await opened.waitForURL((url) => url.pathname === '/search');
      const text = await opened.locator('main').textContent();
      assert.ok(text.includes('Nordhafen Aktuell') && text.includes(`Gesucht wird nach „${keyword}“`), text);
      // The first page must not have navigated: its path is still the article's and the title
      // below is still drawn.
      assert.equal(path(page), ARTICLE, 'the app stays on the article');
      await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
    } finally {
      await context.close();
    }
  });
});
