import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { DESKTOP, NORTH, PHONE, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';

const WIDTHS = [
  { name: 'phone', viewport: PHONE },
  { name: 'desktop', viewport: DESKTOP },
];
const THEMES = [
  { name: 'light', darkTheme: 'false' },
  { name: 'dark', darkTheme: 'true' },
];

// Every widget kind of the demo home layout; the two banners over the page show at one width each.
const HOME_KINDS = [
  { kind: 'the popup banner', selector: '.popup-banner', only: 'phone' },
  { kind: 'the lower banner strip', selector: 'app-lower-stretching-banner .lower-banner', only: 'desktop' },
  { kind: 'news cards', selector: '.news-card' },
  { kind: 'the latest news feed', selector: 'app-last-news-feed' },
  { kind: 'numbers of the day', selector: 'app-number-of-the-day' },
  { kind: 'currency informers', selector: 'app-currency-informer' },
  { kind: 'reader-reporter badges', selector: 'app-custom-widget .custom-widget__info' },
  { kind: 'classified-ad teasers', selector: 'app-ads-teaser' },
  { kind: 'political news', selector: 'app-political-news' },
  { kind: 'companies news', selector: 'app-companies-news' },
  { kind: 'polls', selector: '.poll' },
  { kind: 'two-answer polls', selector: '.two-answer-poll' },
  { kind: 'special themes', selector: 'app-shared-single-special-theme' },
  { kind: "the week's top news", selector: 'app-week-top-news' },
  { kind: 'top companies', selector: 'app-shared-top-companies' },
  { kind: 'the endless block', selector: 'app-endless-news-block' },
];

/** Scrolls to the foot (or `depth`) and back, so that every lazily drawn widget and batch is in the page. */
async function drawWholePage(page, depth = 40000) {
  let height = 0;
  for (let y = 0; y < depth && y <= height; y += 600) {
    height = await page.evaluate((top) => {
      window.scrollTo(0, top);
      return document.documentElement.scrollHeight;
    }, y);
    await page.waitForTimeout(40);
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(300);
}

/** axe's text contrast rule alone, switched on by name, over the elements `selector` finds. */
async function contrastViolations(page, selector) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(async (include) => {
    const results = await window.axe.run(
      { include: [include] },
      { runOnly: { type: 'rule', values: ['color-contrast'] }, rules: { 'color-contrast': { enabled: true } }, resultTypes: ['violations'] },
    );
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${node.target.join(' ')}: ${(node.any[0]?.message ?? '').slice(0, 160)}`),
    );
  }, selector);
}

/**
 * Boxes of at least 16 × 16 px that paint a plain colour (no picture) brighter than the dark
 * theme allows: a light card, strip or empty picture disc on the night page.
 */
function brightSurfaces(page, selector) {
  return page.evaluate((scope) => {
    const luminance = ([r, g, b]) => {
      const channel = (value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const found = [];
    for (const root of document.querySelectorAll(scope)) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const style = getComputedStyle(element);
        const rect = element.getBoundingClientRect();
        const match = style.backgroundColor.match(/rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/);
        if (!match || style.backgroundImage !== 'none' || element.tagName === 'IMG' || rect.width < 16 || rect.height < 16) {
          continue;
        }
        const alpha = match[4] === undefined ? 1 : Number(match[4]);
        const value = luminance(match.slice(1, 4).map(Number));
        if (alpha >= 0.5 && value > 0.3) {
          found.push(`${element.tagName.toLowerCase()}.${[...element.classList].join('.')}: ${style.backgroundColor}`);
        }
      }
    }
    return [...new Set(found)];
  }, selector);
}

/**
 * Icons of controls (an `svg` inside a button or link) whose paint reaches less than 3:1 against the
 * nearest box behind them that paints a colour; axe's rule reads text only.
 */
function faintIcons(page, selector) {
  return page.evaluate((scope) => {
    // Painted on a canvas, any form a computed colour takes (rgb(), color(srgb …) of a color-mix) reads as sRGB.
    const canvas = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    const rgbOf = (colour) => {
      canvas.clearRect(0, 0, 1, 1);
      canvas.fillStyle = colour;
      canvas.fillRect(0, 0, 1, 1);
      const [r, g, b, alpha] = canvas.getImageData(0, 0, 1, 1).data;
      return alpha >= 128 ? [r, g, b] : null;
    };
    const luminance = ([r, g, b]) => {
      const channel = (value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const backgroundOf = (element) => {
      for (let box = element; box !== null; box = box.parentElement) {
        const colour = rgbOf(getComputedStyle(box).backgroundColor);
        if (colour !== null) {
          return colour;
        }
      }
      return [255, 255, 255];
    };
    const found = [];
    for (const root of document.querySelectorAll(scope)) {
      for (const icon of root.querySelectorAll('button svg, a svg, [role="button"] svg')) {
        const rect = icon.getBoundingClientRect();
        const control = icon.closest('button, a, [role="button"]');
        // A switched-off control need not stand out; one hidden from everyone is not seen.
        if (rect.width < 8 || rect.height < 8 || getComputedStyle(icon).visibility !== 'visible' || control.matches(':disabled, [aria-hidden="true"]')) {
          continue;
        }
        // What the first shape paints: its fill, or its outline where it has no fill.
        const shape = icon.querySelector('path, use, circle, rect, polygon') ?? icon;
        const { fill, stroke } = getComputedStyle(shape);
        const paint = fill !== 'none' ? rgbOf(fill) : stroke !== 'none' ? rgbOf(stroke) : null;
        if (paint === null) {
          continue;
        }
        // What lies under the icon's middle inside its control, top first: a box laid beneath it (a photo
        // under a card's text) counts as well as one it sits in; past the control, the box it sits in.
        // A picture with no colour of its own cannot be judged.
        // Only what stands in the view can be asked for what lies beneath it.
        if (rect.top < 0 || rect.bottom > innerHeight) {
          icon.scrollIntoView({ block: 'center' });
        }
        const placed = icon.getBoundingClientRect();
        const middle = { x: placed.left + placed.width / 2, y: placed.top + placed.height / 2 };
        const under = document
          .elementsFromPoint(middle.x, middle.y)
          .find((element) => control.contains(element) && !icon.contains(element) && (rgbOf(getComputedStyle(element).backgroundColor) !== null || getComputedStyle(element).backgroundImage !== 'none'));
        const behind = under === undefined ? backgroundOf(icon) : rgbOf(getComputedStyle(under).backgroundColor);
        if (behind === null) {
          continue;
        }
        const [light, dark] = [luminance(paint), luminance(behind)].sort((a, b) => b - a);
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < 3) {
          found.push(`${control.getAttribute('aria-label') ?? control.textContent.trim()}: ${ratio.toFixed(2)}:1`);
        }
      }
    }
    return found;
  }, selector);
}

async function openHome(viewport, darkTheme) {
  const opened = await harness.openApp('/home', { viewport, preferences: { apiUrl: NORTH, darkTheme } });
  await opened.page.locator('app-header .page-header').waitFor();
  await opened.page.locator('app-endless-news-block').waitFor({ state: 'attached' });
  await drawWholePage(opened.page);
  return opened;
}

describe('home widgets keep their texts and their controls’ icons readable in both themes', () => {
  for (const { name: theme, darkTheme } of THEMES) {
    for (const { name: width, viewport } of WIDTHS) {
      it(`${theme} theme at ${width} width`, async () => {
        const { page, context } = await openHome(viewport, darkTheme);
        try {
          assert.equal(await page.evaluate(() => document.body.classList.contains('dark')), darkTheme === 'true');
          const failures = [];
          for (const { kind, selector, only, icons = true } of HOME_KINDS.filter((entry) => !entry.only || entry.only === width)) {
            await page.locator(selector).first().waitFor({ state: 'attached', timeout: 5000 });
            const violations = await contrastViolations(page, selector);
            const bright = darkTheme === 'true' ? await brightSurfaces(page, selector) : [];
            const faint = icons ? await faintIcons(page, selector) : [];
            if (violations.length > 0 || bright.length > 0 || faint.length > 0) {
              failures.push({ kind, violations, bright, faint });
            }
            // A banner over the page is checked, then closed: it would hide the widgets beneath from axe.
            if (only) {
              await page.locator(`${selector} button[class$="__close"]`).click();
              await page.locator(selector).waitFor({ state: 'detached' });
            }
          }
          assert.deepEqual(failures, [], `${theme} theme, ${width}: widget kinds with unreadable text or icons, or light boxes`);
        } finally {
          await context.close();
        }
      });
    }
  }
});

// Whole pages: what each must have drawn before it is judged, and where its controls' icons are read.
const PAGES = [
  {
    name: 'the article page (the share bar’s brand colours included)',
    url: ARTICLE,
    icons: 'app-news-detail-view',
    async drawn(page) {
      await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
      await page.locator('app-news-detail-view .model-content__text p').first().waitFor();
      // The first article with its comments and side widgets; further down the page reads on into older ones.
      await drawWholePage(page, 5000);
      // North shares on Viber, Facebook and X: X's brand colour is black.
      await page.locator('app-news-detail-view').first().locator('app-share-content-widget button.sb-wrapper svg').nth(2).waitFor();
    },
  },
  {
    name: 'the catalog',
    url: '/catalog',
    icons: 'app-root',
    async drawn(page) {
      await page.locator('app-catalog-layout app-section').first().waitFor();
      await drawWholePage(page, 8000);
      await waitFor(async () => (await page.locator('app-catalog-layout app-placeholder').count()) === 0, 'every catalog widget drawn');
    },
  },
];

for (const { name, url, icons, drawn } of PAGES) {
  describe(`${name} keeps its texts and its controls’ icons readable in both themes`, () => {
    for (const { name: theme, darkTheme } of THEMES) {
      for (const { name: width, viewport } of WIDTHS) {
        it(`${theme} theme at ${width} width`, async () => {
          const { page, context } = await harness.openApp(url, { viewport, preferences: { apiUrl: NORTH, darkTheme } });
          try {
            await drawn(page);
            const violations = await contrastViolations(page, 'app-root');
            const bright = darkTheme === 'true' ? await brightSurfaces(page, 'app-root') : [];
            const faint = await faintIcons(page, icons);
            assert.deepEqual({ violations, bright, faint }, { violations: [], bright: [], faint: [] }, `${theme} theme, ${width}`);
          } finally {
            await context.close();
          }
        });
      }
    }
  });
}

// axe skips an empty field, so the check runs on what a reader has typed.
describe('the city search keeps what the reader types readable in both themes', () => {
  for (const { name: theme, darkTheme } of THEMES) {
    it(`${theme} theme`, async () => {
      const { page, context } = await harness.openApp('/settings', { viewport: PHONE, preferences: { apiUrl: NORTH, darkTheme } });
      try {
        const input = page.locator('app-city-selection ion-searchbar input');
        await input.fill('Nord');
        assert.deepEqual(await contrastViolations(page, 'app-city-selection'), [], `${theme} theme`);
      } finally {
        await context.close();
      }
    });
  }
});
