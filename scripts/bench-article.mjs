// The article page bench, run on demand (`npm run bench:article`), not as a
// test: opens the newest article of the demo north site in the production
// build, in Chromium with a 4x slower CPU, and reads 50 articles down the
// chain by scrolling to the end of the page each time. It prints the heap
// after 10 and after 50 articles (after a garbage collection), the requests
// per article, and the time from the end of a scroll to the next article's
// heading (median and slowest). It fails when the heap after 50 articles is
// above 1.5 times the heap after 10.
//
// Usage: node scripts/bench-article.mjs [--articles N] [--desktop]   (after npm run build)
import { median } from './bench-metrics.mjs';
import { startDemoBrowser } from './demo-browser.mjs';

const args = process.argv.slice(2);
const ARTICLES = Number(args[args.indexOf('--articles') + 1]) || 50;
const DESKTOP = args.includes('--desktop');
const DEVICE = DESKTOP
  ? { name: 'desktop 1280 × 900', viewport: { width: 1280, height: 900 } }
  : { name: 'phone 390 × 844', viewport: { width: 390, height: 844 }, isMobile: true, deviceScaleFactor: 2 };
const CPU_SLOWDOWN = 4;
const HEAP_GROWTH_LIMIT = 1.5;
const HEADING_TIMEOUT = 30000;
// North's newest article: the chain below it holds 63 more.
const FIRST_ARTICLE = '/news/10064/bench';

const HEADINGS = 'app-news-detail-view h1.news-detail__title';

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const demo = await startDemoBrowser();
let failed = false;
try {
  await demo.reset();
  const context = await demo.newAppContext(DEVICE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${demo.appOrigin}${FIRST_ARTICLE}`);
  await page.locator(HEADINGS).first().waitFor({ timeout: HEADING_TIMEOUT });
  const apiAtFirst = (await demo.requests()).length;

  const waits = [];
  const heaps = {};
  // Headings drawn so far: a collapsed article far above keeps its place but not its heading.
  const seenIds = async () => page.evaluate(() => [...document.querySelectorAll('app-news-detail-view')].filter((view) => view.querySelector('article, .news-detail__collapsed')).length);
  for (let read = 1; read < ARTICLES; read += 1) {
    if (read === 10) {
      heaps.at10 = await heapAfterCollection(cdp);
    }
    const before = await seenIds();
    await page.locator('app-widget-container .widget-container__sentinel').waitFor({ state: 'attached', timeout: HEADING_TIMEOUT });
    // To the end of the chain: the container's sentinel, which asks for the next article.
    await page.evaluate(() => document.querySelector('app-widget-container .widget-container__sentinel')?.scrollIntoView({ block: 'end' }));
    const scrolledAt = await page.evaluate(() => performance.now());
    await page.waitForFunction((count) => document.querySelectorAll('app-news-detail-view').length > count && document.querySelectorAll('app-news-detail-view')[count].querySelector('h1.news-detail__title') !== null, before, {
      timeout: HEADING_TIMEOUT,
    });
    waits.push((await page.evaluate(() => performance.now())) - scrolledAt);
  }
  heaps.at50 = await heapAfterCollection(cdp);
  const apiRequests = (await demo.requests()).length - apiAtFirst;
  const drawn = await page.locator(HEADINGS).count();

  console.log(`Article bench, ${DEVICE.name}, CPU ${CPU_SLOWDOWN}x slower, ${ARTICLES} articles read`);
  console.log(`heap after 10 articles: ${megabytes(heaps.at10)}`);
  console.log(`heap after ${ARTICLES} articles: ${megabytes(heaps.at50)} (${(heaps.at50 / heaps.at10).toFixed(2)}× the heap after 10; limit ${HEAP_GROWTH_LIMIT}×)`);
  console.log(`API requests per further article: ${(apiRequests / (ARTICLES - 1)).toFixed(2)}`);
  console.log(`scroll end to the next heading: median ${Math.round(median(waits))} ms, slowest ${Math.round(Math.max(...waits))} ms`);
  console.log(`headings still drawn: ${drawn} of ${ARTICLES} (the others gave back their drawing)`);
  if (heaps.at50 > heaps.at10 * HEAP_GROWTH_LIMIT) {
    console.error(`The heap grew more than ${HEAP_GROWTH_LIMIT}× from 10 to ${ARTICLES} articles`);
    failed = true;
  }
  await context.close();
} finally {
  await demo.stop();
}
process.exitCode = failed ? 1 : 0;
