import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_API_PORT, NORTH, startHarness, waitFor } from './harness.mjs';

let harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.stop());
beforeEach(() => harness.reset());

const apiPath = (record) => record.path.replace(/^\//, '');
const reports = async () =>
  (await harness.requests('north')).filter((r) => apiPath(r) === 'api3/misc/report-content-error');

const SITE_KEY = 'e2e-test-site-key';
const TOKEN = 'e2e-recaptcha-token';
const GOOGLE_SCRIPT = /^https:\/\/www\.google\.com\/recaptcha\/api\.js/;

/**
 * Stands in for Google's script: a `grecaptcha` that renders nothing and
 * answers every check with TOKEN, then calls the kit's onload callback.
 */
const FAKE_GRECAPTCHA = `(() => {
  const widgets = [];
  window.__fakeReCaptcha = { widgets, executed: 0 };
  window.grecaptcha = {
    render(element, options) {
      widgets.push(options);
      return widgets.length - 1;
    },
    execute(widget) {
      window.__fakeReCaptcha.executed++;
      setTimeout(() => widgets[widget].callback(${JSON.stringify(TOKEN)}), 20);
      return Promise.resolve();
    },
    reset() {},
    getResponse() {
      return '';
    },
  };
  window[new URL(document.currentScript.src).searchParams.get('onload')]();
})();`;

/** North's own configuration with a reCAPTCHA site key: the demo sites have none. */
async function useConfigWithSiteKey() {
  const res = await fetch(`http://127.0.0.1:${DEMO_API_PORT}/api3/misc`, { headers: { 'accept-language': 'de-AT,de' } });
  const config = await res.json();
  config.mainConfig.reCaptcha = { siteKeyV2: SITE_KEY };
  Object.assign(config.i18n, {
    'report-content-error-modal-title': 'Fehler melden',
    'report-content-error-send-label': 'Senden',
  });
  await harness.fail({ path: 'api3/misc', exact: true, site: 'north', status: 200, body: config });
}

/** Serves the fake for Google's script; nothing reaches Google. Gives the addresses asked for. */
async function fakeGoogleScript(context) {
  const asked = [];
  await context.route(GOOGLE_SCRIPT, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_GRECAPTCHA });
  });
  return asked;
}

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

describe('content-error report', () => {
  it('Control+Enter over a selection opens the dialog, and sending posts the text with the reCAPTCHA token', async () => {
    await useConfigWithSiteKey();
    const { page, context } = await harness.openApp('/not-found', { preferences: { apiUrl: NORTH } });
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    try {
      const asked = await fakeGoogleScript(context);
      await selectWord(page, 'Seite');

      await page.keyboard.press('Control+Enter');

      const dialog = page.locator('ngb-modal-window app-report-content-error-modal');
      await dialog.waitFor();
      assert.equal((await dialog.locator('.report-content-error__quote').textContent()).trim(), 'Seite');
      assert.equal((await dialog.locator('h2').textContent()).trim(), 'Fehler melden');
      assert.deepEqual(await reports(), [], 'nothing sent before the check');

      await dialog.getByRole('button', { name: 'Senden' }).click();

      await waitFor(async () => (await reports()).length === 1, 'the report request');
      const [report] = await reports();
      assert.equal(report.method, 'POST');
      assert.deepEqual(report.body, {
        reCaptcha: TOKEN,
        erroneousContent: 'Seite',
        pageType: 'notFound',
        userAgent: await page.evaluate(() => navigator.userAgent),
        pageUrl: `${harness.appUrl}/not-found`,
      });
      assert.equal(report.status, 200);
      await dialog.waitFor({ state: 'detached' });

      // The widget had the site's key, and the service was asked in the app's language.
      const widgets = await page.evaluate(() => window.__fakeReCaptcha.widgets.map((w) => ({ sitekey: w.sitekey, size: w.size })));
      assert.deepEqual(widgets, [{ sitekey: SITE_KEY, size: 'invisible' }]);
      assert.equal(asked.length, 1);
      assert.equal(new URL(asked[0]).searchParams.get('hl'), 'de-AT');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('without a site key the send shows the reCAPTCHA error at once, keeps the dialog and sends nothing', async () => {
    const { page, context } = await harness.openApp('/not-found', { preferences: { apiUrl: NORTH } });
    try {
      const asked = await fakeGoogleScript(context);
      const alerts = [];
      page.on('dialog', (box) => {
        alerts.push(box.message());
        void box.dismiss();
      });
      await selectWord(page, 'Seite');
      await page.keyboard.press('Control+Enter');
      const dialog = page.locator('ngb-modal-window app-report-content-error-modal');
      await dialog.waitFor();

      await dialog.locator('.report-content-error__send').click();

      await waitFor(() => alerts.length === 1, 'the error message');
      assert.deepEqual(alerts, ['Die Prüfung ist fehlgeschlagen. Bitte versuchen Sie es noch einmal.']);
      assert.equal(await dialog.count(), 1, 'the dialog stays open');
      assert.deepEqual(await reports(), []);
      assert.deepEqual(asked, [], "Google's script is never asked for");
    } finally {
      await context.close();
    }
  });
});
