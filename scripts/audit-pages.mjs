// The Lighthouse check (`npm run audit:pages`, part of `npm test`): runs the
// production build against the demo API, both on free ports, in Debian's
// Chromium, with the north site stored, and audits six pages at Lighthouse's
// phone size and throttling. It fails when accessibility or best practices is
// below 100 on any page or a picture is drawn without a size (unsized-images),
// printing each failing audit with its elements, or when a page reaches outside
// localhost. Performance is printed for information.
// The HTML reports go to dist/audit-pages/.
//
// Usage: node scripts/audit-pages.mjs [--only NAME]   (after npm run build)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { generateReport } from 'lighthouse';
import { chromium } from 'playwright-core';
import { startDemoApi } from '../demo-api/server.mjs';
import { findChromium } from '../e2e/harness.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';
import { AUDIT_CONFIG, AUDITED_PAGES, outsideRequests, passes, gatedFailures, reportLines, SKIPPED_AUDITS } from './audit-pages-config.mjs';
import { APP_ROOT } from './demo-browser.mjs';

const REPORT_DIR = 'dist/audit-pages';
const args = process.argv.slice(2);
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;

/** Chromium with a DevTools port of its own choosing, for Lighthouse to drive. */
function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'audit-pages-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      // CI runs as root in a container, where Chromium's sandbox cannot start.
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // The profile goes once Chromium has ended: it writes there until then.
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 10000))]);
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`Chromium gave no DevTools address in 30 s:\n${output}`)), 30000);
    function fail(error) {
      clearTimeout(timer);
      stop().finally(() => reject(error));
    }
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`Chromium ended (${code}) before it was ready:\n${output}`)));
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const match = /DevTools listening on (ws:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        const endpoint = new URL(match[1]);
        resolve({ port: Number(endpoint.port), endpoint: match[1], stop });
      }
    });
  });
}

const pages = AUDITED_PAGES.filter((entry) => ONLY === null || entry.name === ONLY);
if (pages.length === 0) {
  console.error(`No page "${ONLY}": the pages are ${AUDITED_PAGES.map((entry) => entry.name).join(', ')}`);
  process.exit(1);
}
if (!existsSync(`${APP_ROOT}/index.html`)) {
  console.error(`No build in ${APP_ROOT}: run "npm run build" first`);
  process.exit(1);
}

const api = await startDemoApi({ port: 0 });
// Compressed, as a web server sends the app.
const app = await startStaticServer({ root: APP_ROOT, compress: true });
const appOrigin = `http://localhost:${app.port}`;
const site = `http://north.localhost:${api.port}/`;
const browser = await launchChromium();
const problems = [];

/** Runs `work` on a new page of a second client of the browser, gone again before Lighthouse drives it. */
async function withHelperPage(work) {
  const helper = await chromium.connectOverCDP(browser.endpoint);
  try {
    const page = await helper.contexts()[0].newPage();
    try {
      return await work(page);
    } finally {
      await page.close();
    }
  } finally {
    await helper.close();
  }
}

/** A blank page of the app's origin with only the north site stored, and an empty cache. */
function storeSiteOnly() {
  return withHelperPage(async (page) => {
    await page.route(`${appOrigin}/__audit-blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await page.goto(`${appOrigin}/__audit-blank`);
    await page.evaluate((apiUrl) => {
      localStorage.clear();
      sessionStorage.clear();
      localStorage.setItem('CapacitorStorage.apiUrl', apiUrl);
    }, site);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  });
}

/** The address of the first article the home page links to, as a reader would tap it. */
async function firstArticlePath() {
  await storeSiteOnly();
  return withHelperPage(async (page) => {
    await page.goto(`${appOrigin}/home`);
    const link = page.locator('app-home-layout a[href^="/news/"]').first();
    await link.waitFor({ timeout: 60000 });
    return link.getAttribute('href');
  });
}

try {
  console.log(`Lighthouse on the production build (${appOrigin}) with the demo north site (${site}).`);
  console.log(`Left out: ${SKIPPED_AUDITS.map((audit) => `${audit.id} (${audit.reason})`).join('; ')}.`);
  mkdirSync(REPORT_DIR, { recursive: true });
  for (const page of pages) {
    const path = page.path ?? (await firstArticlePath());
    await storeSiteOnly();
    const result = await lighthouse(`${appOrigin}${path}`, { port: browser.port, logLevel: 'error', output: 'html' }, AUDIT_CONFIG);
    if (result === undefined) {
      throw new Error(`Lighthouse gave no result for ${path}`);
    }
    const { lhr } = result;
    writeFileSync(join(REPORT_DIR, `${page.name}.html`), generateReport(lhr, 'html'));
    console.log(`\n${reportLines(`${page.name} (${path})`, lhr).join('\n')}`);
    if (lhr.runtimeError) {
      problems.push(`${page.name}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    if (!passes(gatedFailures(lhr))) {
      problems.push(`${page.name}: failing audits (above)`);
    }
    const outside = outsideRequests(lhr);
    if (outside.length > 0) {
      problems.push(`${page.name}: requests outside localhost: ${outside.join(', ')}`);
    }
  }
} finally {
  await browser.stop();
  await app.close();
  await api.close();
}

console.log(`\nReports: ${REPORT_DIR}/*.html`);
if (problems.length > 0) {
  console.error(`FAILED: ${problems.join('; ')}`);
  process.exit(1);
}
console.log('Accessibility and best practices are 100 on every page, and every picture is sized.');
