import { after, before, beforeEach, describe, it } from 'node:test';
import { DESKTOP, expectNoSeriousA11yViolations, expectNoViolationsOf, NORTH, NORTH_SITE, PHONE, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

/** A position query that never answers: the splash page stays up until its time-out, long enough to be checked. */
function hangPositionQuery() {
  navigator.geolocation.getCurrentPosition = () => undefined;
}

// Rated "moderate" by axe, kept all the same: zoom, headings one level down at a time, 24 px targets, the skip link's target.
const KEPT_RULES = ['meta-viewport', 'heading-order', 'target-size', 'skip-link', 'landmark-no-duplicate-main'];

const headerShown = (page) => page.locator('app-header .page-header').waitFor();

// Every page built so far, as a reader first sees it. Later pages join this list.
const PAGES = [
  {
    name: 'the site selection',
    path: '/',
    options: {},
    ready: (page) => page.locator('app-select-city .city-selection__select').waitFor(),
  },
  {
    name: 'the splash page',
    path: '/splash',
    options: { preferences: { apiUrl: NORTH, selectedCity: JSON.stringify(NORTH_SITE) }, initScripts: [hangPositionQuery] },
    ready: (page) => page.locator('.splash__name').waitFor(),
  },
  {
    name: 'the home page',
    path: '/home',
    options: { preferences: { apiUrl: NORTH } },
    ready: headerShown,
  },
  {
    name: 'the settings page',
    path: '/settings',
    options: { preferences: { apiUrl: NORTH } },
    ready: async (page) => {
      await headerShown(page);
      await page.locator('app-city-selection .city-selection__select').waitFor();
    },
  },
  {
    name: 'the article page',
    path: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben',
    options: { preferences: { apiUrl: NORTH } },
    ready: async (page) => {
      await headerShown(page);
      await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
    },
  },
  {
    name: 'the not-found page',
    path: '/not-found',
    options: { preferences: { apiUrl: NORTH } },
    ready: async (page) => {
      await headerShown(page);
      await waitFor(async () => ((await page.locator('.not-found-message').textContent()) ?? '').trim() !== '', 'the message');
      await page.locator('.breadcrumbs__link').waitFor({ state: 'attached' });
    },
  },
  {
    // Its trail (a link home, then the page) is muted: the dark theme must keep it readable too.
    name: 'the not-found page in the dark theme',
    path: '/not-found',
    options: { preferences: { apiUrl: NORTH, darkTheme: 'true' } },
    ready: async (page) => {
      await headerShown(page);
      await page.locator('.breadcrumbs__link').waitFor({ state: 'attached' });
      await waitFor(() => page.evaluate(() => document.body.classList.contains('dark')), 'the dark theme');
    },
  },
  {
    name: 'the catalog page',
    path: '/catalog',
    options: { preferences: { apiUrl: NORTH } },
    ready: async (page) => {
      await headerShown(page);
      await page.locator('app-catalog-top-companies .catalog-top-companies__link').first().waitFor();
      await waitFor(async () => (await page.locator('app-catalog-layout app-placeholder').count()) === 0, 'every catalog widget drawn');
    },
  },
  {
    // Shown when the site does not answer at start: plain DOM with the app's own texts.
    name: 'the start-failure message',
    path: '/',
    options: { preferences: { apiUrl: NORTH }, locale: 'de-AT' },
    arrange: () => harness.fail({ path: 'api3/auth/check-login', status: 500 }),
    ready: (page) => page.getByRole('button', { name: 'Erneut versuchen' }).waitFor(),
  },
  {
    name: 'an open sign-in dialog',
    path: '/home',
    options: { preferences: { apiUrl: NORTH } },
    ready: async (page) => {
      await headerShown(page);
      await page.evaluate(() => window.cityReaderTest.openSignInDialog());
      await page.locator('ngb-modal-window app-sign-in-modal').waitFor();
    },
  },
];

describe('accessibility', () => {
  for (const { name, path, options, arrange, ready } of PAGES) {
    for (const [widthName, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ]) {
      it(`${name} at ${widthName} width has no serious or critical violation, nor one of the kept rules`, async () => {
        await arrange?.();
        const { page, context } = await harness.openApp(path, { ...options, viewport });
        try {
          await ready(page);
          await page.waitForLoadState('networkidle');
          await expectNoSeriousA11yViolations(page, `${name} at ${widthName} width`);
          await expectNoViolationsOf(page, `${name} at ${widthName} width`, KEPT_RULES);
        } finally {
          await context.close();
        }
      });
    }
  }
});
