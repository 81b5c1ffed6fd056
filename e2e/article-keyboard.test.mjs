/*
 * Drives the article page with the keyboard alone and reads document.activeElement after the key
 * presses to see where the focus went. One test opens the gallery's full-screen view, pages
 * through it, tries to tab out and closes it; the other follows the link to the side column and
 * tabs on through its widgets. Both start from a freshly opened article and close their browser
 * context even when an assertion fails.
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

// North's harbour festival article: a gallery of four pictures, the side column beside the endless chain.
const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';

async function openArticle() {
  const opened = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
  await opened.page.locator('app-news-detail-view .news-detail__title').first().waitFor();
  return opened;
}

/** What has the focus: its class, its name, and the nearest of `within` around it. */
const focused = (page, within = []) =>
  page.evaluate((selectors) => {
    const element = document.activeElement;
    // The name falls back from aria-label to the trimmed text, then to an empty string. The
    // selectors are tried in the order given, and null means the focus is in none of them.
    return {
      className: typeof element?.className === 'string' ? element.className : '',
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      within: selectors.find((selector) => element?.closest(selector)) ?? null,
    };
  }, within);

describe('the article by keyboard', () => {
  it('the gallery’s full-screen view: focus moves in and stays, arrows page the shown picture, Escape closes and gives the focus back', async () => {
    const { page, context } = await openArticle();
    try {
      const gallery = page.locator('app-news-detail-view').first().locator('app-model-content-gallery');
      const opener = gallery.locator('.gallery__image-button').first();
      await opener.waitFor();
      // The custom element carries its swiper property once the slider is initialised; keys
      // pressed earlier could meet a gallery that is not ready.
      await page.waitForFunction(() => document.querySelector('app-model-content-gallery swiper-container')?.swiper !== undefined);
      const count = await gallery.locator('.gallery__thumb').count();
      await opener.focus();
      await page.keyboard.press('Enter');

      const preview = gallery.locator('.gallery__preview');
      await preview.waitFor();
      assert.equal((await focused(page, ['.gallery__preview'])).within, '.gallery__preview', 'the focus is in the full-screen view');
      // The view is named after the picture it shows.
      const shown = () => preview.getAttribute('aria-label');
      assert.equal(await shown(), 'Bild 1');

      await page.keyboard.press('ArrowRight');
      await waitFor(async () => (await shown()) === 'Bild 2', 'ArrowRight shows the next picture');
      await page.keyboard.press('ArrowLeft');
      // Two presses are needed because picture 2 is showing: the first goes back to picture 1, the
      // second wraps to the last, so 2, 1, 4 with four thumbnails.
      await page.keyboard.press('ArrowLeft');
      await waitFor(async () => (await shown()) === `Bild ${count}`, 'ArrowLeft from the first shows the last');
      assert.equal(await gallery.locator('.gallery__thumb[aria-current="true"]').getAttribute('aria-label'), 'Bild 1', 'the slider beneath stays');

      // Tab and Shift+Tab alternate, starting with Tab, so the focus is tried in both directions
      // and has to be inside the view after each press.
      for (let press = 0; press < 5; press++) {
        await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
        assert.equal((await focused(page, ['.gallery__preview'])).within, '.gallery__preview', `the focus stays in the view after ${press + 1} presses`);
      }

      await page.keyboard.press('Escape');
      // The focus is checked once the view has left the DOM, since giving it back belongs to the
      // closing.
      await preview.waitFor({ state: 'detached' });
      assert.ok(await opener.evaluate((button) => button === document.activeElement), 'the focus is back on the picture that opened the view');
    } finally {
      await context.close();
    }
  });

  it('the side column: a link early in the Tab order takes the focus past the endless chain into it', async () => {
    const { page, context } = await openArticle();
    try {
      await page.locator('app-last-news-feed a').first().waitFor();
      await page.waitForTimeout(500);
      let reached = null;
      // The limit of 60 presses defines what counts as early in the Tab order, and it ends the
      // loop on a page whose chain keeps adding links.
      for (let press = 0; press < 60 && reached === null; press++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        if (now.name === 'Zur Seitenleiste springen') {
          reached = press + 1;
        }
      }
      assert.ok(reached !== null, 'the link to the side column comes within 60 Tab presses');
      const link = page.getByRole('link', { name: 'Zur Seitenleiste springen' });
      const box = await link.boundingBox();
      // A link parked above the viewport until it is focused would have a negative y, so having
      // the focus is not enough here.
      assert.ok(box && box.width > 0 && box.y >= 0, `the focused link is drawn in the view: ${JSON.stringify(box)}`);

      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      const sideWidgets = ['app-last-news-feed', 'app-detail-week-top-news', 'app-detail-single-special-theme', 'app-ads-teaser', 'app-shared-top-companies'];
      const first = await focused(page, sideWidgets);
      assert.equal(first.within, 'app-last-news-feed', `the next Tab is on the latest news: ${JSON.stringify(first)}`);
      // From there Tab walks the whole column, down to the top companies.
      const seen = new Set();
      // The widget is noted before Tab is pressed, so the starting one counts too. The focus after
      // the last press is therefore not yet in the set, which is why the final check looks at it
      // once more.
      for (let press = 0; press < 40 && !seen.has('app-shared-top-companies'); press++) {
        seen.add((await focused(page, sideWidgets)).within);
        await page.keyboard.press('Tab');
      }
      await waitFor(async () => seen.has('app-shared-top-companies') || (await focused(page, sideWidgets)).within === 'app-shared-top-companies', `Tab reaches the top companies, saw ${[...seen]}`);
    } finally {
      await context.close();
    }
  });
});
