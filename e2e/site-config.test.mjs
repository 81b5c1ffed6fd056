/*
 * Checks what the app writes into the document's head and root element from the site configuration
 * and the page meta, and in which order and language it asks for them. The helpers at the top read
 * the live document through page.evaluate, or filter the requests the harness has recorded. Tests
 * first wait for a visible sign that a step is done, such as the theme attribute, the address or
 * the title, and then compare the rest without waiting. The harness is shared and reset before
 * each test, so request counts start afresh.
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

/**
 * Drops one leading slash, so "/api3/misc" compares as "api3/misc".
 */
const apiPath = (record) => record.path.replace(/^\//, '');
/**
 * The comparison is for the whole path, because "api3/misc/site-languages" and the page meta
 * requests begin the same way and must not be counted.
 */
const configRequests = async (site) => (await harness.requests(site)).filter((r) => apiPath(r) === 'api3/misc');

// The document's own <html lang="en"> stands until the configuration is applied; its theme attribute is new.
async function waitForSiteSetUp(page) {
  await waitFor(async () => (await rootAttributes(page)).theme !== null, 'the site configuration applied');
}

async function waitForPath(page, expected) {
  // Compares the path alone; origin, query and fragment do not matter.
  await waitFor(async () => new URL(page.url()).pathname === expected, `address ${expected}, now ${page.url()}`);
}

/**
 * A missing attribute comes back as null, which is what waitForSiteSetUp relies on to tell that
 * the theme has not been written yet.
 */
const rootAttributes = (page) =>
  page.evaluate(() => ({
    lang: document.documentElement.getAttribute('lang'),
    theme: document.documentElement.getAttribute('data-site-theme'),
  }));

/**
 * Reads the attributes as written, not the resolved properties: href stays the literal text and an
 * absent type or hreflang is null. The rel text must match in full, so "icon" would not find
 * "shortcut icon".
 */
const headLinks = (page, rel) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('link'))
        .filter((link) => link.getAttribute('rel') === wanted)
        .map((link) => ({ href: link.getAttribute('href'), type: link.getAttribute('type'), hreflang: link.getAttribute('hreflang') })),
    rel,
  );

/** The natural size of the picture at `src` as the page loads it; null when it cannot. */
const pictureSize = (page, src) =>
  page.evaluate(
    (address) =>
      new Promise((resolve) => {
        // A picture that fails to load resolves to null instead of rejecting, so the caller's
        // comparison reports it.
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => resolve(null);
        image.src = address;
      }),
    src,
  );

/**
 * The second argument is the inside of an attribute selector: name="keywords" becomes
 * meta[name="keywords"]. Null means there is no such element or it has no content attribute; an
 * empty content stays an empty string.
 */
const metaContent = (page, selector) =>
  page.evaluate((wanted) => document.head.querySelector(`meta[${wanted}]`)?.getAttribute('content') ?? null, selector);

describe('site configuration in the document', () => {
  it('north: language, theme and favicon of the site; the configuration asked for in "de-AT,de" before the page meta', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH } });
    try {
      await waitForSiteSetUp(page);
      assert.deepEqual(await rootAttributes(page), { lang: 'de', theme: 'nordhafen-harbour' });
      assert.deepEqual(await headLinks(page, 'shortcut icon'), [
        { href: `${NORTH}assets/favicon.png`, type: 'image/png', hreflang: null },
      ]);
      assert.equal(await metaContent(page, 'name="application-name"'), 'Nordhafen Aktuell');

      // The requests are in the order of their arrival, so comparing positions in this list shows
      // which came first.
      const paths = (await harness.requests()).map(apiPath);
      const config = paths.indexOf('api3/misc');
      assert.ok(config > paths.indexOf('api3/misc/site-languages'), 'after the languages');
      // A page meta request that was not made would have position -1 and fail here too.
      assert.ok(paths.indexOf('api3/misc/page-meta/homePage') > config, 'the page meta only after the configuration');
      const [request] = await configRequests();
      assert.equal(request.headers['accept-language'], 'de-AT,de');
      assert.equal((await configRequests()).length, 1);
    } finally {
      await context.close();
    }
  });

  it('the favicon address is one the browser can load', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH } });
    try {
      // The link is added while the app starts, so its address can be read once exactly one is
      // there.
      await waitFor(async () => (await headLinks(page, 'shortcut icon')).length === 1, 'a favicon link');
      const [{ href }] = await headLinks(page, 'shortcut icon');
      assert.deepEqual(await pictureSize(page, href), [32, 32]);
    } finally {
      await context.close();
    }
  });

  // A browser asks for it on a page that names no icon yet: every page until the site's configuration is in.
  it('the app answers /favicon.ico with its own icon', async () => {
    const { page, context } = await harness.openApp('/');
    try {
      await page.locator('app-select-city app-city-selection').waitFor();
      // This request is made by Playwright's own client with the context's settings, not by the
      // page, so status and headers can be read directly.
      const answer = await page.request.get(`${harness.appUrl}/favicon.ico`);
      assert.deepEqual([answer.status(), answer.headers()['content-type']], [200, 'image/x-icon']);
      // Playwright keeps a page's own asks for /favicon.ico from the network while it routes requests: the answer is drawn from here.
      const size = await pictureSize(page, `data:image/x-icon;base64,${(await answer.body()).toString('base64')}`);
      // Null is ruled out first, as it has no width to compare. A 48 by 48 picture would pass, a
      // 48 by 32 one would not.
      assert.ok(size !== null && size[0] >= 32 && size[0] === size[1], `a square icon the browser can draw: ${size}`);
    } finally {
      await context.close();
    }
  });

  it('opening the secondary language asks in "en-AT,en" and writes its language', async () => {
    const { page, context } = await harness.openApp('/en/home', { preferences: { apiUrl: NORTH } });
    try {
      await waitForPath(page, '/en/home');
      await waitForSiteSetUp(page);
      assert.equal((await rootAttributes(page)).lang, 'en');
      // Comparing the whole list also proves that the configuration was not first asked for in the
      // main language.
      assert.deepEqual(
        (await configRequests()).map((r) => r.headers['accept-language']),
        ['en-AT,en'],
      );
    } finally {
      await context.close();
    }
  });

  it('navigating to the secondary language in the app loads the configuration again in that locale', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH } });
    try {
      await waitForSiteSetUp(page);
      assert.equal((await rootAttributes(page)).lang, 'de');
      // The router follows the browser's history, as the back and forward buttons would.
      await page.evaluate(() => {
        // pushState changes the address without firing popstate, so the event is sent by hand. The
        // document is not loaded anew, which is why the first configuration request still counts
        // below.
        history.pushState(null, '', '/en/home');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await waitFor(async () => (await configRequests()).length === 2, 'a second configuration request');
      assert.deepEqual(
        (await configRequests()).map((r) => r.headers['accept-language']),
        ['de-AT,de', 'en-AT,en'],
      );
      // The request is recorded before its answer has been applied, so the attribute needs a wait
      // of its own.
      await waitFor(async () => (await rootAttributes(page)).lang === 'en', 'lang "en" after the reload');
      // Still a single entry: the second configuration must not leave another favicon link beside
      // the first.
      assert.deepEqual(await headLinks(page, 'shortcut icon'), [
        { href: `${NORTH}assets/favicon.png`, type: 'image/png', hreflang: null },
      ]);
      const paths = (await harness.requests()).map(apiPath);
      // The language change loads the configuration again but not the home page's meta, so the
      // count stays at one.
      assert.equal(paths.filter((p) => p === 'api3/misc/page-meta/homePage').length, 1, 'the home page meta once per run');
    } finally {
      await context.close();
    }
  });

  it('south: its own theme and favicon, and its web-push kit set up from this machine', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: SOUTH } });
    try {
      await waitForSiteSetUp(page);
      assert.deepEqual(await rootAttributes(page), { lang: 'en', theme: 'southmere-coast' });
      assert.equal((await headLinks(page, 'shortcut icon'))[0].href, `${SOUTH}assets/favicon.png`);
      assert.equal((await configRequests('south'))[0].headers['accept-language'], 'en-GB,en');

      // The kit's script loads separately from the configuration, so the theme attribute does not
      // show that it has run. This attribute carries the configured value once it has.
      await waitFor(
        () => page.evaluate(() => document.documentElement.getAttribute('data-demo-push') === 'southmere-demo-app'),
        'the kit was initialised with the configured options',
      );
      assert.deepEqual(await headLinks(page, 'manifest'), [{ href: `${SOUTH}assets/push-manifest.json`, type: null, hreflang: null }]);
      const kitScripts = await page.evaluate(
        (src) => Array.from(document.querySelectorAll('script')).filter((s) => s.getAttribute('src') === src).length,
        `${SOUTH}assets/push-sdk.js`,
      );
      // The script must be in the document once; the src attribute is compared as written, like
      // the links.
      assert.equal(kitScripts, 1);
    } finally {
      await context.close();
    }
  });

  it('the site selection waits for the default site configuration too', async () => {
    const { page, context } = await harness.openApp('/');
    try {
      await page.waitForSelector('app-select-city app-city-selection', { state: 'attached' });
      // No wait stands before this comparison on purpose: once the chooser is in the document,
      // language and theme must already be there.
      assert.deepEqual(await rootAttributes(page), { lang: 'de', theme: 'nordhafen-harbour' }, 'set up before the page is shown');
      assert.equal((await configRequests()).length, 1);
    } finally {
      await context.close();
    }
  });
});

describe('page meta in the document', () => {
  it('the home page writes title, description, keywords, open graph and links', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH } });
    try {
      // The title is the sign that the page meta has arrived; the other tags are read straight
      // after it.
      await waitFor(async () => (await page.title()) === 'Nordhafen Aktuell – Nachrichten aus Nordhafen', 'the home title');
      assert.equal(await metaContent(page, 'name="description"'), 'Nachrichten, Termine und Firmen aus Nordhafen.');
      assert.equal(await metaContent(page, 'name="keywords"'), 'Nordhafen, Nachrichten, Hafen');
      assert.equal(await metaContent(page, 'property="og:site_name"'), 'Nordhafen Aktuell');
      assert.equal(await metaContent(page, 'property="fb:app_id"'), '100200300');
      assert.deepEqual((await headLinks(page, 'canonical')).map((l) => l.href), [`${NORTH}home`]);
      // Pairs of language and address, in document order, so a swapped or repeated alternate link
      // fails.
      assert.deepEqual(
        (await headLinks(page, 'alternate')).map((l) => [l.hreflang, l.href]),
        [
          ['de', `${NORTH}home`],
          ['en', `${NORTH}en/home`],
        ],
      );
    } finally {
      await context.close();
    }
  });

  it('the not-found page asks for its own meta after the configuration and replaces the links', async () => {
    const { page, context } = await harness.openApp('/nope', { preferences: { apiUrl: NORTH } });
    try {
      await waitForPath(page, '/not-found');
      await waitFor(async () => (await page.title()) === 'Seite nicht gefunden – Nordhafen Aktuell', 'the not-found title');
      const paths = (await harness.requests()).map(apiPath);
      // The position of the first configuration request is compared; a missing page meta request
      // gives -1 and fails.
      assert.ok(paths.indexOf('api3/misc/page-meta/notFoundPage') > paths.indexOf('api3/misc'));
      // One canonical link pointing at this page shows that none is left over from another
      // address.
      assert.deepEqual((await headLinks(page, 'canonical')).map((l) => l.href), [`${NORTH}not-found`]);
      assert.equal(await metaContent(page, 'property="fb:app_id"'), null, 'no app id on this page');
    } finally {
      await context.close();
    }
  });

  it('a failed configuration sends the home page to the not-found page, which loads it again', async () => {
    // The failure is set up before the app opens, because the configuration is requested during
    // start-up. It applies once, so the next request for the same path succeeds.
    await harness.fail({ path: 'api3/misc', exact: true, status: 503, times: 1 });
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH } });
    try {
      await waitForPath(page, '/not-found');
      // The first answer was a 503, so a theme attribute can come only from the second load.
      await waitForSiteSetUp(page);
      const statuses = (await configRequests()).map((r) => r.status);
      assert.deepEqual(statuses, [503, 200]);
    } finally {
      await context.close();
    }
  });
});
