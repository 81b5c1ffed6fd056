/*
 * Starts one demo API server on a free port and checks it from outside, over real HTTP, against
 * expected answers. The tests go through one request helper that lets them choose the Host header,
 * since that header decides which of the two served sites, north or south, replies. Tests steer
 * the server through its /__demo endpoints, which install failures and delays, open sessions and
 * clear state, and they read back the server's own request log to see what it recorded. That log
 * and those rules live in the one shared server, so a reset runs before each test and the tests
 * must run one after another, not concurrently.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { startDemoApi } from './server.mjs';
import { accounts } from './data/accounts.mjs';

/**
 * Filled in by the before hook. Code that runs while the module loads, such as the declarations
 * below, still sees both as undefined.
 */
let api;
let port;
/**
 * A function and not a constant, because the port is unknown until the server listens; a template
 * evaluated here would read "north.localhost:undefined". The case tables below pass these
 * functions, or call them inside a test body, for the same reason.
 */
const north = () => `north.localhost:${port}`;
const south = () => `south.localhost:${port}`;
/**
 * The check-login test expects this account's token together with the name "Demo Reader" and its
 * mail address, so the order of the accounts list matters here.
 */
const reader = accounts[0];

// Port 0 lets the operating system choose a free port, so parallel runs don't collide. The real
// number is then read from the returned object.
before(async () => {
  api = await startDemoApi({ port: 0 });
  port = api.port;
});
after(() => api.close());
// Clears the request log and the installed rules, so a failure rule left by one test can't answer
// the next one's requests. Several tests also count on an empty log at their start.
beforeEach(() => call('POST', '/__demo/reset'));

// node:http rather than fetch: the Host header must be settable, and a
// dropped socket must show up as a plain error.
function call(method, path, { host = north(), headers = {}, body, address = '127.0.0.1' } = {}) {
  // A string body is sent untouched, which lets tests post malformed JSON such as "{broken"; other
  // values are serialized. Only undefined means "no body", so an empty string would still be sent
  // with a content type.
  const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: address, port, method, path, agent: false, headers: { host, ...headers } },
      (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => {
          let json;
          try {
            // An answer that isn't JSON, such as an SVG or an empty body, leaves json undefined
            // instead of rejecting; the raw text stays available. A body of "null" gives json
            // null, so the two cases remain distinguishable.
            json = JSON.parse(data);
          } catch {}
          resolve({ status: res.statusCode, headers: res.headers, text: data, json });
        });
      },
    );
    // HTTP error statuses still resolve; only a transport failure rejects. The drop test relies on
    // this difference.
    req.on('error', reject);
    // The header must be set before the first write, because writing sends the headers.
    if (text !== undefined) {
      req.setHeader('content-type', 'application/json');
      req.write(text);
    }
    req.end();
  });
}
const get = (path, opts) => call('GET', path, opts);
/**
 * Returns the server's log, oldest entry first, optionally narrowed by a query such as
 * "?site=south". Reading the log adds no entry to it, as the tests that expect an empty list show.
 */
const requests = async (query = '') => (await get(`/__demo/requests${query}`)).json;

const FULL_LIST = '/api3/zun-sites?expand=i18nRegion,nominativeCityName,region&per-page=0';
/**
 * The brackets are percent-encoded here, and the log shows them decoded, as "filter[longitude]".
 * Longitude comes first in the arguments, latitude second.
 */
const byPosition = (lng, lat) =>
  `/api3/zun-sites?template=byGeoLocation&expand=kroshki1,nominativeCityName` +
  `&filter%5Blongitude%5D=${lng}&filter%5Blatitude%5D=${lat}`;

test('the Host header picks the site', async () => {
  const cases = [
    { host: () => north(), site: 'north', region: 'AT' },
    { host: () => south(), site: 'south', region: 'GB' },
    { host: () => `SOUTH.localhost:${port}`, site: 'south', region: 'GB' },
    { host: () => `localhost:${port}`, site: 'north', region: 'AT' },
    { host: () => `127.0.0.1:${port}`, site: 'north', region: 'AT' },
  ];
  for (const c of cases) {
    const res = await get('/api3/misc/site-languages', { host: c.host() });
    assert.equal(res.status, 200, c.host());
    assert.equal(res.json.region, c.region, c.host());
    // The log isn't cleared between the cases of a loop, so only the last entry belongs to the
    // request just made.
    const [record] = (await requests()).slice(-1);
    assert.equal(record.site, c.site, c.host());
    // The log keeps the host as it was sent: "SOUTH.localhost" is matched to south but recorded
    // with its capitals.
    assert.equal(record.host, c.host());
  }
});

test('site-languages: object entries on north, a bare text on south', async () => {
  const cases = [
    {
      host: north,
      acceptLanguage: '*',
      expected: {
        region: 'AT',
        primary: { iso: 'de', name: 'Deutsch' },
        secondary: [{ iso: 'en', name: 'English' }],
        selected: { iso: 'de', name: 'Deutsch' },
      },
    },
    {
      host: north,
      acceptLanguage: 'en-AT,en',
      expected: {
        region: 'AT',
        primary: { iso: 'de', name: 'Deutsch' },
        secondary: [{ iso: 'en', name: 'English' }],
        selected: { iso: 'en', name: 'English' },
      },
    },
    {
      host: south,
      acceptLanguage: '*',
      expected: { region: 'GB', primary: 'en', secondary: [], selected: 'en' },
    },
  ];
  // The asterisk names no language, so the selected entry equals the primary one: de on north, en
  // on south. "en-AT,en" moves only north's selected entry to English, while its primary stays
  // German.
  for (const c of cases) {
    const res = await get('/api3/misc/site-languages', {
      host: c.host(),
      headers: { 'accept-language': c.acceptLanguage },
    });
    assert.match(res.headers['content-type'], /^application\/json/);
    assert.deepEqual(res.json, c.expected, `${c.host()} ${c.acceptLanguage}`);
  }
});

test('zun-sites full list: every site with the expanded fields, local urls on the real port', async () => {
  for (const host of [north(), south()]) {
    const { status, json } = await get(FULL_LIST, { host });
    assert.equal(status, 200);
    // Five is the two served sites plus at least the three outside ones that are counted further
    // down.
    assert.ok(Array.isArray(json.sites) && json.sites.length >= 5);
    for (const site of json.sites) {
      for (const field of ['id', 'siteName', 'url', 'lat', 'lng', 'logoUrl', 'address', 'phone', 'year']) {
        assert.ok(field in site, `${site.url} lacks ${field}`);
      }
      // Coordinates must be JSON numbers; a quoted "47.9" would fail here.
      assert.equal(typeof site.lat, 'number');
      assert.equal(typeof site.nominativeCityName, 'string');
      assert.match(site.region, /^[A-Z]{2}$/);
      assert.ok('i18nRegion' in site);
      assert.ok(!('kroshki1' in site), 'not asked for');
      assert.doesNotMatch(site.url, /^https?:|\/$/, 'host name only');
    }
    // Indexed by url so that the two served sites can be looked up wherever they stand in the
    // list. The port in the key is the one chosen at startup, so a fixed port in the data would
    // leave the lookup undefined and fail the region check.
    const byUrl = Object.fromEntries(json.sites.map((s) => [s.url, s]));
    assert.equal(byUrl[`north.localhost:${port}`]?.region, 'AT');
    assert.equal(byUrl[`south.localhost:${port}`]?.region, 'GB');
    const others = json.sites.filter((s) => !s.url.endsWith(`.localhost:${port}`));
    assert.ok(others.length >= 3 && others.every((s) => s.url.endsWith('.example')));
    // A Set drops duplicates, so its size falls below the list's length as soon as two sites share
    // an id.
    assert.ok(new Set(json.sites.map((s) => s.id)).size === json.sites.length, 'ids are unique');
  }
  // The same directory from both sites, in the same order.
  const a = (await get(FULL_LIST, { host: north() })).json;
  const b = (await get(FULL_LIST, { host: south() })).json;
  // The comparison includes array order and the urls, so neither may depend on the host that was
  // asked.
  assert.deepEqual(a, b);

  // Fields outside "expand" stay out.
  const bare = (await get('/api3/zun-sites?per-page=0')).json.sites;
  // The same list without "expand": the three extra fields must be absent altogether, not merely
  // null, since "in" also finds keys that hold null.
  assert.ok(bare.every((s) => !('region' in s) && !('nominativeCityName' in s) && !('i18nRegion' in s)));
});

test('zun-sites by position: the nearest served site as a one-item list', async () => {
  const cases = [
    { name: 'next to Nordhafen', lng: 13.5, lat: 47.9, url: () => north() },
    { name: 'next to Southmere', lng: -2.0, lat: 50.7, url: () => south() },
    { name: 'Lakeside area, closer to Nordhafen', lng: 9.07, lat: 47.13, url: () => north() },
    { name: 'Atlantic, closer to Southmere', lng: -30, lat: 45, url: () => south() },
  ];
  for (const c of cases) {
    // The lookup goes to south in each case, so a north result shows that the position decides and
    // not the Host header.
    const { status, json } = await get(byPosition(c.lng, c.lat), { host: south() });
    assert.equal(status, 200, c.name);
    assert.equal(json.sites.length, 1, c.name);
    const [site] = json.sites;
    assert.equal(site.url, c.url(), c.name);
    assert.ok(Array.isArray(site.kroshki1) && site.nominativeCityName, c.name);
    assert.ok(!('region' in site) && !('i18nRegion' in site), 'the position lookup does not ask for them');
  }

  // Position values that are missing, not numeric or out of range give 422: "east" is no number,
  // and 95 lies beyond the highest latitude of 90. An unsupported template gives 400 instead.
  const bad = [
    { path: '/api3/zun-sites?template=byGeoLocation', status: 422 },
    { path: byPosition('east', 47), status: 422 },
    { path: byPosition(13, 95), status: 422 },
    { path: '/api3/zun-sites?template=byCityName', status: 400 },
  ];
  for (const c of bad) {
    const res = await get(c.path);
    assert.equal(res.status, c.status, c.path);
    assert.equal(res.json.status, c.status);
    assert.equal(typeof res.json.message, 'string');
  }
});

test('check-login: null unless the token header or the session cookie names the reader', async () => {
  const session = await call('POST', '/__demo/session');
  const setCookie = session.headers['set-cookie'][0];
  assert.match(setCookie, /^demo_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax$/);
  // Keeps only the name=value pair, which is what a browser sends back: "demo_session=abc; Path=/;
  // HttpOnly" becomes "demo_session=abc".
  const cookie = setCookie.split(';')[0];

  const expected = { userName: 'Demo Reader', userEMail: 'reader@demo.localhost', avatarUrl: '', token: reader.token };
  // The token counts only with the "Bearer " prefix, and an empty token after that prefix must not
  // match an account. The valid cookie is sent behind another one, so the server has to find it by
  // name within the header.
  const cases = [
    { name: 'nothing', headers: {}, user: null },
    { name: 'token', headers: { 'x-auth-token': `Bearer ${reader.token}` }, user: expected },
    { name: 'token without Bearer', headers: { 'x-auth-token': reader.token }, user: null },
    { name: 'wrong token', headers: { 'x-auth-token': 'Bearer nope' }, user: null },
    { name: 'empty Bearer', headers: { 'x-auth-token': 'Bearer ' }, user: null },
    { name: 'session cookie', headers: { cookie: `other=1; ${cookie}` }, user: expected },
    { name: 'unknown session', headers: { cookie: 'demo_session=forged' }, user: null },
  ];
  for (const c of cases) {
    for (const host of [north(), south()]) {
      const res = await get('/api3/auth/check-login', { host, headers: c.headers });
      assert.equal(res.status, 200, c.name);
      // Compares the raw text as well, because "not signed in" must be the JSON literal null. An
      // empty body would also lack a user, but a client calling JSON.parse on it would throw.
      assert.equal(res.text === 'null', c.user === null, `${c.name}: ${res.text}`);
      assert.deepEqual(res.json, c.user, c.name);
    }
  }

  // Ending the session takes two things: the expired cookie tells the browser to drop its copy,
  // and the server must forget the session too. The next request sends the old cookie again to
  // prove the second part.
  const out = await call('DELETE', '/__demo/session', { headers: { cookie } });
  assert.match(out.headers['set-cookie'][0], /^demo_session=; Path=\/; HttpOnly; SameSite=Lax; Max-Age=0$/);
  assert.equal((await get('/api3/auth/check-login', { headers: { cookie } })).json, null, 'session ended');
});

test('CORS: loopback origins get credentials, foreign ones get nothing', async () => {
  // Any port will do, or none, and the scheme may be other than http, as in the capacitor origin.
  const local = [
    'http://localhost:4200',
    `http://127.0.0.1:${port}`,
    `http://south.localhost:${port}`,
    'http://localhost',
    'capacitor://localhost',
  ];
  // Near misses for a careless match: a loopback name used as a prefix of a longer host, as its
  // tail without a dot, an origin with a path, and the literal text "null" that browsers send for
  // opaque origins.
  const foreign = [
    'http://evil.example',
    'http://localhost.evil.example',
    'http://notlocalhost:4200',
    'http://127.0.0.1.evil.example',
    'http://localhost:4200/path',
    'null',
  ];
  const preflightHeaders = (origin) => ({
    origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'accept-language,x-auth-token,content-type',
  });

  for (const origin of local) {
    const pre = await call('OPTIONS', '/api3/auth/check-login', { headers: preflightHeaders(origin) });
    assert.equal(pre.status, 204, origin);
    // The exact origin is expected and not "*", because browsers refuse the wildcard on requests
    // with credentials.
    assert.equal(pre.headers['access-control-allow-origin'], origin);
    assert.equal(pre.headers['access-control-allow-credentials'], 'true');
    // The answer differs per origin, so Vary has to say so; otherwise a cache could hand one
    // origin's headers to another.
    assert.match(pre.headers.vary, /\bOrigin\b/);
    const methods = pre.headers['access-control-allow-methods'].split(/,\s*/);
    // The list is compared member by member, so the server may allow more methods, in whatever
    // order.
    for (const m of ['GET', 'POST', 'DELETE', 'OPTIONS']) assert.ok(methods.includes(m), `${origin} ${m}`);
    const allowed = pre.headers['access-control-allow-headers'].toLowerCase().split(/,\s*/);
    for (const h of ['accept-language', 'x-auth-token', 'content-type']) assert.ok(allowed.includes(h), h);

    // The actual answers, errors included, are readable with credentials.
    for (const path of ['/api3/auth/check-login', '/api3/no-such-thing', '/__demo/requests']) {
      // Covers a normal answer, a 404 and a control endpoint, since a browser hides the status and
      // body of an answer that lacks these headers.
      const res = await get(path, { headers: { origin } });
      assert.equal(res.headers['access-control-allow-origin'], origin, `${origin} ${path}`);
      assert.equal(res.headers['access-control-allow-credentials'], 'true');
      assert.match(res.headers.vary, /\bOrigin\b/);
    }
  }
  // A custom header beyond the usual ones is echoed back.
  const custom = await call('OPTIONS', '/api3/misc', {
    headers: { ...preflightHeaders('http://localhost:4200'), 'access-control-request-headers': 'x-debug-run' },
  });
  assert.match(custom.headers['access-control-allow-headers'], /\bx-debug-run\b/);

  for (const origin of foreign) {
    const pre = await call('OPTIONS', '/api3/auth/check-login', { headers: preflightHeaders(origin) });
    const res = await get('/api3/auth/check-login', { headers: { origin } });
    // Both the preflight and the real request must lack the headers. Only the CORS headers are
    // checked here, not the status.
    for (const r of [pre, res]) {
      assert.equal(r.headers['access-control-allow-origin'], undefined, origin);
      assert.equal(r.headers['access-control-allow-credentials'], undefined, origin);
      assert.equal(r.headers['access-control-allow-methods'], undefined, origin);
    }
  }
});

test('fail control: status, count, site scope, drop', async () => {
  const origin = 'http://localhost:4200';
  await call('POST', '/__demo/fail', { body: { path: 'api3/misc/site-languages', status: 503, times: 2 } });
  // With times at 2 the rule answers two requests and is then used up, so the third gets the
  // normal 200. The rule's path was given without a leading slash and still matches.
  for (const expected of [503, 503, 200]) {
    const res = await get('/api3/misc/site-languages', { headers: { origin } });
    assert.equal(res.status, expected);
    if (expected !== 200) {
      // Compares the key order as well as the names.
      assert.deepEqual(Object.keys(res.json), ['name', 'message', 'status']);
      assert.equal(res.json.status, 503);
      // Otherwise the browser would report a CORS error instead of the status.
      assert.equal(res.headers['access-control-allow-origin'], origin);
    }
  }

  // Prefix on whole segments, scoped to one site, with a custom body.
  await call('POST', '/__demo/fail', { body: { path: '/api3/auth/', site: 'south', status: 200, body: { odd: true } } });
  // The rule is limited to south, so north still gives its usual null for a visitor who isn't
  // signed in.
  assert.equal((await get('/api3/auth/check-login', { host: north() })).json, null);
  assert.deepEqual((await get('/api3/auth/check-login', { host: south() })).json, { odd: true });
  // "/api3/authx" begins with the same letters as the rule's path but is a different segment. A
  // plain text prefix match would answer 200 with the odd body; the 404 shows that the rule was
  // passed over.
  assert.equal((await get('/api3/authx', { host: south() })).status, 404);

  // The newest rule wins over an older, broader one.
  await call('POST', '/__demo/fail', { body: { path: 'api3', status: 500 } });
  await call('POST', '/__demo/fail', { body: { path: 'api3/zun-sites', status: 418 } });
  // Both rules match this path and the newer one gives 418. The next request lies outside
  // "api3/zun-sites", so the broader rule answers it with 500.
  assert.equal((await get(FULL_LIST)).status, 418);
  assert.equal((await get('/api3/misc/site-languages')).status, 500);

  await call('POST', '/__demo/fail', { body: { path: 'api3/auth/check-login', drop: true, times: 1 } });
  // The broad 500 rule is still installed, and this newer drop rule goes before it. Which error
  // shows depends on how the socket closes, so a reset code and Node's "socket hang up" message
  // are both accepted.
  await assert.rejects(get('/api3/auth/check-login', { host: north() }), (err) =>
    ['ECONNRESET', 'UND_ERR_SOCKET'].includes(err.code) || /socket hang up/.test(err.message),
  );
  // The log already holds earlier check-login requests, hence the last one. A dropped request is
  // recorded too, with a null status because no answer was sent.
  const dropped = (await requests('?path=api3/auth/check-login')).at(-1);
  assert.equal(dropped.dropped, true);
  assert.equal(dropped.status, null);

  await call('POST', '/__demo/reset');
  assert.equal((await get('/api3/misc/site-languages')).status, 200, 'reset clears failures');
});

test('a request that came before a reset stays out of the record after it, though its body comes later', async () => {
  // Announces a body of 2 bytes, the length of "{}", but holds it back, so the server sees a
  // request that has begun and isn't complete.
  const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: '/api3/auth/check-login', agent: false, headers: { host: north(), 'content-type': 'application/json', 'content-length': 2 } });
  // Without a listener, an error event on this request would be thrown and end the test run.
  req.on('error', () => {});
  // Node normally holds the headers until the first write or end; flushing sends them now, so the
  // request reaches the server before the reset.
  req.flushHeaders();
  // Gives the headers time to arrive. If the reset overtook them, the request would count as a new
  // one and be recorded rightly.
  await new Promise((resolve) => setTimeout(resolve, 30));
  await call('POST', '/__demo/reset');
  // This callback fires when the body has been handed over, not when an answer arrives, so the
  // pause after it lets the server finish before the log is read.
  await new Promise((resolve) => req.end('{}', resolve));
  await new Promise((resolve) => setTimeout(resolve, 30));
  assert.deepEqual(await requests(), []);
  req.destroy();
});

test('fail control: a raw body goes out as it stands, as JSON', async () => {
  // An empty string must count as a given body and not as a missing one, and a cut-off JSON text
  // must go out unrepaired. On the second pass the newest rule wins, so that body arrives even if
  // the first rule still stands.
  for (const rawBody of ['', '{"teaserAds":']) {
    await call('POST', '/__demo/fail', { body: { path: 'api3/ads/compound', status: 200, rawBody } });
    const res = await get('/api3/ads/compound');
    assert.deepEqual([res.status, res.text, res.headers['content-type']], [200, rawBody, 'application/json; charset=UTF-8']);
  }
  assert.equal((await call('POST', '/__demo/fail', { body: { path: 'api3/ads/compound', rawBody: 7 } })).status, 400);
  await call('POST', '/__demo/reset');
});

test('delay control holds only the matching requests', async () => {
  await call('POST', '/__demo/delay', { body: { path: 'api3/misc/site-languages', site: 'north', ms: 300 } });
  // Measures the full round trip as the client sees it, on a clock that doesn't jump when the
  // system time changes.
  const timed = async (opts) => {
    const t0 = performance.now();
    const res = await get('/api3/misc/site-languages', opts);
    return { res, ms: performance.now() - t0 };
  };
  const slow = await timed({ host: north() });
  const fast = await timed({ host: south() });
  assert.equal(slow.res.status, 200);
  // The limit is a little under the 300 ms asked for, to allow for timer rounding. South's limit
  // of 200 ms stays clearly below the delay, so a rule that ignored its site would fail there.
  assert.ok(slow.ms >= 280, `north took ${slow.ms} ms`);
  assert.ok(fast.ms < 200, `south took ${fast.ms} ms`);

  // Delay and failure combine: a slow failure.
  await call('POST', '/__demo/fail', { body: { path: 'api3/misc/site-languages', status: 502 } });
  // The delay rule has no times value and therefore still applies to this second north request,
  // now together with the 502.
  const slowFail = await timed({ host: north() });
  assert.equal(slowFail.res.status, 502);
  assert.ok(slowFail.ms >= 280);
});

test('controls reject malformed rules', async () => {
  const cases = [
    ['fail', 'not json'],
    ['fail', {}],
    ['fail', { path: 'api3/misc', site: 'west' }],
    ['fail', { path: 'api3/misc', status: 99 }],
    ['fail', { path: 'api3/misc', times: 0 }],
    ['fail', { path: 'api3/misc', drop: 'yes' }],
    ['delay', { path: 'api3/misc' }],
    ['delay', { path: 'api3/misc', ms: -5 }],
  ];
  // The samples include a body that isn't JSON, a missing path, an unknown site, a status below
  // 100, a zero count, a drop that isn't boolean, and a delay that is missing or negative.
  for (const [kind, body] of cases) {
    const res = await call('POST', `/__demo/${kind}`, { body });
    assert.equal(res.status, 400, `${kind} ${JSON.stringify(body)}`);
  }
  // This path lies under "api3/misc", the prefix in most of the bad rules, so a rule that was
  // refused with 400 but stored anyway could show up here.
  assert.equal((await get('/api3/misc/site-languages')).status, 200, 'nothing was installed');
});

test('requests under api3 are recorded with query, headers and body', async () => {
  const headers = {
    'accept-language': 'de-AT,de',
    'X-Auth-Token': `Bearer ${reader.token}`,
    origin: 'http://localhost:4200',
  };
  // A preflight goes into a list of its own, read further down, and must not appear among the
  // requests.
  await call('OPTIONS', '/api3/misc', {
    headers: { origin: headers.origin, 'access-control-request-method': 'POST' },
  });
  await get(byPosition(13.5, 47.9), { host: south(), headers });
  await call('POST', '/api3/auth/sign-in?x=1&x=2&x=3', { headers, body: { username: 'reader', password: 'p', remember: 1 } });
  await call('POST', '/api3/misc/report-content-error', { body: '{broken' });
  await get('/assets/logo.svg'); // not API traffic
  await get('/api3/misc/site-languages');

  const all = await requests();
  // Four entries from six calls: the preflight and the asset are left out. The path field carries
  // no query; the url field does.
  assert.deepEqual(all.map((r) => r.path), [
    '/api3/zun-sites',
    '/api3/auth/sign-in',
    '/api3/misc/report-content-error',
    '/api3/misc/site-languages',
  ]);
  // Only growth is required here, so gaps between numbers are allowed.
  assert.ok(all.every((r, i) => i === 0 || r.seq > all[i - 1].seq), 'seq grows');
  assert.ok(all.every((r) => !Number.isNaN(Date.parse(r.time))));

  const [lookup, signIn, broken] = all;
  assert.equal(lookup.method, 'GET');
  assert.equal(lookup.site, 'south');
  assert.equal(lookup.host, south());
  assert.deepEqual(lookup.query, {
    template: 'byGeoLocation',
    expand: 'kroshki1,nominativeCityName',
    'filter[longitude]': '13.5',
    'filter[latitude]': '47.9',
  });
  assert.match(lookup.url, /^\/api3\/zun-sites\?template=.*longitude.*latitude/, 'query order is kept');
  assert.equal(lookup.headers['accept-language'], 'de-AT,de');
  // Sent as "X-Auth-Token" and found in lower case, which is how Node's http server names incoming
  // headers.
  assert.equal(lookup.headers['x-auth-token'], `Bearer ${reader.token}`);
  assert.equal(lookup.status, 200);
  // A request without a body is recorded with null, not with an empty string or a missing key.
  assert.equal(lookup.body, null);

  assert.equal(signIn.site, 'north');
  // A repeated parameter becomes an array in the order sent, while single ones, as in the lookup
  // above, stay plain strings.
  assert.deepEqual(signIn.query, { x: ['1', '2', '3'] });
  // A JSON body is stored parsed, so remember is the number 1 here and not text.
  assert.deepEqual(signIn.body, { username: 'reader', password: 'p', remember: 1 });
  assert.equal(signIn.status, 200, 'a refusal is an answer like any other');
  // A body that can't be parsed is kept as its raw text, so nothing of it is lost from the log.
  assert.equal(broken.body, '{broken');

  // Only the lookup was sent to south; the others used the default host, north.
  assert.deepEqual((await requests('?site=south')).map((r) => r.seq), [lookup.seq]);
  const preflights = (await get('/__demo/preflights')).json;
  assert.deepEqual(preflights.map((p) => [p.method, p.path]), [['OPTIONS', '/api3/misc']]);

  await call('POST', '/__demo/reset');
  assert.deepEqual(await requests(), []);
  await get('/api3/misc/site-languages');
  assert.equal((await requests())[0].seq, 1, 'numbering restarts');
});

test('unknown api3 paths and wrong methods answer JSON errors', async () => {
  const cases = [
    { method: 'GET', path: '/api3/nothing-here', status: 404, name: 'Not Found' },
    { method: 'GET', path: '/api3/auth/check-login/extra', status: 404, name: 'Not Found' },
    { method: 'DELETE', path: '/api3/auth/check-login', status: 405, name: 'Method Not Allowed' },
  ];
  // An extra segment after a known path gives 404 and not the parent's answer, while a known path
  // with an unsupported method gives 405.
  for (const c of cases) {
    const res = await call(c.method, c.path);
    assert.equal(res.status, c.status, c.path);
    assert.deepEqual(Object.keys(res.json), ['name', 'message', 'status']);
    assert.equal(res.json.name, c.name);
    assert.equal(res.json.status, c.status);
  }
});

/**
 * Awaited at module level because the skip option below is read when the test is declared. The
 * probe tries to listen on ::1: an error means there is no IPv6 loopback, and on success the probe
 * is closed before the result is given.
 */
const ipv6Loopback = await new Promise((resolve) => {
  const probe = http.createServer().once('error', () => resolve(false));
  probe.listen(0, '::1', () => probe.close(() => resolve(true)));
});

// With ::1 present the option is false and the test runs; otherwise it is the text, which
// node:test shows as the reason for skipping.
test('"localhost" works whichever loopback it resolves to', { skip: !ipv6Loopback && 'no ::1 here' }, async () => {
  // Connects over IPv6, so the server has to listen on that address as well under the same port.
  // Region AT follows from the bare localhost falling back to north.
  const res = await get('/api3/misc/site-languages', { address: '::1', host: `localhost:${port}` });
  assert.equal(res.json.region, 'AT');
});

// Every address in an answer must point at this machine: the app follows them.
function outsideAddresses(value, found = []) {
  if (typeof value === 'string') {
    if (/^[a-z]+:\/\//i.test(value) && !/^https?:\/\/[a-z0-9.-]*localhost(:\d+)?(\/|$)/i.test(value)) found.push(value);
  } else if (value && typeof value === 'object') {
    // Walks arrays and objects alike and hands the same list down, so findings from all depths end
    // up in one result.
    for (const member of Object.values(value)) outsideAddresses(member, found);
  }
  return found;
}

test('api3/misc: a full site configuration in the edition accept-language picks', async () => {
  const cases = [
    { host: north, acceptLanguage: '*', locale: 'de-AT', text: 'Nachtmodus' },
    { host: north, acceptLanguage: 'de-AT,de', locale: 'de-AT', text: 'Nachtmodus' },
    { host: north, acceptLanguage: 'en-AT,en', locale: 'en-AT', text: 'Night mode' },
    { host: south, acceptLanguage: 'en-GB,en', locale: 'en-GB', text: 'Dark mode' },
    { host: south, acceptLanguage: 'de-AT,de', locale: 'en-GB', text: 'Dark mode' },
  ];
  // The asterisk gives the site's default edition, and so does a language the site lacks: south
  // answers German requests in en-GB.
  for (const c of cases) {
    const { status, json } = await get('/api3/misc', { host: c.host(), headers: { 'accept-language': c.acceptLanguage } });
    const name = `${c.host()} ${c.acceptLanguage}`;
    assert.equal(status, 200, name);
    assert.deepEqual(Object.keys(json), ['mainConfig', 'navigation', 'oAuthProviders', 'oldUrls', 'i18n', 'socialSharesConfig'], name);
    const { mainConfig, navigation } = json;
    assert.equal(mainConfig.locale, c.locale, name);
    assert.equal(json.i18n['mobapp-night-mode'], c.text, name);
    // Asset addresses are built on the requested host, port included, so each site's configuration
    // leads back to that site.
    assert.equal(mainConfig.favIconUrl, `http://${c.host()}/assets/favicon.png`, name);
    assert.equal(mainConfig.logoUrl, `http://${c.host()}/assets/logo.svg`, name);
    assert.equal(typeof mainConfig.siteTheme, 'string');
    assert.ok(!mainConfig.reCaptcha.siteKeyV2, 'reCAPTCHA is not configured');
    for (const list of ['desktop', 'mobile', 'top', 'specialProjects']) assert.ok(Array.isArray(navigation[list]), list);
    assert.ok(Array.isArray(mainConfig.additionalMeta) && Array.isArray(mainConfig.pushNotifications));
    assert.ok(mainConfig.cookieConsentSettings && typeof mainConfig.cookieConsentSettings.expiryDays === 'number');
    assert.deepEqual(outsideAddresses(json), [], name);
  }
});

test('api3/misc: only south has web push, and its kit and manifest come from this server', async () => {
  const northConfig = (await get('/api3/misc', { host: north() })).json;
  // North must send an empty list, not leave the field out.
  assert.deepEqual(northConfig.mainConfig.pushNotifications, []);

  const [entry] = (await get('/api3/misc', { host: south() })).json.mainConfig.pushNotifications;
  assert.equal(entry.name, 'oneSignal');
  assert.ok(Object.keys(entry.initOptions).length > 0);
  for (const [address, type] of [
    [entry.sdkUrl, /^text\/javascript/],
    [entry.manifestUrl, /^application\/manifest\+json/],
  ]) {
    // The address is taken apart to check its host first; then its path is fetched over the
    // loopback connection, which proves that the advertised file is really served with the right
    // type.
    const url = new URL(address);
    assert.equal(url.host, south());
    const res = await get(url.pathname, { host: south() });
    assert.equal(res.status, 200, address);
    assert.match(res.headers['content-type'], type);
  }
});

test('assets: logo, header picture and favicon per site, not recorded as API traffic', async () => {
  for (const host of [north(), south()]) {
    const favicon = await get('/assets/favicon.png', { host });
    assert.equal(favicon.status, 200);
    assert.equal(favicon.headers['content-type'], 'image/png');
    // The first byte of a PNG isn't text and decodes as UTF-8 to a single replacement character,
    // so the letters PNG sit at positions 1 to 3.
    assert.equal(favicon.text.slice(1, 4), 'PNG');
    for (const path of ['/assets/logo.svg', '/assets/header.svg']) {
      const res = await get(path, { host });
      assert.equal(res.headers['content-type'], 'image/svg+xml', path);
      assert.match(res.text, /^<svg /);
    }
  }
  const northIcon = (await get('/assets/favicon.png', { host: north() })).text;
  const southIcon = (await get('/assets/favicon.png', { host: south() })).text;
  assert.notEqual(northIcon, southIcon, 'each site has its own colour');
  assert.deepEqual(await requests(), []);
});

test('splash pictures: each site’s own on its static-files host ("s." before its host), by its id only', async () => {
  const paths = (id) => [`/upload/design/images/mobile/${id}/logo_white.png`, `/upload/design/images/mobile/${id}/SplashScreen_750x1334.jpeg`];
  const bodies = {};
  // Each host is paired with its site's id, 101 for north and 102 for south. The bodies are kept
  // under keys such as "north logo_white.png" for the comparison after the loop.
  for (const [name, host, id] of [['north', `s.${north()}`, 101], ['south', `s.${south()}`, 102]]) {
    for (const path of paths(id)) {
      const res = await get(path, { host });
      assert.equal(res.status, 200, `${name} ${path}`);
      // The content type is SVG although the requested names end in png and jpeg, so clients must
      // go by the header.
      assert.equal(res.headers['content-type'], 'image/svg+xml');
      assert.match(res.text, /^<svg /);
      bodies[`${name} ${path.split('/').pop()}`] = res.text;
    }
  }
  assert.notEqual(bodies['north SplashScreen_750x1334.jpeg'], bodies['south SplashScreen_750x1334.jpeg'], 'each site in its colour');
  // South's logo path asked of north's host: the id exists, but it belongs to the other site.
  assert.equal((await get(paths(102)[0], { host: `s.${north()}` })).status, 404, "another site's id");
  assert.equal((await get('/upload/design/images/mobile/101/other.png', { host: `s.${north()}` })).status, 404);
  assert.deepEqual(await requests(), [], 'not API traffic');
});

test('api3/misc/get-footer: both bands, texts in the requested edition', async () => {
  const de = (await get('/api3/misc/get-footer', { host: north(), headers: { 'accept-language': 'de-AT,de' } })).json;
  const en = (await get('/api3/misc/get-footer', { host: north(), headers: { 'accept-language': 'en-AT,en' } })).json;
  for (const footer of [de, en]) {
    // The order of the two keys is checked too, with bottom before top.
    assert.deepEqual(Object.keys(footer), ['bottom', 'top']);
    assert.ok(footer.bottom.info && footer.bottom.socialsNetwork && footer.bottom.staticPageLinks);
    for (const list of ['aboutUs', 'mobile', 'social']) assert.ok(Array.isArray(footer.top[list]), list);
  }
  assert.equal(de.top.aboutUs[0].name, 'Über uns');
  assert.equal(en.top.aboutUs[0].name, 'About us');
  assert.deepEqual(en.top.mobile.map((item) => item.name), ['Android', 'iOs']);
  const southFooter = (await get('/api3/misc/get-footer', { host: south() })).json;
  assert.deepEqual(southFooter.bottom.socialsNetwork, [], 'an empty map sent as a list');
});

test('api3/misc/page-meta: the four pages on both sites, the article by its id, unknown pages 404', async () => {
  for (const host of [north(), south()]) {
    for (const pageId of ['homePage', 'catalogIndexPage', 'newsDetailPage', 'notFoundPage']) {
      const { status, json } = await get(`/api3/misc/page-meta/${pageId}`, { host });
      assert.equal(status, 200, `${host} ${pageId}`);
      assert.equal(typeof json.title, 'string');
      assert.ok(Array.isArray(json.breadCrumbs));
      assert.ok(json.openGraphTags && json.links);
      // Page metadata carries links and social tags, so it gets the same check for foreign
      // addresses as the configuration.
      assert.deepEqual(outsideAddresses(json), [], `${host} ${pageId}`);
    }
    const notFound = (await get('/api3/misc/page-meta/notFoundPage', { host })).json;
    for (const key of ['not-found-title', 'not-found-message', 'navigate-to-home-page-prompt']) {
      assert.equal(typeof notFound.i18n[key], 'string', `${host} ${key}`);
    }
  }
  const de = (await get('/api3/misc/page-meta/notFoundPage', { headers: { 'accept-language': 'de-AT,de' } })).json;
  const en = (await get('/api3/misc/page-meta/notFoundPage', { headers: { 'accept-language': 'en-AT,en' } })).json;
  assert.equal(de.i18n['not-found-title'], 'Seite nicht gefunden');
  assert.equal(en.i18n['not-found-title'], 'Page not found');

  const article = await get('/api3/misc/page-meta/newsDetailPage?id=7&demo=preview-key');
  // The id from the query has to appear in the title as a number of its own; "17" or "70" wouldn't
  // match.
  assert.match(article.json.title, /\b7\b/);
  assert.equal(article.json.misc.allowVotes, true);
  // Query values are logged as text, so the id is "7" and not 7.
  assert.deepEqual((await requests()).at(-1).query, { id: '7', demo: 'preview-key' });

  const catalog = (await get('/api3/misc/page-meta/catalogIndexPage')).json;
  assert.ok(Array.isArray(catalog.misc.districts) && catalog.misc.oldUrls.catalogSearch);
  // North's search address is bare and its SEO text has both columns; south's address already holds a query and its SEO text is empty.
  const southCatalog = (await get('/api3/misc/page-meta/catalogIndexPage', { host: south() })).json;
  assert.ok(!catalog.misc.oldUrls.catalogSearch.includes('?') && southCatalog.misc.oldUrls.catalogSearch.includes('?'));
  assert.ok(catalog.misc.seoText.center && catalog.misc.seoText.right);
  assert.deepEqual(southCatalog.misc.seoText, {});

  const unknown = await get('/api3/misc/page-meta/somePage');
  assert.equal(unknown.status, 404);
  assert.equal(unknown.json.status, 404);
});

test('an exact rule leaves the paths below its own alone', async () => {
  // This failure and the delay that follows both name api3/misc, one bare and one with slashes at
  // both ends, and both must match the same path.
  await call('POST', '/__demo/fail', { body: { path: 'api3/misc', exact: true, status: 503 } });
  await call('POST', '/__demo/delay', { body: { path: '/api3/misc/', exact: true, ms: 250, times: 1 } });
  // As a prefix rule the failure would answer this with 503. The delay has a single use, so if
  // this request consumed it, the timing check below would fail.
  assert.equal((await get('/api3/misc/site-languages')).status, 200);
  const t0 = performance.now();
  assert.equal((await get('/api3/misc')).status, 503);
  // Allows 20 ms less than the 250 asked for, as timers may fire slightly early.
  assert.ok(performance.now() - t0 >= 230, 'the exact delay applied');
  assert.equal((await call('POST', '/__demo/fail', { body: { path: 'api3/misc', exact: 'yes' } })).status, 400);
});
