import http from 'node:http';
import { DEMO_API_PORT } from './harness.mjs';

/*
 * Google's invisible reCAPTCHA as the app's kit drives it, for browser tests:
 * every check passes a moment after it starts. `window.fakeReCaptcha` counts
 * the rendered widgets and the checks run.
 */

export const FAKE_RE_CAPTCHA_SITE_KEY = 'e2e-demo-site-key';

export const FAKE_RE_CAPTCHA = `(function () {
  var widgets = [];
  var issued = 0;
  window.fakeReCaptcha = { rendered: [], executed: 0 };
  window.grecaptcha = {
    render: function (element, options) {
      widgets.push({ options: options, response: '' });
      window.fakeReCaptcha.rendered.push({ sitekey: options.sitekey, size: options.size, badge: options.badge });
      return widgets.length - 1;
    },
    execute: function (id) {
      window.fakeReCaptcha.executed += 1;
      setTimeout(function () {
        issued += 1;
        widgets[id].response = 'fake-token-' + issued;
        widgets[id].options.callback(widgets[id].response);
      }, 50);
      return Promise.resolve();
    },
    reset: function (id) {
      widgets[id].response = '';
    },
    getResponse: function (id) {
      return widgets[id].response;
    },
  };
  var onload = new URL(document.currentScript.src).searchParams.get('onload');
  window[onload]();
})();`;

/** The demo API's answer to a request of the page, asked over loopback with the site's host name. */
function askDemoApi(request) {
  const url = new URL(request.url());
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: DEMO_API_PORT, path: url.pathname + url.search, headers: { ...request.headers(), host: url.host } }, (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: data }));
      })
      .on('error', reject);
  });
}

/**
 * The site's configuration with a reCAPTCHA key (the demo sites have none)
 * and any further `texts`, and the fake reCAPTCHA script in place of Google's.
 */
export async function withFakeReCaptcha(page, { texts = {} } = {}) {
  await page.route(
    (url) => url.pathname === '/api3/misc',
    async (route) => {
      const { status, headers, body } = await askDemoApi(route.request());
      const json = JSON.parse(body);
      json.mainConfig.reCaptcha = { siteKeyV2: FAKE_RE_CAPTCHA_SITE_KEY };
      Object.assign(json.i18n, texts);
      const cors = Object.fromEntries(Object.entries(headers).filter(([name]) => name.startsWith('access-control-')));
      await route.fulfill({ status, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(json) });
    },
  );
  await page.route(
    (url) => url.hostname === 'www.google.com' && url.pathname === '/recaptcha/api.js',
    (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_RE_CAPTCHA }),
  );
}
