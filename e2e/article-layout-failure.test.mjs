/*
 * Makes the article page's layout request fail or stall and checks what the reader gets: a message
 * with a retry button where the article would be, then the article itself. Faults are set through
 * the harness, and its request log shows how often the layout was asked for. The first group opens
 * the article directly, at two widths and with two kinds of failure; the last test arrives from
 * the home page and goes back to it.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, expectNoSeriousA11yViolations, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';
const TITLE = 'Hafenfest: Feuerwerk wird wegen Sturmwarnung verschoben';
const LAYOUT_PATH = 'api3/layouts/newsDetailPage';

/**
 * The leading slash is stripped because LAYOUT_PATH is written without one.
 */
const layoutRequests = async () => (await harness.requests('north')).filter((record) => record.path.replace(/^\//, '') === LAYOUT_PATH);

describe('the article layout failing', () => {
  // Each fail is a function, since these cases are built while the tests are being registered,
  // before harness is assigned. Calling it inside the test also places it after the reset.
  for (const { name, viewport, fail, waitMs } of [
    { name: 'answering 500, phone width', viewport: PHONE, fail: () => harness.fail({ path: LAYOUT_PATH, status: 500, times: 1 }), waitMs: 10000 },
    { name: 'answering 500, desktop width', viewport: DESKTOP, fail: () => harness.fail({ path: LAYOUT_PATH, status: 500, times: 1 }), waitMs: 10000 },
    // Past the layout request's 15 s time-out.
    { name: 'never answering, desktop width', viewport: DESKTOP, fail: () => harness.delay({ path: LAYOUT_PATH, ms: 60000, times: 1 }), waitMs: 25000 },
  ]) {
    it(`${name}: a message with a retry in the article's place; one retry, pressed twice, asks once more and draws the article`, async () => {
      // The fault has to be in place before the page opens, because the layout is requested during
      // loading. It applies once, so the retry gets a normal answer.
      await fail();
      const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport });
      try {
        const failure = page.locator('app-news-detail-layout main#main-content [role="alert"]');
        await failure.waitFor({ timeout: waitMs });
        assert.ok(await failure.isVisible(), 'the message is drawn');
        assert.ok((await failure.locator('p').textContent()).trim().length > 0, 'the message says what happened');
        assert.equal(await page.locator('app-news-detail-layout app-section').count(), 0);
        assert.ok(await page.locator('header.page-header').isVisible(), 'the header stays');
        await expectNoSeriousA11yViolations(page, `article page without its layout (${name})`);

        // The double click sends two presses in quick succession; the request count below proves
        // that they led to a single retry.
        await failure.getByRole('button', { name: 'Erneut versuchen' }).dblclick();
        const title = page.locator('app-news-detail-view h1.news-detail__title').first();
        await title.waitFor();
        assert.equal((await title.textContent()).trim(), TITLE);
        assert.equal(await failure.count(), 0);
        // The stalled first request may still be recorded; the retry is one more, not two.
        await waitFor(async () => (await layoutRequests()).length === 2, 'two layout requests in all', 3000);
        // A second retry request could arrive after the count first reached two, so the number is
        // read again after a short pause.
        await page.waitForTimeout(300);
        assert.equal((await layoutRequests()).length, 2);
      } finally {
        await context.close();
      }
    });
  }

  it('reached from a home card: the failure, then the article after the retry; Back returns to the home page', async () => {
    const { page, context } = await harness.openApp('/home', { preferences: { apiUrl: NORTH }, viewport: DESKTOP });
    try {
      const card = page.locator(`app-home-layout a[href="${ARTICLE}"]`).first();
      await card.waitFor();
      // Set after the home page has drawn its card, so that the single failure is left for the
      // article opened by the click.
      await harness.fail({ path: LAYOUT_PATH, status: 500, times: 1 });
      await card.click();
      const failure = page.locator('app-news-detail-layout main#main-content [role="alert"]');
      await failure.waitFor();
      // The address has already moved to the article although its layout failed, which is what
      // lets Back lead to the home page.
      assert.equal(new URL(page.url()).pathname, ARTICLE);
      await failure.getByRole('button', { name: 'Erneut versuchen' }).click();
      await page.locator('app-news-detail-view h1.news-detail__title', { hasText: TITLE }).first().waitFor();
      await page.goBack();
      await page.waitForURL('**/home');
      await page.locator('app-home-layout main app-section').first().waitFor();
      assert.equal(await page.locator('app-layout-failure').count(), 0);
    } finally {
      await context.close();
    }
  });
});
