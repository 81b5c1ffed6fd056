import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DESKTOP, NORTH, startHarness, waitFor } from './harness.mjs';
import { accounts } from '../demo-api/data/accounts.mjs';

// The demo as `npm start` runs it: the sites carry a key for the demo API's own reCAPTCHA stand-in,
// and nothing in the page is replaced by the test.
let harness;
before(async () => {
  harness = await startHarness({ reCaptchaStandIn: true });
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const ARTICLE_ID = 10063;
const ARTICLE = `/news/${ARTICLE_ID}/hafenfest-feuerwerk-wird-wegen-sturmwarnung-verschoben`;
/**
 * The account comes from the demo API's own data, so its token is one that API has on file.
 */
const READER = accounts[0];

async function openArticle() {
  const opened = await harness.openApp(ARTICLE, { preferences: { apiUrl: NORTH }, secure: { userDataToken: READER.token }, viewport: DESKTOP });
  const alerts = [];
  // Once a listener is registered, Playwright no longer closes dialogs by itself, and an open
  // alert would block the page. Each one is therefore noted and dismissed. The returned array is
  // this same one, so alerts raised later in a test are in it too.
  opened.page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await opened.page.locator('app-news-detail-view .news-detail__title').first().waitFor();
  return { ...opened, alerts, article: opened.page.locator('app-news-detail-view').first() };
}

/**
 * The record is read anew on each call, which lets waitFor poll it until a request arrives.
 */
const posts = async (pattern) => (await harness.requests('north')).filter((record) => record.method === 'POST' && pattern.test(record.path));

describe('the demo lets a newcomer send everything through its reCAPTCHA stand-in', () => {
  it('the signed-in demo reader comments, replies and likes', async () => {
    const { page, context, alerts, article } = await openArticle();
    try {
      const comments = article.locator(`#comments-${ARTICLE_ID} app-comments`);
      const form = comments.locator('.comments-form-wrapper').first();
      await form.locator('textarea').fill('Ein Kommentar aus der Demo');
      // The form can hold more than one submit line, so :visible picks the one shown at this
      // width; the button below is chosen in the same way.
      const agreement = form.locator('.comment-form__submit-line:visible .comment-form__checkbox');
      // The checkbox is ticked only where the form offers one; checking a missing one would wait
      // until it timed out.
      if ((await agreement.count()) > 0) await agreement.check();
      await form.locator('.comment-form__submit-line:visible .comment-form__submit').click();
      // Waiting for the comment's request before starting the reply keeps the order in the record
      // fixed, which the final comparison relies on.
      await waitFor(async () => (await posts(/\/comments$/)).length === 1, 'the comment is sent');

      await comments.locator('.comments__show-all-button').click();
      const first = comments.locator('.comments__list app-single-comment').first();
      await first.locator('.single-comment__reply').first().click();
      const dialog = page.locator('ngb-modal-window app-comment-modal');
      await dialog.locator('textarea').fill('Eine Antwort aus der Demo');
      const dialogAgreement = dialog.locator('.comment-form__submit-line:visible .comment-form__checkbox');
      if ((await dialogAgreement.count()) > 0) await dialogAgreement.check();
      await dialog.locator('.comment-form__submit-line:visible .comment-form__submit').click();
      // The dialog must be gone before the like button is clicked, as it would lie over the list.
      await dialog.waitFor({ state: 'detached' });

      const like = comments.locator('.comments__list .single-comment__vote--like').first();
      await like.click();
      await waitFor(async () => (await like.getAttribute('aria-pressed')) === 'true', 'liked');

      const sent = await posts(/\/(comments|likes)$/);
      assert.deepEqual(
        sent.map((record) => [record.path.split('/').pop(), record.body?.pid ? 'reply' : '', /^fake-token-\d+$/.test(record.body?.reCaptcha ?? '')]),
        [
          ['comments', '', true],
          ['comments', 'reply', true],
          ['likes', '', true],
        ],
      );
      assert.deepEqual(alerts, [], 'no message of a failed check');
    } finally {
      await context.close();
    }
  });

  it('votes in the article’s poll and sends an error report', async () => {
    const { page, context, alerts, article } = await openArticle();
    try {
      const poll = article.locator('app-shared-poll');
      // nth counts from zero, so this is the second answer.
      await poll.locator('button.poll__answer').nth(1).click();
      // Percentages in the poll mark that the vote was accepted, so it precedes the report in the
      // record.
      await waitFor(async () => (await poll.locator('.poll__percent').count()) > 0, 'the results after the vote');

      // Selects the whole first paragraph. Existing ranges are removed first, because a browser
      // may ignore an added range while another is still selected.
      await article.locator('app-model-content .model-content__text p').first().evaluate((paragraph) => {
        const range = document.createRange();
        range.selectNodeContents(paragraph);
        document.getSelection().removeAllRanges();
        document.getSelection().addRange(range);
      });
      await page.keyboard.press('Control+Enter');
      const report = page.locator('ngb-modal-window app-report-content-error-modal');
      await report.getByRole('button', { name: 'Senden' }).click();
      await waitFor(async () => (await posts(/report-content-error$/)).length === 1, 'the report is sent');

      const sent = await posts(/\/(votes|report-content-error)$/);
      assert.deepEqual(
        sent.map((record) => [record.path.split('/').pop(), /^fake-token-\d+$/.test(record.body?.reCaptcha ?? '')]),
        [
          ['votes', true],
          ['report-content-error', true],
        ],
      );
      assert.deepEqual(alerts, [], 'no message of a failed check');
    } finally {
      await context.close();
    }
  });
});
