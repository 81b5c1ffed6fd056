/*
 * Measures the font size of many kinds of text on the home page, an article and the catalog, once
 * at normal size and once with the largest stored text size, and expects each to grow by half.
 * sizesAt makes one such pass: it starts the app through openHome, then moves on inside the
 * running app and collects sizes, clipped texts and broken words on the way. The test compares two
 * passes for each screen width. Each page has to be measured before the next move, which replaces
 * it.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, demoAnswerTo, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
// The demo's home page meta has an empty header title; the page title is given one here.
const HOME_TITLE = 'Nachrichten aus Nordhafen';

// Every kind of text on the home page, by the first of its elements that is shown.
const HOME_TEXTS = [
  { kind: 'the page title', selector: 'main.home-layout h1' },
  { kind: 'card titles', selector: '.news-card__title:not(.news-card__title--large)' },
  { kind: 'top card titles', selector: '.news-card__title--large', only: 'desktop' },
  { kind: 'card dates', selector: '.news-card__date' },
  { kind: 'card labels', selector: '.news-card__label' },
  { kind: 'feed titles', selector: '.last-news-feed__title' },
  { kind: 'feed dates', selector: '.last-news-feed__date' },
  { kind: 'widget labels', selector: 'app-card-label .card-label' },
  { kind: 'widget heads', selector: '.widget-head' },
  { kind: 'poll labels', selector: '.poll__label' },
  { kind: 'poll questions', selector: '.poll__question' },
  { kind: 'poll answers', selector: '.poll__answer' },
  { kind: 'poll vote counts', selector: '.poll__votes' },
  { kind: 'two-answer poll questions', selector: '.two-answer-poll__question' },
  { kind: 'two-answer poll answers', selector: '.two-answer-poll__answer-text' },
  { kind: 'theme titles', selector: '.special-theme__title' },
  { kind: 'theme news', selector: '.special-theme__news-title, .special-theme__mobile-news-link' },
  { kind: 'teaser titles', selector: '.teasers__title' },
  { kind: "the number's figure", selector: '.number-of-the-day__figure' },
  { kind: "the number's description", selector: '.number-of-the-day__description' },
  { kind: "the week's top titles", selector: '.week-top-news__title' },
  { kind: "the week's top label", selector: '.week-top-news__label' },
  { kind: 'top company names', selector: '.top-companies__title' },
  { kind: 'top company phones', selector: '.top-companies__phones' },
  { kind: 'currency informer titles', selector: 'app-currency-informer h3' },
  { kind: 'reader-reporter badges', selector: '.custom-widget__info' },
  { kind: 'the endless block button', selector: '.endless-news-block__button' },
];

const ARTICLE_TEXTS = [
  { kind: 'the article title', selector: '.news-detail__title' },
  { kind: 'the article text', selector: '.model-content__text p' },
  { kind: 'the author name', selector: '.article-author__name' },
];

const CATALOG_TEXTS = [
  { kind: 'rubric tile titles', selector: '.catalog-rubrics__tiles .catalog-rubrics__title' },
  { kind: 'catalog top company names', selector: '.catalog-top-companies__link' },
];

// Boxes that hold texts and cut what overflows them: at any text size they grow with their texts.
const GROWING_BOXES = ['.week-top-news__column', 'app-currency-informer .demo-informer'];

// Texts whose words never break inside themselves: their boxes grow, or the lines break between words.
const WHOLE_WORDS = {
  home: ['app-ads-teaser .teasers__title'],
  catalog: ['.catalog-rubrics__tiles .catalog-rubrics__title', '.top-firm-card__title'],
};

/** Each word of the shown texts under `selectors` that the page draws on two lines ("Gastro-nomie"); a break after a hyphen is one between words. */
function wordsBrokenInside(page, selectors) {
  // The function given to evaluate runs in the browser and cannot see this file's variables, so
  // the selectors are passed in as an argument.
  return page.evaluate(
    (list) =>
      list.flatMap((selector) =>
        [...document.querySelectorAll(selector)]
          .filter((box) => box.getClientRects().length > 0)
          .flatMap((box) => {
            const broken = [];
            const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
              // Splits at spaces and after hyphens: "Nord-Ost" is checked as "Nord-" and "Ost", so
              // a line break between them does not count. A soft hyphen is no separator here, so a
              // word broken at one does count.
              for (const match of node.textContent.matchAll(/[^\s-]+-?/g)) {
                const range = document.createRange();
                range.setStart(node, match.index);
                range.setEnd(node, match.index + match[0].length);
                // A range has a rectangle for each line it touches. Their rounded tops, without
                // the empty rectangles, give the number of lines; more than one means the word was
                // split.
                const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
                if (lines.size > 1) {
                  broken.push(`${selector}: "${match[0]}"`);
                }
              }
            }
            return broken;
          }),
      ),
    selectors,
  );
}

/** The font size in px of the first shown element of each kind; null for a kind not on the page. */
function fontSizes(page, texts) {
  return page.evaluate(
    (entries) =>
      Object.fromEntries(
        entries.map(({ kind, selector }) => {
          // An element that is not displayed has no client rectangles, so copies hidden at this
          // width are passed over.
          const shown = [...document.querySelectorAll(selector)].find((element) => element.getClientRects().length > 0);
          return [kind, shown ? Number.parseFloat(getComputedStyle(shown).fontSize) : null];
        }),
      ),
    texts,
  );
}

/**
 * The home page as a start shows it (through the splash page, which puts the stored text size
 * back), with every lazily drawn widget in place.
 */
async function openHome(viewport, textZoom) {
  const opened = await harness.openApp('/splash', {
    viewport,
    preferences: { apiUrl: NORTH, ...(textZoom === undefined ? {} : { textZoom }) },
    // The route has to be in place before the page loads, or the first request for the home page's
    // meta would slip past it.
    beforeGoto: (page) =>
      page.route(/\/api3\/misc\/page-meta\/homePage/, async (route) => {
        // Takes the demo's own answer and replaces only the header title, passing on its status
        // and CORS headers.
        const { status, cors, body } = await demoAnswerTo(route.request());
        const meta = JSON.parse(body);
        await route.fulfill({ status, headers: cors, json: { ...meta, headerTitle: HOME_TITLE } });
      }),
  });
  const { page } = opened;
  await waitFor(async () => new URL(page.url()).pathname === '/home', 'the home page', 15000);
  await page.locator('main.home-layout h1').waitFor();
  // Scrolls down in 20 steps of 600 px, with a short stop at each, so that widgets drawn only when
  // they come into view get their turn.
  for (let y = 0; y < 12000; y += 600) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await page.waitForTimeout(40);
  }
  await page.locator('app-endless-news-block .endless-news-block__button').waitFor();
  return opened;
}

/** Moves inside the app, as a link would, so the root size set at the start stays. */
function moveInApp(page, path) {
  // pushState changes the address without telling anyone; the popstate event sent by hand is what
  // makes the app's router act on it.
  return page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function goToArticle(page) {
  await moveInApp(page, ARTICLE);
  await page.locator('app-news-detail-view .news-detail__title').first().waitFor();
  await page.locator('app-news-detail-view .model-content__text p').first().waitFor();
}

async function goToCatalog(page) {
  await moveInApp(page, '/catalog');
  await page.locator('app-catalog-page-rubrics .catalog-rubrics__title').first().waitFor();
  // A placeholder stands where a widget is still to come, so none left means that all of them can
  // be measured.
  await waitFor(async () => (await page.locator('app-catalog-layout app-placeholder').count()) === 0, 'every catalog widget drawn');
}

/**
 * `width` is the name "phone" or "desktop", matched against `only` in HOME_TEXTS; the real size is
 * in `viewport`.
 */
async function sizesAt(width, viewport, textZoom) {
  const { page, context } = await openHome(viewport, textZoom);
  try {
    const root = await page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize));
    const home = await fontSizes(
      page,
      HOME_TEXTS.filter(({ only }) => only === undefined || only === width).map(({ kind, selector }) => ({ kind, selector })),
    );
    // A text of the box that ends below it (decorations hidden from readers may overflow).
    const clipped = await page.evaluate(
      (selectors) =>
        selectors.flatMap((selector) =>
          [...document.querySelectorAll(selector)]
            .filter((box) => box.getClientRects().length > 0)
            .flatMap((box) => {
              // A text counts as clipped if it ends more than 1 px below its box, which leaves
              // room for fractions of a pixel.
              const bottom = box.getBoundingClientRect().bottom;
              return [...box.querySelectorAll('*')]
                .filter((element) => element.closest('[aria-hidden="true"]') === null)
                .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== ''))
                .filter((element) => element.getBoundingClientRect().bottom > bottom + 1)
                .map((element) => `${selector}: "${element.textContent.trim().slice(0, 30)}" ends below its box`);
            }),
        ),
      GROWING_BOXES,
    );
    const broken = await wordsBrokenInside(page, WHOLE_WORDS.home);
    await goToArticle(page);
    const article = await fontSizes(page, ARTICLE_TEXTS);
    await goToCatalog(page);
    const catalog = await fontSizes(page, CATALOG_TEXTS);
    // Added only now, because the catalog's words can be measured only while the catalog is shown.
    broken.push(...(await wordsBrokenInside(page, WHOLE_WORDS.catalog)));
    return { root, sizes: { ...home, ...article, ...catalog }, clipped, broken };
  } finally {
    await context.close();
  }
}

describe('every text follows the text size', () => {
  for (const { name, viewport } of [
    { name: 'phone', viewport: PHONE },
    { name: 'desktop', viewport: DESKTOP },
  ]) {
    it(`at ${name} width, the largest text size makes every kind of text 1.5 times as large`, async () => {
      // With undefined no text size is stored at all, so this pass shows the app's normal size.
      const normal = await sizesAt(name, viewport, undefined);
      const large = await sizesAt(name, viewport, '0.5');
      assert.equal(normal.root, 16);
      assert.equal(large.root, 24, 'the stored 0.5 sets the root size to 150 %');
      // Checked before the sizes are compared: null counts as 0 in arithmetic, so a kind missing
      // from both passes would otherwise look as if it had grown correctly.
      const missing = Object.keys(normal.sizes).filter((kind) => normal.sizes[kind] === null || large.sizes[kind] === null);
      assert.deepEqual(missing, [], 'every kind of text is on the page');
      const off = Object.entries(normal.sizes)
        .filter(([kind, size]) => Math.abs(large.sizes[kind] - size * 1.5) > 1)
        .map(([kind, size]) => `${kind}: ${size}px at 100 %, ${large.sizes[kind]}px at 150 %`);
      assert.deepEqual(off, [], 'kinds of text that do not grow with the root size');
      assert.deepEqual(large.clipped, [], 'boxes that cut their texts at 150 %');
      assert.deepEqual(normal.broken, [], 'words broken inside themselves at 100 %');
      assert.deepEqual(large.broken, [], 'words broken inside themselves at 150 %');
    });
  }
});
