import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NORTH, startHarness } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const apiPath = (record) => record.path.replace(/^\//, '');

/** Selects `word` inside the not-found message, as a reader's drag would. */
async function selectWord(page, word) {
  await page.waitForFunction(() => (document.querySelector('.not-found-message')?.textContent ?? '').trim().length > 0);
  await page.evaluate((wanted) => {
    const text = document.querySelector('.not-found-message').firstChild;
    const start = text.data.indexOf(wanted);
    const range = document.createRange();
    range.setStart(text, start);
    range.setEnd(text, start + wanted.length);
    const selection = document.getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
  }, word);
}

// The report belongs to the article view; its walk through the dialog comes back with that page.
describe('content-error report', () => {
  it('is not offered on the not-found page: Control+Enter over its text opens nothing and sends nothing', async () => {
    const { page, context } = await harness.openApp('/not-found', { preferences: { apiUrl: NORTH } });
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    try {
      await selectWord(page, 'Seite');
      await page.keyboard.press('Control+Enter');
      await page.waitForTimeout(300);
      assert.equal(await page.locator('ngb-modal-window').count(), 0, 'no dialog');
      assert.equal(await page.evaluate(() => document.getSelection().toString()), 'Seite', 'the key press is left alone');
      const reports = (await harness.requests()).filter((r) => apiPath(r) === 'api3/misc/report-content-error');
      assert.deepEqual(reports, []);
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
