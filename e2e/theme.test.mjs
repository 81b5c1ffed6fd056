/*
 * Checks in a browser that the stored theme preferences decide whether the body carries the class
 * "dark". Each test opens the app with its own preferences, waits for the splash page, then reads
 * the class from the page. One harness serves the whole run and is reset before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const bodyIsDark = (page) => page.evaluate(() => document.body.classList.contains('dark'));

/**
 * Resolves only once the header is attached and the path is /splash. The caller owns the returned
 * context and must close it.
 */
async function openStarted(preferences) {
  const opened = await harness.openApp('/', { preferences: { apiUrl: NORTH, ...preferences } });
  await opened.page.waitForSelector('app-root app-header', { state: 'attached' });
  await waitFor(async () => new URL(opened.page.url()).pathname === '/splash', 'the splash page');
  return opened;
}

describe('stored theme at start', () => {
  const cases = [
    { name: '"darkTheme" "true" turns the dark theme on', preferences: { darkTheme: 'true' }, dark: true },
    { name: '"darkTheme" "false" leaves it off', preferences: { darkTheme: 'false' }, dark: false },
    { name: 'no stored choice leaves it off', preferences: {}, dark: false },
  ];
  for (const { name, preferences, dark } of cases) {
    it(name, async () => {
      const { page, context } = await openStarted(preferences);
      try {
        if (dark) {
          await waitFor(() => bodyIsDark(page), 'body has the class "dark"');
        } else {
          // The preference reads answer long before the splash page is shown; allow a little more.
          await new Promise((resolve) => setTimeout(resolve, 300));
          assert.equal(await bodyIsDark(page), false);
        }
      } finally {
        await context.close();
      }
    });
  }

  it('following the system scheme overrides the stored choice and follows its changes', async () => {
    const { page, context } = await openStarted({ darkTheme: 'true', systemTheme: 'true' });
    try {
      // Light comes first because the stored "true" alone would keep the body dark, so losing the
      // class shows that the system scheme wins.
      await page.emulateMedia({ colorScheme: 'light' });
      await waitFor(async () => !(await bodyIsDark(page)), 'a light system scheme removes "dark"');
      // The page is not reloaded, so the class must follow the live change.
      await page.emulateMedia({ colorScheme: 'dark' });
      await waitFor(() => bodyIsDark(page), 'a dark system scheme adds "dark"');
    } finally {
      await context.close();
    }
  });
});
