/*
 * Checks the dialog in which a reader reports an error in a text, opened by selecting a word and
 * pressing Control+Enter. The first suite opens it on an article and measures its layout with and
 * without a badge, at two widths. The second does the same key press on the not-found page and
 * expects no dialog and no request. The tests share one harness that is reset before each of them,
 * and each closes its own browser context.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, PHONE, selectWord, startHarness } from './harness.mjs';
import { withFakeReCaptcha } from './fake-recaptcha.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

/**
 * Drops one leading slash, so a recorded path compares equal with or without it.
 */
const apiPath = (record) => record.path.replace(/^\//, '');
const ARTICLE = '/news/10063/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben';

/** Selects a word of the article's first paragraph and presses Control+Enter; gives the dialog. */
async function openReportDialog(page) {
  const paragraph = 'app-news-detail-view app-model-content .model-content__text p';
  await page.locator(paragraph).first().waitFor();
  // The selection must exist before the key press, as it is the selected word that the report is
  // about.
  await selectWord(page, paragraph, 'Feuerwerk');
  await page.keyboard.press('Control+Enter');
  const dialog = page.locator('ngb-modal-window app-report-content-error-modal');
  // Waiting for the send button, not just for the dialog's element, makes sure its content is
  // drawn before anything is measured.
  await dialog.getByRole('button', { name: 'Senden' }).waitFor();
  return dialog;
}

/** The body, its send button and a drawn badge, and the inset the body keeps at its sides. */
function bodyLayout(dialog) {
  // All boxes are read in one call inside the page, so they belong to the same moment and can be
  // compared with each other. Without a badge its entry is null, which the test uses to choose its
  // checks.
  return dialog.evaluate((host) => {
    const box = (element) => element.getBoundingClientRect();
    const body = box(host.querySelector('.report-content-error__body'));
    const send = box(host.querySelector('.report-content-error__send'));
    const badge = host.querySelector('.report-content-error__re-captcha .grecaptcha-badge');
    // The computed padding is a text such as "16px"; parseFloat turns it into 16.
    return { body, send, badge: badge === null ? null : box(badge), inset: parseFloat(getComputedStyle(host.querySelector('.report-content-error__body')).paddingRight) };
  });
}

describe('the content-error dialog', () => {
  // The demo's stand-in draws no badge; Google's inline one is a box of 256 × 60 px put into the element.
  const BADGES = [
    { name: 'with no badge drawn', badge: false },
    { name: 'with a badge of Google’s size', badge: true },
  ];
  for (const [widthName, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    for (const { name, badge } of BADGES) {
      it(`ends at its button, or at the badge in its lower right corner (${widthName}, ${name})`, async () => {
        // The fake reCAPTCHA goes in through beforeGoto, ahead of the navigation to the article.
        const { page, context } = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, viewport, beforeGoto: withFakeReCaptcha });
        try {
          const dialog = await openReportDialog(page);
          // The badge is added only after the dialog is open, because its host element is part of
          // the dialog.
          if (badge) {
            await dialog.locator('.report-content-error__re-captcha').evaluate((element) => {
              const drawn = document.createElement('div');
              drawn.className = 'grecaptcha-badge';
              drawn.style.cssText = 'width: 256px; height: 60px;';
              element.append(drawn);
            });
          }
          const { body, send, badge: drawn, inset } = await bodyLayout(dialog);
          // Under the last thing, the body keeps only the inset it keeps at its sides.
          const last = drawn === null ? send.bottom : Math.max(send.bottom, drawn.bottom);
          // With an inset of 16, a body ending at 600 needs its last element to end at 584. One
          // pixel either way is allowed for fractional positions.
          assert.ok(Math.abs(body.bottom - inset - last) <= 1, `no band under the last thing: ${JSON.stringify({ body, send, drawn, inset })}`);
          if (drawn !== null) {
            assert.ok(Math.abs(body.right - inset - drawn.right) <= 1, `the badge stands at the right: ${JSON.stringify({ body, drawn })}`);
            // Two boxes overlap only if they cross both horizontally and vertically. The
            // comparisons are strict, so boxes that merely touch do not count.
            const overlaps = drawn.left < send.right && send.left < drawn.right && drawn.top < send.bottom && send.top < drawn.bottom;
            assert.equal(overlaps, false, 'the badge leaves the button free');
          }
        } finally {
          await context.close();
        }
      });
    }
  }
});

// The report belongs to the article view; its walk through the dialog comes back with that page.
describe('content-error report', () => {
  it('is not offered on the not-found page: Control+Enter over its text opens nothing and sends nothing', async () => {
    const { page, context } = await harness.openApp('/not-found', { preferences: { apiUrl: NORTH } });
    // Uncaught errors of the page are gathered from here on, so a key press that fails in a
    // handler is noticed even though no dialog appears.
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    try {
      // The message must have its text before a word in it can be selected.
      await page.waitForFunction(() => (document.querySelector('.not-found-message')?.textContent ?? '').trim().length > 0);
      await selectWord(page, '.not-found-message', 'Seite');
      await page.keyboard.press('Control+Enter');
      // There is no event to wait for when nothing should happen, so a fixed pause gives a dialog
      // or a request the time to show up before their absence is checked.
      await page.waitForTimeout(300);
      assert.equal(await page.locator('ngb-modal-window').count(), 0, 'no dialog');
      assert.equal(await page.evaluate(() => document.getSelection().toString()), 'Seite', 'the key press is left alone');
      // Called without a site name, unlike in the other files, so the check is not narrowed to one
      // site's requests.
      const reports = (await harness.requests()).filter((r) => apiPath(r) === 'api3/misc/report-content-error');
      assert.deepEqual(reports, []);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
