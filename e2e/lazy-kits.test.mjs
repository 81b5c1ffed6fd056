/*
 * Drives the built app in a browser to check which script chunks it fetches, and when. Chunk names
 * are looked up in the build's stats and compared with the page's own resource timing, so
 * `dist/app-e2e` must hold the build that the harness serves. The kits are brought up through
 * `window.cityReaderTest`, and failed loads are read from the collected console lines. One harness
 * serves the tests and is reset before each, while each test opens its own page and closes its
 * context in `finally`, even after a failed check.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { DESKTOP, NORTH, demoAnswerTo, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// If the start failed, `harness` is still undefined; the optional call keeps this hook from adding
// an error of its own.
after(() => harness?.stop());
beforeEach(() => harness.reset());

/**
 * The chunk file the e2e build made for a kit's entry file (from the build's stats). The chunk
 * optimizer leaves a lazy entry's chunk without `entryPoint`: then it is the one holding the file.
 */
function kitChunk(entrySuffix) {
  // The path is relative to the working directory, so the tests run from the project root, after
  // the e2e build.
  const { outputs } = JSON.parse(readFileSync('dist/app-e2e/stats.json', 'utf8'));
  const scripts = Object.entries(outputs).filter(([file]) => file.endsWith('.js'));
  // Both searches match by ending and take the first hit, so a suffix must be long enough to name
  // one file. The inputs are searched only when no chunk has the file as its entry point.
  const found =
    scripts.find(([, output]) => output.entryPoint?.endsWith(entrySuffix)) ??
    scripts.find(([, output]) => Object.keys(output.inputs ?? {}).some((input) => input.endsWith(entrySuffix)));
  // Stops with the suffix in the message; reading `found[0]` of undefined would not tell which
  // file was missing.
  assert.ok(found, `a chunk for ${entrySuffix}`);
  return found[0];
}

/** The script chunks of the e2e build that hold code of any of the npm `packages`. */
function chunksHolding(packages) {
  const { outputs } = JSON.parse(readFileSync('dist/app-e2e/stats.json', 'utf8'));
  // The slashes around the name keep packages with a common beginning apart: `ng-recaptcha-2` does
  // not match a folder `ng-recaptcha-2-extra`. One matching input is enough, whatever else the
  // chunk holds.
  return Object.entries(outputs)
    .filter(([file, output]) => file.endsWith('.js') && Object.keys(output.inputs ?? {}).some((input) => packages.some((name) => input.includes(`node_modules/${name}/`))))
    .map(([file]) => file);
}

/**
 * `noteFirstCard` spells out the same selector, because it runs in the page and cannot see this
 * constant. Change both together.
 */
const FIRST_CARD = 'app-home-cards-container app-simple-news .news-card__title';

/** Runs before the app: notes, on the page's own clock, when the first news card's title is in the document. */
function noteFirstCard() {
  // Observing `document` itself works before there is a body, and `subtree` covers what is added
  // later.
  new MutationObserver((_, observer) => {
    if (document.querySelector('app-home-cards-container app-simple-news .news-card__title') !== null) {
      // This clock and the `startTime` of resource entries count from the same origin, so the two
      // can be compared directly.
      window.firstCardAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * These are matched as endings of source paths in the stats; a renamed kit file has to be renamed
 * here too.
 */
const SHARE_KIT = 'share-buttons.kit.ts';
const RE_CAPTCHA_KIT = 're-captcha.kit.ts';
const ACCOUNT_DIALOGS_KIT = 'account-dialogs.kit.ts';
/**
 * Only handed to the share bar as the address to share; no test opens it.
 */
const ARTICLE = `${NORTH}news/7/harbour-festival`;

/** Every file the page has fetched since it started, by its path (the page's own resource timing). */
const fetchedFiles = (page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.slice(1)));

/**
 * Opens a page with the header drawn and whatever the start loads after its first screen in:
 * the settings page, which shows no banners that could cover the test's share bar.
 */
async function openStartedApp() {
  const opened = await harness.openApp('/settings', { preferences: { apiUrl: NORTH } });
  await opened.page.waitForSelector('app-header .page-header');
  // Symbol definitions draw nothing by themselves, so waiting for visibility, the default, would
  // time out.
  await opened.page.waitForSelector('app-svg-icons symbol', { state: 'attached' });
  // Idle comes last, so that what the start loads is on record. Otherwise a check that a kit is
  // absent could pass just because its fetch had not begun.
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

/** Fails the first fetch of `chunk`, as a dropped connection would; later fetches pass. */
async function failFirstFetch(page, chunk) {
  let failures = 0;
  // `failures++` gives the old value: 0 for the first request, which is aborted, then 1, 2 and so
  // on, which pass. The counter belongs to this call, so each test starts at 0.
  await page.route(`**/${chunk}`, (route) => (failures++ === 0 ? route.abort('connectionreset') : route.continue()));
}

/**
 * Type alone would not do, because the browser may log an error line of its own for the aborted
 * request.
 */
const loadErrors = (consoleLines) => consoleLines.filter((line) => line.type === 'error' && /could not be loaded/.test(line.text));

describe('share bar', () => {
  it('loads its kit when it is first shown, then shares through the networks the site names', async () => {
    const { page, context } = await openStartedApp();
    try {
      const chunk = kitChunk(SHARE_KIT);
      // Guards the next check: with an empty list of files, the absence of the kit would prove
      // nothing.
      assert.ok((await fetchedFiles(page)).some((file) => file.startsWith('main-')), 'the start is on record');
      assert.ok(!(await fetchedFiles(page)).includes(chunk), 'the share kit is not part of the start');
      // Must be in place before the click. The addresses are recorded and no window opens; the
      // comma expression returns null, as `window.open` does when a popup is blocked.
      await page.evaluate(() => {
        window.openedWindows = [];
        window.open = (address) => (window.openedWindows.push(address), null);
      });

      // The address goes in as an argument because the callback runs in the page, where `ARTICLE`
      // does not exist.
      await page.evaluate(([url]) => window.cityReaderTest.showShareBar(url, 'Hafenfest 2025'), [ARTICLE]);

      const buttons = page.locator('.test-share-bar .share-buttons button');
      // `allTextContents` does not wait, so the count has to be reached before the labels are
      // read.
      await waitFor(async () => (await buttons.count()) === 3, 'the three buttons of the site');
      assert.deepEqual((await buttons.allTextContents()).map((text) => text.trim()), ['Viber', 'Facebook', 'X']);
      assert.ok((await fetchedFiles(page)).includes(chunk), 'the share kit came on demand');

      await buttons.filter({ hasText: 'Facebook' }).click();
      const opened = await page.evaluate(() => window.openedWindows);
      assert.deepEqual(opened, [`https://facebook.com/sharer/sharer.php?u=${ARTICLE}`]);
    } finally {
      await context.close();
    }
  });

  it('after a failed load shows no buttons and logs it; the next bar loads the kit again', async () => {
    const { page, context, consoleLines } = await openStartedApp();
    try {
      // The route catches only requests made after it is set, so it comes before the bar.
      await failFirstFetch(page, kitChunk(SHARE_KIT));
      await page.evaluate(([url]) => window.cityReaderTest.showShareBar(url, 'Hafenfest 2025'), [ARTICLE]);
      // The logged error marks the end of the attempt. Before it, zero buttons could just mean
      // that the kit is still loading.
      await waitFor(() => loadErrors(consoleLines).length === 1, 'the failed load on the console');
      assert.equal(await page.locator('.test-share-bar').count(), 1);
      assert.equal(await page.locator('.test-share-bar .share-buttons button').count(), 0);

      // A second call adds another bar below the first, hence `nth(1)`; its fetch is no longer
      // aborted.
      await page.evaluate(([url]) => window.cityReaderTest.showShareBar(url, 'Hafenfest 2025'), [ARTICLE]);
      const second = page.locator('.test-share-bar').nth(1).locator('.share-buttons button');
      await waitFor(async () => (await second.count()) === 3, 'the second bar with its buttons');
    } finally {
      await context.close();
    }
  });
});

describe('sign-in dialog', () => {
  it('loads its kit when it first opens, and signs the reader in', async () => {
    const { page, context } = await openStartedApp();
    try {
      const chunk = kitChunk(ACCOUNT_DIALOGS_KIT);
      assert.ok(!(await fetchedFiles(page)).includes(chunk), 'the account dialogs are not part of the start');

      await page.evaluate(() => window.cityReaderTest.openSignInDialog());

      const dialog = page.locator('ngb-modal-window app-sign-in-modal');
      await dialog.waitFor();
      assert.ok((await fetchedFiles(page)).includes(chunk), 'the account dialogs came on demand');
      await dialog.locator('input[formcontrolname="userLogin"]').fill('reader');
      await dialog.locator('input[formcontrolname="userPassword"]').fill('demo-reader-pass');
      await dialog.locator('button[type="submit"]').click();

      // The dialog's removal is the sign that the sign-in went through; the token and the request
      // log are read only after it.
      await dialog.waitFor({ state: 'detached' });
      // The stored value is base64. Without the fallback a missing entry would reach `atob` as the
      // text "null", which decodes to garbage.
      const token = await page.evaluate(() => atob(localStorage.getItem('cap_sec_userDataToken') ?? ''));
      assert.equal(token, 'demo-reader-token-7f3a2c');
      const signIns = (await harness.requests('north')).filter((record) => record.path === '/api3/auth/sign-in');
      assert.equal(signIns.length, 1);
    } finally {
      await context.close();
    }
  });

  it('after a failed load opens nothing and logs it; the next opening loads the kit again', async () => {
    const { page, context, consoleLines } = await openStartedApp();
    try {
      await failFirstFetch(page, kitChunk(ACCOUNT_DIALOGS_KIT));
      await page.evaluate(() => window.cityReaderTest.openSignInDialog());
      await waitFor(() => loadErrors(consoleLines).length === 1, 'the failed load on the console');
      assert.equal(await page.locator('ngb-modal-window').count(), 0);

      await page.evaluate(() => window.cityReaderTest.openSignInDialog());
      // The wait is itself the check: it throws when no dialog comes.
      await page.locator('ngb-modal-window app-sign-in-modal').waitFor();
    } finally {
      await context.close();
    }
  });
});

const HTML_CLEANER = 'node_modules/dompurify/dist/purify.es.mjs';

describe('home page chunks', () => {
  // Views only an article shows; the home page takes records from their modules, never the views.
  const ARTICLE_ONLY_VIEWS = ['shared-comments/components/comments/comments.component.ts', 'shared-ratings/components/single-rate/single-rate.component.ts'];

  it('carry no comment or ratings views and no HTML cleaner; the article loads its views when it opens', async () => {
    // `map` also passes an index, which `kitChunk` ignores. The order is kept, so `chunks[0]` is
    // the chunk of the comment views.
    const chunks = ARTICLE_ONLY_VIEWS.map(kitChunk);
    const cleaner = kitChunk(HTML_CLEANER);
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH } });
    try {
      await page.locator(FIRST_CARD).first().waitFor();
      await page.waitForLoadState('networkidle');
      const onHome = await fetchedFiles(page);
      assert.deepEqual(chunks.filter((chunk) => onHome.includes(chunk)), [], 'the home page fetched no article-only views');
      assert.ok(!onHome.includes(cleaner), 'the home page fetched no HTML cleaner');

      // A full navigation starts the resource timing afresh, so `onArticle` holds only what the
      // article's page fetched.
      await page.goto(`${harness.appUrl}/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben`);
      await page.locator('app-news-detail-view app-comments').first().waitFor();
      const onArticle = await fetchedFiles(page);
      assert.ok(onArticle.includes(chunks[0]), 'the article fetched the comment views');
    } finally {
      await context.close();
    }
  });

  it('fetch no chunk with the reCAPTCHA kit or the forms code before the first card; the polls load the kit after it', async () => {
    const reCaptchaChunks = chunksHolding(['ng-recaptcha-2']);
    // An empty list would let the last check below pass without testing anything.
    assert.ok(reCaptchaChunks.length > 0, 'a chunk holds ng-recaptcha-2');
    // A chunk may appear twice in this list, which does not change whether the filtered result is
    // empty.
    const kitChunks = [kitChunk(RE_CAPTCHA_KIT), ...chunksHolding(['ng-recaptcha-2', '@angular/forms'])];
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, initScripts: [noteFirstCard] });
    try {
      await page.locator(FIRST_CARD).first().waitFor();
      // A check drawn in its slot shows that the kit has arrived, so the record read below is late
      // enough to contain it.
      await waitFor(async () => (await page.locator('app-re-captcha-slot app-re-captcha').count()) > 0, 'the polls’ checks in their slots');
      await page.waitForLoadState('networkidle');
      const { firstCardAt, fetched } = await page.evaluate(() => ({
        firstCardAt: window.firstCardAt,
        fetched: performance.getEntriesByType('resource').map((entry) => ({ file: new URL(entry.name).pathname.slice(1), startTime: entry.startTime })),
      }));
      // Comparing with undefined gives false, so without a number both lists would be empty and
      // the first check would pass for nothing.
      assert.equal(typeof firstCardAt, 'number', 'the first card was noted');
      // The start of a fetch counts, not its end: with the card at 1000 ms, a fetch from 900 to
      // 1200 ms is too early.
      const beforeFirstCard = fetched.filter((entry) => entry.startTime < firstCardAt).map((entry) => entry.file);
      assert.deepEqual(kitChunks.filter((chunk) => beforeFirstCard.includes(chunk)), [], 'nothing of the kit before the first card');
      const afterFirstCard = fetched.filter((entry) => entry.startTime >= firstCardAt).map((entry) => entry.file);
      assert.deepEqual(
        reCaptchaChunks.filter((chunk) => !afterFirstCard.includes(chunk)),
        [],
        'the kit came once the first card was drawn',
      );
    } finally {
      await context.close();
    }
  });
});

describe('rubric icons', () => {
  // Markup that would run if it were inserted as it came: the image after the drawing fails to load at once.
  const HOSTILE = '<img src="/no-such-icon.png" onerror="window.hostileIconRan = true">';
  const ICONS = ['app-catalog-page-rubrics .catalog-rubrics__icon', 'app-popular-places .top-firm-card__rubric'];

  /** Answers every rubric icon of the site's catalog answers with the hostile markup inside. */
  async function spoilIcons(page) {
    // Rebuilds the answer recursively and changes only texts under `svgIcon`. null is tested by
    // itself because its `typeof` is "object" and `Object.entries(null)` would throw.
    const spoil = (value) => {
      if (Array.isArray(value)) return value.map(spoil);
      if (value === null || typeof value !== 'object') return value;
      return Object.fromEntries(
        Object.entries(value).map(([key, member]) => [key, key === 'svgIcon' && typeof member === 'string' ? member.replace('<path', '<script>window.hostileIconRan = true</script><path onclick="window.hostileIconRan = true"') + HOSTILE : spoil(member)]),
      );
    };
    await page.route(/\/api3\/(catalog-rubrics|companies\/compound)/, async (route) => {
      // A fulfilled answer carries only the headers given here, so the CORS headers of the demo
      // answer have to be passed on for the page to read it.
      const { status, cors, body } = await demoAnswerTo(route.request());
      await route.fulfill({ status, headers: cors, json: spoil(JSON.parse(body)) });
    });
  }

  it('on the catalog page load the HTML cleaner and draw the rubric and popular place icons cleaned', async () => {
    const cleaner = kitChunk(HTML_CLEANER);
    // `beforeGoto` sets the route before the page opens, so the first catalog answers are already
    // changed.
    const { page, context } = await harness.openApp('/catalog', { preferences: { apiUrl: NORTH }, viewport: DESKTOP, beforeGoto: spoilIcons });
    try {
      for (const icon of ICONS) {
        await page.locator(`${icon} svg path`).first().waitFor();
      }
      await page.waitForLoadState('networkidle');
      assert.ok((await fetchedFiles(page)).includes(cleaner), 'the catalog page fetched the HTML cleaner');
      for (const icon of ICONS) {
        const found = await page.locator(icon).evaluateAll((icons) => ({
          drawn: icons.filter((element) => element.querySelector('svg path')).length,
          raw: icons.filter((element) => element.querySelector('img, script, [onerror], [onclick]')).length,
        }));
        // Both halves are needed: a cleaner that threw the whole icon away would also leave `raw`
        // at 0.
        assert.ok(found.drawn > 0 && found.raw === 0, `${icon}: ${JSON.stringify(found)}`);
      }
      // The script, the image's error handler and the click handler set the same flag, so
      // undefined means that none of them has run.
      assert.equal(await page.evaluate(() => window.hostileIconRan), undefined);
    } finally {
      await context.close();
    }
  });
});
