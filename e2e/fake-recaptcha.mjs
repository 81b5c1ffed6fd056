import http from 'node:http';
import { DEMO_API_PORT } from './harness.mjs';
import { RE_CAPTCHA_STAND_IN_SCRIPT } from '../demo-api/lib/re-captcha-stand-in.mjs';

/*
 * Google's invisible reCAPTCHA as the app's kit drives it, for browser tests: the demo API's
 * stand-in, whose every check passes a moment after it starts.
 */

export const FAKE_RE_CAPTCHA_SITE_KEY = 'e2e-demo-site-key';

export const FAKE_RE_CAPTCHA = RE_CAPTCHA_STAND_IN_SCRIPT;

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
