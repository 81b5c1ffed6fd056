/*
 * Follows a reader through choosing a site, both on the first start without a stored site and on
 * the settings page, and checks what is stored and which host is asked afterwards. The helpers
 * open no pages themselves: they read the chooser's list and placeholder, type a search, or pick
 * an entry and save it. Saving starts the document again, so tests then wait for requests at the
 * new site before they look at storage or the address. Failure cases cover an unreachable site and
 * a failing sites list, and the last group checks the search box.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, SOUTH, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const TOKEN = 'demo-reader-token-7f3a2c';
/**
 * The host keeps a port if the address has one, so it can be compared with a recorded request's
 * host and the stored city's url.
 */
const NORTH_HOST = new URL(NORTH).host;
const SOUTH_HOST = new URL(SOUTH).host;
// The browser has no geocoder: the groups keep the directory's first-seen order (DE, AT, CH, GB), BY left out.
const LISTED = ['riverbend.example', 'Möwenhafen', 'Nordhafen', 'Seewil', 'Southmere'];
// The e2e build's time-out of each start-up step (src/environments/environment.e2e.ts).
const STEP_TIMEOUT = 4000;

/**
 * Pictures, scripts and other requests outside api3/ are dropped, so the lists below hold API
 * calls in order of arrival.
 */
const apiPaths = (records) => records.map((r) => r.path.replace(/^\//, '')).filter((p) => p.startsWith('api3/'));
/**
 * Capacitor's Preferences plugin keeps its values in localStorage under this prefix in a browser.
 * A key that was never stored gives null.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const placeholder = (page) => page.locator('app-city-selection ion-searchbar').evaluate((el) => el.placeholder);
const entries = async (page) =>
  (await page.locator('app-city-selection .city-selection__entry').allTextContents()).map((t) => t.trim());

/** Types into the search box and waits until the search pause has passed and the list shows `expected`. */
async function search(page, text, expected) {
  await page.locator('app-city-selection ion-searchbar input').fill(text);
  // Arrays compare by identity, so both are turned into text; names and their order must match.
  // Polling covers the pause between typing and filtering.
  await waitFor(async () => JSON.stringify(await entries(page)) === JSON.stringify(expected), `entries ${expected}`);
}

/**
 * Picks a site from the open list and saves it; the document then starts again.
 * The splash page of the new start asks for the site's pictures on its "s." picture
 * host, which the demo does not have: those requests end here, unanswered.
 */
async function pickAndSave(page, label) {
  // The route is in place before the save, since the pictures are requested by the start that the
  // save sets off.
  await page.context().route(/^https:\/\/s\./, (route) => route.abort());
  await page.locator('app-city-selection .city-selection__entry', { hasText: label }).click();
  const select = page.locator('app-city-selection .city-selection__select');
  // The button is disabled while nothing is picked, so being enabled shows that the click on the
  // entry was taken in.
  await waitFor(() => select.isEnabled(), 'a pick enables the button');
  await select.click();
}

describe('site selection', () => {
  it('without a stored site lists the directory, searches it and starts the app on the chosen site', async () => {
    // The stored token belongs to the default site. It is there so that the end of this test can
    // show it is neither sent to the chosen site nor kept.
    const { page, context } = await harness.openApp('/', { secure: { userDataToken: TOKEN } });
    try {
      const select = page.locator('app-select-city app-city-selection .city-selection__select');
      await select.waitFor();
      assert.equal(await select.isDisabled(), true, 'nothing picked yet');
      assert.equal(await select.textContent().then((t) => t.trim()), 'Auswählen');
      assert.equal(await placeholder(page), 'Stadt wählen', "the default site's own prompt");
      await page.locator('app-select-city .city-selection__logo use[href="#icon-app-logo-default"]').waitFor();

      // The sites list is the last of the start-up requests compared below, so waiting for it
      // makes the list complete.
      await waitFor(async () => apiPaths(await harness.requests()).includes('api3/zun-sites'), 'the sites list is asked for');
      const before = await harness.requests();
      assert.deepEqual(apiPaths(before), ['api3/auth/check-login', 'api3/misc/site-languages', 'api3/misc', 'api3/zun-sites']);
      assert.ok(before.every((r) => r.host === NORTH_HOST), 'everything goes to the default site');
      assert.equal(before[3].url, '/api3/zun-sites?expand=i18nRegion,nominativeCityName,region&per-page=0');

      await page.locator('app-city-selection .city-selection__toggle').click();
      await waitFor(async () => (await entries(page)).length > 0, 'the list box shows the sites');
      assert.deepEqual(await entries(page), LISTED);

      // Upper case finds lower case, and a match may lie inside the name: HAFEN finds Möwenhafen
      // and Nordhafen.
      await search(page, 'HAFEN', ['Möwenhafen', 'Nordhafen']);
      await search(page, 'south', ['Southmere']);
      // The count is still that of before the list was opened, so opening and searching work on
      // the directory already loaded.
      assert.equal((await harness.requests()).length, before.length, 'the search sends nothing');

      await pickAndSave(page, 'Southmere');
      await waitFor(async () => (await harness.requests('south')).length > 0, 'the app starts on the chosen site');
      await page.waitForSelector('app-root app-header', { state: 'attached' });

      assert.equal(await stored(page, 'apiUrl'), SOUTH);
      const city = JSON.parse(await stored(page, 'selectedCity'));
      // Object.keys keeps the order in which the fields were stored, and deepEqual checks it, so a
      // reordered, added or missing field fails.
      assert.deepEqual(Object.keys(city), ['address', 'i18nRegion', 'region', 'id', 'lat', 'lng', 'logoUrl', 'nominativeCityName', 'phone', 'siteName', 'url', 'year']);
      assert.equal(city.url, SOUTH_HOST);
      assert.equal(city.id, 102);

      const southStart = (await harness.requests()).filter((r) => r.host === SOUTH_HOST);
      // With no request to the chosen site the first path would be undefined and fail here. That
      // matters for the next check, as every() is true for an empty list.
      assert.equal(apiPaths(southStart)[0], 'api3/auth/check-login');
      assert.ok(
        southStart.every((r) => r.headers['x-auth-token'] === undefined),
        "the default site's sign-in token never reaches the chosen site",
      );
      // The token must also be gone from the browser's storage, not just left out of the headers.
      assert.equal(await page.evaluate(() => localStorage.getItem('cap_sec_userDataToken')), null);
    } finally {
      await context.close();
    }
  });

  it('on the settings page switches to the other site and starts again at the origin', async () => {
    // Preferences hold text, so the city is stored as JSON, with the few fields this test needs.
    const northCity = JSON.stringify({ id: 101, nominativeCityName: 'Nordhafen', url: NORTH_HOST });
    const { page, context } = await harness.openApp('/en/settings', {
      preferences: { apiUrl: NORTH, selectedCity: northCity },
    });
    try {
      await page.locator('app-root app-city-selection .city-selection__select').waitFor();
      await waitFor(async () => (await placeholder(page)) === 'Nordhafen', 'the stored site as placeholder');
      // The same chooser component is used on both screens, but the logo belongs to the site
      // selection alone.
      assert.equal(await page.locator('app-city-selection .city-selection__logo').count(), 0, 'no logo here');

      await page.locator('app-city-selection .city-selection__toggle').click();
      await waitFor(async () => (await entries(page)).length === LISTED.length, 'the list box shows the sites');
      await pickAndSave(page, 'Southmere');

      // Check-login and the site languages follow one another: wait for both before comparing.
      await waitFor(async () => (await harness.requests('south')).length >= 2, 'the app starts on the other site');
      assert.equal(await stored(page, 'apiUrl'), SOUTH);
      assert.equal(JSON.parse(await stored(page, 'selectedCity')).nominativeCityName, 'Southmere');
      // Later start-up requests may have arrived by now, so the first two are compared and the
      // rest ignored.
      const southPaths = apiPaths(await harness.requests('south'));
      assert.deepEqual(southPaths.slice(0, 2), ['api3/auth/check-login', 'api3/misc/site-languages']);
      await page.waitForSelector('app-root app-header', { state: 'attached' });
      // The page was opened under /en, a segment of the former site's address; the new start must
      // not carry it over.
      assert.equal(new URL(page.url()).pathname.startsWith('/en'), false, 'the old language segment is gone');
    } finally {
      await context.close();
    }
  });

  // The web view meets a host no server answers as a failed connection: that is an error, reported at once.
  for (const { name, failure } of [
    { name: 'whose host name does not resolve', failure: 'namenotresolved' },
    { name: 'that refuses the connection', failure: 'connectionrefused' },
  ]) {
    it(`a sample site ${name}: the start-failure message comes at once, in the chooser’s language`, async () => {
      // The browser is set to British English so that German texts below can come only from the
      // default site, not from the browser's language.
      const { page, context } = await harness.openApp('/', { locale: 'en-GB' });
      try {
        // Aborting with a named network error makes the request fail at once, as it would for a
        // real host of that kind. The pattern covers both http and https.
        await page.context().route(/^https?:\/\/harbour\.example\//, (route) => route.abort(failure));
        const select = page.locator('app-select-city app-city-selection .city-selection__select');
        await select.waitFor();
        assert.equal((await select.textContent()).trim(), 'Auswählen', 'the chooser speaks the default site’s German');
        await page.locator('app-city-selection .city-selection__toggle').click();
        await page.locator('app-city-selection .city-selection__entry', { hasText: 'Möwenhafen' }).click();
        await waitFor(() => select.isEnabled(), 'a pick enables the button');
        // The clock starts before the click, so the measured time includes the reload as well as
        // the failed request.
        const chosenAt = Date.now();
        await select.click();
        const alert = page.getByRole('alert');
        await alert.waitFor({ timeout: STEP_TIMEOUT });
        // With a limit of 4000 ms, a message after 900 ms passes. One that waited for a full step
        // would come after 4000 ms plus the reload and fail.
        const waited = Date.now() - chosenAt;
        // The new start's own wait begins after the reload, so a message within the time-out is no time-out.
        assert.ok(waited < STEP_TIMEOUT, `the message came after ${waited} ms`);
        assert.match(await alert.textContent(), /Die Nachrichtenseite ist nicht erreichbar/);
        assert.deepEqual(await alert.getByRole('button').allTextContents(), ['Erneut versuchen', 'Andere Seite wählen']);
        // The message carries its own language, so a screen reader speaks it in German whatever
        // the page around it says.
        assert.equal(await alert.getAttribute('lang'), 'de');
      } finally {
        await context.close();
      }
    });
  }

  it('stays on the screen, with nothing to pick, when the sites list fails', async () => {
    await harness.fail({ path: 'api3/zun-sites', status: 500 });
    const { page, context } = await harness.openApp('/');
    try {
      await page.locator('app-city-selection .city-selection__toggle').click();
      await waitFor(async () => (await harness.requests()).some((r) => r.path === '/api3/zun-sites'), 'the list is asked for');
      // An absent list box would also give no entries. Waiting for the box first makes the empty
      // result mean an opened list without sites.
      await page.locator('app-city-selection .city-selection__list').waitFor({ state: 'attached' });
      assert.deepEqual(await entries(page), []);
      assert.equal(await page.locator('app-city-selection .city-selection__select').isDisabled(), true);
      // Nothing was picked, so no site may have been stored; otherwise the next start would skip
      // the chooser.
      assert.equal(await stored(page, 'apiUrl'), null);
    } finally {
      await context.close();
    }
  });
});

describe('the search box of both screens has no clear button', () => {
  // The browser draws its own clear cross in a search field; the control's rule against it does not apply in
  // Chromium. The cross's computed style is not readable, so the check looks for a rule that hides it here.
  const clearButtons = (page) =>
    page.locator('app-city-selection ion-searchbar input').evaluate((input) => {
      const CROSS = '::-webkit-search-cancel-button';
      // Takes the top-level rules of each style sheet; rules nested inside a media query are not
      // looked into.
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
      // A rule counts if it sets display to none and one of its selectors names the cross and fits
      // this input. For "input::-webkit-search-cancel-button" the cross is cut off and "input" is
      // tested, since matches() does not accept a pseudo-element as a match. Rules without a style
      // or selector, such as media rules, are passed over by the optional access.
      const hidesCross = rules.some(
        (rule) =>
          rule.style?.display === 'none' &&
          (rule.selectorText ?? '').split(',').some((selector) => selector.includes(CROSS) && input.matches(selector.replace(CROSS, ''))),
      );
      // Two separate crosses are reported: the browser's, judged by the rule found above, and the
      // control's own button, whose computed display can be read directly.
      return {
        browsers: hidesCross ? 'none' : 'shown',
        controls: getComputedStyle(input.closest('ion-searchbar').querySelector('.searchbar-clear-button')).display,
      };
    });
  for (const { name, path, preferences } of [
    { name: 'the site selection', path: '/', preferences: {} },
    { name: 'the settings page', path: '/settings', preferences: { apiUrl: NORTH } },
  ]) {
    it(`${name}, with text typed`, async () => {
      const { page, context } = await harness.openApp(path, { preferences });
      try {
        // Clear buttons appear when a field has content, so an empty box would prove nothing.
        await page.locator('app-city-selection ion-searchbar input').fill('Nord');
        assert.deepEqual(await clearButtons(page), { browsers: 'none', controls: 'none' });
      } finally {
        await context.close();
      }
    });
  }
});
