/*
 * Checks the demo API's compound ads endpoint over real HTTP. One server starts before the tests
 * and closes after them, and the tests share its port. They send GET requests only, so no reset is
 * needed between them. A helper picks the site through the Host header and returns status, content
 * type and parsed JSON, which the tests compare with what the query asked for.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startDemoApi } from './server.mjs';

let api;
let port;

// Port 0 lets the system choose a free port, so the real number is known only once the server has
// started.
before(async () => {
  api = await startDemoApi({ port: 0 });
  port = api.port;
});
after(() => api.close());

function call(path, { site = 'north', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path, agent: false, headers: { host: `${site}.localhost:${port}`, ...headers } }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const type = res.headers['content-type'] ?? '';
          resolve({ status: res.statusCode, type, json: type.startsWith('application/json') ? JSON.parse(body.toString('utf8')) : null });
        });
      })
      .on('error', reject);
  });
}

// The query the app's ads client builds for a plan of `count` teaser ads.
const teasers = (count) =>
  `/api3/ads/compound?request%5BteaserAds%5D%5Bfilter%5D%5Bcount%5D=${count}&request%5BteaserAds%5D%5Bfields%5D=title,url,posterUrl,friendlyFromDate,viewsCount`;

test('answers the planned number of teaser ads with the asked fields, id and kind', async () => {
  const { status, json } = await call(teasers(5));
  assert.equal(status, 200);
  assert.equal(json.teaserAds.length, 5);
  for (const ad of json.teaserAds) {
    assert.deepEqual(Object.keys(ad).sort(), ['friendlyFromDate', 'id', 'posterUrl', 'title', 'type', 'url', 'viewsCount']);
    assert.ok(ad.url.startsWith(`http://north.localhost:${port}/`));
    assert.ok(Array.isArray(ad.friendlyFromDate));
  }
});

test('holds every kind of ad the app knows, some with a picture this server serves and some without', async () => {
  const { json } = await call(teasers(50));
  assert.deepEqual([...new Set(json.teaserAds.map((ad) => ad.type))].sort(), ['auto', 'doska', 'estate', 'resume', 'vacancy']);
  const withPicture = json.teaserAds.filter((ad) => ad.posterUrl !== '');
  // Both bounds matter: at least one ad has a picture and at least one has an empty posterUrl.
  assert.ok(withPicture.length > 0 && withPicture.length < json.teaserAds.length);
  for (const ad of withPicture) {
    const picture = await call(new URL(ad.posterUrl).pathname);
    assert.equal(picture.status, 200);
    assert.equal(picture.type, 'image/png');
  }
});

test('without fields asked sends every member, more than the app reads', async () => {
  const { json } = await call('/api3/ads/compound?request%5BteaserAds%5D%5Bfilter%5D%5Bcount%5D=1');
  assert.ok(['district', 'fromDate', 'toDate', 'friendlyToDate'].every((key) => key in json.teaserAds[0]));
});

// No block in the query gives no member at all, while a count of 0 gives the member with an empty
// list.
test('a request without a plan gets an answer without teaser ads; a count that is no whole number is refused', async () => {
  assert.deepEqual((await call('/api3/ads/compound')).json, {});
  assert.deepEqual((await call(teasers(0))).json, { teaserAds: [] });
  assert.equal((await call(teasers('-1'))).status, 400);
  assert.equal((await call(teasers('two'))).status, 400);
});

test('writes its titles in the edition accept-language picks', async () => {
  const german = await call(teasers(1), { headers: { 'accept-language': 'de-AT,de' } });
  const english = await call(teasers(1), { headers: { 'accept-language': 'en' } });
  assert.notEqual(german.json.teaserAds[0].title, english.json.teaserAds[0].title);
});
