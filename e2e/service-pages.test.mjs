/*
 * Checks the splash, settings and not-found pages by their address, what they draw, what they
 * store and what they ask of the demo API. Stored values are read straight from localStorage,
 * where each preference sits under a common prefix. The app changes addresses, texts and storage
 * asynchronously, so a check first polls with `waitFor` and then compares what has settled. The
 * request checks count on the harness being reset before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_API_PORT, NORTH, NORTH_SITE, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const path = (page) => new URL(page.url()).pathname;
/**
 * Drops one leading slash, so that a record compares equal with or without it.
 */
const apiPath = (record) => record.path.replace(/^\//, '');
/**
 * Gives the raw text, so a number comes back as '0.4' and a boolean as 'true'; a key that is not
 * stored gives null.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
const bodyIsDark = (page) => page.evaluate(() => document.body.classList.contains('dark'));

async function waitForPath(page, expected, timeout) {
  // Compares the path alone; a query or fragment does not matter.
  await waitFor(async () => path(page) === expected, `address ${expected}, now ${page.url()}`, timeout);
}

// The north site as the city selection stores it; the demo API is its pictures host too.
const PICTURES = `http://s.north.localhost:${DEMO_API_PORT}/upload/design/images/mobile/101`;

describe('splash page', () => {
  for (const { start, home } of [
    { start: '/splash', home: '/home' },
    { start: '/en/splash', home: '/en/home' },
  ]) {
    it(`${start}: shows the stored site, and with the position refused opens ${home} 1100 ms later`, async () => {
      const { page, context, consoleLines } = await harness.openApp(start, {
        preferences: { apiUrl: NORTH, selectedCity: JSON.stringify(NORTH_SITE) },
      });
      const pictures = [];
      page.on('response', (response) => response.url().startsWith(PICTURES) && pictures.push([response.url(), response.status()]));
      try {
        await waitForPath(page, start);
        const shownAt = Date.now();
        await page.locator('.splash__name').waitFor();
        assert.equal((await page.locator('.splash__name').textContent()).trim(), 'Nordhafen Aktuell');
        const background = await page.locator('.splash').evaluate((element) => element.style.backgroundImage);
        // The browser writes the address back with quotes inside `url()`, so the expected text has
        // them too.
        assert.equal(background, `url("${PICTURES}/SplashScreen_750x1334.jpeg")`);
        assert.equal(await page.locator('a.splash__home-link').getAttribute('href'), home);
        // `complete` is also true for a picture that failed to load; a width above 0 shows that it
        // was decoded.
        await waitFor(
          () => page.locator('.splash__logo').evaluate((logo) => logo.complete && logo.naturalWidth > 0),
          'the white logo shown',
        );
        assert.equal(await page.locator('.splash__logo').getAttribute('src'), `${PICTURES}/logo_white.png`);
        await waitFor(() => pictures.length === 2, 'both pictures fetched');
        assert.deepEqual(pictures.map(([, status]) => status), [200, 200]);

        await waitForPath(page, home, 6000);
        const waited = Date.now() - shownAt;
        // The clock starts only once the test has seen the splash address, so it can measure less
        // than the full 1100 ms; the limit of 1000 leaves room for that.
        assert.ok(waited >= 1000, `on the splash for ${waited} ms`);
        const paths = (await harness.requests()).map(apiPath);
        assert.ok(!paths.includes('api3/zun-sites'), 'no sites lookup without a position');
        // A refused position must leave nothing behind, neither a city name nor a note that the
        // reader was asked.
        assert.equal(await stored(page, 'cityNameByCoords'), null);
        assert.equal(await stored(page, 'isAskedOboutGeolocation'), null);
        assert.deepEqual(consoleLines.filter((line) => line.type === 'error'), [], 'no failed picture in the console');
      } finally {
        await context.close();
      }
    });
  }

  it('puts the stored text size back once, however often the splash is shown', async () => {
    const { page, context } = await harness.openApp('/splash', { preferences: { apiUrl: NORTH, textZoom: '0.3' } });
    const rootSize = () => page.evaluate(() => document.documentElement.style.fontSize);
    try {
      // The stored 0.3 is added to the normal size: 100% + 30% = 130%.
      await waitFor(async () => (await rootSize()) === '130%', 'the root font size of the stored text size');
      await waitForPath(page, '/home', 6000);
      // `pushState` raises no event, so the popstate below is sent by hand to make the router
      // follow. A `goto` would start the app anew, and the splash would not be shown a second time
      // in the same run.
      await page.evaluate(() => window.history.pushState({}, '', '/splash'));
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
      await page.locator('app-screen-splash-layout').waitFor({ state: 'attached' });
      await waitForPath(page, '/home', 6000);
      // Had the second showing enlarged the size already in place, this would be 160% (added) or
      // 169% (multiplied).
      assert.equal(await rootSize(), '130%');
    } finally {
      await context.close();
    }
  });
});

describe('settings page', () => {
  it('night mode puts "dark" on the body, stores it at once, and it survives a reload', async () => {
    const { page, context } = await harness.openApp('/settings', { preferences: { apiUrl: NORTH } });
    try {
      const night = page.locator('ion-toggle.settings__toggle--night-mode');
      await night.waitFor();
      // The toggle stays disabled until the stored values are read, so the click has to wait for
      // that.
      await waitFor(async () => !(await night.evaluate((toggle) => toggle.disabled)), 'the stored values are read');
      assert.equal((await night.textContent()).trim(), 'Nachtmodus');
      await night.click();
      await waitFor(() => bodyIsDark(page), 'body has the class "dark"');
      await waitFor(async () => (await stored(page, 'darkTheme')) === 'true', '"darkTheme" stored');
      // Choosing night mode by hand also stores that the system's theme is not followed, and the
      // toggle for it is disabled.
      assert.equal(await stored(page, 'systemTheme'), 'false');
      assert.equal(await page.locator('ion-toggle.settings__toggle--system-theme').evaluate((toggle) => toggle.disabled), true);

      // The reload keeps the storage but not the page's state, so the class has to come back from
      // what was stored.
      await page.reload();
      await waitFor(() => bodyIsDark(page), 'dark again after the reload');
      await waitFor(
        async () => page.locator('ion-toggle.settings__toggle--night-mode').evaluate((toggle) => toggle.checked),
        'the toggle shows the stored choice',
      );
    } finally {
      await context.close();
    }
  });

  it('the text-size steps store 0 to 0.5 and the text visibly grows', async () => {
    const { page, context } = await harness.openApp('/settings', { preferences: { apiUrl: NORTH } });
    try {
      const larger = page.locator('ion-button.settings__zoom--in');
      const smaller = page.locator('ion-button.settings__zoom--out');
      const label = page.locator('.settings__row--text-size .settings__label');
      const fontSize = () => label.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
      const isDisabled = (button) => button.evaluate((element) => element.disabled);
      await label.waitFor();
      await waitFor(async () => !(await isDisabled(larger)), 'the stored values are read');
      // With no stored size the zoom is at its lower end, so only the larger step is open.
      assert.equal(await isDisabled(smaller), true);
      const before = await fontSize();

      // Each step is awaited in storage before the next click. The texts must match exactly, so a
      // plain sum such as 0.1 + 0.2 = 0.30000000000000004 would fail at the third step.
      for (const expected of ['0.1', '0.2', '0.3', '0.4', '0.5']) {
        await larger.click();
        await waitFor(async () => (await stored(page, 'textZoom')) === expected, `"textZoom" ${expected}`);
      }
      await waitFor(() => isDisabled(larger), 'larger disabled at 0.5');
      // Full zoom is 1.5 times the start, and 1.45 leaves room for rounding: from 16px the text
      // must reach 23.2px and should be 24px. One step back gives 22.4px, below the same limit.
      await waitFor(async () => (await fontSize()) >= before * 1.45, `the text grew from ${before}px`);

      await smaller.click();
      await waitFor(async () => (await stored(page, 'textZoom')) === '0.4', '"textZoom" 0.4');
      await waitFor(async () => (await fontSize()) < before * 1.45, 'the text shrank a step');
    } finally {
      await context.close();
    }
  });
});

describe('not-found page', () => {
  // One address names nothing at all; the other begins like an article's but has no title part.
  for (const address of ['/nope', '/news/7']) {
    it(`${address} shows the not-found page with its server texts and meta`, async () => {
      const { page, context } = await harness.openApp(address, { preferences: { apiUrl: NORTH } });
      try {
        await waitForPath(page, '/not-found');
        await page.locator('app-not-found-layout h1').waitFor();
        // The heading can be drawn before the page meta arrives, so its text is polled and the
        // rest is read after it.
        await waitFor(
          async () => (await page.locator('app-not-found-layout h1').textContent()).trim() === 'Seite nicht gefunden',
          'the title from the page meta',
        );
        assert.equal(
          (await page.locator('app-not-found-layout .not-found-message').textContent()).trim(),
          'Diese Seite gibt es nicht, oder nicht mehr.',
        );
        const button = page.locator('app-not-found-layout a.not-found__home-button');
        assert.equal((await button.textContent()).trim(), 'Zur Startseite');
        assert.equal(await button.getAttribute('href'), '/home');
        assert.equal(await page.title(), 'Seite nicht gefunden – Nordhafen Aktuell');
        assert.equal(await page.locator('meta[name="robots"]').getAttribute('content'), 'noindex');
        // The picture gets its address only when it comes into view, so this is polled as well.
        await waitFor(
          async () => (await page.locator('app-not-found-layout img').getAttribute('src')) === '/dist-assets/images/404-alien.png',
          'the picture once in view',
        );
        const metaRequests = (await harness.requests()).map(apiPath).filter((p) => p === 'api3/misc/page-meta/notFoundPage');
        // The change of address to the not-found page must not make the app ask for the same meta
        // twice.
        assert.equal(metaRequests.length, 1);

        await button.click();
        await waitForPath(page, '/home');
      } finally {
        await context.close();
      }
    });
  }

  it('in a secondary language shows its texts and leads to its home page', async () => {
    const { page, context } = await harness.openApp('/en/nope', { preferences: { apiUrl: NORTH } });
    try {
      await waitForPath(page, '/en/not-found');
      await waitFor(async () => (await page.title()) === 'Page not found – Nordhafen Aktuell', 'the English title');
      assert.equal((await page.locator('app-not-found-layout h1').textContent()).trim(), 'Page not found');
      // The link keeps the language prefix; a bare "/home" would take the reader to the default
      // language.
      assert.equal(await page.locator('app-not-found-layout a.not-found__home-button').getAttribute('href'), '/en/home');
    } finally {
      await context.close();
    }
  });
});
