/*
 * Drives the catalog page in a browser against the demo sites: its widgets and the requests behind
 * them, the search hand-over, failing and silent answers, layout, accessibility and the companies
 * list that pages in on scroll. Most tests open the page through openCatalog, let drawnWidgets
 * wait until the content stands, and then compare what is drawn with what the harness recorded.
 * Faults are registered with the harness before the step that sends the affected request. The
 * KINDS table ties each request path to its widgets and drives the request counts and the fault
 * tests. Each test closes its own browser context in a finally block.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, SOUTH, expectNoSeriousA11yViolations, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

// The catalog's content kinds and what each one's widgets draw once it has answered.
const KINDS = {
  companies: {
    path: '/api3/companies/compound',
    drawn: 'app-catalog-top-companies .catalog-top-companies__link',
    widgets: ['app-catalog-top-companies', 'app-shared-popular-places', 'app-catalog-company-logos'],
  },
  rubrics: { path: '/api3/catalog-rubrics', drawn: 'app-catalog-page-rubrics .catalog-rubrics__link', widgets: ['app-catalog-page-rubrics'] },
  products: { path: '/api3/products/compound', drawn: 'app-company-product a', widgets: ['app-companies-products-widget'] },
};
const LOGOS = 'app-catalog-company-logos a.company-logos__logo';
const BLOCK_BANNER = 'app-block-widget-banner .br-container';

/**
 * The path is compared whole, so counting '/api3/companies' leaves out '/api3/companies/compound',
 * which is a different request with its own entry in KINDS.
 */
const north = (path) => harness.requests('north').then((records) => records.filter((record) => record.path === path));
const countOf = async (path) => (await north(path)).length;

/**
 * Returns as soon as the search field is there, while widgets may still be loading; tests that
 * look at the widgets call drawnWidgets or wait for a locator themselves. The preferences are
 * spread after apiUrl, so an apiUrl among them would win over site.
 */
async function openCatalog(viewport = DESKTOP, { site = NORTH, path = '/catalog', preferences = {} } = {}) {
  const opened = await harness.openApp(path, { preferences: { apiUrl: site, ...preferences }, viewport });
  await opened.page.locator('app-catalog-layout .catalog-search__input').waitFor();
  return opened;
}

/**
 * Catches every hand-over to the site's web catalog, in the app's page or in
 * the tab it opens: the address is noted and answered with 204.
 */
async function catchHandOvers(page, prefix) {
  // The caller gets this same array, and the route handler goes on filling it after the function
  // has returned. It therefore has to be called before the search is sent, and its length is
  // polled afterwards. The route sits on the context because a handler on the page alone would
  // miss a new tab.
  const addresses = [];
  await page.context().route(
    (url) => url.href.startsWith(prefix),
    (route) => {
      addresses.push(route.request().url());
      // On a 204 the browser keeps the document it has, so the app is still on screen for the
      // checks that follow.
      return route.fulfill({ status: 204 });
    },
  );
  return addresses;
}

/** The side menu has no control that opens it in this edition; the test opens it as a menu button would. */
async function openSideMenu(page) {
  // Both changes are needed: an inert menu takes no clicks, even when its class shows it as open.
  await page.locator('nav.side-menu').evaluate((menu) => {
    menu.removeAttribute('inert');
    menu.classList.add('side-menu--open');
  });
}

async function drawnWidgets(page) {
  // The order matters: before any widget exists there are no placeholders either, so a zero count
  // alone could pass too early. Once a top company is drawn, zero placeholders means that the
  // widgets have settled.
  await page.locator(KINDS.companies.drawn).first().waitFor();
  await waitFor(async () => (await page.locator('app-catalog-layout app-placeholder').count()) === 0, 'every catalog widget drawn');
  return {
    top: await page.locator(KINDS.companies.drawn).allTextContents(),
    rubrics: await page.locator('app-catalog-page-rubrics .catalog-rubrics__tiles .catalog-rubrics__title').allTextContents(),
    logos: await page.locator(LOGOS).evaluateAll((links) => links.map((link) => link.getAttribute('aria-label'))),
    products: await page.locator('app-company-product').count(),
  };
}

describe('catalog page', () => {
  it('opens from the header\'s navigation and draws every widget from one request per content kind', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      await page.locator('app-home-layout main app-section').first().waitFor();
      // The home page's requests have to be finished before they are counted, or a late one would
      // be charged to the catalog.
      await page.waitForLoadState('networkidle');
      // The home page asks for its own companies.
      const before = Object.fromEntries(await Promise.all(Object.values(KINDS).map(async ({ path }) => [path, await countOf(path)])));
      await openSideMenu(page);
      await page.locator('nav.side-menu a.navigation-item', { hasText: 'Firmen' }).click();
      await page.waitForURL('**/catalog');
      const widgets = await drawnWidgets(page);
      assert.equal(widgets.top.length, 10);
      assert.ok(widgets.rubrics.length > 0 && widgets.logos.length === 6 && widgets.products > 0, JSON.stringify(widgets));
      await page.waitForLoadState('networkidle');
      // Only the growth since the count on the home page is checked. If a path had been asked
      // twice before, it has to stand at 3 now.
      for (const { path } of Object.values(KINDS)) {
        assert.equal((await countOf(path)) - before[path], 1, path);
      }
      assert.equal((await page.locator('app-catalog-layout h1').textContent()).trim(), 'Firmen in Nordhafen');
      await page.locator(BLOCK_BANNER).waitFor();
    } finally {
      await context.close();
    }
  });

  for (const how of ['link', 'Back']) {
    it(`coming back by ${how} draws the same widgets at once and asks nothing again`, async () => {
      const { page, context } = await openCatalog(DESKTOP);
      try {
        const first = await drawnWidgets(page);
        await page.locator('a.page-header__nav-link--home').click();
        await page.waitForURL('**/home');
        await page.locator('app-home-layout main app-section').first().waitFor();
        // The number of requests so far serves as a bookmark: slice(asked) later yields just those
        // sent on the way back to the catalog.
        const asked = (await harness.requests('north')).length;
        if (how === 'link') {
          await openSideMenu(page);
          await page.locator('nav.side-menu a.navigation-item', { hasText: 'Firmen' }).click();
        } else {
          await page.goBack();
        }
        await page.waitForURL('**/catalog');
        // The short limit is what tests "at once": widgets that had to load slowly again would
        // miss the 2 seconds.
        await page.locator(KINDS.companies.drawn).first().waitFor({ timeout: 2000 });
        assert.deepEqual(await drawnWidgets(page), first);
        const again = (await harness.requests('north')).slice(asked).map((record) => record.path);
        // Only the three content kinds, the layouts and the page meta must not be asked again;
        // other requests on the way back are allowed and drop out in this filter.
        assert.deepEqual(
          again.filter((path) => Object.values(KINDS).some((kind) => kind.path === path) || path.startsWith('/api3/layouts') || path.startsWith('/api3/misc/page-meta')),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }

  it('hands a search with word and district over to the site\'s web catalog, without following it', async () => {
    const { page, context } = await openCatalog(DESKTOP);
    try {
      const addresses = await catchHandOvers(page, `${NORTH}firmen/suche`);
      const select = page.locator('select.catalog-search__districts');
      assert.deepEqual(
        (await select.locator('option').allTextContents()).map((text) => text.trim()),
        ['Alle Stadtteile', 'Altstadt', 'Hafen', 'Seeufer', 'Alle Stadtteile', 'In der Nähe'],
      );
      await select.selectOption({ label: 'Hafen' });
      await page.locator('input.catalog-search__input').fill('Café & Söhne');
      await page.locator('input.catalog-search__input').press('Enter');
      await waitFor(() => addresses.length > 0, 'the hand-over');
      // The set folds repeated hand-overs of one address, so this checks the address and not how
      // often it was requested. In the word, "é" becomes %C3%A9, the space %20 and "&" %26; a bare
      // "&" would end searchWord after "Café ".
      assert.deepEqual([...new Set(addresses)], [`${NORTH}firmen/suche?searchWord=Caf%C3%A9%20%26%20S%C3%B6hne&area=Hafen&coords=`]);
      assert.equal(new URL(page.url()).pathname, '/catalog');

      await page.locator('button.catalog-search__button').click();
      await waitFor(() => new Set(addresses).size === 1 && addresses.length >= 2, 'the magnifier hands over too');
    } finally {
      await context.close();
    }
  });

  it('the nearest choice sends the position, a zero latitude included', async () => {
    const { page, context } = await openCatalog(DESKTOP);
    try {
      await context.grantPermissions(['geolocation']);
      // Zero is a valid latitude but falsy in JavaScript, so code that tests the value for truth
      // instead of for presence would lose the position.
      await context.setGeolocation({ latitude: 0, longitude: 13.4877 });
      const addresses = await catchHandOvers(page, `${NORTH}firmen/suche`);
      await page.locator('select.catalog-search__districts').selectOption({ label: 'In der Nähe' });
      await page.locator('button.catalog-search__button').click();
      await waitFor(() => addresses.length > 0, 'the hand-over');
      const query = new URL(addresses[0]).searchParams;
      // The nearest choice leaves area empty and puts the position into coords as JSON text, which
      // is parsed here so that its formatting does not matter.
      assert.deepEqual([query.get('area'), JSON.parse(query.get('coords'))], ['', { latitude: 0, longitude: 13.4877 }]);
    } finally {
      await context.close();
    }
  });

  it('joins its query with "&" to an address that has one, and on a phone shows neither heading nor district select', async () => {
    const { page, context } = await openCatalog(PHONE, { site: SOUTH });
    try {
      // The south site's search address already carries "?source=app". The app's part therefore
      // has to begin with "&", since a second "?" would become part of the value of source.
      const addresses = await catchHandOvers(page, `${SOUTH}businesses/search`);
      assert.deepEqual([await page.locator('app-catalog-layout h1').count(), await page.locator('select.catalog-search__districts').count()], [0, 0]);
      assert.equal(await page.locator('a.catalog-layout__add').getAttribute('href'), `${SOUTH}businesses/add`);
      await page.locator('input.catalog-search__input').fill('pub');
      await page.locator('button.catalog-search__button').click();
      await waitFor(() => addresses.length > 0, 'the hand-over');
      assert.equal(addresses[0], `${SOUTH}businesses/search?source=app&searchWord=pub&area=&coords=`);
    } finally {
      await context.close();
    }
  });

  // The two faults take different ways to the same end: the 500 comes back as an answer, while a
  // delay of 120000 ms far outlasts the test's 9000 ms wait and so counts as no answer at all.
  // With three kinds this makes six tests.
  for (const [name, fault] of [
    ['failing', (path) => harness.fail({ path, status: 500 })],
    ['never answering', (path) => harness.delay({ path, ms: 120000 })],
  ]) {
    for (const [kind, { path }] of Object.entries(KINDS)) {
      it(`with the ${kind} request ${name}, the other kinds still draw and its own widgets leave their placeholders`, async () => {
        // The recorded paths in KINDS start with a slash, while the harness's fault rules are
        // written without one throughout this file. The rule has to be in place before the page
        // opens, because the page sends these requests while it loads.
        await fault(path.replace(/^\//, ''));
        // The time is taken before the app opens, so the limit below includes the start of the
        // browser page as well.
        const opened = Date.now();
        const { page, context } = await openCatalog(DESKTOP);
        try {
          await waitFor(async () => (await page.locator('app-catalog-layout app-placeholder').count()) === 0, 'no placeholder left', 9000);
          assert.ok(Date.now() - opened < 9000, 'the placeholders went within about 8 s');
          // Gone whole, headings included: no label above empty rows.
          for (const widget of KINDS[kind].widgets) {
            assert.equal(await page.locator(`app-catalog-layout ${widget}`).count(), 0, `${widget} gone`);
          }
          // The remaining kinds have to be really drawn: a page that dropped every widget would
          // also have no placeholders left.
          for (const [other, { drawn }] of Object.entries(KINDS)) {
            if (other !== kind) {
              await page.locator(drawn).first().waitFor();
            }
          }
          await page.locator(BLOCK_BANNER).waitFor();
          // The logos come from the companies request too, so they can be expected only when
          // another kind is the one at fault.
          if (kind !== 'companies') {
            await page.locator(LOGOS).first().waitFor();
          }
        } finally {
          await context.close();
        }
      });
    }
  }

  // Three of the five cases arrive with status 200, so looking at the status is not enough to find
  // them. The empty and the cut-off body are no valid JSON, whereas the array parses well and is
  // wrong only in its shape.
  for (const [fault, rule] of [
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['an empty answer', { status: 200, rawBody: '' }],
    ['a malformed answer', { status: 200, rawBody: '{"title": "Fir' }],
    ['an answer of the wrong shape', { status: 200, body: ['catalog'] }],
  ]) {
    it(`the catalog page meta answering ${fault} shows the message with Retry under a drawn header that leads home`, async () => {
      // The rule is limited to one use, so that the request sent by Retry gets the normal answer
      // and the catalog can open at the end of the test.
      await harness.fail({ path: 'api3/misc/page-meta/catalogIndexPage', times: 1, ...rule });
      const { page, context } = await harness.openApp('/catalog', { preferences: { apiUrl: NORTH }, viewport: PHONE });
      try {
        const retry = page.locator('.navigation-failure').getByRole('button', { name: 'Erneut versuchen' });
        await retry.waitFor();
        // boundingBox gives null for an element that is not visible; the fallback turns this into
        // a height of 0 and thus into a failed check with its message.
        assert.ok(((await page.locator('app-header .page-header').boundingBox())?.height ?? 0) > 0, 'the header is drawn');
        assert.equal(await page.locator('app-header a.page-header__nav-link--home').isVisible(), true);
        await retry.click();
        await page.locator('app-catalog-layout .catalog-search__input').waitFor();
      } finally {
        await context.close();
      }
    });
  }

  it('the catalog page meta that never answers ends in the message with Retry under the header within about 8 s', async () => {
    // The 30 s delay is longer than any wait in this test, so the message can come only from the
    // app giving up by itself. As the rule applies once, Retry is answered at once.
    await harness.delay({ path: 'api3/misc/page-meta/catalogIndexPage', exact: true, ms: 30000, times: 1 });
    const started = Date.now();
    const { page, context } = await harness.openApp('/catalog', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const retry = page.locator('.navigation-failure').getByRole('button', { name: 'Erneut versuchen' });
      // The wait is longer than the limit checked below, so a message that comes after 10 s still
      // fails with its measured time and not with a bare timeout. The limit of 9500 ms leaves 1.5
      // s on top of the 8 s for opening the page.
      await retry.waitFor({ timeout: 12000 });
      const waited = Date.now() - started;
      assert.ok(waited < 9500, `the message after ${waited} ms`);
      assert.ok(((await page.locator('app-header .page-header').boundingBox())?.height ?? 0) > 0, 'the header is drawn');
      await retry.click();
      await page.locator('app-catalog-layout .catalog-search__input').waitFor();
    } finally {
      await context.close();
    }
  });

  it('on the desktop no two widgets overlap and the block banner reserves no blank space', async () => {
    const { page, context } = await openCatalog(DESKTOP);
    try {
      await drawnWidgets(page);
      await page.locator(BLOCK_BANNER).waitFor();
      await page.waitForLoadState('networkidle');
      // Each widget as the area its drawn parts cover, so content spilling out of its box counts too.
      const widgets = await page.locator('app-catalog-layout app-block > *').evaluateAll((hosts) =>
        hosts
          .map((host) => {
            // Boxes without a size are left out, since elements that are not displayed report 0, 0
            // and would stretch the area to the view's corner. A host with nothing drawn leaves an
            // empty list, for which Math.min gives Infinity; the isFinite filter then drops it.
            const boxes = [host, ...host.querySelectorAll('*')].map((element) => element.getBoundingClientRect()).filter((box) => box.width > 0 && box.height > 0);
            return {
              name: host.tagName.toLowerCase(),
              left: Math.min(...boxes.map((box) => box.left)),
              right: Math.max(...boxes.map((box) => box.right)),
              top: Math.min(...boxes.map((box) => box.top)),
              bottom: Math.max(...boxes.map((box) => box.bottom)),
            };
          })
          .filter((area) => Number.isFinite(area.top)),
      );
      // Too few widgets would make the overlap check pass without having compared much, so their
      // number is checked first.
      assert.ok(widgets.length >= 8, JSON.stringify(widgets));
      const overlaps = [];
      for (const [index, one] of widgets.entries()) {
        // Starting after the current index compares each pair once and no widget with itself.
        for (const other of widgets.slice(index + 1)) {
          // A pixel of rounding is not an overlap.
          const across = Math.min(one.right, other.right) - Math.max(one.left, other.left);
          const down = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
          // A positive value is the shared length in that direction, a negative one the gap. Areas
          // from 100 to 300 and from 290 to 500 share 300 - 290 = 10. Two boxes overlap only when
          // both directions are positive: widgets side by side share height, and stacked ones
          // share width.
          if (across > 1 && down > 1) {
            overlaps.push(`${one.name} and ${other.name} by ${Math.round(down)} px`);
          }
        }
      }
      assert.deepEqual(overlaps, []);
      // Measured against the banner's picture: its box must not stand tall and blank around it.
      const [widget, banner] = await Promise.all(
        ['app-block-widget-banner', `${BLOCK_BANNER} img`].map((selector) => page.locator(selector).first().evaluate((element) => element.getBoundingClientRect().height)),
      );
      // The widget may be up to 40 px taller than its picture, so a 250 px picture allows 290 px.
      // The first condition keeps a picture without height from passing.
      assert.ok(banner > 0 && widget <= banner + 40, `the banner widget is ${widget} px tall for a ${banner} px banner`);
    } finally {
      await context.close();
    }
  });

  for (const [themeName, preferences] of [
    ['light', {}],
    ['dark', { darkTheme: 'true' }],
  ]) {
    for (const [widthName, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ]) {
      it(`the whole page has no serious accessibility violation at ${widthName} width in the ${themeName} theme`, async () => {
        const { page, context } = await openCatalog(viewport, { preferences });
        try {
          await drawnWidgets(page);
          if (themeName === 'dark') {
            // The audit also judges colour contrast, so it must not start while the light colours
            // are still on the page.
            await waitFor(() => page.evaluate(() => document.body.classList.contains('dark')), 'the dark theme');
          }
          await page.waitForLoadState('networkidle');
          await expectNoSeriousA11yViolations(page, `the catalog at ${widthName} width, ${themeName} theme`);
          // The dialog is audited at phone width only, after the page itself, because the open
          // dialog would lie over the page's content.
          if (widthName === 'phone') {
            await page.locator('button.catalog-rubrics__all').click();
            await page.locator('ngb-modal-window app-catalog-rubrics-modal').waitFor();
            await expectNoSeriousA11yViolations(page, `the all-rubrics dialog, ${themeName} theme`);
          }
        } finally {
          await context.close();
        }
      });
    }
  }
});

describe('catalog widgets as a reader sees them', () => {
  // An element that is not displayed, or sits inside one that is not, has no client rects; this
  // leaves only the titles that take up room in the page.
  const visibleTitles = (page, selector) =>
    page.locator(selector).evaluateAll((titles) => titles.filter((title) => title.getClientRects().length > 0).map((title) => title.textContent.trim()));
  const PLACES = 'app-shared-popular-places app-popular-places';

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`no widget shows a company twice: the popular places with their paid slot and the companies list's first page, ${name} width`, async () => {
      const { page, context } = await openCatalog(viewport);
      try {
        await drawnWidgets(page);
        // Every place of the row, those a phone hides until "view more" included: the title the width draws.
        const places = await page.locator(PLACES).evaluateAll((cards) =>
          cards.map((card) => [...card.querySelectorAll('.top-firm-card__title')].find((title) => getComputedStyle(title).display !== 'none')?.textContent.trim()),
        );
        // Unlike the places above, which are judged by the title's own display value and so
        // include cards hidden as a whole, this list counts only what is laid out at the moment.
        const listed = await visibleTitles(page, 'app-shared-companies-list .company-card__title');
        // The minimum counts come first because an empty list holds no duplicates and would pass
        // the check below.
        assert.ok(places.length >= 3 && listed.length >= 6, JSON.stringify({ places, listed }));
        for (const [widget, drawn] of [
          ['popular places', places],
          ['companies list', listed],
        ]) {
          // A set keeps equal titles once: six titles with one repeated give a size of 5 against a
          // length of 6, and the message then lists them all.
          assert.equal(new Set(drawn).size, drawn.length, `${widget}: ${drawn.join(' | ')}`);
        }
      } finally {
        await context.close();
      }
    });
  }

  it('on a phone, "view more" under the popular places shows the places it hid, then goes', async () => {
    const { page, context } = await openCatalog(PHONE);
    try {
      await drawnWidgets(page);
      // This is a function because the count is taken twice, before and after the click, and has
      // to be read afresh from the page each time.
      const shown = () => page.locator(PLACES).evaluateAll((cards) => cards.filter((card) => card.getClientRects().length > 0).length);
      const all = await page.locator(PLACES).count();
      assert.ok(all > 2, `${all} popular places`);
      assert.equal(await shown(), 2, 'two places until "view more"');
      const more = page.locator('app-shared-popular-places .popular-places__more button');
      assert.equal((await more.textContent()).trim(), 'Mehr anzeigen');
      await more.click();
      await more.waitFor({ state: 'detached' });
      assert.equal(await shown(), all, 'every place after "view more"');
    } finally {
      await context.close();
    }
  });

  it('a rubric chosen in the all-rubrics dialog opens its page in a new tab without a back reference, as a rubric tile does; the app stays', async () => {
    const { page, context } = await openCatalog(PHONE);
    try {
      await drawnWidgets(page);
      // Answered with a page, so the new tab opens on it.
      const addresses = [];
      // The route belongs to the context, so it also answers the request of the tab that the click
      // is about to open.
      await context.route(
        (url) => url.href.startsWith(`${NORTH}firmen/rubrik/`),
        (route) => {
          addresses.push(route.request().url());
          return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rubrik</title>' });
        },
      );
      const tile = page.locator('app-catalog-page-rubrics a.catalog-rubrics__link').first();
      assert.deepEqual(await tile.evaluate((link) => [link.getAttribute('href'), link.target, link.rel]), [`${NORTH}firmen/rubrik/restaurants`, '_blank', 'noopener']);
      await page.locator('button.catalog-rubrics__all').click();
      const entry = page.locator('ngb-modal-window .catalog-rubrics-modal__entry', { hasText: 'Friseure' });
      // waitForEvent stands first in the array and is listening before the click is sent. If the
      // click were awaited first, the tab could open before anyone listened, and the wait would
      // run into its timeout.
      const [tab] = await Promise.all([context.waitForEvent('page'), entry.click()]);
      await page.locator('ngb-modal-window').waitFor({ state: 'detached' });
      await waitFor(() => addresses.length > 0, 'the rubric page asked for');
      assert.deepEqual(addresses, [`${NORTH}firmen/rubrik/friseure`]);
      assert.equal(await tab.evaluate(() => window.opener), null, 'the new tab cannot reach the app');
      assert.equal(new URL(page.url()).pathname, '/catalog', 'the app stays on the catalog');
    } finally {
      await context.close();
    }
  });

  it('on the desktop the rubrics stand beside the top companies, and a price keeps its figure and currency on one line', async () => {
    const { page, context } = await openCatalog(DESKTOP);
    try {
      await drawnWidgets(page);
      const [top, rubrics] = await Promise.all(
        ['app-catalog-top-companies', 'app-catalog-page-rubrics'].map((selector) => page.locator(selector).evaluate((element) => element.getBoundingClientRect().toJSON())),
      );
      // Two conditions make "beside": the rubrics begin at or after the right edge of the top
      // companies, and they begin above their lower edge. Without the second, rubrics placed
      // further down on the right would pass.
      assert.ok(rubrics.left >= top.right && rubrics.top < top.bottom, `top companies ${JSON.stringify(top)}, rubrics ${JSON.stringify(rubrics)}`);
      const prices = await page.locator('app-company-product .product--wide .product__price-value').evaluateAll((values) =>
        values.map((value) => {
          // A range over the text gives client rects for each line it runs across. Counting the
          // distinct rounded tops therefore counts the lines: a currency sign that wraps below its
          // figure adds a second top, and the result is 2.
          const range = document.createRange();
          range.selectNodeContents(value);
          return { text: value.textContent.trim(), lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size };
        }),
      );
      // In a regular expression \s also matches no-break spaces, so the pattern accepts the price
      // with either kind. Finding this price also shows that the list checked next is not empty.
      assert.ok(prices.some(({ text }) => /^1\s500\s€$/.test(text)), JSON.stringify(prices));
      assert.deepEqual(prices.filter(({ lines }) => lines !== 1), []);
    } finally {
      await context.close();
    }
  });

  it('on a phone the search field shows its whole hint', async () => {
    const { page, context } = await openCatalog(PHONE);
    try {
      const fit = await page.locator('input.catalog-search__input').evaluate((input) => {
        const style = getComputedStyle(input);
        // The page offers no width for a placeholder, so the hint is measured on a canvas set to
        // the field's own font. As clientWidth includes the padding, both sides are taken off: a
        // field of 300 px with 12 px on each side has room for 276 px.
        const context2d = document.createElement('canvas').getContext('2d');
        context2d.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        return { hint: input.placeholder, needs: Math.ceil(context2d.measureText(input.placeholder).width), room };
      });
      assert.equal(fit.hint, 'Firma, Branche oder Angebot suchen');
      assert.ok(fit.needs <= fit.room, `the hint needs ${fit.needs} px, the field has ${fit.room}`);
    } finally {
      await context.close();
    }
  });
});

describe('catalog companies list', () => {
  const LIST = 'app-shared-companies-list';
  const titles = (page) => page.locator(`${LIST} .company-card__title`).allTextContents();
  // Gives the page numbers in the order they were asked, as strings, because they come from the
  // query. The first page does not appear here: the lists expected below begin with '2'.
  const pagesAsked = async () => (await north('/api3/companies')).map((record) => record.query.page);

  /** Brings the list's end into view as a reader scrolling down does, from above it. */
  async function scrollToListEnd(page) {
    // Scrolling an element into view does nothing when it is already visible, so the view first
    // goes to the top. The end of the list then comes into view anew each time, which is what
    // triggers the next request.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(100);
    await page.locator(`${LIST} .companies-list__anchor`).scrollIntoViewIfNeeded();
  }

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`pages in at its end; a failed page and a silent one are asked again on the next scroll, no card twice, ${name} width`, async () => {
      const { page, context } = await openCatalog(viewport);
      try {
        await page.locator(`${LIST} .company-card__title`).first().waitFor();
        const first = await titles(page);

        // The fault is set only after the first page has been drawn, so it meets the request for
        // page 2.
        await harness.fail({ path: 'api3/companies', exact: true, status: 500, times: 1 });
        await scrollToListEnd(page);
        await waitFor(async () => (await pagesAsked()).length === 1, 'page 2 asked');
        // The request is recorded before its failure has been dealt with in the app. Only when the
        // loader has gone is it certain that the titles compared next are final.
        await page.locator(`${LIST} .companies-list__loader`).waitFor({ state: 'detached' });
        assert.deepEqual(await titles(page), first, 'a failed page adds nothing');

        await scrollToListEnd(page);
        await waitFor(async () => (await titles(page)).length > first.length, 'page 2 drawn');
        // The failed page does not move the count on: the second scroll asks for page 2 again
        // instead of skipping to 3.
        assert.deepEqual(await pagesAsked(), ['2', '2']);

        // A page that never answers ends after the page's wait; the next scroll asks it again.
        await harness.delay({ path: 'api3/companies', exact: true, ms: 60000, times: 1 });
        const afterTwo = await titles(page);
        await scrollToListEnd(page);
        await waitFor(async () => (await pagesAsked()).length === 3, 'page 3 asked');
        await page.locator(`${LIST} .companies-list__loader`).waitFor({ state: 'detached', timeout: 9000 });
        assert.deepEqual(await titles(page), afterTwo);
        await scrollToListEnd(page);
        await waitFor(async () => (await titles(page)).length > afterTwo.length, 'page 3 drawn');

        // The paid slot first, then the pages: a company of a paid slot is in no page.
        const listed = await titles(page);
        assert.equal(new Set(listed).size, listed.length, `no company twice: ${listed.join(' | ')}`);
        // The whole course in one list: page 2 failed and was repeated, page 3 stayed silent and
        // was repeated, and no scroll asked for a page more often than that.
        assert.deepEqual(await pagesAsked(), ['2', '2', '3', '3']);
      } finally {
        await context.close();
      }
    });
  }
});
