/*
 * Drives the running app in a browser and checks what the page header draws and does: its links,
 * its sliding bar, its answer to the phone's back event, its language switch and its special link.
 * One harness serves the whole run and is reset before each test. Most tests go through openPage,
 * which returns only when the address and the bar are there, so the checks after it start from a
 * drawn header. A changed site answer has to be set before the page opens, since the app reads its
 * configuration at the start. Each test closes its own browser context in a finally block, also
 * when an assertion throws.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_API_PORT, DESKTOP, NORTH, PHONE, SOUTH, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// When the start fails, harness is still undefined and this hook runs all the same; the optional
// call keeps a second error from covering the first.
after(() => harness?.stop());
beforeEach(() => harness.reset());

/**
 * Drops origin, query and hash, so that a comparison with '/home' depends on the route alone.
 */
const path = (page) => new URL(page.url()).pathname;

/**
 * Polls the address instead of awaiting a navigation event, so it also works when the app changes
 * the address without loading a document, or has done so before the call.
 */
async function waitForPath(page, expected) {
  await waitFor(async () => path(page) === expected, `address ${expected}, now ${page.url()}`);
}

/**
 * Gives null when nothing was stored under the key, so a check for '/' also proves that the value
 * was really written.
 */
const storedLanguage = (page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.selectedLanguage'));

/** Opens the app on a page and waits until the header shows its bar there. */
async function openPage(url, { site = NORTH, viewport } = {}) {
  // Suits only addresses that stay as they are: the wait below compares with the same url, so
  // opening '/' here would time out once the app moves on to '/splash'.
  const opened = await harness.openApp(url, { preferences: { apiUrl: site }, viewport });
  await waitForPath(opened.page, url);
  await opened.page.waitForSelector('app-header .page-header');
  return opened;
}

describe('page header', () => {
  it('shows nothing on the splash page', async () => {
    // Calls the harness directly, because openPage would wait for an unchanged address and for a
    // bar, and the splash page gives neither.
    const { page, context } = await harness.openApp('/', { preferences: { apiUrl: NORTH } });
    try {
      await waitForPath(page, '/splash');
      // An element without content has no box and so does not count as visible; waiting for it to
      // be attached is the state an empty header can reach.
      await page.waitForSelector('app-root app-header', { state: 'attached' });
      // The configuration is in by the time the splash page is shown; the header still draws nothing.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // count() answers at once without waiting, so the zero means something only after the pause
      // above has given the header time to draw.
      assert.equal(await page.locator('app-header *').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('on the home page shows the settings link and the logo as a plain image', async () => {
    const { page, context } = await openPage('/home');
    try {
      const settings = page.locator('.page-header__nav-link--settings');
      await settings.waitFor();
      assert.equal(await settings.getAttribute('href'), '/settings');
      // The settings link is already in at this point, so a zero here means that the home link is
      // left out, not that the bar is still being drawn.
      assert.equal(await page.locator('.page-header__nav-link--home').count(), 0);
      await page.locator('.page-header__logo img.site-logo').waitFor();
      assert.equal(await page.locator('.page-header__logo a').count(), 0);
    } finally {
      await context.close();
    }
  });

  // The last entry differs in its target: from an English page the way home keeps the /en prefix.
  const otherPages = [
    { name: 'the catalog', url: '/catalog', home: '/home' },
    { name: 'the settings page', url: '/settings', home: '/home' },
    { name: 'an article', url: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben', home: '/home' },
    { name: 'the not-found page', url: '/not-found', home: '/home' },
    { name: 'the catalog in English', url: '/en/catalog', home: '/en/home' },
  ];
  for (const { name, url, home } of otherPages) {
    it(`on ${name} shows a back link to ${home} that leads there`, async () => {
      const { page, context } = await openPage(url);
      try {
        const back = page.locator('.page-header__nav-link--home');
        await back.waitFor();
        assert.equal(await back.getAttribute('href'), home);
        assert.equal(await page.locator('.page-header__nav-link--settings').count(), 0);
        assert.equal(await page.locator('.page-header__logo a').getAttribute('href'), home);
        await back.click();
        await waitForPath(page, home);
        // The address can change before the header is redrawn. The settings link belongs to the
        // home page's bar, so its arrival shows that the header has followed.
        await page.locator('.page-header__nav-link--settings').waitFor();
      } finally {
        await context.close();
      }
    });
  }

  it('its start sends the run\'s one footer request', async () => {
    const { page, context } = await openPage('/catalog');
    try {
      // The requests are read only after a social link is in the document; read earlier, the list
      // might not hold the footer request yet. Attached is enough, as the link need not be visible
      // at this width.
      await page.locator('.page-header__socials app-social-link').first().waitFor({ state: 'attached' });
      const footerRequests = (await harness.requests()).filter((record) => record.path === '/api3/misc/get-footer');
      assert.equal(footerRequests.length, 1);
    } finally {
      await context.close();
    }
  });
});

describe('the bar while the reader scrolls', () => {
  /** Where the bar stands in the view, and whether it carries the slid-away state. */
  const bar = (page) =>
    page.evaluate(() => {
      // The box is measured from the top of the view, not of the page: a bottom of 0 or less means
      // the bar is wholly above the view. Rounding drops fractions of a pixel, so the top can be
      // compared with exactly 0.
      const element = document.querySelector('app-header .page-header');
      const box = element.getBoundingClientRect();
      return { top: Math.round(box.top), bottom: Math.round(box.bottom), slid: element.classList.contains('is-scroll-down'), scrollY: Math.round(window.scrollY) };
    });

  /** The wheel in steps, as a reader turns it; then the scroll reading settles (100 ms) and the slide ends (0.3 s). */
  async function wheel(page, distance) {
    // The distance is covered in whole steps of 300 px and so rounds up: 2700 takes nine steps,
    // while -450 takes two and moves 600 px up. The sign of the distance gives the direction.
    const step = Math.sign(distance) * 300;
    for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(40);
    }
    // Must outlast the settling and the slide together, 100 ms and 300 ms; measured sooner, the
    // bar could still be on its way.
    await page.waitForTimeout(600);
  }

  // The ready selector makes a test wait for the content that gives the page its height; before
  // that there may be too little to scroll.
  const pages = [
    { name: 'the home page', url: '/home', ready: 'app-simple-news .news-card__title' },
    { name: 'an article', url: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben', ready: 'app-news-detail-view article' },
  ];
  for (const { name, url, ready } of pages) {
    for (const [width, viewport] of [['phone', PHONE], ['desktop', DESKTOP]]) {
      it(`on ${name} at ${width} width slides away deep down and stands at the view's top after an upward move`, async () => {
        const { page, context } = await openPage(url, { viewport });
        try {
          await page.locator(ready).first().waitFor();
          // The browser sends wheel events to whatever lies under the pointer, so the pointer is
          // first put in the middle of the page.
          await page.mouse.move(viewport.width / 2, viewport.height / 2);
          await wheel(page, 2700);
          const down = await bar(page);
          // Checks the scrolling itself first, so that a page too short to scroll is told apart
          // from a bar that did not slide.
          assert.ok(down.scrollY > 1500, `the page scrolled deep down (${down.scrollY} px)`);
          assert.ok(down.slid && down.bottom <= 0, `deep down the bar has slid out of view: ${JSON.stringify(down)}`);
          await wheel(page, -450);
          const up = await bar(page);
          // Shows that the upward move brought the bar back and not the arrival at the page's top:
          // from 2700 px down, two steps up leave about 2100 px.
          assert.ok(up.scrollY > 1000, `still deep in the page (${up.scrollY} px)`);
          assert.deepEqual({ slid: up.slid, top: up.top }, { slid: false, top: 0 }, `after the upward move the bar stands at the view's top: ${JSON.stringify(up)}`);
          // What it carries is there to use: the home or settings link is the control at its left.
          const link = page.locator('.page-header__nav-link');
          const box = await link.boundingBox();
          // boundingBox() gives null for an element that is not visible, hence the test of box
          // before its numbers. The link must lie between the view's top edge and the bar's lower
          // edge.
          assert.ok(box && box.y >= 0 && box.y + box.height <= up.bottom, 'the bar\'s link stands in view');
        } finally {
          await context.close();
        }
      });
    }
  }
});

describe('phone back button', () => {
  const cases = [
    { from: '/catalog', to: '/home' },
    { from: '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben', to: '/home' },
    { from: '/en/settings', to: '/en/home' },
  ];
  for (const { from, to } of cases) {
    it(`goes from ${from} to ${to}`, async () => {
      const { page, context } = await openPage(from);
      try {
        // A desktop browser has no such button, so the test sends the window event to which the
        // app responds.
        await page.evaluate(() => window.dispatchEvent(new Event('app:back-button')));
        await waitForPath(page, to);
      } finally {
        await context.close();
      }
    });
  }

  it('on the home page leaves the app instead', async () => {
    const { page, context } = await openPage('/home');
    try {
      await page.evaluate(() => {
        // The counter and its listener must stand before the back event goes out: dispatchEvent
        // runs listeners synchronously, so the app may ask to leave before the call returns.
        window.exits = 0;
        window.addEventListener('app:exit', () => window.exits++);
        window.dispatchEvent(new Event('app:back-button'));
      });
      await waitFor(() => page.evaluate(() => window.exits === 1), 'the app asked to leave');
      // Leaving must not also navigate, so the address has to be the same as before the event.
      assert.equal(path(page), '/home');
    } finally {
      await context.close();
    }
  });
});

describe('language switch', () => {
  it('is absent on a site with one language', async () => {
    const { page, context } = await openPage('/catalog', { site: SOUTH });
    try {
      // Waits for the logo so that the two zero counts below are read from a bar that has been
      // drawn.
      await page.locator('.page-header__logo img.site-logo').waitFor();
      assert.equal(await page.locator('app-switch-site-language .switch-language').count(), 0);
      assert.equal(await page.locator('#languages').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('wide: stores the English root and moves the document there, whatever page was open', async () => {
    const { page, context } = await openPage('/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben');
    try {
      const row = page.locator('.switch-language--row');
      await row.waitFor();
      // The row and the drop-down are judged by visibility, not by count, because the form that
      // does not suit the width may still be in the document.
      assert.equal(await page.locator('#languages').isVisible(), false);
      assert.deepEqual(await row.locator('.switch-language__item').allTextContents(), ['Deu', 'Eng']);
      // The current language is a span, not a button, so there is nothing to press for it.
      assert.equal(await row.locator('span.switch-language__item--active').textContent(), 'Deu');

      await row.getByRole('button', { name: 'Eng' }).click();
      await waitFor(async () => path(page).startsWith('/en'), `an English address, now ${page.url()}`);
      assert.equal(await storedLanguage(page), '/en');
      // The switch ends at the start page of the other language, not at a translation of the open
      // article; the earlier wait only asks for some English address.
      await waitForPath(page, '/en/splash');
    } finally {
      await context.close();
    }
  });

  it('narrow: the drop-down offers the other language; the primary one stores "/"', async () => {
    // At 800 px the row gives way to the drop-down, which the wider default view of the test above
    // does not show.
    const { page, context } = await openPage('/en/catalog', { viewport: { width: 800, height: 900 } });
    try {
      const toggle = page.locator('#languages');
      await toggle.waitFor();
      assert.equal(await page.locator('.switch-language--row').isVisible(), false);
      assert.equal((await toggle.textContent()).trim(), 'Eng');
      await toggle.click();
      const entries = page.locator('.switch-language__menu [ngbdropdownitem]');
      await entries.first().waitFor();
      // The menu leaves out the current language, so with two languages exactly one entry remains.
      assert.deepEqual((await entries.allTextContents()).map((text) => text.trim()), ['Deu']);

      await entries.first().click();
      await waitFor(async () => !path(page).startsWith('/en'), `the primary language's address, now ${page.url()}`);
      // The primary language is stored as a plain '/', not by removing the entry; a removed entry
      // would read as null here.
      assert.equal(await storedLanguage(page), '/');
      await waitForPath(page, '/splash');
    } finally {
      await context.close();
    }
  });
});

/** North's configuration with another in-header item; the rest as the demo site sends it. */
async function useInHeader(inHeader) {
  // Starts from the demo site's real answer, so the header gets a complete configuration in which
  // only the in-header item differs.
  const res = await fetch(`http://127.0.0.1:${DEMO_API_PORT}/api3/misc`, { headers: { 'accept-language': 'de-AT,de' } });
  const config = await res.json();
  config.navigation.inHeader = inHeader;
  // With status 200 the fault helper serves as a canned answer. The exact match matters because
  // other paths, such as api3/misc/get-footer, begin with the same text.
  await harness.fail({ path: 'api3/misc', exact: true, site: 'north', status: 200, body: config });
}

describe('special link in the wide header', () => {
  const box = (locator) => locator.boundingBox();

  it('without a picture shows its badge and its text apart, over the band\'s right end', async () => {
    const { page, context } = await openPage('/catalog');
    try {
      const link = page.locator('.landscape a.special-link');
      await link.waitFor();
      const rubric = link.locator('.special-link__label--rubric');
      const title = link.locator('.special-link__label--title');
      assert.equal((await rubric.textContent()).trim(), 'Tipp');
      assert.equal((await title.textContent()).trim(), 'Hafenfest');

      // The four boxes are measured together, after the link is visible, so that they describe one
      // and the same layout.
      const [band, linkBox, rubricBox, titleBox] = await Promise.all([box(page.locator('.landscape')), box(link), box(rubric), box(title)]);
      assert.ok(Math.abs(linkBox.height - band.height) <= 1, `as high as the band: ${linkBox.height} of ${band.height}`);
      assert.ok(linkBox.width >= 400, `at least 400 px wide: ${linkBox.width}`);
      assert.ok(Math.abs(linkBox.x + linkBox.width - (band.x + band.width)) <= 1, 'at the band\'s right end');
      // The badge's right edge plus 4 px must not pass the text's left edge: a badge that ends at
      // 950 needs its text at 954 or further right.
      assert.ok(rubricBox.x + rubricBox.width + 4 <= titleBox.x, 'the badge and the text stand apart');

      // Computed styles come back in a normal form, whatever the style sheet wrote: colours as
      // rgb() or rgba(), bold as 700. That is why the checks below compare with such strings;
      // rgb(0, 0, 238) is the browser's default link colour.
      const looks = await page.evaluate(() => {
        const style = (selector) => getComputedStyle(document.querySelector(selector));
        const [anchor, badge, text] = ['.landscape a.special-link', '.special-link__label--rubric', '.special-link__label--title'].map(style);
        return { linkColor: anchor.color, decoration: anchor.textDecorationLine, badgeBackground: badge.backgroundColor, textWeight: text.fontWeight };
      });
      assert.notEqual(looks.linkColor, 'rgb(0, 0, 238)', 'not a plain blue link');
      assert.equal(looks.decoration, 'none');
      assert.notEqual(looks.badgeBackground, 'rgba(0, 0, 0, 0)', 'the badge has a background of its own');
      assert.equal(looks.textWeight, '700');
    } finally {
      await context.close();
    }
  });

  it('with a picture fills the band\'s right end with it and shows no labels', async () => {
    const picture = `${NORTH}assets/header.svg`;
    // Has to come before openPage, because the app takes the item from the configuration it loads
    // at its start.
    await useInHeader({ label: 'Hafenfest', url: `${NORTH}hafenfest`, imageUrl: picture, linkTarget: null });
    const { page, context } = await openPage('/catalog');
    try {
      const link = page.locator('.landscape a.special-link');
      await link.waitFor();
      // The picture is set only once the link is in view, so this polls. It reads the inline
      // style, which the browser writes back with double quotes inside url().
      await waitFor(
        async () => (await link.evaluate((element) => element.style.backgroundImage)) === `url("${picture}")`,
        'the picture as the link\'s background once in view',
      );
      const [band, linkBox] = await Promise.all([box(page.locator('.landscape')), box(link)]);
      assert.ok(await link.isVisible());
      assert.ok(Math.abs(linkBox.height - band.height) <= 1, `as high as the band: ${linkBox.height} of ${band.height}`);
      assert.ok(linkBox.width >= 400, `at least 400 px wide: ${linkBox.width}`);
      assert.equal(await link.locator('.special-link__label').count(), 0);
      // With no label drawn, the aria-label is what gives the link a name for screen readers.
      assert.equal(await link.getAttribute('aria-label'), 'Hafenfest');
    } finally {
      await context.close();
    }
  });
});

describe('language switch by keyboard', () => {
  it('wide: the other language is a real button that Space picks', async () => {
    const { page, context } = await openPage('/catalog');
    try {
      const other = page.locator('.switch-language--row button', { hasText: 'Eng' });
      await other.waitFor();
      // Focus is set directly and no mouse is used. Space activates a native button, but not a
      // link or a span with a click handler, so the key press proves the kind of element.
      await other.focus();
      await page.keyboard.press('Space');
      await waitForPath(page, '/en/splash');
      assert.equal(await storedLanguage(page), '/en');
    } finally {
      await context.close();
    }
  });
});
