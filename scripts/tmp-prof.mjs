/*
 * Profiles the CPU time a news page spends on its comments and prints it by function and by source
 * file. It serves the given build beside the demo API, records a sampling profile through the
 * DevTools protocol on a slowed phone-sized page, then closes everything before evaluating. The
 * samples become self time per node, the nodes are named through the build's source maps, and
 * equal names are added up.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startDemoApi } from '../demo-api/server.mjs';
import { findChromium } from '../e2e/harness.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
/**
 * The id is read by position, so --scroll goes after it: root, id, flag.
 */
const ROOT = process.argv[2]; const ID = process.argv[3] ?? '11000'; const SCROLL = process.argv.includes('--scroll');
const api = await startDemoApi({ port: 0 });
const app = await startStaticServer({ root: ROOT, compress: true });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'de-AT' });
await context.addInitScript((u) => localStorage.setItem('CapacitorStorage.apiUrl', u), `http://north.localhost:${api.port}/`);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await page.goto(`http://localhost:${app.port}/news/${ID}/x`);
await page.waitForSelector('.comments__list .comments-list__item', { timeout: 60000 });
await cdp.send('Profiler.start');
// The profile began at the first comment, so it covers the remaining ones coming in, not the
// page's start.
await page.waitForFunction(() => document.querySelector('.comments__list > .comments-list__rest') === null, null, { timeout: 120000, polling: 500 });
if (SCROLL) await page.evaluate(async () => { const f = () => new Promise((d) => requestAnimationFrame(() => requestAnimationFrame(d))); const items = document.querySelectorAll('.comments__list > .comments-list__block > .comments-list__item'); for (let i = 0; i < items.length; i += 10) { items[i].scrollIntoView({ block: 'start' }); await f(); } });
const { profile } = await cdp.send('Profiler.stop');
await browser.close(); await app.close(); await api.close();
const maps = new Map();
/**
 * A file without a readable map is remembered as null, so it is tried once and its functions keep
 * their built names.
 */
const mapFor = (url) => { const file = url.split('/').pop(); if (!maps.has(file)) { try { maps.set(file, new TraceMap(readFileSync(`${ROOT}/${file}.map`, 'utf8'))); } catch { maps.set(file, null); } } return maps.get(file); };
/**
 * Adds each sample's time delta to the node it hit: deltas of 200 and 250 on one node give 450
 * microseconds.
 */
const dt = new Map(); profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const self = new Map();
for (const node of profile.nodes) {
  const t = dt.get(node.id) ?? 0; if (!t) continue;
  const cf = node.callFrame; let key = cf.functionName || '(anon)';
  const m = cf.url ? mapFor(cf.url) : null;
  if (m) { const p = originalPositionFor(m, { line: cf.lineNumber + 1, column: cf.columnNumber }); if (p.source) key = `${p.name ?? cf.functionName} ${p.source.replace(/.*node_modules\//, 'nm/').replace(/.*src\/app\//, '')}:${p.line}`; }
  // One function has a node for each call path that reached it; adding by key joins them.
  self.set(key, (self.get(key) ?? 0) + t);
}
const total = [...self.values()].reduce((a, b) => a + b, 0);
console.log('total sampled ms', (total / 1000).toFixed(0));
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 45).map(([k, v]) => `${(v / 1000).toFixed(0).padStart(6)} ${k}`).join('\n'));
// by file
const byFile = new Map(); for (const [k, v] of self) { const f = k.split(' ')[1]?.split(':')[0] ?? k; byFile.set(f, (byFile.get(f) ?? 0) + v); }
console.log('--- by file'); console.log([...byFile].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(0).padStart(6)} ${k}`).join('\n'));
