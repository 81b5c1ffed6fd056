/*
 * Opens the home page once at desktop width and checks where the block banner's slider, picture
 * and link end up on screen. The test waits for the active slide and its picture, measures all
 * boxes inside the page, and then compares the numbers in Node. One harness is started for the
 * file, reset before the test and stopped at the end.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// If startHarness rejects, harness is still undefined here; the optional call keeps this hook from
// adding a second error.
after(() => harness?.stop());
beforeEach(() => harness.reset());

describe('the block banner beside the repeatable container', () => {
  it('at desktop width shows its picture inside the view, and the link that takes the focus is the one on screen', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const box = page.locator('app-block-widget-banner .br-container');
      await box.waitFor();
      await box.scrollIntoViewIfNeeded();
      // Once the slider kit is in, the item on show is the active slide's.
      await page.locator('app-block-widget-banner swiper-slide.swiper-slide-active img').waitFor();
      await waitFor(async () => (await page.locator('app-block-widget-banner swiper-slide.swiper-slide-active img').evaluate((img) => img.complete)) === true, 'the picture loaded');

      // One evaluate call reads all the boxes from the same layout. A DOMRect keeps its fields as
      // accessors on its prototype, so rect copies them into a plain object.
      const sizes = await box.evaluate((element) => {
        const rect = (node) => {
          const { left, right, width, height } = node.getBoundingClientRect();
          return { left, right, width, height };
        };
        const active = element.querySelector('swiper-slide.swiper-slide-active');
        return {
          viewWidth: document.documentElement.clientWidth,
          box: rect(element),
          slider: rect(element.querySelector('swiper-container')),
          picture: rect(active.querySelector('img')),
          link: rect(active.querySelector('a')),
        };
      });
      // The extra pixel absorbs fractional sizes: in a 600 px box a 600.4 px slider passes and a
      // 602 px one fails.
      assert.ok(sizes.slider.width <= sizes.box.width + 1, `the slider (${sizes.slider.width} px) stays within its box (${sizes.box.width} px)`);
      for (const name of ['picture', 'link']) {
        const { left, right, width, height } = sizes[name];
        assert.ok(width > 0 && height > 0, `the ${name} has a size`);
        assert.ok(left >= 0 && right <= sizes.viewWidth, `the ${name} (${left}…${right} px) lies inside the view's width (${sizes.viewWidth} px)`);
        assert.ok(left >= sizes.box.left - 1 && right <= sizes.box.right + 1, `the ${name} lies inside the banner's box`);
      }
    } finally {
      await context.close();
    }
  });
});
