/*
 * Opens the app in a browser page against a demo API and checks its start: which requests go out,
 * in what order, to which site and with which headers, and which screen follows. One harness
 * serves the whole file and is reset before each test. Delays and failures are set before openApp,
 * because the start sends its requests as soon as the page loads. Stored choices and tokens are
 * handed to openApp, and the tests then compare the recorded requests, the console lines and the
 * browser's storage with what that start should give.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_API_PORT, NORTH, SOUTH, expectNoSeriousA11yViolations, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// If startHarness fails, harness is still undefined; the optional call keeps this hook from adding
// a TypeError of its own.
after(() => harness?.stop());
// Tests read the request list from its first entry, and some set rules without a `times` limit, so
// neither may be left over from the test before.
beforeEach(() => harness.reset());

/**
 * Drops the leading slash, so a recorded "/api3/misc" compares equal to "api3/misc", the form in
 * which the delay and failure rules name their paths.
 */
const apiPath = (record) => record.path.replace(/^\//, '');
/**
 * Keeps the order of the records, which the tests on the sequence of start-up steps depend on.
 */
const startPaths = (records) => records.map(apiPath).filter((p) => p.startsWith('api3/'));

/**
 * Compares the path alone, so the host and any query string play no part. It polls, because the
 * app changes the address itself some time after the page has loaded.
 */
async function waitForPath(page, expected) {
  await waitFor(async () => new URL(page.url()).pathname === expected, `address ${expected}, now ${page.url()}`);
}

describe('start-up road', () => {
  it('without a stored site starts the site selection on the default site, check-login before site-languages', async () => {
    // A slow check-login shows that the languages wait for its answer, not just its sending.
    await harness.delay({ path: 'api3/auth/check-login', ms: 400 });
    const { page, context } = await harness.openApp('/');
    try {
      // "attached" asks only that the element is in the document; by default waitForSelector would
      // also wait for it to be visible.
      await page.waitForSelector('app-select-city app-city-selection', { state: 'attached' });
      // The site application draws into app-root, so an empty app-root shows that only the site
      // selection was started.
      assert.equal(await page.locator('app-root').innerHTML(), '');
      const records = await harness.requests();
      assert.deepEqual(startPaths(records).slice(0, 2), ['api3/auth/check-login', 'api3/misc/site-languages']);
      assert.ok(records.every((r) => r.host === new URL(NORTH).host), 'all requests go to the default site');
      // Taken from the unfiltered list: these two have to be the very first requests of all, not
      // just the first ones to the API.
      const [check, languages] = records;
      // The answer is held for 400 ms; 380 leaves 20 ms for imprecise timers. Had both requests
      // been sent together, the difference would be close to 0.
      assert.ok(Date.parse(languages.time) - Date.parse(check.time) >= 380, 'site-languages sent only after the check-login answer');
    } finally {
      // In a finally block, so that a failed assertion does not leave this test's browser context
      // open during the tests that follow.
      await context.close();
    }
  });

  it('with a stored site starts the site application on that base URL and hides the native splash', async () => {
    const { page, context, consoleLines } = await harness.openApp('/', { preferences: { apiUrl: SOUTH } });
    try {
      await page.waitForSelector('app-root app-header', { state: 'attached' });
      await waitForPath(page, '/splash');
      const records = await harness.requests();
      assert.deepEqual(startPaths(records).slice(0, 2), ['api3/auth/check-login', 'api3/misc/site-languages']);
      assert.ok(records.every((r) => r.site === 'south'), 'all requests go to the stored site');
      // The site's languages are known only once the second request is answered, so neither of the
      // first two can name one and both send "*".
      assert.deepEqual(
        records.slice(0, 2).map((r) => r.headers['accept-language']),
        ['*', '*'],
        'no locale is known during the start-up steps',
      );
      const texts = consoleLines.map((l) => l.text);
      const constructed = texts.findIndex((t) => t === 'AppComponent constructor');
      const hidden = texts.findIndex((t) => t.startsWith('Native splash screen hide 200'));
      // findIndex gives -1 for a line that was never logged. Without the check for >= 0, a missing
      // constructor line would pass, as any index found for the splash line is greater than -1.
      assert.ok(constructed >= 0 && hidden > constructed, 'splash hidden once the root screen exists');
      assert.ok(texts.indexOf('AppInitializer') < constructed);
    } finally {
      await context.close();
    }
  });

  it('sends the stored token as X-Auth-Token and keeps it when check-login confirms the user', async () => {
    const { page, context } = await harness.openApp('/', {
      preferences: { apiUrl: NORTH },
      secure: { userDataToken: 'demo-reader-token-7f3a2c' },
    });
    try {
      await waitForPath(page, '/splash');
      const [check, languages] = await harness.requests();
      // The token is stored bare; "Bearer " is put in front of it when the request is sent.
      assert.equal(check.headers['x-auth-token'], 'Bearer demo-reader-token-7f3a2c');
      assert.equal(languages.headers['x-auth-token'], 'Bearer demo-reader-token-7f3a2c');
    } finally {
      await context.close();
    }
  });

  it('drops a stored token that check-login no longer accepts', async () => {
    const { page, context } = await harness.openApp('/', {
      preferences: { apiUrl: NORTH },
      secure: { userDataToken: 'stale-token' },
    });
    try {
      await waitForPath(page, '/splash');
      const [check, languages] = await harness.requests();
      assert.equal(check.headers['x-auth-token'], 'Bearer stale-token');
      // An absent header reads as undefined. The token has to be gone by the second request, so it
      // is dropped on the check-login answer and not at some later point of the start.
      assert.equal(languages.headers['x-auth-token'], undefined);
      // getItem gives null for a missing key. Checking the storage too shows that the token was
      // deleted and not merely left out of the request, so the next start cannot pick it up again.
      assert.equal(await page.evaluate(() => localStorage.getItem('cap_sec_userDataToken')), null);
    } finally {
      await context.close();
    }
  });
});

describe('routes', () => {
  // Each entry becomes a test of its own: `path` is the address opened, `end` the path the app
  // must settle on and `routeId` the page it must announce. "/news/7" has an id but no slug, for
  // example, so it ends on "/not-found" with notFoundPage.
  const cases = [
    { name: 'the root goes to the splash page', path: '/', end: '/splash', routeId: 'splashPage' },
    { name: 'a secondary language root keeps its segment', path: '/en', end: '/en/splash', routeId: 'splashPage' },
    { name: 'the home page', path: '/en/home', end: '/en/home', routeId: 'homePage' },
    { name: 'an article', path: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben', end: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben', routeId: 'newsDetailPage' },
    { name: 'an article without slug', path: '/news/7', end: '/not-found', routeId: 'notFoundPage' },
    { name: 'an unknown page', path: '/nope', end: '/not-found', routeId: 'notFoundPage' },
    { name: 'home with more parts', path: '/home/extra', end: '/not-found', routeId: 'notFoundPage' },
    { name: 'a language the site lacks', path: '/fr/home', end: '/not-found', routeId: 'notFoundPage' },
  ];
  for (const { name, path, end, routeId } of cases) {
    it(`${name}: ${path} ends on ${end}`, async () => {
      const { page, context, consoleLines } = await harness.openApp(path, { preferences: { apiUrl: NORTH } });
      try {
        await waitForPath(page, end);
        // The comparison is exact, including the two spaces after the colon. It waits instead of
        // asserting at once, because the line need not be in the console yet when the address is
        // right.
        await waitFor(
          () => consoleLines.some((l) => l.text === `Actual route ID:  ${routeId}`),
          `route id ${routeId} announced`,
        );
      } finally {
        await context.close();
      }
    });
  }
});

describe('failed start', () => {
  // `languagesSent` tells how far the start gets. A failing check-login ends it before the
  // languages are asked for; when site-languages itself fails, its request is already on record.
  const failures = [
    { name: 'check-login answers 500', rule: { path: 'api3/auth/check-login', status: 500 }, languagesSent: false },
    { name: 'check-login connection drops', rule: { path: 'api3/auth/check-login', drop: true }, languagesSent: false },
    { name: 'site-languages answers 503', rule: { path: 'api3/misc/site-languages', status: 503 }, languagesSent: true },
  ];
  for (const { name, rule, languagesSent } of failures) {
    it(`${name}: stops, logs an error and offers a retry that works`, async () => {
      // With `times: 1` the rule is used up by the first matching request, so the retry further
      // down gets the demo's normal answer.
      await harness.fail({ ...rule, times: 1 });
      const { page, context, consoleLines } = await harness.openApp('/', { preferences: { apiUrl: NORTH } });
      try {
        const retry = page.getByRole('button', { name: 'Retry' });
        await retry.waitFor();
        assert.ok(consoleLines.some((l) => l.type === 'error'), 'the failure is written to the console');
        // Read before the retry is clicked; afterwards site-languages would be on the list in
        // every case.
        const paths = startPaths(await harness.requests());
        assert.equal(paths.includes('api3/misc/site-languages'), languagesSent);
        assert.equal(await page.locator('app-root').innerHTML(), '', 'no root screen');

        await retry.click();
        await waitForPath(page, '/splash');
        await page.waitForSelector('app-root app-header', { state: 'attached' });
      } finally {
        await context.close();
      }
    });
  }
});

// The e2e build's time-out of each start-up step (src/environments/environment.e2e.ts); the app's own is 15 s.
const STEP_TIMEOUT = 4000;
/**
 * Gives a preference as the browser's localStorage holds it, or null if it is missing. The key is
 * passed as an argument because the callback runs inside the page, where this file's variables do
 * not exist.
 */
const storedPreference = (page, key) => page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
/**
 * Secure values such as the sign-in token lie under a prefix of their own, apart from the
 * preferences.
 */
const storedSecure = (page, key) => page.evaluate((name) => localStorage.getItem(`cap_sec_${name}`), key);

describe('a start that gets no answer', () => {
  // A site as the app stores it under "selectedCity", there as JSON text. Its url has a host and
  // port but no scheme, unlike the "apiUrl" preference.
  const SOUTH_SITE = { id: 102, siteName: 'Southmere Post', url: `south.localhost:${DEMO_API_PORT}`, nominativeCityName: 'Southmere' };

  it('a silent check-login ends on the failure message within the time-out, in the phone’s language', async () => {
    // 60 s lies far beyond the 4 s step time-out, so for this test the answer never comes.
    await harness.delay({ path: 'api3/auth/check-login', site: 'south', ms: 60000 });
    // Taken before the app is opened, so the measured time also includes loading the page and can
    // only be longer than the step itself.
    const startedAt = Date.now();
    const { page, context, consoleLines } = await harness.openApp('/', { preferences: { apiUrl: SOUTH }, locale: 'de-DE' });
    try {
      const alert = page.getByRole('alert');
      // The 6 s on top of the step's 4 s are for opening and drawing the page.
      await alert.waitFor({ timeout: STEP_TIMEOUT + 6000 });
      const waited = Date.now() - startedAt;
      // The lower bound, 4000 - 500 = 3500 ms, tells a real time-out from an error that shows its
      // message at once.
      assert.ok(waited >= STEP_TIMEOUT - 500, `the message came after ${waited} ms, before the time-out`);
      assert.match(await alert.textContent(), /Die Nachrichtenseite ist nicht erreichbar/);
      assert.deepEqual(await alert.getByRole('button').allTextContents(), ['Erneut versuchen', 'Andere Seite wählen']);
      assert.ok(consoleLines.some((l) => l.text.startsWith('Native splash screen hide')), 'the native splash is hidden');
      const paths = startPaths(await harness.requests());
      // Compares the whole list, not just its beginning, so a second check-login would fail the
      // test as well.
      assert.deepEqual(paths, ['api3/auth/check-login'], 'no site languages after a silent check-login');
    } finally {
      await context.close();
    }
  });

  it('"choose another site" starts the site selection with nothing of the old site left', async () => {
    await harness.delay({ path: 'api3/auth/check-login', site: 'south', ms: 60000 });
    // Starts on a language path with a language, a site and a token stored, so that each of them
    // has something to lose. textZoom is the counterpart: it belongs to the reader, not to the
    // site, and has to survive.
    const { page, context } = await harness.openApp('/en/home', {
      preferences: { apiUrl: SOUTH, selectedCity: JSON.stringify(SOUTH_SITE), selectedLanguage: '/en', textZoom: '0.1' },
      secure: { userDataToken: 'demo-reader-token-7f3a2c' },
    });
    try {
      // click waits for the button itself, so it needs the time of the whole step time-out plus
      // some for the page.
      await page.getByRole('button', { name: 'Choose another site' }).click({ timeout: STEP_TIMEOUT + 6000 });
      await page.waitForSelector('app-select-city app-city-selection', { state: 'attached' });
      assert.equal(new URL(page.url()).pathname, '/');
      for (const key of ['apiUrl', 'selectedCity', 'selectedLanguage']) {
        assert.equal(await storedPreference(page, key), null, `${key} removed`);
      }
      assert.equal(await storedSecure(page, 'userDataToken'), null, 'the sign-in token removed');
      assert.equal(await storedPreference(page, 'textZoom'), '0.1', 'the reader’s own settings stay');
      // The first start rightly sent the token to the south site, so only the requests to the
      // default site, made after the choice, are looked at.
      const selection = (await harness.requests()).filter((r) => r.site === 'north');
      assert.deepEqual(startPaths(selection).slice(0, 2), ['api3/auth/check-login', 'api3/misc/site-languages']);
      assert.ok(selection.every((r) => r.headers['x-auth-token'] === undefined), 'the old token goes nowhere');
    } finally {
      await context.close();
    }
  });
});

describe('a page whose data does not come', () => {
  it('a site configuration answering 500 shows the message with a retry on the splash route, and the retry opens it', async () => {
    // `exact` keeps the rule to "api3/misc" itself; the start also needs
    // "api3/misc/site-languages", whose path begins the same. Without `times` the rule lasts until
    // the reset below, however often the app asks.
    await harness.fail({ path: 'api3/misc', exact: true, site: 'north', status: 500 });
    const { page, context } = await harness.openApp('/', { preferences: { apiUrl: NORTH } });
    try {
      // Looked up inside app-root, because the message of a failed start stands outside it:
      // app-root is empty then.
      const alert = page.locator('app-root [role="alert"]');
      await alert.waitFor();
      // North speaks German; the site sent no texts, so these are the app's own.
      assert.match(await alert.textContent(), /Diese Seite konnte nicht geladen werden/);
      assert.equal(await page.locator('app-root app-screen-splash-layout').count(), 0);
      const configRequests = (await harness.requests()).filter((r) => apiPath(r) === 'api3/misc');
      // `every` is true for an empty list, so the length is checked first.
      assert.ok(configRequests.length >= 1 && configRequests.every((r) => r.status === 500));

      // Lifts the failure rule. It has to come before the click, or the retry would get the 500
      // again.
      await harness.reset();
      await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
      await page.locator('app-root app-screen-splash-layout').waitFor({ state: 'attached' });
      await waitForPath(page, '/splash');
      assert.equal(await alert.count(), 0, 'the message is gone');
    } finally {
      await context.close();
    }
  });
});

describe('the start screen', () => {
  /** Sums the page's layout shifts from its first paint on, as the CLS figure does. */
  const recordShifts = () => {
    // Runs in the page as an init script, before the page's own scripts, so the list exists from
    // the start and the test can read it later through window.
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Shifts shortly after a reader's input are expected and do not count towards CLS, so they
        // are left out here too.
        if (!entry.hadRecentInput) {
          window.__shifts.push(entry.value);
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  };

  it('while the first page waits for its meta the document shows its own start screen, which goes without a shift', async () => {
    // The answer is held for 2500 ms and the checks begin 1200 ms after opening, so they fall into
    // the wait. A much shorter delay would let the page appear before they are done.
    await harness.delay({ path: 'api3/misc/page-meta/catalogIndexPage', exact: true, ms: 2500, times: 1 });
    const { page, context } = await harness.openApp('/catalog', { preferences: { apiUrl: NORTH }, initScripts: [recordShifts] });
    try {
      await page.waitForTimeout(1200);
      assert.equal(await page.locator('app-root').innerHTML(), '', 'the page still waits');
      assert.equal(await page.locator('.app-start__bar').isVisible(), true, 'the start screen shows, not a blank page');
      assert.equal((await page.locator('.app-start').textContent()).trim(), '', 'no text that needs the site’s dictionary');
      // Anything moving would cost the phone's main thread a frame's work all through the start.
      assert.deepEqual(await page.evaluate(() => document.getAnimations().map((animation) => animation.animationName)), [], 'the start screen stands still');
      await page.locator('app-catalog-layout .catalog-search__input').waitFor();
      await waitFor(async () => !(await page.locator('.app-start').isVisible()), 'the start screen gone');
      // Gives late movements another half second to be recorded before the list is read.
      await page.waitForTimeout(500);
      const shifts = await page.evaluate(() => window.__shifts);
      assert.equal(shifts.reduce((sum, value) => sum + value, 0), 0, `no layout shift: ${JSON.stringify(shifts)}`);
    } finally {
      await context.close();
    }
  });

  // At phone width the top banner's own script writes its 24 px marker above its picture once it runs,
  // which moves the page below by that much; the desktop banner's script draws nothing.
  for (const [name, viewport, preferences, allowedShift] of [
    ['phone', { width: 390, height: 844 }, {}, 0.05],
    ['desktop, dark', { width: 1280, height: 900 }, { darkTheme: 'true' }, 0],
  ]) {
    it(`${name}: while the top banner's answer is awaited, the site's frame stands over the hidden page, then goes; only the banner's own marker may shift the page`, async () => {
      // Holds back the first banner answer for 2 s; the checks on the frame have to be done within
      // that time, before the page takes its place.
      await harness.delay({ path: 'api3/jackets', exact: true, ms: 2000, times: 1 });
      const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH, ...preferences }, viewport, initScripts: [recordShifts] });
      try {
        const logo = page.locator('app-start-frame img.site-logo');
        await logo.waitFor();
        // `complete` is also true for an image that failed to load; only a naturalWidth above 0
        // shows that there is a picture.
        await waitFor(() => logo.evaluate((image) => image.complete && image.naturalWidth > 0), 'the frame’s logo drawn');
        // On top where the reader looks, over the document's start screen and the page below it.
        const onTop = await logo.evaluate((image) => {
          const box = image.getBoundingClientRect();
          return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === image;
        });
        assert.equal(onTop, true, 'the frame’s logo is what the reader sees');
        assert.equal(await page.locator('app-root app-header').isVisible(), false, 'the page waits out of sight');
        await expectNoSeriousA11yViolations(page, `start frame, ${name}`);

        // Read now, because the frame and its logo are removed before the header can be compared
        // with it.
        const frameLogo = await logo.getAttribute('src');
        await waitFor(async () => (await page.locator('app-start-frame').count()) === 0, 'the frame gone');
        const headerLogo = page.locator('app-root .page-header .site-logo').filter({ visible: true }).first();
        assert.equal(await headerLogo.getAttribute('src'), frameLogo, 'the header shows the logo the frame showed');
        await page.waitForTimeout(500);
        const shifts = await page.evaluate(() => window.__shifts);
        // A shift scores the share of the screen affected times the distance moved relative to the
        // longer side. On the phone, 24 px of 844 gives at most about 0.028, below the allowed
        // 0.05; on the desktop the sum has to be exactly 0.
        assert.ok(shifts.reduce((sum, value) => sum + value, 0) <= allowedShift, `layout shifts: ${JSON.stringify(shifts)}`);
      } finally {
        await context.close();
      }
    });
  }

  it('a failed start’s message is not covered by the start screen', async () => {
    await harness.fail({ path: 'api3/auth/check-login', status: 500, times: 1 });
    const { page, context } = await harness.openApp('/', { preferences: { apiUrl: NORTH } });
    try {
      // The click is the check: Playwright clicks only where the button itself receives the
      // pointer, so a start screen lying over it would make this time out.
      await page.getByRole('button', { name: 'Retry' }).click();
      await waitForPath(page, '/splash');
    } finally {
      await context.close();
    }
  });
});

describe('stored choices', () => {
  it('a stored language the site lacks is dropped, and the site opens in its primary language', async () => {
    // The stored language is a path segment with its slash, "/de", and not a bare language code.
    const { page, context } = await harness.openApp('/', { preferences: { apiUrl: SOUTH, selectedLanguage: '/de' } });
    try {
      await page.locator('app-root app-screen-splash-layout').waitFor({ state: 'attached' });
      await waitForPath(page, '/splash');
      await waitFor(async () => (await page.evaluate(() => document.documentElement.lang)) === 'en', 'the page in English');
      assert.equal(await storedPreference(page, 'selectedLanguage'), null);
      // The splash page moves on by itself; the address without a language segment is that of the
      // primary language.
      await waitForPath(page, '/home');
    } finally {
      await context.close();
    }
  });

  // Neither value can serve as a base URL: the first has nothing in it, the second is a host name
  // without a scheme.
  for (const { name, apiUrl } of [
    { name: 'empty', apiUrl: '' },
    { name: 'not a web address', apiUrl: 'south.localhost' },
  ]) {
    it(`a stored "apiUrl" that is ${name} counts as no site: the site selection starts`, async () => {
      const { page, context } = await harness.openApp('/', { preferences: { apiUrl } });
      try {
        await page.waitForSelector('app-select-city app-city-selection', { state: 'attached' });
        assert.ok((await harness.requests()).every((r) => r.site === 'north'), 'the default site is asked');
      } finally {
        await context.close();
      }
    });
  }

  it('a stored "apiUrl" without its final "/" gets it', async () => {
    // SOUTH ends in "/", and the slice cuts just that character off.
    const { page, context } = await harness.openApp('/', { preferences: { apiUrl: SOUTH.slice(0, -1) } });
    try {
      await waitForPath(page, '/splash');
      const paths = (await harness.requests()).map((r) => r.path);
      // Compares the paths as recorded, not through apiPath, so that a missing or doubled slash
      // between base URL and path would show.
      assert.deepEqual(paths.slice(0, 2), ['/api3/auth/check-login', '/api3/misc/site-languages']);
      assert.ok((await harness.requests()).every((r) => r.site === 'south'));
    } finally {
      await context.close();
    }
  });

  it('a site without a region runs in the bare language and asks in it', async () => {
    // South's languages as the demo sends them, but without the region.
    await harness.fail({ path: 'api3/misc/site-languages', site: 'south', status: 200, body: { primary: 'en', secondary: [] } });
    const { page, context } = await harness.openApp('/', { preferences: { apiUrl: SOUTH } });
    try {
      await waitForPath(page, '/splash');
      const config = (await harness.requests()).find((r) => apiPath(r) === 'api3/misc');
      // The configuration is asked for after the languages are known, so it carries a real
      // language instead of the "*" of the first two requests.
      assert.equal(config.headers['accept-language'], 'en');
    } finally {
      await context.close();
    }
  });
});
