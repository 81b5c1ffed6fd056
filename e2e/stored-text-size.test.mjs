/*
 * Checks in the browser that a stored text size sets the page's root font size even when the
 * reader lands directly on an article, without passing the splash page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, PHONE, startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());

const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
/**
 * The computed size is a string in px, such as "24px".
 */
const rootSize = (page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

describe('the stored text size', () => {
  it('applies to an article opened straight at its address, and again after a reload', async () => {
    // The stored value is what is added to the normal size: 0.5 gives 16 × (1 + 0.5) = 24 px.
    const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH, textZoom: '0.5' }, viewport: PHONE });
    try {
      await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
      assert.equal(await rootSize(page), '24px', '150 % of 16 px');
      await page.reload();
      await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
      assert.equal(await rootSize(page), '24px', 'after the reload');
    } finally {
      await context.close();
    }
  });
});
