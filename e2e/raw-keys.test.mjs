/*
 * Opens a list of pages in two languages and at two widths and reports texts that are still
 * translation keys. `PAGES` holds the addresses and the steps that bring up each view, and the
 * loops at the end make one test of each combination. `shownTexts` collects in the browser,
 * `isRawKey` judges in Node. The views of an entry share one browser page and run in order, so a
 * step may build on what the one before left open. Findings are gathered over the views and
 * asserted together, so one failure names them all.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, NORTH_SITE, PHONE, startHarness, waitFor } from './harness.mjs';
import { findTranslationKeys } from '../tools/translation-keys.mjs';

// No text a reader sees or hears is a translation key: every key has a site text or a built-in one.

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

/** The keys the app's sources use: one of them inside a longer text ("gallery-picture-label 2") is raw too. */
const USED_KEYS = findTranslationKeys('src').map(({ key }) => key);

/**
 * The stored site is JSON inside a text value, as the splash entries need it; the other entries
 * with preferences give the API address alone.
 */
const STORED_SITE = { apiUrl: NORTH, selectedCity: JSON.stringify(NORTH_SITE) };
const SITE = { apiUrl: NORTH };

/** A position query that never answers: the splash page stays up. */
function hangPositionQuery() {
  // Runs in the page before the app, so it cannot use anything from this module. Neither callback
  // is called, not even the one for errors.
  navigator.geolocation.getCurrentPosition = () => undefined;
}

/** The reader stands in Southmere: the splash page asks whether to switch to that site. */
function standInSouthmere() {
  // The timeout keeps the answer asynchronous, as in a browser; a direct call would run the app's
  // callback before `getCurrentPosition` has returned.
  navigator.geolocation.getCurrentPosition = (success) =>
    setTimeout(() => success({ coords: { latitude: 50.7312, longitude: -1.9904, accuracy: 10 }, timestamp: Date.now() }), 0);
}

const headerShown = (page) => page.locator('app-header .page-header').waitFor();

/** Down the page in steps, so that what comes into view (the next batch, lazy pictures, the lower banner) draws. */
async function scrollThrough(page, steps = 6) {
  for (let step = 0; step < steps; step += 1) {
    // The pause lets each new position start its loading; idle is awaited once, after the last
    // step.
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await page.waitForLoadState('networkidle');
}

/** Focus and leave each of the dialog's fields, so their hints show. */
async function touchFields(dialog) {
  // `all()` does not wait and takes the fields present now, so callers first wait for the dialog.
  for (const input of await dialog.locator('input:not([type=checkbox])').all()) {
    await input.focus();
    await input.blur();
  }
}

/**
 * Each page as a reader opens it; `views` lists what is checked, in turn,
 * with the step that brings each one up.
 */
const PAGES = [
  {
    name: 'the site selection, its list open',
    path: '/',
    options: {},
    views: [
      [
        'list',
        async (page) => {
          await page.locator('app-select-city .city-selection__select').waitFor();
          await page.locator('.city-selection__toggle').click();
          await page.locator('.city-selection__entry').first().waitFor();
        },
      ],
    ],
  },
  {
    name: 'the splash page',
    path: '/splash',
    options: { preferences: STORED_SITE, initScripts: [hangPositionQuery] },
    views: [['greeting', (page) => page.locator('.splash__name').waitFor()]],
  },
  {
    name: 'the splash page’s question to switch sites',
    path: '/splash',
    options: { preferences: STORED_SITE, initScripts: [standInSouthmere] },
    views: [['question', (page) => page.locator('ion-alert .alert-button').first().waitFor()]],
  },
  {
    name: 'the home page',
    path: '/home',
    options: { preferences: SITE },
    views: [
      [
        'feed',
        async (page) => {
          await headerShown(page);
          await page.locator('app-home-layout app-simple-news').first().waitFor();
          await scrollThrough(page);
        },
      ],
    ],
  },
  {
    name: 'the article page',
    path: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben',
    options: { preferences: SITE },
    views: [
      [
        'article',
        async (page) => {
          await headerShown(page);
          await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
          await scrollThrough(page, 3);
        },
      ],
      [
        // Phones have no preview; there the gallery is checked as the article shows it.
        'gallery preview',
        async (page) => {
          await page.locator('app-model-content-gallery .gallery__thumb').first().waitFor();
          const preview = page.locator('app-model-content-gallery .gallery__image-button');
          // `count()` does not wait either. The thumb awaited above shows that the gallery is
          // drawn, so a count of 0 means there is no preview to open.
          if ((await preview.count()) > 0) {
            await preview.first().click();
            await page.locator('.gallery__preview').waitFor();
          }
        },
      ],
    ],
  },
  {
    name: 'the settings page',
    path: '/settings',
    options: { preferences: SITE },
    views: [
      [
        'settings',
        async (page) => {
          await headerShown(page);
          await page.locator('app-city-selection .city-selection__select').waitFor();
        },
      ],
    ],
  },
  {
    name: 'the not-found page',
    path: '/not-found',
    options: { preferences: SITE },
    views: [
      [
        'message',
        async (page) => {
          await headerShown(page);
          // The element can be there before its text. Read too early, it would be empty and pass
          // the key check unseen.
          await waitFor(async () => ((await page.locator('.not-found-message').textContent()) ?? '').trim() !== '', 'the message');
        },
      ],
    ],
  },
  {
    name: 'the catalog page',
    path: '/catalog',
    options: { preferences: SITE },
    views: [['page', headerShown]],
  },
  {
    name: 'the account dialogs',
    path: '/home',
    options: { preferences: SITE },
    views: [
      [
        'sign-in dialog with its hints',
        async (page) => {
          await headerShown(page);
          await page.evaluate(() => window.cityReaderTest.openSignInDialog());
          const dialog = page.locator('ngb-modal-window app-sign-in-modal');
          await dialog.waitFor();
          await touchFields(dialog);
        },
      ],
      [
        'sign-up dialog with its hints',
        async (page) => {
          // Starts from the sign-in dialog that the view before left open, so the order of these
          // views matters.
          await page.locator('app-sign-in-modal .auth-modal__footer button').click();
          const dialog = page.locator('ngb-modal-window app-sign-up-modal');
          await dialog.waitFor();
          await touchFields(dialog);
        },
      ],
      [
        'reset-password dialog with its hints',
        async (page) => {
          await page.locator('app-sign-up-modal .auth-modal__close').click();
          // The old window has to be gone before the sign-in dialog opens again, so that the steps
          // below meet just one dialog.
          await page.locator('ngb-modal-window').waitFor({ state: 'detached' });
          await page.evaluate(() => window.cityReaderTest.openSignInDialog());
          await page.locator('app-sign-in-modal .auth-modal__aside button').click();
          const dialog = page.locator('ngb-modal-window app-reset-password-modal');
          await dialog.waitFor();
          await touchFields(dialog);
        },
      ],
    ],
  },
];

const LANGUAGES = [
  ['German', ''],
  ['English', '/en'],
];

/** Every text node that shows, and every aria-label, title, alt and placeholder, open shadow roots included. */
function shownTexts() {
  const found = [];
  // The `className` of an SVG element is an object, hence the type check. A `p` with the classes
  // "a b" becomes "p.a.b".
  const name = (element) => `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`;
  const visit = (root) => {
    // A tree walker does not enter shadow roots, so each open one gets its own walk through the
    // recursion below. For a closed one `shadowRoot` is null, and it is passed over.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        const parent = node.parentElement;
        const text = (node.textContent ?? '').trim();
        // Only elements have `checkVisibility`, so the parent is asked. A text directly under a
        // shadow root has no parent element and is left out.
        if (text !== '' && parent !== null && !['SCRIPT', 'STYLE', 'TEMPLATE'].includes(parent.tagName) && parent.checkVisibility({ visibilityProperty: true })) {
          found.push({ where: name(parent), what: 'text', value: text });
        }
        // Text nodes have no `getAttribute`; without this the loop below would throw.
        continue;
      }
      // Attributes are collected from hidden elements too; only texts are filtered by visibility.
      for (const attribute of ['aria-label', 'title', 'alt', 'placeholder']) {
        const value = node.getAttribute(attribute);
        if (value !== null && value.trim() !== '') {
          found.push({ where: name(node), what: attribute, value: value.trim() });
        }
      }
      if (node.shadowRoot) {
        visit(node.shadowRoot);
      }
    }
  };
  visit(document.body);
  return found;
}

/**
 * Lower-case words or digits joined by at least one hyphen: "some-key" matches, "home" and
 * "Some-key" do not. An ordinary "e-mail" standing alone would match as well.
 */
const KEY_SHAPE = /^[a-z0-9]+(-[a-z0-9]+)+$/;
/**
 * A whole value in key shape is raw even if the sources do not use it. Inside longer text only
 * used keys count: "Open some-key now" splits into "", "pen", "some-key" and "now", and is raw if
 * "some-key" is in the list.
 */
const isRawKey = (value) => KEY_SHAPE.test(value) || value.split(/[^a-z0-9-]+/).some((word) => USED_KEYS.includes(word));

describe('no raw text keys', () => {
  it('the sources’ key list is at hand', () => {
    // The keys are read from `src` relative to the working directory. With an empty list
    // `isRawKey` would miss keys inside longer texts, so a known one is looked up first.
    assert.ok(USED_KEYS.includes('navigate-to-home-page-prompt'), 'run from the project root');
  });

  for (const { name, path, options, views } of PAGES) {
    for (const [language, prefix] of LANGUAGES) {
      for (const [widthName, viewport] of [
        ['phone', PHONE],
        ['desktop', DESKTOP],
      ]) {
        it(`${name} in ${language} at ${widthName} width shows no key`, async () => {
          // An empty prefix leaves the German path as it is, while "/en" and "/home" give
          // "/en/home". The viewport is spread in last, so it wins over one in `options`.
          const { page, context } = await harness.openApp(prefix + path, { ...options, viewport });
          try {
            const raw = [];
            for (const [viewName, bringUp] of views) {
              await bringUp(page);
              await page.waitForLoadState('networkidle');
              // The function is sent to the page as source text, so it must be self-contained and
              // return plain data.
              for (const { where, what, value } of await page.evaluate(shownTexts)) {
                if (isRawKey(value)) {
                  raw.push(`${viewName}: ${what} of ${where}: "${value}"`);
                }
              }
            }
            // A page that came up in the other language could show no keys either and pass for the
            // wrong reason. `startsWith` also accepts a region, as in "en-GB".
            assert.ok(
              (await page.evaluate(() => document.documentElement.lang)).startsWith(prefix === '' ? 'de' : 'en'),
              `the page is in ${language}`,
            );
            // A key repeated in a list is reported once; the view's name is part of the entry, so
            // finds in two views stay apart.
            assert.deepEqual([...new Set(raw)], []);
          } finally {
            await context.close();
          }
        });
      }
    }
  }
});
