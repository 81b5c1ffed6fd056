/*
 * Checks that the icon sprite is present in both root components of the app and that its symbols
 * really paint when referenced. drawIcon does the measuring: it adds a temporary SVG to the
 * running page, reads the size and the element under a point, and removes the SVG again. The first
 * test covers the site application with samples from the sprite, the second the site selection,
 * where the logo is the one symbol.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

/**
 * Draws `#id` as a view would (an inline SVG of the given size with one `use`)
 * and reports the drawn box and what a reader's tap at `point` would hit.
 */
function drawIcon(page, id, { width = 120, height = 120, point = [0.5, 0.5] } = {}) {
  return page.evaluate(
    ({ id, width, height, point }) => {
      // SVG elements must be created in this namespace; plain createElement would give unknown
      // HTML elements that draw nothing.
      const ns = 'http://www.w3.org/2000/svg';
      const svg = document.createElementNS(ns, 'svg');
      svg.setAttribute('width', String(width));
      svg.setAttribute('height', String(height));
      // Fixed at the top left corner, the SVG has the same coordinates as the viewport, which
      // elementFromPoint expects. The high z-index keeps page content from covering it.
      svg.style.cssText = 'position:fixed;left:0;top:0;z-index:100000;fill:#c00';
      const use = document.createElementNS(ns, 'use');
      use.setAttributeNS('http://www.w3.org/1999/xlink', 'xlink:href', `#${id}`);
      svg.appendChild(use);
      document.body.appendChild(svg);
      const box = use.getBBox();
      // The point is a fraction of the size: 136 by 80 with [0.5, 0.5] asks at (68, 40). Shapes
      // drawn through a use element are reported as that use element, hence the comparison below.
      // A spot the drawing leaves unpainted does not count as a hit, so each icon needs a point on
      // its own shape.
      const hit = document.elementFromPoint(width * point[0], height * point[1]);
      svg.remove();
      return { width: box.width, height: box.height, hitsDrawing: hit === use };
    },
    { id, width, height, point },
  );
}

describe('icon sprite', () => {
  it('stands once in the site application and its symbols draw by reference', async () => {
    const { page, context } = await harness.openApp('/', { preferences: { apiUrl: NORTH } });
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    try {
      await page.waitForSelector('app-root > app-svg-icons symbol#icon-facebook', { state: 'attached' });
      assert.equal(await page.locator('app-svg-icons').count(), 1);
      assert.equal(await page.locator('app-root > :first-child').evaluate((el) => el.tagName.toLowerCase()), 'app-svg-icons');

      const sprite = await page.locator('app-svg-icons').boundingBox();
      // boundingBox gives null for an element that is not rendered; a rendered one must have no
      // area.
      assert.ok(sprite === null || sprite.width * sprite.height === 0, 'the sprite takes no room');

      // One symbol from each container: hidden ones, the clip-path one and the one beside it.
      const drawn = [
        ['icon-video', { width: 136, height: 80 }],
        ['icon-facebook', { point: [0.3, 0.3] }],
        ['notification-bell', {}],
        ['icon-adult', { point: [0.06, 0.5] }],
        ['icon-hat', { point: [0.5, 0.85] }],
        ['icon-track', { point: [0.2, 0.4] }],
      ];
      for (const [id, options] of drawn) {
        const result = await drawIcon(page, id, options);
        assert.ok(result.width > 0 && result.height > 0, `${id} has a box: ${JSON.stringify(result)}`);
        assert.ok(result.hitsDrawing, `${id} paints where its drawing is`);
      }

      // The counter-check: an unknown id yields an empty box and no hit, so the successes above
      // come from the symbols themselves.
      const missing = await drawIcon(page, 'icon-no-such-network');
      assert.deepEqual(missing, { width: 0, height: 0, hitsDrawing: false });
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('holds only the logo in the site-selection root', async () => {
    const { page, context } = await harness.openApp('/');
    try {
      await page.waitForSelector('app-select-city > app-svg-icons symbol', { state: 'attached' });
      const ids = await page.locator('app-svg-icons symbol').evaluateAll((symbols) => symbols.map((s) => s.id));
      assert.deepEqual(ids, ['icon-app-logo-default']);
      const logo = await drawIcon(page, 'icon-app-logo-default', { width: 255, height: 109, point: [0.05, 0.5] });
      assert.ok(logo.width > 0 && logo.height > 0 && logo.hitsDrawing, JSON.stringify(logo));
    } finally {
      await context.close();
    }
  });
});
