import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, SOUTH, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const apiPath = (record) => record.path.replace(/^\//, '');
const startPaths = (records) => records.map(apiPath).filter((p) => p.startsWith('api3/'));

async function waitForPath(page, expected) {
  await waitFor(async () => new URL(page.url()).pathname === expected, `address ${expected}, now ${page.url()}`);
}

describe('start-up road', () => {
  it('without a stored site starts the site selection on the default site, check-login before site-languages', async () => {
    // A slow check-login shows that the languages wait for its answer, not just its sending.
    await harness.delay({ path: 'api3/auth/check-login', ms: 400 });
    const { page, context } = await harness.openApp('/');
    try {
      await page.waitForSelector('app-select-city app-city-selection', { state: 'attached' });
      assert.equal(await page.locator('app-root').innerHTML(), '');
      const records = await harness.requests();
      assert.deepEqual(startPaths(records).slice(0, 2), ['api3/auth/check-login', 'api3/misc/site-languages']);
      assert.ok(records.every((r) => r.host === new URL(NORTH).host), 'all requests go to the default site');
      const [check, languages] = records;
      assert.ok(Date.parse(languages.time) - Date.parse(check.time) >= 380, 'site-languages sent only after the check-login answer');
    } finally {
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
      assert.deepEqual(
        records.slice(0, 2).map((r) => r.headers['accept-language']),
        ['*', '*'],
        'no locale is known during the start-up steps',
      );
      const texts = consoleLines.map((l) => l.text);
      const constructed = texts.findIndex((t) => t === 'AppComponent constructor');
      const hidden = texts.findIndex((t) => t.startsWith('Native splash screen hide 200'));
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
      assert.equal(languages.headers['x-auth-token'], undefined);
      assert.equal(await page.evaluate(() => localStorage.getItem('cap_sec_userDataToken')), null);
    } finally {
      await context.close();
    }
  });
});

describe('routes', () => {
  const cases = [
    { name: 'the root goes to the splash page', path: '/', end: '/splash', routeId: 'splashPage' },
    { name: 'a secondary language root keeps its segment', path: '/en', end: '/en/splash', routeId: 'splashPage' },
    { name: 'the home page', path: '/en/home', end: '/en/home', routeId: 'homePage' },
    { name: 'an article', path: '/news/7/harbour-festival', end: '/news/7/harbour-festival', routeId: 'newsDetailPage' },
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
  const failures = [
    { name: 'check-login answers 500', rule: { path: 'api3/auth/check-login', status: 500 }, languagesSent: false },
    { name: 'check-login connection drops', rule: { path: 'api3/auth/check-login', drop: true }, languagesSent: false },
    { name: 'site-languages answers 503', rule: { path: 'api3/misc/site-languages', status: 503 }, languagesSent: true },
  ];
  for (const { name, rule, languagesSent } of failures) {
    it(`${name}: stops, logs an error and offers a retry that works`, async () => {
      await harness.fail({ ...rule, times: 1 });
      const { page, context, consoleLines } = await harness.openApp('/', { preferences: { apiUrl: NORTH } });
      try {
        const retry = page.getByRole('button', { name: 'Retry' });
        await retry.waitFor();
        assert.ok(consoleLines.some((l) => l.type === 'error'), 'the failure is written to the console');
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
