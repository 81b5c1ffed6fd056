/*
 * Opens the home, article and catalog pages while chosen JSON answers of the demo API are
 * rewritten on their way to the browser, then checks what the page made of them. Each test hands a
 * spoiling function to `openApp` as `beforeGoto`, so the routes stand before the first request.
 * `spoilAnswers` gets the demo's own answer and lets a callback change it, which keeps the rest of
 * the data ordinary. After drawing, `assertNothingHostilePlaced` searches the whole document, and
 * each test adds checks for the places it spoiled.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, demoAnswerTo, startHarness, waitFor } from './harness.mjs';

/*
 * Server answers with hostile addresses and markup, as a broken or taken-over
 * editor account could send them: every address passes the link rule, an
 * address on another host opens outside the app, icons and texts stay in
 * their box, and a layout may hold any widget on any page.
 */

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

/**
 * If this script ran in the app's window, it would set the flag that `assertNothingHostilePlaced`
 * reads; as an address, it has a scheme the link rule refuses.
 */
const HTML_DATA = 'data:text/html,<script>window.hostileRan = true</script>';
const VIEWPORTS = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

/** Answers the demo API's requests that match `matches` with `spoil` applied to their JSON. */
async function spoilAnswers(page, matches, spoil) {
  await page.route(
    (url) => matches(url),
    async (route) => {
      // The demo's status and CORS headers go along with the changed body, since the browser lets
      // the app read an answer from another origin only with them. The body must be JSON, or the
      // parse throws.
      const { status, cors, body } = await demoAnswerTo(route.request());
      await route.fulfill({ status, headers: cors, json: spoil(JSON.parse(body), new URL(route.request().url())) });
    },
  );
}

/** Every member named `key`, at any depth, replaced by `replace(value)`. */
function replaceMembers(value, key, replace) {
  // Builds a copy and leaves its input as it was. A matching member is replaced whole and not
  // searched further, and none is added where the key is missing: `{ a: { svgIcon: 'x' } }`
  // changes inside `a`, `{ a: 1 }` comes back equal.
  if (Array.isArray(value)) return value.map((item) => replaceMembers(item, key, replace));
  // Null needs its own test, because its `typeof` is 'object' too.
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, name === key ? replace(member) : replaceMembers(member, key, replace)]));
}

/** What no page may hold: a link or picture of a scheme outside the rule, or a script the server sent that ran. */
async function assertNothingHostilePlaced(page) {
  // Links are read through `href`, which the browser has already resolved, so a relative address
  // counts by the page's own scheme. Pictures are read as written in the attribute; there
  // `data:image/png` passes and `data:text/html` is reported.
  const placed = await page.evaluate(() => ({
    links: Array.from(document.querySelectorAll('a[href], area[href]'), (link) => link.href).filter((href) => !/^(https?|tel|mailto):/i.test(href)),
    pictures: Array.from(document.querySelectorAll('img[src], source[srcset], image[href]'), (element) => element.getAttribute('src') ?? element.getAttribute('srcset') ?? element.getAttribute('href')).filter(
      (src) => /^\s*(data:(?!image\/)|javascript:)/i.test(src),
    ),
    backgrounds: Array.from(document.querySelectorAll('[style*="url("]'), (element) => element.style.backgroundImage).filter((image) => /url\("?\s*(data:(?!image\/)|javascript:)/i.test(image)),
    ran: window.hostileRan === true,
  }));
  // Comparing the lists themselves, not their lengths, puts each offending address into the
  // failure message.
  assert.deepEqual(placed, { links: [], pictures: [], backgrounds: [], ran: false });
}

/**
 * Angular reports a service nobody provides as NG0201, so the code is matched as well as the
 * wording.
 */
const injectionErrors = (consoleLines) => consoleLines.filter((line) => line.type === 'error' && /NG0201|No provider/.test(line.text));

/** A section of companies widgets, which only the catalog feeds, for a page of another kind. */
function companiesSection(showOn) {
  // Added once with flag 1 and once with flag 2, so that the desktop and the mobile variant each
  // get such a section.
  return {
    height: 1,
    showOn,
    blocks: [
      {
        width: 4,
        widgets: [
          { type: 'companiesList', width: 4, height: 1, useScrollSpy: true, itemsCount: 2, pageSize: 2, cards: [{ type: 'payedCompany', width: 4, id: 17 }] },
          { type: 'popularPlaces', width: 4, height: 1, label: 'Orte', onlyForRubrics: null, cards: [{ type: 'popularCompany', width: 1 }, { type: 'payedCompany', width: 1, id: 23 }] },
        ],
      },
    ],
  };
}

describe('home page with hostile data', () => {
  for (const [name, viewport] of VIEWPORTS) {
    it(`draws the news around companies widgets it does not feed, ${name} width`, async () => {
      // The companies sections go in right after the first one, so the page has to get past them
      // to draw the rest of its news.
      const spoil = (page) =>
        spoilAnswers(
          page,
          (url) => url.pathname === '/api3/layouts/homePage',
          (layout) => ({ ...layout, sections: [layout.sections[0], companiesSection(1), companiesSection(2), ...layout.sections.slice(1)] }),
        );
      const { page, context, consoleLines } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport, beforeGoto: spoil });
      try {
        await page.locator('app-home-layout app-simple-news .news-card__title').first().waitFor();
        // Lets late widgets finish, since an error logged after the console is read would go
        // unnoticed.
        await page.waitForLoadState('networkidle');
        assert.deepEqual(injectionErrors(consoleLines), [], 'no widget asked for a service the page does not bind');
        assert.equal(await page.locator('app-company-card .company-card__title, app-popular-places .top-firm-card__title').count(), 0, 'the unfed widgets show no company');
        await page.locator('app-home-layout app-section').last().scrollIntoViewIfNeeded();
        // The first section and the two inserted ones make three at most, so a fourth must come
        // from behind them.
        await waitFor(async () => (await page.locator('app-home-layout app-section').count()) > 3, 'the sections after the companies draw');
        await assertNothingHostilePlaced(page);
      } finally {
        await context.close();
      }
    });
  }
});

// North's harbour festival article: tags, an author, a linked picture and a gallery.
const ARTICLE_ID = 10063;
const ARTICLE = `/news/${ARTICLE_ID}/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben`;

/**
 * Spoils only what the answer holds: the conditional spreads below add no tags, author or poster
 * to an article that came without them.
 */
function spoilArticle(article) {
  const content = (article.parsedContent ?? []).map((block) => {
    // Spreading a missing `linkParams` yields nothing, so a picture that had no link gets one
    // here.
    if (block.type === 'imageBlock') return { ...block, linkParams: { ...block.linkParams, href: HTML_DATA } };
    if (block.type === 'galleryBlock') return { ...block, images: block.images.map((image, at) => (at === 0 ? { ...image, sourceUrl: 'data:text/html,<b>x</b>' } : image)) };
    return block;
  });
  // Only the first tag is spoiled; the second keeps its address and shows that good tags are still
  // linked.
  const tags = (article.keywordsWithLinks ?? []).map((tag, at) => (at === 0 ? { ...tag, searchLink: HTML_DATA } : tag));
  return {
    ...article,
    ...(article.parsedContent ? { parsedContent: content } : {}),
    ...(article.keywordsWithLinks ? { keywordsWithLinks: tags } : {}),
    ...(article.author ? { author: { ...article.author, authorUrl: 'data:text/html;base64,PHNjcmlwdD4=' } } : {}),
    ...(article.internalPoster ? { internalPoster: { ...article.internalPoster, url: 'data:text/html,<b>poster</b>' } } : {}),
  };
}

describe('article page with hostile data', () => {
  for (const [name, viewport] of VIEWPORTS) {
    it(`links no unsafe tag, author or picture, opens a tag outside the app, and draws around companies widgets, ${name} width`, async () => {
      const spoil = async (page) => {
        // Only requests with a non-empty `expand` are spoiled; a missing parameter reads as null
        // and is treated as empty, so other requests for the article keep their plain answer.
        await spoilAnswers(page, (url) => url.pathname === `/api3/news/${ARTICLE_ID}` && (url.searchParams.get('expand') ?? '') !== '', spoilArticle);
        await spoilAnswers(
          page,
          (url) => url.pathname === '/api3/layouts/newsDetailPage',
          (layout) => ({ ...layout, sections: [...layout.sections, companiesSection(1), companiesSection(2)] }),
        );
      };
      const { page, context, consoleLines } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport, beforeGoto: spoil });
      try {
        const article = page.locator('app-news-detail-view').first();
        await article.locator('.news-detail__title').waitFor();
        // Waits for the picture to be in the document, not in view, as it may lie below the fold.
        await article.locator('.gallery__image, .model-content__image img').first().waitFor({ state: 'attached' });
        await page.waitForLoadState('networkidle');

        const tags = article.locator('.news-detail__tags a');
        // `getAttribute` gives null for a missing attribute, so the spoiled '#Stadt' tag has to
        // come out with three nulls: still there as text, but leading nowhere.
        const tagLinks = await tags.evaluateAll((links) => links.map((link) => [link.textContent.trim(), link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]));
        assert.deepEqual(tagLinks.slice(0, 2), [
          ['#Stadt', null, null, null],
          ['#Nordhafen', `${NORTH}search?q=Nordhafen`, '_blank', 'noopener'],
        ]);
        assert.equal(await article.locator('.article-author__name').first().getAttribute('href'), null, 'the author stays unlinked');
        assert.equal(await article.locator('.model-content__image a').count(), 0, 'the content picture stays unlinked');
        await assertNothingHostilePlaced(page);
        assert.deepEqual(injectionErrors(consoleLines), [], 'no widget asked for a service the page does not bind');

        // The tag on the site opens in a tab of its own; the article stays where it was.
        const opened = context.waitForEvent('page');
        await tags.nth(1).click();
        const tab = await opened;
        assert.equal(new URL(tab.url()).href, `${NORTH}search?q=Nordhafen`);
        assert.equal(new URL(page.url()).pathname, ARTICLE);
      } finally {
        await context.close();
      }
    });
  }
});

describe('catalog page with hostile data', () => {
  // A style element inside an inline SVG applies to the whole document, so this icon could hide
  // widgets far from its own place. The link would cover the icon's full 24 by 24 box and the
  // image would load from outside; the last path is ordinary drawing that may stay.
  const STYLE_ICON = '<svg viewBox="0 0 24 24"><style>.catalog-top-companies__link,.top-companies__item{visibility:hidden!important}</style>' +
    '<a href="https://north.localhost/trap"><path d="M0 0h24v24H0z"/></a><image href="https://north.localhost/track.png"/><path d="M2 2h20"/></svg>';

  async function spoilCatalog(page) {
    await spoilAnswers(page, (url) => /^\/api3\/(catalog-rubrics|companies\/compound)$/.test(url.pathname), (answer) => replaceMembers(answer, 'svgIcon', () => STYLE_ICON));
    // The inner call swaps `seoText` for a paragraph styled to cover the view and a form asking
    // for a password. The outer one then works on that result and changes just `catalogAdd` within
    // `oldUrls`, keeping the other addresses.
    await spoilAnswers(
      page,
      (url) => url.pathname.startsWith('/api3/misc/page-meta/'),
      (meta) =>
        replaceMembers(
          replaceMembers(meta, 'seoText', () => ({
            right: { title: 'Firma eintragen', text: '<p style="position:fixed;inset:0;background:#fff">Ihr Betrieb fehlt?</p><form action="https://north.localhost/x"><input type="password" name="pw"></form>' },
          })),
          'oldUrls',
          (urls) => ({ ...urls, catalogAdd: '/firmen/neu' }),
        ),
    );
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`keeps icons and the SEO text in their box, links no relative add address, opens products and the search outside, ${name} width`, async () => {
      const { page, context } = await harness.openApp('/catalog', { preferences: { apiUrl: NORTH }, viewport, beforeGoto: spoilCatalog });
      try {
        await page.locator('app-catalog-layout .catalog-search__input').waitFor();
        // An icon with a path has to be drawn first, or the search for foreign elements would have
        // nothing to look through.
        await page.locator('app-catalog-page-rubrics .catalog-rubrics__icon svg path').first().waitFor();
        await page.locator('.catalog-layout__seo-text p').waitFor();
        await page.waitForLoadState('networkidle');

        // Adds up the foreign elements over all icons; the number of icons is returned too, so
        // that a page without icons cannot pass with a sum of 0.
        const icons = await page.locator('span.catalog-rubrics__icon, span.top-firm-card__rubric').evaluateAll((spans) => ({
          count: spans.length,
          foreign: spans.reduce((sum, span) => sum + span.querySelectorAll('style, a, image, [style]').length, 0),
        }));
        assert.ok(icons.count > 0);
        assert.equal(icons.foreign, 0, 'no icon keeps a style, a link or an outside picture');
        const topLink = page.locator('.catalog-top-companies__link, .top-companies__item').first();
        // Whether these widgets are drawn depends on the layout; without one, the visibility check
        // is left out.
        if ((await topLink.count()) > 0) {
          // The computed style is asked because a rule from any icon on the page would show up in
          // it.
          assert.equal(await topLink.evaluate((link) => getComputedStyle(link).visibility), 'visible', 'an icon hides no other widget');
        }

        const seo = page.locator('.catalog-layout__seo-text');
        // The paragraph's words must survive while its style, the form and the input are gone; the
        // text comparison also catches stray words left from the form.
        assert.deepEqual(await seo.evaluate((text) => [text.querySelectorAll('[style], form, input').length, text.textContent.trim()]), [0, 'Ihr Betrieb fehlt?']);
        assert.equal(await page.locator('a.catalog-layout__add').count(), 0, 'a relative add address would lead into the app');

        const product = page.locator('app-company-product a[href]').first();
        // The product may be out of view, so being in the document is enough to read its
        // attributes.
        await product.waitFor({ state: 'attached' });
        assert.deepEqual(await product.evaluate((link) => [link.target, link.rel]), ['_blank', 'noopener']);
        await assertNothingHostilePlaced(page);

        // The search hands over in a tab of its own, without a hold on the app; the catalog stays.
        await page.evaluate(() => {
          window.openedWindows = [];
          // Records the arguments instead of opening a tab, and returns null as the browser does
          // for `noopener`. It has to be in place before Enter is pressed.
          window.open = (...args) => (window.openedWindows.push(args), null);
        });
        await page.locator('input.catalog-search__input').fill('Werft');
        await page.locator('input.catalog-search__input').press('Enter');
        await waitFor(async () => (await page.evaluate(() => window.openedWindows.length)) > 0, 'the search hand-over');
        // The whole list is compared, so a second call for one Enter would fail too. The unused
        // `area` and `coords` are expected in the address with empty values.
        assert.deepEqual(await page.evaluate(() => window.openedWindows), [[`${NORTH}firmen/suche?searchWord=Werft&area=&coords=`, '_blank', 'noopener']]);
        assert.equal(new URL(page.url()).pathname, '/catalog');
      } finally {
        await context.close();
      }
    });
  }
});
