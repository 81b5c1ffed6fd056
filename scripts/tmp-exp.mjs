/*
 * Measures the main-thread task time of scrolling through a news page's comments, for several CSS
 * and script variants. The first argument is JSON mapping each variant's name to a CSS string or
 * to an object with css and js; the second is a news id, or a path that starts with a slash. Each
 * variant runs twice, in a fresh context after a demo API reset, and its two figures share one
 * printed line.
 */
import { startDemoBrowser } from './demo-browser.mjs';
import { mainThreadTasks, taskTimeBetween } from './bench-metrics.mjs';
const variants = JSON.parse(process.argv[2]);
const ID = process.argv[3] ?? '11000';
const demo = await startDemoBrowser();
for (const [name, v] of Object.entries(variants)) {
  const css = typeof v === 'string' ? v : v.css ?? ''; const js = typeof v === 'string' ? '' : v.js ?? '';
  const res = [];
  for (let r = 0; r < 2; r++) {
  await demo.reset();
  const context = await demo.newAppContext({ viewport: { width: 390, height: 844 }, isMobile: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Registered before goto, because init scripts run only in documents created afterwards.
  await page.addInitScript((text) => { document.addEventListener('DOMContentLoaded', () => { const s = document.createElement('style'); s.textContent = text; document.head.append(s); }); }, css);
  const browser = context.browser();
  await page.goto(ID.startsWith('/') ? demo.appOrigin + ID : `${demo.appOrigin}/news/${ID}/x`);
  // Until the rest element is gone the list is still growing; tracing sooner would mix loading
  // into the scroll figure.
  await page.waitForFunction(() => document.querySelector('.comments__list .comments-list__item') !== null && document.querySelector('.comments__list > .comments-list__rest') === null, null, { timeout: 120000, polling: 500 });
  await page.waitForTimeout(500);
  if (js) await page.evaluate(js);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  // The two nested animation frames let each scroll step be rendered before the next.
  await page.evaluate(async () => { performance.mark('s0'); const f = () => new Promise((d) => requestAnimationFrame(() => requestAnimationFrame(d))); const items = document.querySelectorAll('.comments__list > .comments-list__block > .comments-list__item'); for (let i = 0; i < items.length; i += 10) { items[i].scrollIntoView({ block: 'start' }); await f(); } performance.mark('s1'); });
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
  const mark = (n) => trace.find((e) => e.name === n && e.ph !== 'M')?.ts;
  const tasks = mainThreadTasks(trace, 's1');
  res.push(taskTimeBetween(tasks, mark('s0'), mark('s1')).toFixed(0));
  await context.close();
  }
  console.log(name.padEnd(20), res.join(' '));
}
await demo.stop();
