/*
 * Checks the article ratings over HTTP: reading the averages, rating as a signed-in reader, and
 * the refusals. Everything goes through `rates`, which reads with GET and rates with POST on the
 * same address; passing `signedIn` as headers makes the request that reader's. Both methods answer
 * with the categories keyed by id, so an answer before a change can be compared with the one after
 * it.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startDemoApi } from './server.mjs';
import { accounts } from './data/accounts.mjs';

let api;
let base;

before(async () => {
  api = await startDemoApi({ port: 0 });
  base = `http://127.0.0.1:${api.port}`;
});
after(() => api.close());
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

/**
 * The token comes from the demo's own account data, so these tests keep working when it changes
 * there.
 */
const signedIn = { 'x-auth-token': `Bearer ${accounts[0].token}` };

async function rates(newsId, { method = 'GET', body, headers = {} } = {}) {
  const res = await fetch(`${base}/api3/news/${newsId}/rates`, {
    method,
    headers: { 'accept-language': 'en', ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, json: await res.json() };
}

test("an article's ratings by category: label, the average (or null), and no own rate while signed out", async () => {
  const { status, json } = await rates(5104);
  assert.equal(status, 200);
  assert.deepEqual(Object.keys(json), ['1', '2', '3', '4']);
  assert.deepEqual(Object.keys(json['1']), ['label', 'averageRating', 'userRating']);
  assert.equal(json['1'].label, 'Informative');
  assert.ok(Object.values(json).some((category) => category.averageRating === null), 'some category is unrated');
  assert.ok(Object.values(json).some((category) => typeof category.averageRating?.rate === 'number'));
  assert.ok(Object.values(json).every((category) => category.userRating === null));
});

test("a signed-in reader's rates change the averages and come back as the reader's own; 0 takes one back", async () => {
  const before = (await rates(5104)).json;
  // A 0 stands for "no rate": categories 2 and 4 come back as null, and category 2 keeps its
  // count.
  const updated = await rates(5104, { method: 'POST', body: { userRates: { 1: 12, 2: 0, 3: 2, 4: 0 } }, headers: signedIn });
  assert.equal(updated.status, 200);
  assert.deepEqual(
    Object.values(updated.json).map((category) => category.userRating),
    [12, null, 2, null],
  );
  // The average is null while nobody has rated a category, which counts as 0 here.
  const count = (json, id) => json[id].averageRating?.count ?? 0;
  assert.equal(count(updated.json, '1'), count(before, '1') + 1);
  assert.equal(count(updated.json, '2'), count(before, '2'));

  // Only category 1 is sent. Category 3 keeps its 2, so a POST changes the categories it names and
  // leaves the others alone.
  const again = await rates(5104, { method: 'POST', body: { userRates: { 1: 0 } }, headers: signedIn });
  assert.deepEqual([again.json['1'].userRating, again.json['3'].userRating], [null, 2]);

  assert.deepEqual((await rates(5104, { headers: signedIn })).json['3'].userRating, 2);
  assert.equal((await rates(5104)).json['3'].userRating, null, 'only the reader sees their rates');
});

test('rating is refused while signed out, and for rates or categories outside the scale', async () => {
  assert.equal((await rates(5104, { method: 'POST', body: { userRates: { 1: 4 } } })).status, 401);
  // One case for each check: 5 lies within the range but is not an even step, 9 is no category,
  // and an array is not accepted in place of an object.
  const cases = [
    { userRates: { 1: 5 }, message: 'A rate must be one of 0, 2, 4, 6, 8, 10, 12.' },
    { userRates: { 9: 4 }, message: 'Unknown category 9.' },
    { userRates: [4], message: 'userRates must be an object of rates by category.' },
  ];
  for (const { userRates, message } of cases) {
    const answer = await rates(5104, { method: 'POST', body: { userRates }, headers: signedIn });
    assert.equal(answer.status, 422, JSON.stringify(userRates));
    assert.deepEqual(answer.json, [{ field: 'userRates', message }]);
  }
  assert.equal((await rates('abc')).status, 404);
});
