/*
 * Checks at phone size that an article's language menu and emoji picker open inside the view. Each
 * test measures the opened part's box and then the whole document's width, since the page could
 * still be widened by something else. The picker test starts with a stored token and
 * `withFakeReCaptcha`, both set before the page opens.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, PHONE, startHarness, waitFor } from './harness.mjs';
import { withFakeReCaptcha } from './fake-recaptcha.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const ARTICLE_ID = 10063;
const ARTICLE = `/news/${ARTICLE_ID}/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben`;

/**
 * Content that overflows sideways makes `scrollWidth` larger than the view, so equality with the
 * phone's width means there is nothing to scroll to.
 */
const pageWidth = (page) => page.evaluate(() => document.documentElement.scrollWidth);

describe('nothing a phone reader opens sticks out of the view', () => {
  it('the language menu opens inside the page’s width', async () => {
    const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport: PHONE });
    try {
      await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
      const toggle = page.locator('.switch-language__toggle').first();
      await toggle.waitFor();
      await toggle.click();
      const menu = page.locator('.switch-language__menu.show');
      await menu.waitFor();
      // `boundingBox` reads the position of the moment, so the menu gets time to settle first.
      await page.waitForTimeout(200);
      const box = await menu.boundingBox();
      // Both edges count: in a view 400 wide, a menu at x 250 may be 150 wide, but not 151.
      assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width, `the menu ${JSON.stringify(box)} lies inside the view`);
      assert.equal(await pageWidth(page), PHONE.width, 'the page keeps its width');
    } finally {
      await context.close();
    }
  });

  it('the emoji picker opens inside the view, and Escape closes it with the focus back on its button', async () => {
    const { page, context } = await harness.openApp(ARTICLE, {
      preferences: { apiUrl: NORTH },
      secure: { userDataToken: 'demo-reader-token-7f3a2c' },
      viewport: PHONE,
      beforeGoto: withFakeReCaptcha,
    });
    try {
      const form = page.locator(`#comments-${ARTICLE_ID} app-comment-form`).first();
      const button = form.locator('.comment-form__emoji-button');
      await button.waitFor();
      // With the button at the top of the view, the picker has the room below it.
      await button.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await button.click();
      const picker = form.locator('emoji-picker');
      await picker.waitFor();
      // The element is there before its content has a size, so a height above 100 counts as drawn;
      // a missing box counts as 0.
      await waitFor(async () => ((await picker.boundingBox())?.height ?? 0) > 100, 'the picker drawn');
      const box = await picker.boundingBox();
      assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width, `the picker ${JSON.stringify(box)} lies inside the view`);
      assert.equal(await pageWidth(page), PHONE.width, 'the page keeps its width');

      await page.keyboard.press('Escape');
      await waitFor(() => form.locator('.comment-form__emoji-picker').evaluate((host) => host.hidden), 'the picker closed');
      assert.ok(await button.evaluate((element) => element === document.activeElement), 'the focus is back on the emoji button');
    } finally {
      await context.close();
    }
  });
});
