/*
 * Drives the app in a browser against the demo site's API and checks two drawings of companies.
 * The card tests fetch records from the API themselves and hand them to a hook in the page, while
 * the top-companies tests open the plain home page and compare what it draws with the requests the
 * harness recorded. One harness is started for the file and reset before each test. Each test
 * opens its own browser context and closes it in a finally block, so a failed assertion leaves no
 * page behind for the next test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, expectNoSeriousA11yViolations, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
// If startHarness rejects, harness stays undefined and the optional call turns this hook into a
// no-op instead of adding a second error.
after(() => harness?.stop());
beforeEach(() => harness.reset());

/**
 * Joined with commas into the single expand parameter of the request in openCompanyCards. Dotted
 * names reach into a related record, so a field that a card should show has to be listed here as
 * well.
 */
const CARD_FIELDS = [
  'title', 'mainUrl', 'averageRating', 'firstPhotoAlbum.allPhotoUrls', 'lastFeedback.content', 'commentsCount', 'logoUrl', 'iconsSet',
  'firstAddress.todaySchedule', 'firstAddress.isOpen', 'actualRubrics.title', 'actualViewsCount', 'actualAddresses.address',
  'actualAddresses.phones', 'actualProductRubrics.title',
].join(',');

/**
 * The site's companies as the catalog's card request gives them, drawn as
 * company cards through the browser tests' hook, in a phone whose clock runs
 * in another zone than the site's.
 */
async function openCompanyCards(viewport, ids) {
  const opened = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport });
  const { page } = opened;
  // A DevTools session exists only in Chromium-based browsers, so these card tests depend on one.
  const cdp = await opened.context.newCDPSession(page);
  // The override has to be in place before the cards are drawn: opening hours worked out in the
  // device's zone would then differ from the expected 09:00 - 23:00 and fail the test.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
  // A drawn section shows that the app has started, before the code below calls the hook on
  // window.
  await page.locator('app-home-layout main app-section').first().waitFor();
  // The function runs inside the page and cannot see this module's variables, so the address and
  // the ids are passed as its argument.
  await page.evaluate(
    async ({ url, ids }) => {
      const answer = await (await fetch(url)).json();
      // The cards follow the order of the answer, not that of ids. An id that is not on this first
      // page of 20 is dropped without an error.
      const records = answer.companies.filter((company) => ids.includes(company.id));
      await window.cityReaderTest.showCompanyCards(records);
    },
    { url: `${NORTH}api3/companies?template=default&expand=${encodeURIComponent(CARD_FIELDS)}&page=1&per-page=20`, ids },
  );
  // Waits for one card only; a test that needs several has to wait for the others itself.
  await page.locator('.test-company-cards .company-card').first().waitFor();
  return opened;
}

/**
 * hasText matches a part of the title and ignores case, so the given title must fit just one card,
 * or actions on the locator fail for being ambiguous.
 */
const card = (page, title) => page.locator('.test-company-cards app-company-card').filter({ has: page.locator('.company-card__title', { hasText: title }) });

describe('company card', () => {
  // The loop runs while the suite is being defined and registers one separate test per width.
  for (const [name, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ]) {
    it(`shows the company with hours in the site time, links that leave the app, and a gallery that opens, pages and closes by keyboard, ${name} width`, async () => {
      const { page, context } = await openCompanyCards(viewport, [1201]);
      try {
        const kitchen = card(page, 'Hafenküche Möwe');
        assert.equal((await kitchen.locator('.company-card__hours').textContent()).trim(), '09:00 - 23:00');
        const link = kitchen.locator('.company-card__title a');
        // getAttribute gives the address as written in the markup, whereas the href property would
        // give it resolved by the browser.
        assert.deepEqual(await link.evaluate((a) => [a.getAttribute('href'), a.target, a.rel]), [`${NORTH}firmen/hafenkuche-mowe`, '_blank', 'noopener']);
        // The child combinator takes only the phone list directly under the contacts and leaves
        // out lists nested deeper.
        const phones = await kitchen.locator('.company-card__contacts > .company-card__phones a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
        assert.deepEqual(phones, ['tel:+43 7612 480 210', 'tel:+43 664 120 3344']);

        const thumbs = kitchen.locator('.company-gallery__thumb');
        // Six thumbnails stand for seven photos: the counter below ends at 7, so the preview must
        // also hold the photo that has no thumbnail.
        assert.equal(await thumbs.count(), 6);
        // The gallery is opened from a focused thumbnail so that the last assertion can tell
        // whether closing gives the focus back to it.
        await thumbs.first().focus();
        await page.keyboard.press('Enter');
        const preview = page.locator('.pswp');
        await preview.waitFor();
        // Blanks are stripped before comparing, so a counter written as "1 / 7" counts as "1/7".
        // The polling covers the time until the counter is filled in.
        await waitFor(async () => (await page.locator('.pswp__counter').textContent())?.replace(/\s/g, '') === '1/7', 'the preview at photo 1 of 7');
        await expectNoSeriousA11yViolations(page, `company gallery preview, ${name}`);
        await page.keyboard.press('ArrowRight');
        await waitFor(async () => (await page.locator('.pswp__counter').textContent())?.replace(/\s/g, '') === '2/7', 'the preview at photo 2');
        await page.keyboard.press('Escape');
        // The focus is checked only once the preview has left the DOM, since until then it may
        // still be inside it.
        await preview.waitFor({ state: 'detached' });
        assert.equal(await thumbs.first().evaluate((thumb) => thumb === document.activeElement), true, 'the focus is back on the thumbnail');
      } finally {
        await context.close();
      }
    });
  }

  it('on a phone keeps a blank between a product rubric and the bullet of the next one', async () => {
    const { page, context } = await openCompanyCards(PHONE, [1204]);
    try {
      const rubrics = card(page, 'Hotel Leuchtturm').locator('.company-card__product-rubrics li');
      // The texts are compared untrimmed, because the blank at the end of each is the very thing
      // under test.
      assert.deepEqual(await rubrics.allTextContents(), ['Hotels – Angebote ', 'Restaurants – Angebote ']);
      // From the end of one title to the next entry, whose bullet stands first in it.
      const gaps = await rubrics.evaluateAll((entries) =>
        entries.slice(1).map((entry, index) => {
          // slice(1) shifts the index by one, so entries[index] is the entry before entry: at
          // index 0 the pair is entries[0] and entries[1]. The range measures the text rather than
          // the list item's box, and its last rectangle is where that text ends. A text ending at
          // 120 px with the next entry starting at 124 px gives a gap of 4.
          const range = document.createRange();
          range.selectNodeContents(entries[index]);
          const rects = [...range.getClientRects()];
          return Math.round(entry.getBoundingClientRect().left - rects[rects.length - 1].right);
        }),
      );
      // every() would also pass on an empty list, but the assertion on the two texts above
      // guarantees one gap here. If the second entry wrapped to a new line, the gap would normally
      // turn negative and fail.
      assert.ok(gaps.every((gap) => gap >= 3), `gaps of ${gaps.join(', ')} px`);
    } finally {
      await context.close();
    }
  });

  it('shows no gallery for a company whose album is null or absent', async () => {
    const { page, context } = await openCompanyCards(DESKTOP, [1204, 1205]);
    try {
      // count() does not wait, so both cards must be present first; otherwise zero galleries would
      // merely mean that nothing was drawn yet.
      await card(page, 'Hotel Leuchtturm').waitFor();
      await card(page, 'Tischlerei Holm').waitFor();
      assert.equal(await page.locator('.test-company-cards app-companies-content-gallery').count(), 0);
    } finally {
      await context.close();
    }
  });

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    it(`passes the accessibility check with its addresses pop-up open, ${name} width`, async () => {
      const { page, context } = await openCompanyCards(viewport, [1201, 1203, 1206, 1213]);
      try {
        // The ampersand in the name has to arrive as a plain character for the title filter to
        // find the card.
        assert.equal(await card(page, 'Bäckerei Krume & Söhne').count(), 1, 'the name is bound as text');
        await expectNoSeriousA11yViolations(page, `company cards, ${name}`);
        const button = card(page, 'Hafenküche Möwe').locator('.company-card__addresses-button');
        // The phone's popup banner may stand over the card: the reader's tap is sent to the button itself.
        await button.dispatchEvent('click');
        const panel = card(page, 'Hafenküche Möwe').locator('.company-card__addresses-panel');
        await panel.waitFor();
        // Runs of whitespace are collapsed so that line breaks in the markup don't matter. The
        // second address has no phone, and its entry must then hold the address alone.
        assert.deepEqual(await panel.locator('li').evaluateAll((items) => items.map((item) => item.textContent.replace(/\s+/g, ' ').trim())), [
          'Seeufer 3 +43 7612 480 211',
          'Markt 1',
        ]);
        await expectNoSeriousA11yViolations(page, `company addresses pop-up, ${name}`);
        // The event is dispatched on the container around the cards, so its target lies outside
        // the panel, which must close on it.
        await page.locator('.test-company-cards').dispatchEvent('click');
        await panel.waitFor({ state: 'detached' });
      } finally {
        await context.close();
      }
    });
  }
});

/** The top companies as drawn, widget by widget. */
async function topCompanies(page) {
  const widgets = page.locator('app-shared-top-companies');
  // Both conditions are needed: before any widget exists there are no placeholders either, so the
  // second alone would pass too early.
  await waitFor(async () => (await widgets.count()) > 0 && (await page.locator('app-shared-top-companies app-placeholder').count()) === 0, 'the top companies drawn');
  // Gives one list of titles per widget, so a widget without companies shows up as an empty list
  // instead of vanishing.
  return widgets.evaluateAll((all) => all.map((widget) => Array.from(widget.querySelectorAll('.top-companies__title'), (title) => title.textContent.trim())));
}

const companiesRequests = async () => (await harness.requests('north')).filter((record) => record.path === '/api3/companies/compound');

describe('home top companies', () => {
  // counts holds the expected number of titles for each widget in page order: two widgets with 5
  // and 3 on the desktop, a single one with 5 on the phone.
  for (const [name, viewport, counts] of [
    ['desktop', DESKTOP, [5, 3]],
    ['phone', PHONE, [5]],
  ]) {
    it(`draw from one compound request planned from every top-companies widget, ${name} width`, async () => {
      const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport });
      try {
        const drawn = await topCompanies(page);
        assert.deepEqual(drawn.map((titles) => titles.length), counts);
        assert.equal(new Set(drawn.flat()).size, drawn.flat().length, 'no company twice');
        const sent = await companiesRequests();
        assert.equal(sent.length, 1);
        // The one request must ask for the sum over the widgets, 5 + 3 = 8 on the desktop and 5 on
        // the phone. The query value is text, hence String().
        assert.equal(sent[0].query['request[topCompanies][filter][count]'], String(counts.reduce((a, b) => a + b, 0)));
        assert.equal(sent[0].query['request[topCompanies][fields]'], 'title,iconsSet,mainUrl,firstAddress.phones,previousViewsCount');
        const first = page.locator('app-shared-top-companies .top-companies__item').first();
        assert.deepEqual(await first.evaluate((link) => [link.target, link.rel, link.classList.contains('teaser-block__item--platinum')]), ['_blank', 'noopener', true]);
        await expectNoSeriousA11yViolations(page, `home page with top companies, ${name}`);
      } finally {
        await context.close();
      }
    });
  }

  it('are drawn again at once after Back, without a new request', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const drawn = await topCompanies(page);
      // The banner may not appear. The click then gives up after two seconds and its rejection is
      // swallowed, so the test goes on either way.
      await page.locator('.popup-banner__close').click({ timeout: 2000 }).catch(() => undefined);
      await page.locator('a.page-header__nav-link--settings').click();
      await page.waitForURL('**/settings');
      await page.goBack();
      await page.waitForURL('**/home');
      // Titles, their order and their split over the widgets must equal those of the first visit.
      // The count below covers both visits, so a second request would make it 2.
      assert.deepEqual(await topCompanies(page), drawn);
      assert.equal((await companiesRequests()).length, 1);
    } finally {
      await context.close();
    }
  });
});
