// For the scripts that look at the built app in a browser (pictures, bench):
// the demo API and the app's production build on free ports of this machine,
// and Debian's Chromium. Nothing outside localhost is reached.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startDemoApi } from '../demo-api/server.mjs';
import { findChromium } from '../e2e/harness.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';

export const APP_ROOT = 'dist/app/browser';

/** Any address but loopback: such requests fail loudly. */
export const OUTSIDE_LOCALHOST = /^(?!https?:\/\/(localhost|127\.0\.0\.1|(?:[a-z0-9-]+\.)+localhost)(:\d+)?\/)/;

export async function startDemoBrowser() {
  if (!existsSync(`${APP_ROOT}/index.html`)) {
    throw new Error(`No build in ${APP_ROOT}: run "npm run build" first`);
  }
  const api = await startDemoApi({ port: 0 });
  // Compressed, as a web server sends the app; on a phone the app's files come from the device itself.
  const app = await startStaticServer({ root: APP_ROOT, compress: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const site = `http://north.localhost:${api.port}/`;
  const control = async (path, body) => {
    const res = await fetch(`http://127.0.0.1:${api.port}/__demo/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };

  /** A fresh context whose stored site is the demo north site, opened before any page of the app runs. */
  async function newAppContext({ viewport, isMobile = false, deviceScaleFactor = 1 }) {
    const context = await browser.newContext({ viewport, isMobile, hasTouch: isMobile, deviceScaleFactor, locale: 'de-AT' });
    await context.route(OUTSIDE_LOCALHOST, (route) => {
      throw new Error(`Request outside localhost: ${route.request().url()}`);
    });
    await context.addInitScript((apiUrl) => localStorage.setItem('CapacitorStorage.apiUrl', apiUrl), site);
    return context;
  }

  return {
    site,
    appOrigin: `http://localhost:${app.port}`,
    homeUrl: `http://localhost:${app.port}/home`,
    newAppContext,
    requests: () => control('requests?site=north'),
    reset: () => control('reset', {}),
    /** A fault or override rule of the demo API (`POST /__demo/fail`). */
    fail: (rule) => control('fail', rule),
    async stop() {
      await browser.close();
      await app.close();
      await api.close();
    },
  };
}
