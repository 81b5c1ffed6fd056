// The comment list bench, run on demand (`npm run bench:comments`), not as a
// test: opens the demo API's long-thread articles (100, 1000 and 3000 root
// comments, every fifth with two replies, no previews, so the whole list
// loads when the article opens) in the production build, at phone size in
// Chromium with a 4x slower CPU. Per size it prints the time from the list's
// answer to the first drawn comment and to the last, the CLS while the list
// grows, then scrolls through to the last comment, sorts newest first and
// reloads the list as a deletion does, and prints the longest main-thread
// task of each step and the main-thread time from the answer to the end of
// the scroll (from a performance trace). Then it loads the page as drawn, as
// plain HTML without the app's script, scrolls it the same way and prints its
// main-thread time: what the browser alone needs for the thread's markup and
// styles. It fails when a task is longer than 200 ms, the first comment takes
// more than 1 s, the thousand comments take more than 1.5 times the plain
// page's main-thread time, or CLS is above 0.05.
//
// Usage: node scripts/bench-comments.mjs [--runs N] [--only 1000] [--trace trace.json]   (after npm run build)
import { writeFileSync } from 'node:fs';
import { CLS_LIMIT, cumulativeLayoutShift, longestTask, mainThreadTasks, median, taskTimeBetween } from './bench-metrics.mjs';
import { startDemoBrowser } from './demo-browser.mjs';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 1;
const ONLY = args.includes('--only') ? Number(args[args.indexOf('--only') + 1]) : null;
// Keeps the last run's trace for a look in DevTools.
const TRACE_FILE = args.includes('--trace') ? args[args.indexOf('--trace') + 1] : null;
// The long-thread articles of the demo north site: article id → root comments.
const THREADS = [
  { id: 10100, roots: 100 },
  { id: 11000, roots: 1000 },
  { id: 13000, roots: 3000 },
].filter((thread) => ONLY === null || thread.roots === ONLY);
const DEVICE = { name: 'phone 390 × 844', viewport: { width: 390, height: 844 }, isMobile: true, deviceScaleFactor: 2 };
const CPU_SLOWDOWN = 4;
// The thousand comments' time against the plain page's, measured in the same run: an absolute figure
// would judge the machine (and the markup, which the plain page pays too) more than the views.
const LIMITS = { longestTask: 200, firstComment: 1000, thousandRatio: 1.5, cls: CLS_LIMIT };
const WAIT = 120_000;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

const ROOTS = '.comments__list > .comments-list__block:not(.comments-list__block--away) > .comments-list__item';

// Runs in the page before the app: the layout shifts, and the moments the first and the last root comment are drawn.
function watchPage(expected) {
  const bench = { shifts: [], firstComment: null, lastComment: null };
  window.__bench = bench;
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => bench.shifts.push({ startTime: entry.startTime, value: entry.value, hadRecentInput: entry.hadRecentInput })),
  ).observe({ type: 'layout-shift', buffered: true });
  // Through the list's own children each frame: a query from the list would walk every element of every comment.
  const look = () => {
    const list = document.querySelector('.comments__list');
    if (list !== null) {
      const children = Array.from(list.children);
      const blocks = children.filter((child) => child.classList.contains('comments-list__block') && !child.classList.contains('comments-list__block--away'));
      const roots = blocks.reduce((count, block) => count + block.childElementCount, 0);
      if (bench.firstComment === null && roots > 0) {
        bench.firstComment = performance.now();
      }
      if (!children.some((child) => child.classList.contains('comments-list__rest')) && roots >= expected) {
        bench.lastComment = performance.now();
        performance.mark('bench-drawn');
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The end of the last comments answer, on the page's clock. */
const answerEnd = (page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/api3\/news\/\d+\/comments\?/.test(entry.name)).at(-1)?.responseEnd ?? null);

const waitSettled = (page, roots) =>
  page.waitForFunction(
    (count) => document.querySelector('.comments__list > .comments-list__rest, .comments__list > .comments-list__block--away') === null && document.querySelectorAll('.comments__list > .comments-list__block:not(.comments-list__block--away) > .comments-list__item').length >= count,
    roots,
    { timeout: WAIT, polling: 250 },
  );

// Through the list to its last comment, a step per two frames, as a reader flicking down.
const scrollToLast = (page) =>
  page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const items = document.querySelectorAll('.comments__list > .comments-list__block:not(.comments-list__block--away) > .comments-list__item');
    for (let index = 0; index < items.length; index += 10) {
      items[index].scrollIntoView({ block: 'start' });
      await frame();
    }
    items[items.length - 1].scrollIntoView({ block: 'end' });
    await frame();
    performance.mark('bench-scrolled');
  });

/**
 * The main-thread time of the drawn page as plain HTML (no script), loaded and scrolled through
 * the same way: the browser's own cost of the thread's markup and styles, which no view can undercut.
 */
async function staticOnce(demo, html) {
  const context = await demo.newAppContext(DEVICE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const address = `${demo.appOrigin}/bench-static-page`;
  await page.route(address, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  const browser = context.browser();
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await page.goto(address, { waitUntil: 'load' });
    await scrollToLast(page);
    trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const events = trace.traceEvents ?? trace;
    const tasks = mainThreadTasks(events, 'bench-scrolled');
    const scrolled = events.find((event) => event.name === 'bench-scrolled' && event.ph !== 'M').ts;
    return taskTimeBetween(tasks, 0, scrolled);
  } finally {
    if (trace === undefined) {
      await browser.stopTracing().catch(() => undefined);
    }
    await context.close();
  }
}

async function runOnce(demo, thread) {
  await demo.reset();
  const context = await demo.newAppContext(DEVICE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchPage, thread.roots);
  const browser = context.browser();
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await page.goto(`${demo.appOrigin}/news/${thread.id}/bench`);
    await page.waitForFunction(() => window.__bench?.lastComment !== null, null, { timeout: WAIT, polling: 250 });
    const answeredAt = await answerEnd(page);
    const bench = await page.evaluate(() => window.__bench);
    const shifts = bench.shifts.filter((shift) => shift.startTime >= answeredAt);

    await scrollToLast(page);
    // The page as drawn, without its script: what the same markup and styles cost the browser alone.
    const staticPage = await page.evaluate(() => {
      const copy = document.documentElement.cloneNode(true);
      copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove());
      return `<!doctype html>${copy.outerHTML}`;
    });
    const firstId = () => page.evaluate(() => document.querySelector('.comments__list > .comments-list__block:not(.comments-list__block--away) > .comments-list__item .single-comment__author')?.closest('app-single-comment')?.textContent ?? '');
    const before = await firstId();

    await page.evaluate(() => performance.mark('bench-sort'));
    // Through a handle found by the page's own query: a locator's selector engine walks every element
    // in the page's main thread, which a reader's tap does not.
    const newestFirst = await page.evaluateHandle(() => document.querySelectorAll('.comments__list .comments__sort-choice')[1]);
    await newestFirst.click();
    await page.waitForFunction((text) => (document.querySelector('.comments__list > .comments-list__block:not(.comments-list__block--away) > app-single-comment.comments-list__item')?.textContent ?? '') !== text, before, { timeout: WAIT, polling: 250 });
    await waitSettled(page, thread.roots);
    await page.waitForTimeout(1000);

    // The section reloads its list after a deletion; the comment itself stays (it is not the reader's).
    const requestsBefore = (await demo.requests()).length;
    await page.evaluate(() => {
      performance.mark('bench-reload');
      document.querySelector('.comments__list app-single-comment')?.dispatchEvent(new CustomEvent('commentDeleted', { bubbles: true, detail: { commentDeleted: true } }));
    });
    await page.waitForFunction(
      (count) => performance.getEntriesByType('resource').filter((entry) => /\/api3\/news\/\d+\/comments\?/.test(entry.name)).length >= count,
      3,
      { timeout: WAIT, polling: 250 },
    );
    await waitSettled(page, thread.roots);
    await page.waitForTimeout(1000);
    await page.evaluate(() => performance.mark('bench-end'));
    const reloads = (await demo.requests()).slice(requestsBefore).filter((record) => record.path.endsWith('/comments')).length;
    const traceText = (await browser.stopTracing()).toString('utf8');
    if (TRACE_FILE !== null) {
      writeFileSync(TRACE_FILE, traceText);
    }
    trace = JSON.parse(traceText);
    return {
      firstComment: bench.firstComment - answeredAt,
      lastComment: bench.lastComment - answeredAt,
      cls: cumulativeLayoutShift(shifts),
      ...phases(trace),
      reloads,
      staticPage,
    };
  } finally {
    if (trace === undefined) {
      await browser.stopTracing().catch(() => undefined);
    }
    await context.close();
  }
}

/** The main-thread figures of each step, read from the trace. */
function phases(trace) {
  const events = trace.traceEvents ?? trace;
  const mark = (name) => events.find((event) => event.name === name && event.ph !== 'M')?.ts;
  // The first comments answer: the list's own.
  const requestIds = new Set(events.filter((event) => event.name === 'ResourceSendRequest' && /\/api3\/news\/\d+\/comments\?/.test(event.args?.data?.url ?? '')).map((event) => event.args.data.requestId));
  const answered = events.find((event) => event.name === 'ResourceFinish' && requestIds.has(event.args?.data?.requestId))?.ts;
  const [drawn, scrolled, sort, reload, end] = ['bench-drawn', 'bench-scrolled', 'bench-sort', 'bench-reload', 'bench-end'].map(mark);
  const tasks = mainThreadTasks(events, 'bench-end');
  return {
    drawTask: longestTask(tasks, answered, scrolled),
    drawTime: taskTimeBetween(tasks, answered, scrolled),
    drawOnlyTime: taskTimeBetween(tasks, answered, drawn),
    sortTask: longestTask(tasks, sort, reload),
    reloadTask: longestTask(tasks, reload, end),
  };
}

const demo = await startDemoBrowser();
const results = [];
try {
  for (const thread of THREADS) {
    console.log(`\nComment list bench, ${thread.roots} comments (article ${thread.id}): ${DEVICE.name}, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} run(s)`);
    const runs = [];
    for (let index = 0; index < RUNS; index += 1) {
      const { staticPage, ...run } = await runOnce(demo, thread);
      run.staticTime = await staticOnce(demo, staticPage);
      run.ratio = run.drawTime / run.staticTime;
      runs.push(run);
      console.log(
        `run ${index + 1}: first comment ${run.firstComment.toFixed(0)} ms, last ${run.lastComment.toFixed(0)} ms after the answer, CLS ${run.cls.toFixed(3)}; ` +
          `longest task drawing and scrolling ${run.drawTask.toFixed(0)} ms, sorting ${run.sortTask.toFixed(0)} ms, reloading ${run.reloadTask.toFixed(0)} ms (${run.reloads} reload); ` +
          `task time drawn ${run.drawOnlyTime.toFixed(0)} ms, drawn and scrolled ${run.drawTime.toFixed(0)} ms; ` +
          `as plain HTML ${run.staticTime.toFixed(0)} ms (${run.ratio.toFixed(2)}x)`,
      );
    }
    results.push({ thread, runs });
  }
} finally {
  await demo.stop();
}

const failures = [];
for (const { thread, runs } of results) {
  const figure = (name) => median(runs.map((run) => run[name]));
  const slowest = (name) => Math.max(...runs.map((run) => run[name]));
  const task = Math.max(slowest('drawTask'), slowest('sortTask'), slowest('reloadTask'));
  console.log(`\n${thread.roots} comments (median of the runs; the longest task is the slowest run's)`);
  console.log(`  first comment after the answer   ${figure('firstComment').toFixed(0)} ms (limit ${LIMITS.firstComment})`);
  console.log(`  last comment after the answer    ${figure('lastComment').toFixed(0)} ms`);
  console.log(`  longest task                     ${task.toFixed(0)} ms (limit ${LIMITS.longestTask}): drawing and scrolling ${slowest('drawTask').toFixed(0)}, sorting ${slowest('sortTask').toFixed(0)}, reloading ${slowest('reloadTask').toFixed(0)}`);
  console.log(`  task time, drawn and scrolled    ${figure('drawTime').toFixed(0)} ms`);
  console.log(`  the same page as plain HTML      ${figure('staticTime').toFixed(0)} ms, loaded and scrolled`);
  console.log(`  the app against the plain page   ${figure('ratio').toFixed(2)}x${thread.roots === 1000 ? ` (limit ${LIMITS.thousandRatio})` : ''}`);
  console.log(`  cumulative layout shift          ${figure('cls').toFixed(3)} (limit ${LIMITS.cls})`);
  if (task > LIMITS.longestTask) failures.push(`${thread.roots}: a task of ${task.toFixed(0)} ms`);
  if (figure('firstComment') > LIMITS.firstComment) failures.push(`${thread.roots}: the first comment after ${figure('firstComment').toFixed(0)} ms`);
  if (thread.roots === 1000 && figure('ratio') > LIMITS.thousandRatio) failures.push(`${thread.roots}: ${figure('ratio').toFixed(2)}x the plain page's main-thread time`);
  if (figure('cls') > LIMITS.cls) failures.push(`${thread.roots}: CLS ${figure('cls').toFixed(3)}`);
  if (runs.some((run) => run.reloads !== 1)) failures.push(`${thread.roots}: the deletion did not reload the list once`);
}
if (failures.length > 0) {
  console.error(`\nFAILED: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('\nWithin the limits: no task over 200 ms, the first comment within 1 s, 1000 comments within 1.5x the plain page, CLS at most 0.05.');
