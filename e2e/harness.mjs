import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { startDemoApi } from '../demo-api/server.mjs';
import { startStaticServer } from './static-server.mjs';

/** A port nothing listens on now, on the loopback address the demo API binds first. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The demo API's port for this test file: E2E_DEMO_API_PORT when set, else a free one, so that test
 * runs side by side do not clash. The e2e build reads it from every page the harness opens
 * (`cityReaderE2eDemoApiPort`, see src/environments/environment.e2e.ts).
 */
export const DEMO_API_PORT = process.env.E2E_DEMO_API_PORT ? Number(process.env.E2E_DEMO_API_PORT) : await freePort();
export const NORTH = `http://north.localhost:${DEMO_API_PORT}/`;
export const SOUTH = `http://south.localhost:${DEMO_API_PORT}/`;

/** The north demo site as the site selection stores it ("selectedCity"). */
export const NORTH_SITE = {
  id: 101,
  siteName: 'Nordhafen Aktuell',
  url: `north.localhost:${DEMO_API_PORT}`,
  lat: 47.9121,
  lng: 13.4877,
  nominativeCityName: 'Nordhafen',
};

/** A GET of the north demo site's API as a German reader, read as JSON: what the pages are fed, without a page. */
export function getDemoJson(path) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: DEMO_API_PORT, path, headers: { host: `north.localhost:${DEMO_API_PORT}`, 'accept-language': 'de-AT,de' } }, (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve(JSON.parse(data)));
      })
      .on('error', reject);
  });
}

/**
 * The demo API's answer to a request the page made, asked over loopback with the site's host name
 * (Node cannot resolve the sites' *.localhost names): for a route that hands the page a changed answer.
 */
export function demoAnswerTo(request) {
  const url = new URL(request.url());
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: url.port, path: url.pathname + url.search, headers: { ...request.headers(), host: url.host } }, (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => {
          const cors = Object.fromEntries(Object.entries(res.headers).filter(([name]) => name.startsWith('access-control-')));
          resolve({ status: res.statusCode, cors, body: data });
        });
      })
      .on('error', reject);
  });
}

const DEMO_CONTROL = `http://127.0.0.1:${DEMO_API_PORT}/__demo`;

/** The Chromium binary: CHROMIUM_PATH, else the first of the usual names on the path. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) {
    return '/usr/bin/chromium';
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * Starts the demo API, the built app and a browser; one per test file. With `reCaptchaStandIn` the
 * demo sites carry a key for the demo API's reCAPTCHA stand-in, as under `npm start`.
 */
export async function startHarness({ reCaptchaStandIn = false } = {}) {
  const api = await startDemoApi({ port: DEMO_API_PORT, reCaptchaStandIn });
  const app = await startStaticServer({ root: 'dist/app-e2e/browser' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appUrl = `http://localhost:${app.port}`;

  async function control(path, body) {
    const res = await fetch(`${DEMO_CONTROL}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  /**
   * A fresh browser context with the given phone preferences and secure entries,
   * written before any script of the app runs. Console lines are collected.
   * `beforeGoto` gets the page before the app loads (to install a clock, say).
   */
  async function openApp(
    path = '/',
    { preferences = {}, secure = {}, viewport = { width: 1280, height: 900 }, locale, beforeGoto, initScripts = [] } = {},
  ) {
    // `locale` is the phone's language (navigator.language); Chromium's own by default.
    const context = await browser.newContext({ viewport, ...(locale ? { locale } : {}) });
    // Nothing but loopback: any other address fails the test loudly.
    await context.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1|(?:[a-z0-9-]+\.)+localhost)(:\d+)?\/)/, (route) => {
      throw new Error(`Request outside localhost: ${route.request().url()}`);
    });
    await context.addInitScript(
      ({ preferences, secure }) => {
        if (sessionStorage.getItem('__seeded')) {
          return;
        }
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(preferences)) {
          localStorage.setItem(`CapacitorStorage.${key}`, value);
        }
        for (const [key, value] of Object.entries(secure)) {
          localStorage.setItem(`cap_sec_${key}`, btoa(value));
        }
      },
      { preferences, secure },
    );
    // The e2e build's default site is the demo API on this port.
    await context.addInitScript((port) => {
      window.cityReaderE2eDemoApiPort = port;
    }, DEMO_API_PORT);
    // Stand-ins for what the web view offers, set before the app's scripts run.
    for (const script of initScripts) {
      await context.addInitScript(script);
    }
    const page = await context.newPage();
    const consoleLines = [];
    page.on('console', (message) => consoleLines.push({ type: message.type(), text: message.text() }));
    await beforeGoto?.(page);
    await page.goto(appUrl + path);
    return { context, page, consoleLines };
  }

  return {
    appUrl,
    openApp,
    requests: (site) => control(site ? `requests?site=${site}` : 'requests'),
    reset: () => control('reset', {}),
    fail: (rule) => control('fail', rule),
    delay: (rule) => control('delay', rule),
    async stop() {
      await browser.close();
      await app.close();
      await api.close();
    },
  };
}

/** The phone and desktop widths every page is checked at. */
export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 900 };

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs the axe-core engine (from node_modules, no network) on the page as it
 * stands and fails, naming `label`, on any violation of impact "serious" or
 * "critical". Every page and open dialog is checked with it at both widths.
 */
export async function expectNoSeriousA11yViolations(page, label) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // Colours read halfway through a fade (a dialog's backdrop coming in) are not the page's.
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const violations = await page.evaluate(async () => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.slice(0, 300)),
    }));
  });
  const blocking = violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact));
  assert.deepEqual(blocking, [], `${label}: ${blocking.length} serious or critical accessibility violations`);
}

/**
 * Runs only the named axe-core rules on the page as it stands and fails, naming `label`,
 * on any violation of them, whatever its impact: for rules axe rates below "serious"
 * that the app keeps all the same (heading levels, touch targets, the skip link's target).
 */
export async function expectNoViolationsOf(page, label, rules) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(async (runOnly) => {
    const results = await window.axe.run(document, { runOnly, resultTypes: ['violations'] });
    return results.violations.map(({ id, nodes }) => `${id}: ${nodes.slice(0, 5).map((node) => node.target.join(' ')).join(' | ')}`);
  }, rules);
  assert.deepEqual(violations, [], `${label}: violations of ${rules.join(', ')}`);
}

/** Waits until `predicate` holds, polling; fails with `message` after `timeout` ms. */
export async function waitFor(predicate, message, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await predicate();
    if (value) {
      return value;
    }
    if (Date.now() > end) {
      throw new Error(`Timed out: ${message}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Selects `word` where it first stands in the first text of the element `selector` finds, as a reader's drag would. */
export async function selectWord(page, selector, word) {
  await page.evaluate(
    ({ scope, wanted }) => {
      const text = document.querySelector(scope).firstChild;
      const start = text.data.indexOf(wanted);
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + wanted.length);
      const selection = document.getSelection();
      selection.removeAllRanges();
      selection.addRange(range);
    },
    { scope: selector, wanted: word },
  );
}

/** Where the page stands before a dialog opens: what `expectDrawnOverPage` compares with. */
export function pageStanding(page) {
  return page.evaluate(() => ({ height: document.documentElement.scrollHeight, scrollY: Math.round(window.scrollY) }));
}

/**
 * Fails, naming `label`, unless the dialog around `selector` is drawn over the page: its frame
 * fixed to the view, its box inside the view and on top (what a tap at its middle or beside it
 * reaches), and the page behind as tall and as far scrolled as `before`, also after a wheel turn.
 */
export async function expectDrawnOverPage(page, selector, before, label) {
  const read = () =>
    page.evaluate((dialogSelector) => {
      const dialog = document.querySelector(dialogSelector);
      const frame = dialog?.closest('ngb-modal-window');
      const box = dialog?.closest('.modal-content') ?? dialog;
      if (!dialog || !frame || !box) {
        return null;
      }
      const rect = box.getBoundingClientRect();
      const middle = document.elementFromPoint(rect.left + rect.width / 2, rect.top + Math.min(rect.height / 2, 60));
      const beside = document.elementFromPoint(2, window.innerHeight - 2);
      const backdrop = document.querySelector('ngb-modal-backdrop');
      return {
        frame: getComputedStyle(frame).position,
        backdrop: backdrop ? getComputedStyle(backdrop).position : 'none',
        box: { left: Math.floor(rect.left), top: Math.floor(rect.top), right: Math.ceil(rect.right), bottom: Math.ceil(rect.bottom) },
        view: { width: window.innerWidth, height: window.innerHeight },
        middleInDialog: box.contains(middle),
        besideOnFrame: frame.contains(beside) || !!backdrop?.contains(beside),
        height: document.documentElement.scrollHeight,
        scrollY: Math.round(window.scrollY),
      };
    }, selector);
  const drawn = await read();
  assert.ok(drawn, `${label}: no dialog frame around ${selector}`);
  assert.equal(drawn.frame, 'fixed', `${label}: the dialog's frame is fixed to the view`);
  assert.equal(drawn.backdrop, 'fixed', `${label}: the backdrop covers the view`);
  const { box, view } = drawn;
  assert.ok(box.left >= 0 && box.top >= 0 && box.right <= view.width && box.bottom <= view.height, `${label}: the dialog ${JSON.stringify(box)} lies inside the ${view.width}×${view.height} view`);
  assert.ok(drawn.middleInDialog, `${label}: the dialog is on top at its middle`);
  assert.ok(drawn.besideOnFrame, `${label}: beside the dialog the backdrop, not the page, is on top`);
  assert.deepEqual({ height: drawn.height, scrollY: drawn.scrollY }, before, `${label}: the page behind neither grows nor moves`);
  await page.mouse.move(3, view.height / 2);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(200);
  const afterWheel = await read();
  assert.equal(afterWheel.scrollY, before.scrollY, `${label}: a wheel turn over the backdrop leaves the page behind where it was`);
}
