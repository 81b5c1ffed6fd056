/*
 * Checks the compound endpoint for currency informers, small HTML widgets chosen by filter or by
 * id. A query can hold two blocks: items, filtered and counted, and selectedItems, named by id.
 * Helpers write each block as a query string, and tests join them with &. The server is shared and
 * only read.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startDemoApi } from './server.mjs';

let api;
before(async () => {
  api = await startDemoApi({ port: 0 });
});
after(() => api.close());

/**
 * Site and language are separate: the Host header picks the first and accept-language the second.
 * An empty body gives null instead of a parse error.
 */
function get(path, { site = 'north', language = 'de-AT,de' } = {}) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: api.port, path, agent: false, headers: { host: `${site}.localhost:${api.port}`, 'accept-language': language } }, (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode, json: data === '' ? null : JSON.parse(data) }));
      })
      .on('error', reject);
  });
}

const compound = (query) => get(`/api3/currency-informers/compound${query === '' ? '' : `?${query}`}`);
const items = (count, extra = '') => `request[items][template]=default&request[items][filter][count]=${count}${extra}&request[items][fields]=widget`;
/**
 * Each id gets its own index, so selected(303, 999) sends selectedIds[0]=303 and
 * selectedIds[1]=999.
 */
const selected = (...ids) =>
  `request[selectedItems][template]=selectedCurrencyRates&${ids.map((id, i) => `request[selectedItems][filter][selectedIds][${i}]=${id}`).join('&')}&request[selectedItems][fields]=widget`;

test('the home plan: informers meant for the home page, each with id, adapter name and its HTML only', async () => {
  const res = await compound(items(5, '&request[items][filter][onlyForHomePage]=1'));
  assert.equal(res.status, 200);
  // Five were asked for, but only three are meant for the home page, so the count is an upper
  // limit.
  assert.deepEqual(res.json.items.map((informer) => informer.id), [301, 302, 303]);
  assert.deepEqual(Object.keys(res.json.items[0]), ['id', 'adapterName', 'widget']);
  assert.match(res.json.items[0].widget, /^<section class="demo-informer demo-informer--ecb"/);
  assert.equal(res.json.selectedItems, undefined);
});

test('counts, exclusions and the except flag', async () => {
  // The exclusion works before the count: with 301 out, two are still found. Cutting to two first
  // would leave 302 alone.
  assert.deepEqual((await compound(items(2, '&request[items][filter][excludedIds][0]=301'))).json.items.map((informer) => informer.id), [302, 303]);
  assert.deepEqual((await compound(items(5, '&request[items][filter][exceptForHomePage]=1'))).json.items.map((informer) => informer.id), [304]);
  assert.equal((await compound(items('x'))).status, 400);
});

test('named informers by id as text; none found is an empty list; no block, no member', async () => {
  const res = await compound(`${items(0)}&${selected(303, 999)}`);
  // The unknown id 999 is dropped without an error. Found informers come as an object keyed by id,
  // but when none is found the member is an empty array, so a reader must handle both shapes.
  assert.deepEqual(Object.keys(res.json.selectedItems), ['303']);
  assert.deepEqual(res.json.items, []);
  assert.deepEqual((await compound(selected(999))).json, { selectedItems: [] });
  assert.deepEqual((await compound('')).json, {});
});

test('the informers follow the edition', async () => {
  // The German request relies on the helper's default language; the English one calls get
  // directly, as compound takes no language.
  const [de, en] = await Promise.all([compound(items(1)), get(`/api3/currency-informers/compound?${items(1)}`, { language: 'en' })]);
  assert.match(de.json.items[0].widget, /Referenzkurse der EZB/);
  assert.match(en.json.items[0].widget, /ECB reference rates/);
});
