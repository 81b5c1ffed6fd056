// The home page bench, run on demand (`npm run bench:home`), not as a test:
// loads the home page of the production build against the demo API in
// Chromium with a 4x slower CPU (a mid-range phone) and again with a 6x
// slower one (a low-end phone), and a 150 ms / 1.6 Mbps network, several
// times, each in a fresh browser context, and prints the median first
// contentful paint, time to the first drawn card, LCP, CLS, requests and bytes. It fails when the API
// requests do not come as planned or the median CLS is above the limit.
//
// Three ways in, each measured on its own: the home page opened at /home, the
// same without any banner (the site has none for its places), and the root /,
// which hands over to the home page through the splash page.
//
// Usage: node scripts/bench-home.mjs [--runs N] [--desktop] [--only NAME] [--cpu 4|6]   (after npm run build)
import { CLS_LIMIT, cumulativeLayoutShift, median, requestOrderProblems } from './bench-metrics.mjs';
import { startDemoBrowser } from './demo-browser.mjs';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;
const DESKTOP = args.includes('--desktop');
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
const SCENARIOS = [
  { name: 'home', path: '/home', banners: true },
  { name: 'no-banners', path: '/home', banners: false },
  { name: 'root', path: '/', banners: true, strictStart: false },
].filter((scenario) => ONLY === null || scenario.name === ONLY);
const DEVICE = DESKTOP
  ? { name: 'desktop 1280 × 900', viewport: { width: 1280, height: 900 } }
  : { name: 'phone 390 × 844', viewport: { width: 390, height: 844 }, isMobile: true, deviceScaleFactor: 2 };
const CPU_SLOWDOWNS = args.includes('--cpu') ? [Number(args[args.indexOf('--cpu') + 1])] : [4, 6];
// 1.6 Mbps down, 750 kbps up, 150 ms round trip: a slow mobile connection.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
/** How long after the first card the page is watched for late shifts and larger paints. */
const SETTLE_MS = 6000;

// Runs in the page before the app: collects paints and shifts, and the moment the first news card is drawn.
function watchPage() {
  const bench = { fcp: null, lcp: [], shifts: [], firstCard: null };
  window.__bench = bench;
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => {
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
    }),
  ).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => bench.lcp.push(entry.startTime))).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => bench.shifts.push({ startTime: entry.startTime, value: entry.value, hadRecentInput: entry.hadRecentInput })),
  ).observe({ type: 'layout-shift', buffered: true });
  const watcher = new MutationObserver(() => {
    if (bench.firstCard === null && document.querySelector('app-home-cards-container app-simple-news .news-card__title')) {
      watcher.disconnect();
      // The next frame is the one that draws it.
      requestAnimationFrame(() => (bench.firstCard = performance.now()));
    }
  });
  document.addEventListener('DOMContentLoaded', () => watcher.observe(document.body, { childList: true, subtree: true }));
}

async function runOnce(demo, scenario, cpuSlowdown) {
  await demo.reset();
  if (!scenario.banners) {
    await demo.fail({ path: 'api3/jackets', status: 200, body: { banners: [] } });
  }
  const context = await demo.newAppContext(DEVICE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  let requests = 0;
  const urls = new Map();
  const bytes = { total: 0, app: 0, api: 0, other: 0 };
  cdp.on('Network.requestWillBeSent', (event) => {
    requests += 1;
    urls.set(event.requestId, event.request.url);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId) ?? '';
    const kind = url.startsWith(demo.appOrigin) ? 'app' : url.includes('/api3/') ? 'api' : 'other';
    bytes.total += event.encodedDataLength;
    bytes[kind] += event.encodedDataLength;
  });
  await page.addInitScript(watchPage);
  try {
    await page.goto(new URL(scenario.path, demo.homeUrl).href);
    await page.waitForFunction(() => window.__bench?.firstCard !== null, null, { timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const bench = await page.evaluate(() => window.__bench);
    const paths = (await demo.requests()).filter((record) => record.method === 'GET').map((record) => record.path.replace(/^\//, ''));
    return {
      fcp: bench.fcp ?? Number.NaN,
      firstCard: bench.firstCard,
      lcp: bench.lcp.at(-1) ?? Number.NaN,
      cls: cumulativeLayoutShift(bench.shifts),
      requests,
      bytes: bytes.total,
      appBytes: bytes.app,
      apiBytes: bytes.api,
      otherBytes: bytes.other,
      problems: requestOrderProblems(paths, { strictStart: scenario.strictStart ?? true }),
    };
  } finally {
    await context.close();
  }
}

const demo = await startDemoBrowser();
const results = [];
try {
  for (const cpu of CPU_SLOWDOWNS) {
    for (const scenario of SCENARIOS) {
      console.log(`\nHome page bench "${scenario.name}" (${scenario.path}, ${scenario.banners ? 'with' : 'without'} banners): ${DEVICE.name}, CPU ${cpu}x slower, 150 ms / 1.6 Mbps, ${RUNS} runs`);
      const runs = [];
      for (let index = 0; index < RUNS; index += 1) {
        const run = await runOnce(demo, scenario, cpu);
        runs.push(run);
        console.log(
          `run ${index + 1}: FCP ${run.fcp.toFixed(0)} ms, first card ${run.firstCard.toFixed(0)} ms, LCP ${run.lcp.toFixed(0)} ms, CLS ${run.cls.toFixed(3)}, ` +
            `${run.requests} requests, ${(run.bytes / 1024).toFixed(0)} KiB${run.problems.length > 0 ? `; ${run.problems.join('; ')}` : ''}`,
        );
      }
      results.push({ scenario, cpu, runs });
    }
  }
} finally {
  await demo.stop();
}

const failures = [];
for (const { scenario, cpu, runs } of results) {
  const figure = (name) => median(runs.map((run) => run[name]));
  const name = `${scenario.name}, CPU ${cpu}x`;
  console.log(`\nmedian of the runs, "${name}"`);
  console.log(`  first contentful paint        ${figure('fcp').toFixed(0)} ms`);
  console.log(`  time to the first drawn card  ${figure('firstCard').toFixed(0)} ms`);
  console.log(`  largest contentful paint      ${figure('lcp').toFixed(0)} ms`);
  console.log(`  cumulative layout shift       ${figure('cls').toFixed(3)} (limit ${CLS_LIMIT})`);
  console.log(`  requests                      ${figure('requests')}`);
  console.log(
    `  bytes transferred             ${(figure('bytes') / 1024).toFixed(0)} KiB ` +
      `(app files ${(figure('appBytes') / 1024).toFixed(0)}, API ${(figure('apiBytes') / 1024).toFixed(0)}, pictures and scripts of the site ${(figure('otherBytes') / 1024).toFixed(0)})`,
  );
  failures.push(...new Set(runs.flatMap((run) => run.problems.map((problem) => `${name}: ${problem}`))));
  if (figure('cls') > CLS_LIMIT) {
    failures.push(`${name}: the median CLS ${figure('cls').toFixed(3)} is above ${CLS_LIMIT}`);
  }
}
if (failures.length > 0) {
  console.error(`\nFAILED: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('\nThe API requests came as planned: the start chain in order, the footer once, then one per content kind.');
