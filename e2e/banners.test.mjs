/*
 * Checks which banners the app asks for and which top banner it shows, by view width, by page,
 * over time and when the request fails. Each test opens the app in a context of its own, drives it
 * through page locators and closes the context in a finally block. Expected values come from two
 * sides: the demo API's own banner data, and the requests the harness recorded, which
 * bannerRequests turns into short comparable lists. Those lists are compared whole, so they rely
 * on the harness being reset before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, startHarness, waitFor } from './harness.mjs';
import { bannerPlaces } from '../demo-api/data/jackets.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const DESKTOP = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };
// The demo's banner places as the north site answers them in German, the app's language there.
const places = bannerPlaces({ base: NORTH, language: 'de' });
/**
 * Both page and place name have to match. Without a match find gives undefined, and the property
 * read that follows at the callers throws, so a wrong name cannot pass unnoticed.
 */
const placeOf = (page, name) => places.find((place) => place.page === page && place.place === name);
/**
 * Takes the first non-empty alt text from the item's HTML; without one exec returns null and the
 * index throws.
 */
const altOf = (item) => /alt="([^"]+)"/.exec(item.content)[1];

const topBanners = (page) => page.locator('app-standalone-banner .banner');
const shownTopBanners = (page) => topBanners(page).filter({ visible: true });

/** The banner requests the demo API received, each as its "mobile" value and its page/place pairs. */
async function bannerRequests() {
  // The query carries numbered keys such as data[0][page] and data[0][place]. The loop counts up
  // from 0 and stops at the first index without a page key, so { 'data[0][page]': 'site',
  // 'data[0][place]': 'Block 1' } becomes ['site/Block 1']. The order of the pairs is kept, and
  // the tests compare it.
  const records = (await harness.requests()).filter((record) => record.path === '/api3/jackets');
  return records.map(({ query }) => {
    const pairs = [];
    for (let index = 0; query[`data[${index}][page]`] !== undefined; index += 1) {
      pairs.push(`${query[`data[${index}][page]`]}/${query[`data[${index}][place]`]}`);
    }
    return { mobile: query.mobile, pairs };
  });
}

describe('top banner of the root screen', () => {
  it('on a desktop-wide view shows "Stretching 1" of the home page, once its extra script ran, and never "Web mobile 1"', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const banner = page.locator('app-standalone-banner .banner.bc-container_desktop');
      await banner.waitFor();
      assert.equal(await banner.getAttribute('data-place-name'), placeOf('site', 'Stretching 1').gaPlace);
      assert.equal(await banner.getAttribute('data-banner-id'), '1011');
      assert.equal(await page.locator('app-standalone-banner .bc-container_mobile').count(), 0);
      assert.equal(await page.evaluate(() => document.documentElement.getAttribute('data-demo-banner-kit')), '1');
      // Named links: the item on show is a link named by its picture's text.
      const [first] = placeOf('site', 'Stretching 1').items;
      await page.getByRole('link', { name: altOf(first) }).waitFor();
      assert.equal(await banner.locator('img:not([alt])').count(), 0);

      // The page's static places, then those of the home layout's banner widgets.
      assert.deepEqual(await bannerRequests(), [{ mobile: '0', pairs: ['site/Stretching 1', 'site/Lower stretching', 'site/Stretching 2', 'site/Block 1'] }]);
    } finally {
      await context.close();
    }
  });

  it('on a phone-wide view shows "Web mobile 1", whose inline script runs exactly once, also after coming back', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: PHONE });
    try {
      const banner = page.locator('app-standalone-banner .banner.bc-container_mobile');
      await banner.waitFor();
      assert.equal(await banner.getAttribute('data-place-name'), placeOf('site', 'Web mobile 1').gaPlace);
      await page.locator('.demo-banner-marker').waitFor();
      // The wait above ends at the first marker, so a second run of the script could still follow;
      // the pause gives it time to show up in the count.
      await page.waitForTimeout(300);
      assert.equal(await page.locator('.demo-banner-marker').count(), 1);
      assert.equal(await page.locator('app-standalone-banner .bc-container_desktop').count(), 0);

      // The pop-up banner covers the whole view, the header too, until the reader closes it.
      await page.locator('.popup-banner__close').click();
      // The settings page has no banner places: the banner goes, and comes back new with the home page.
      await page.locator('a.page-header__nav-link--settings').click();
      await waitFor(async () => (await topBanners(page).count()) === 0, 'no top banner on the settings page');
      await page.locator('a.page-header__nav-link--home').click();
      await banner.waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.locator('.demo-banner-marker').count(), 1);

      // The list holds a single request although the home page was opened twice: coming back to it
      // asked for nothing new.
      assert.deepEqual(await bannerRequests(), [{ mobile: '1', pairs: ['site/Web mobile 1', 'site/Popup on mobile devices', 'site/Stretching 2'] }]);
    } finally {
      await context.close();
    }
  });

  it('shows exactly one top banner at every width, the desktop one from 1024 px; growing the view asks for the desktop places', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: { width: 1023, height: 800 } });
    try {
      // The steps sit on both sides of the 1024 px limit. The last one returns to 1023, which
      // shows that the switch also works downwards.
      for (const [width, kind] of [
        [1023, 'mobile'],
        [1024, 'desktop'],
        [1025, 'desktop'],
        [1023, 'mobile'],
      ]) {
        await page.setViewportSize({ width, height: 800 });
        await waitFor(
          async () => (await shownTopBanners(page).count()) === 1 && (await page.locator(`.bc-container_${kind}`).isVisible()),
          `one ${kind} banner at ${width} px`,
        );
        assert.equal(await shownTopBanners(page).count(), 1, `at ${width} px`);
      }
      // Four widths lead to two requests: '1' at the start and '0' on reaching 1024 px. Neither
      // 1025 px nor the return to 1023 px asks again.
      assert.deepEqual(
        (await bannerRequests()).map((request) => request.mobile),
        ['1', '0'],
        'one request per device kind',
      );
    } finally {
      await context.close();
    }
  });

  it('rotates several items every 10000 ms, "data-banner-id" following the item on show', async () => {
    const { page, context } = await harness.openApp('/home', {
      preferences: { apiUrl: NORTH },
      viewport: DESKTOP,
      // The fake clock has to be in place before the page loads, so that the slider's timers are
      // created on it; runFor could not fire timers set on the real clock.
      beforeGoto: (page) => page.clock.install(),
    });
    try {
      const banner = page.locator('app-standalone-banner .banner.bc-container_desktop');
      await banner.waitFor();
      // The slider kit loads with the banner; its next slide is timed once it has and between two fades.
      const waitForSlider = () =>
        waitFor(
          () =>
            page.evaluate(() => {
              // The optional chaining covers the time before the element exists or has its swiper,
              // when the result is simply false and waitFor asks again.
              const swiper = document.querySelector('swiper-container')?.swiper;
              return swiper?.initialized === true && !swiper.animating && !swiper.autoplay.paused;
            }),
          'the slider waiting for its next slide',
        );
      assert.equal(await banner.getAttribute('data-banner-id'), '1011');
      // With three items the third step wraps round from 1013 to 1011. The checks after the loop
      // depend on that: the first slide is active again, and the other two are inert.
      for (const next of ['1012', '1013', '1011']) {
        await waitForSlider();
        await page.clock.runFor(10000);
        await waitFor(async () => (await banner.getAttribute('data-banner-id')) === next, `item ${next} on show`);
      }
      const shownItem = page.locator('app-standalone-banner swiper-slide.swiper-slide-active img');
      assert.equal(await shownItem.getAttribute('alt'), altOf(placeOf('site', 'Stretching 1').items[0]));
      // The faded-out items are out of reach of the keyboard and of screen readers.
      assert.deepEqual(
        await page.locator('app-standalone-banner swiper-slide').evaluateAll((slides) => slides.map((slide) => slide.hasAttribute('inert'))),
        [false, true, true],
      );
    } finally {
      await context.close();
    }
  });

  it('when the banner request fails the page shows no banner and works on', async () => {
    await harness.fail({ path: 'api3/jackets', status: 503 });
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      // With no banner to wait for, the recorded request shows that the failing answer was really
      // asked for. The header link then shows a working page, and the pause leaves time for a
      // banner to appear wrongly.
      await waitFor(async () => (await bannerRequests()).length === 1, 'the banner request');
      await page.locator('app-header a.page-header__nav-link--settings').waitFor();
      await page.waitForTimeout(300);
      assert.equal(await topBanners(page).count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('pages without banner places', () => {
  for (const { name, path, ready } of [
    { name: 'the settings page', path: '/settings', ready: 'app-settings-layout' },
    { name: 'the not-found page', path: '/not-found', ready: 'app-not-found-layout h1' },
  ]) {
    for (const viewport of [DESKTOP, PHONE]) {
      it(`${name} at ${viewport.width} px sends no banner request and shows no top banner`, async () => {
        const { page, context } = await harness.openApp(path, { preferences: { apiUrl: NORTH }, viewport });
        try {
          await page.locator(ready).first().waitFor();
          // Something that must not happen cannot be waited for, so a fixed pause gives a late
          // request or banner the chance to show itself before the checks.
          await page.waitForTimeout(500);
          assert.deepEqual(await bannerRequests(), []);
          assert.equal(await topBanners(page).count(), 0);
        } finally {
          await context.close();
        }
      });
    }
  }
});
