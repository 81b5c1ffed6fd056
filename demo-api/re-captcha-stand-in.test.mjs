/*
 * Starts the demo API with `reCaptchaStandIn` on, then checks that the sites' configuration
 * carries the matching key and that the script it serves works. The script is fetched as text and
 * run in a `vm` context with a minimal window, so no browser is needed.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import vm from 'node:vm';
import { startDemoApi } from './server.mjs';
import { RE_CAPTCHA_STAND_IN_KEY, RE_CAPTCHA_STAND_IN_PATH } from './lib/re-captcha-stand-in.mjs';

let api;
before(async () => {
  api = await startDemoApi({ port: 0, reCaptchaStandIn: true });
});
after(() => api.close());

/**
 * The host is a parameter because it picks the site whose configuration is answered.
 */
function get(path, host) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: api.port, path, agent: false, headers: { host: `${host}:${api.port}` } }, (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], text: data }));
      })
      .on('error', reject);
  });
}

test('with the stand-in on, every site’s configuration carries its key', async () => {
  for (const host of ['north.localhost', 'south.localhost']) {
    const { status, text } = await get('/api3/misc', host);
    assert.equal(status, 200, host);
    assert.equal(JSON.parse(text).mainConfig.reCaptcha.siteKeyV2, RE_CAPTCHA_STAND_IN_KEY, host);
  }
});

test('the served script answers the app’s kit: it calls the onload callback, and a check hands the widget a token', async () => {
  const { status, type, text } = await get(`${RE_CAPTCHA_STAND_IN_PATH}?render=explicit&onload=ready`, 'localhost');
  assert.equal(status, 200);
  assert.match(type, /^text\/javascript/);

  const tokens = [];
  const window = { ready: () => (window.loaded = true) };
  // The script sees only the globals listed here, so one that starts to use another needs it
  // added. The address in `currentScript` carries the name of the onload callback, `ready`.
  const context = vm.createContext({ window, document: { currentScript: { src: `http://localhost${RE_CAPTCHA_STAND_IN_PATH}?onload=ready` } }, URL, setTimeout });
  context.window = window;
  vm.runInContext(text, context);
  // Checked without waiting, so the callback has to run while the script itself runs.
  assert.equal(window.loaded, true, 'the onload callback ran');
  const id = window.grecaptcha.render({}, { sitekey: RE_CAPTCHA_STAND_IN_KEY, size: 'invisible', callback: (token) => tokens.push(token) });
  await window.grecaptcha.execute(id);
  // Leaves time for a token that reaches the callback through a timer after `execute` has
  // resolved.
  await new Promise((resolve) => setTimeout(resolve, 100));
  assert.deepEqual(tokens, ['fake-token-1']);
  assert.equal(window.grecaptcha.getResponse(id), 'fake-token-1');
});
