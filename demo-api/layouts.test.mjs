import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startDemoApi } from './server.mjs';
import { layoutPageIds } from './data/layouts.mjs';

let api;
let port;

before(async () => {
  api = await startDemoApi({ port: 0 });
  port = api.port;
});
after(() => api.close());
beforeEach(() => call('/__demo/reset', { method: 'POST' }));

// node:http rather than fetch: the Host header picks the site.
function call(path, { site = 'north', method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path, agent: false, headers: { host: `${site}.localhost:${port}`, ...headers } },
      (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode, json: data === '' ? null : JSON.parse(data) }));
      },
    );
    req.on('error', reject);
    if (body !== undefined) {
      req.setHeader('content-type', 'application/json');
      req.write(JSON.stringify(body));
    }
    req.end();
  });
}

const isWhole = (value, min, max = Infinity) => Number.isInteger(value) && value >= min && value <= max;
const showOnOk = (entry) => entry.showOn === undefined || [0, 1, 2, 3].includes(entry.showOn);

// What the app's layout engine reads, checked the way it reads it: every
// problem found is listed with where it is.
function formatProblems(layout, base) {
  const problems = [];
  const flags = new Set();
  const note = (where, ok, what) => ok || problems.push(`${where}: ${what}`);
  const checkLinks = (where, links) => {
    note(where, Array.isArray(links), 'links must be a list');
    for (const [i, link] of (links ?? []).entries()) {
      note(`${where}.links[${i}]`, typeof link?.label === 'string' && link.label !== '', 'label must be a text');
      note(`${where}.links[${i}]`, typeof link?.url === 'string' && link.url.startsWith(base), 'url must be on the site');
    }
  };
  const checkWidget = (where, widget) => {
    if (widget.showOn !== undefined) flags.add(widget.showOn);
    note(where, showOnOk(widget), 'showOn must be 0 to 3');
    note(where, isWhole(widget.width, 1) && isWhole(widget.height, 0), 'width and height must be whole numbers');
    switch (widget.type) {
      case 'repeatableWidgetsContainer':
      case 'widgetsContainer':
        note(where, Array.isArray(widget.widgets) && widget.widgets.length > 0, 'a container needs children');
        note(where, widget.replayCount === undefined || isWhole(widget.replayCount, 1), 'replayCount must be a whole number');
        (widget.widgets ?? []).forEach((child, i) => checkWidget(`${where}.widgets[${i}]`, child));
        break;
      case 'cardsContainer':
        note(where, Array.isArray(widget.cards) && widget.cards.length > 0, 'cards must be a list');
        for (const [i, card] of (widget.cards ?? []).entries()) {
          note(`${where}.cards[${i}]`, card.type === 'custom', 'the only card type every page knows is "custom"');
          note(`${where}.cards[${i}]`, isWhole(card.width, 1, widget.width), 'a card spans 1 to the widget’s slots');
          note(`${where}.cards[${i}]`, [0, 1, 2].includes(card.posterType), 'posterType must be 0, 1 or 2');
          checkLinks(`${where}.cards[${i}]`, card.links);
        }
        break;
      case 'custom':
        note(where, [0, 1].includes(widget.posterType), 'posterType must be 0 or 1');
        checkLinks(where, widget.links);
        break;
      default:
        problems.push(`${where}: type "${widget.type}" is not one the engine knows yet`);
    }
  };
  note('layout', typeof layout.width === 'number' && Array.isArray(layout.sections), 'width and sections');
  for (const [s, section] of layout.sections.entries()) {
    if (section.showOn !== undefined) flags.add(section.showOn);
    note(`sections[${s}]`, showOnOk(section) && Array.isArray(section.blocks), 'showOn 0 to 3 and a list of blocks');
    for (const [b, block] of section.blocks.entries()) {
      note(`sections[${s}].blocks[${b}]`, isWhole(block.width, 1, 4) && Array.isArray(block.widgets), 'width 1 to 4 and a list of widgets');
      block.widgets.forEach((widget, w) => checkWidget(`sections[${s}].blocks[${b}].widgets[${w}]`, widget));
    }
  }
  return { problems, flags };
}

test('every page id answers, on both sites, a layout the engine can read, with desktop-only and mobile-only parts', async () => {
  assert.deepEqual(layoutPageIds, ['homePage', 'catalogIndexPage', 'newsDetailPage']);
  for (const site of ['north', 'south']) {
    for (const pageId of layoutPageIds) {
      const res = await call(`/api3/layouts/${pageId}`, { site, headers: { 'accept-language': '*' } });
      assert.equal(res.status, 200, `${site} ${pageId}`);
      const { problems, flags } = formatProblems(res.json, `http://${site}.localhost:${port}/`);
      assert.deepEqual(problems, [], `${site} ${pageId}`);
      assert.ok(flags.has(1) && flags.has(2), `${site} ${pageId} has desktop-only and mobile-only parts`);
      assert.ok(JSON.stringify(res.json).includes('"repeatableWidgetsContainer"'), `${site} ${pageId} has a repeatable container`);
    }
  }
});

test('labels follow the edition that accept-language picks, the primary language otherwise', async () => {
  const cases = [
    { site: 'north', acceptLanguage: '*', label: 'Stadtleben' },
    { site: 'north', acceptLanguage: 'en-AT,en;q=0.9', label: 'City life' },
    { site: 'north', acceptLanguage: 'fr', label: 'Stadtleben' },
    { site: 'south', acceptLanguage: '*', label: 'City life' },
  ];
  for (const c of cases) {
    const res = await call('/api3/layouts/homePage', { site: c.site, headers: { 'accept-language': c.acceptLanguage } });
    assert.equal(res.json.sections[0].blocks[0].widgets[0].label, c.label, `${c.site} ${c.acceptLanguage}`);
  }
});

test('an unknown page id is a 404 with the API’s error body, and the request is recorded', async () => {
  const res = await call('/api3/layouts/settingsPage');
  assert.equal(res.status, 404);
  assert.deepEqual(res.json, { name: 'Not Found', message: 'No layout for "settingsPage"', status: 404 });

  const records = (await call('/__demo/requests?path=api3/layouts')).json;
  assert.deepEqual(
    records.map((record) => [record.method, record.path, record.status]),
    [['GET', '/api3/layouts/settingsPage', 404]],
  );
});

test('a failure injected for the layouts fails the request and then lets the next one through', async () => {
  await call('/__demo/fail', { method: 'POST', body: { path: 'api3/layouts', status: 503, times: 1 } });
  assert.equal((await call('/api3/layouts/homePage')).status, 503);
  assert.equal((await call('/api3/layouts/homePage')).status, 200);
});
