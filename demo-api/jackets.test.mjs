/*
 * Starts the demo server inside the test process and checks what `/api3/jackets` answers for lists
 * of page and place pairs. Each test builds its URL with `jackets`, sends it with `call` and
 * inspects the parsed JSON; two of them also follow the script and picture addresses in the answer
 * back to the same server. The hooks fill and release the shared `api` and `port`, and the tests
 * change no state through their requests, so none relies on another having run.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startDemoApi } from './server.mjs';

/**
 * Both stay undefined until the `before` hook has run, so they may be read inside tests and
 * helpers but not while the module loads.
 */
let api;
let port;

before(async () => {
  // Port 0 lets the system choose a free port, so test files can run side by side; the number
  // chosen is read back from `api.port`.
  api = await startDemoApi({ port: 0 });
  port = api.port;
});
after(() => api.close());

// node:http rather than fetch: the Host header picks the site.
function call(path, { site = 'north', headers = {} } = {}) {
  // Rejects only when the connection fails. An error status still resolves, which is what lets the
  // last test assert 400.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path, agent: false, headers: { host: `${site}.localhost:${port}`, ...headers } }, (res) => {
        // The chunks stay buffers because pictures come through here too; joining them as text
        // would corrupt the bytes.
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const type = res.headers['content-type'] ?? '';
          // Only the start of the type is compared, since a charset may follow it. For other types
          // `json` is null and the test uses `body`.
          resolve({ status: res.statusCode, type, body, json: type.startsWith('application/json') ? JSON.parse(body.toString('utf8')) : null });
        });
      })
      .on('error', reject);
  });
}

// The query as the app sends it: "mobile", then page and place of each pair, encoded by the HTTP client.
function jackets(mobile, pairs) {
  const params = [`mobile=${mobile}`];
  // The index ties a page to its place: pair 0 of "site" and "Stretching 1" becomes
  // data[0][page]=site and data[0][place]=Stretching%201, with the brackets percent-encoded as
  // well.
  pairs.forEach(([page, place], index) => {
    params.push(`data%5B${index}%5D%5Bpage%5D=${encodeURIComponent(page)}`, `data%5B${index}%5D%5Bplace%5D=${encodeURIComponent(place)}`);
  });
  return `/api3/jackets?${params.join('&')}`;
}

const HOME_DESKTOP = [
  ['site', 'Stretching 1'],
  ['site', 'Lower stretching'],
];

test('answers the asked places that have banners, in the order asked, each once; leaves the others out', async () => {
  const { status, json } = await call(
    jackets(1, [
      ['site', 'Web mobile 1'],
      ['site', 'Popup on mobile devices'],
      ['news', 'banner-place-in-text-mobile'],
      ['site', 'Web mobile 1'],
      ['site', 'Nowhere'],
    ]),
  );
  assert.equal(status, 200);
  // Five pairs go in and two come out: the repeated "Web mobile 1" counts once, while "Nowhere"
  // and the in-text place of the news page are dropped without an error.
  assert.deepEqual(
    json.banners.map((b) => `${b.page}/${b.place}`),
    ['site/Web mobile 1', 'site/Popup on mobile devices'],
  );
});

test('a place has the members the app reads; one with one item, one with several, and item ids unique', async () => {
  const { json } = await call(jackets(0, [...HOME_DESKTOP, ['site', 'Web mobile 1'], ['news', 'Stretching 1']]));
  for (const banner of json.banners) {
    assert.deepEqual(Object.keys(banner).sort(), ['gaPlace', 'items', 'method', 'page', 'place', 'placeId', 'type']);
    for (const item of banner.items) {
      assert.equal(typeof item.content, 'string');
      assert.ok(Array.isArray(item.extraScripts));
    }
  }
  const sizes = Object.fromEntries(json.banners.map((b) => [`${b.page}/${b.place}`, b.items.length]));
  assert.equal(sizes['site/Stretching 1'], 3);
  assert.equal(sizes['site/Web mobile 1'], 1);
  // Ids are gathered across all banners, so two places may not share an item id either; a
  // duplicate would make the set smaller than the list.
  const ids = json.banners.flatMap((b) => b.items.map((i) => i.id));
  assert.equal(new Set(ids).size, ids.length);
});

test('one item runs an inline script, one needs an extra script this server serves; every link is named by its picture', async () => {
  const { json } = await call(jackets(0, [...HOME_DESKTOP, ['site', 'Web mobile 1']]));
  const items = json.banners.flatMap((b) => b.items);
  assert.equal(items.filter((i) => i.content.includes('<script>')).length, 1);
  const extra = items.flatMap((i) => i.extraScripts);
  // Comparing the whole list also proves that just one item asks for an extra script. The address
  // must repeat the host and port of the request.
  assert.deepEqual(extra, [`http://north.localhost:${port}/assets/banner-kit.js`]);
  const kit = await call('/assets/banner-kit.js');
  assert.equal(kit.status, 200);
  assert.match(kit.type, /^text\/javascript/);

  for (const item of items) {
    // The lazy match ends at the first closing tag, so neighbouring links are tested one by one.
    // `match` gives null when nothing is found, hence the fallback to an empty list.
    const links = item.content.match(/<a [^>]*>.*?<\/a>/g) ?? [];
    assert.ok(links.length > 0, `item ${item.id} links somewhere`);
    for (const link of links) assert.match(link, /<img [^>]*alt="[^"]+"/, `the link of item ${item.id} is named`);
  }
});

test('serves every banner picture as a PNG of twice the size its HTML draws it, on the site the app talks to', async () => {
  const { json } = await call(jackets(0, [...HOME_DESKTOP, ['site', 'Web mobile 1'], ['site', 'Block 1']]), { site: 'south' });
  // The pattern expects `src` first and `width` directly before `height`. A picture written
  // otherwise is skipped silently, which is why a minimum of five is asserted below.
  const pictures = json.banners.flatMap((b) =>
    b.items.flatMap((i) => [...i.content.matchAll(/<img src="([^"]+)"[^>]* width="(\d+)" height="(\d+)"/g)].map(([, source, width, height]) => ({ source, width: Number(width), height: Number(height) }))),
  );
  assert.ok(pictures.length >= 5);
  for (const { source, width, height } of pictures) {
    const url = new URL(source);
    assert.equal(url.host, `south.localhost:${port}`);
    // Only the path is requested, as `call` connects to the local server whatever the address
    // says; the host is therefore compared separately above.
    const picture = await call(url.pathname, { site: 'south' });
    assert.equal(picture.status, 200);
    assert.equal(picture.type, 'image/png');
    // A PNG holds its width at byte 16 and its height at byte 20, both as big-endian 32-bit
    // numbers. A picture drawn at 300 by 250 must thus read 600 and 500.
    assert.deepEqual([picture.body.readUInt32BE(16), picture.body.readUInt32BE(20)], [2 * width, 2 * height], source);
  }
});

test('writes its texts in the edition accept-language picks', async () => {
  const german = await call(jackets(0, HOME_DESKTOP), { headers: { 'accept-language': 'de-AT,de' } });
  const english = await call(jackets(0, HOME_DESKTOP), { headers: { 'accept-language': 'en-AT,en' } });
  assert.match(german.json.banners[0].items[0].content, /Fährtickets/);
  assert.match(english.json.banners[0].items[0].content, /ferry tickets/);
});

test('refuses a query without a valid "mobile" or with a pair missing its page or place', async () => {
  // The three refusals are a missing `mobile`, a value outside 0 and 1, and a page without its
  // place. Asking for no places at all is valid and gives an empty list.
  assert.equal((await call('/api3/jackets?data%5B0%5D%5Bpage%5D=site&data%5B0%5D%5Bplace%5D=Stretching%201')).status, 400);
  assert.equal((await call('/api3/jackets?mobile=2')).status, 400);
  assert.equal((await call('/api3/jackets?mobile=0&data%5B0%5D%5Bpage%5D=site')).status, 400);
  const none = await call('/api3/jackets?mobile=0');
  assert.deepEqual(none.json, { banners: [] });
});
