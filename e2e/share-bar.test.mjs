/*
 * Checks the share buttons of a news article in a real browser: their colour contrast in the light
 * and dark themes, their German names and their focus outline. One harness serves all tests and is
 * reset before each of them. Each test gets its page from openShareBar, which returns once the bar
 * is drawn and scrolled to the middle, and closes the browser context in a finally block.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { DESKTOP, NORTH, PHONE, startHarness, waitFor } from './harness.mjs';

/**
 * An ES module has no require of its own, so one is created to find the package. The source stays
 * text because it has to run inside the page, not in Node.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

// North shares on Facebook, X (its "twitter") and Viber; the article is German.
const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';

async function openShareBar(viewport, preferences = {}) {
  const opened = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH, ...preferences }, viewport });
  const { page } = opened;
  const bar = page.locator('app-news-detail-view').first().locator('app-share-content-widget');
  await bar.locator('button.sb-wrapper').first().waitFor();
  // Contrast measured before the body has its dark class would be that of the light colours. The
  // light theme has no class to wait for.
  if (preferences.darkTheme) {
    await waitFor(() => page.evaluate(() => document.body.classList.contains('dark')), 'the dark theme');
  }
  await bar.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  return { ...opened, bar };
}

describe('the article’s share bar', () => {
  for (const [themeName, preferences] of [
    ['light', {}],
    ['dark', { darkTheme: 'true' }],
  ]) {
    it(`its labels are readable in the ${themeName} theme`, async () => {
      const { page, context } = await openShareBar(PHONE, preferences);
      try {
        await page.addScriptTag({ content: AXE_SOURCE });
        const violations = await page.evaluate(async () => {
          const results = await window.axe.run(
            { include: [['app-share-content-widget']] },
            { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] },
          );
          // One string per failing element, so a failed comparison with the empty list names the
          // element and the reason.
          return results.violations.flatMap((violation) => violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`));
        });
        assert.deepEqual(violations, [], `contrast of the share labels, ${themeName} theme`);
      } finally {
        await context.close();
      }
    });
  }

  it('names its buttons in German on a German page, and Tab shows where the focus is', async () => {
    const { page, context, bar } = await openShareBar(DESKTOP);
    try {
      const buttons = bar.locator('button.sb-wrapper');
      assert.deepEqual(await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-label'))), [
        'Auf Viber teilen',
        'Auf Facebook teilen',
        'Auf X teilen',
      ]);
      // From the element before the bar, one Tab reaches its first button.
      await buttons.first().evaluate((button) => {
        const before = document.createElement('button');
        before.textContent = 'before';
        button.closest('app-share-content-widget').before(before);
        before.focus();
      });
      // A real key press counts as keyboard focus, so rules under :focus-visible apply as they do
      // for a reader.
      await page.keyboard.press('Tab');
      // Focus and style are read in one call and so describe the same moment. parseFloat turns
      // "2px" into 2, which just meets the limit below.
      const outline = await buttons.first().evaluate((button) => {
        const style = getComputedStyle(button);
        return { focused: document.activeElement === button, style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
      assert.ok(outline.focused && outline.style !== 'none' && outline.width >= 2, `the focused share button shows an outline: ${JSON.stringify(outline)}`);
    } finally {
      await context.close();
    }
  });
});
