// Local demo of a site's REST API, for developing and testing the app
// without a real portal. Test tooling only.
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { sites } from './data/sites/index.mjs';
import { accounts } from './data/accounts.mjs';
import { findRoute } from './routes/index.mjs';
import { applyCors, answerPreflight } from './lib/cors.mjs';
import { Sessions, sessionCookie, parseCookies, userAnswer, SESSION_COOKIE } from './lib/auth.mjs';
import { DemoControls, normalizePath } from './lib/controls.mjs';
import { errorBody, sendJson, sendError, readBody, parseBody, parseQuery, hostName } from './lib/http.mjs';
import { findAsset } from './lib/assets.mjs';
import { Ballots } from './lib/ballots.mjs';
import { CommentStore } from './lib/comment-store.mjs';
import { onThisServer, webPage } from './lib/web-pages.mjs';
import { RE_CAPTCHA_STAND_IN_KEY, RE_CAPTCHA_STAND_IN_PATH, RE_CAPTCHA_STAND_IN_SCRIPT } from './lib/re-captcha-stand-in.mjs';

export const DEFAULT_PORT = 4310;

/**
 * Answers for hosts no site claims; without a marked default it is the first site.
 */
const defaultSite = sites.find((s) => s.isDefault) ?? sites[0];

export function siteForHost(hostHeader) {
  const name = hostName(hostHeader);
  // A site's static-files host is "s." before its own host name.
  const staticOf = name.startsWith('s.') ? name.slice(2) : null;
  // "s.north.localhost" is looked up as "north.localhost" too. Without the prefix staticOf is
  // null, which matches no host. The function always returns a site, so handlers need no check for
  // a missing one.
  return sites.find((s) => s.hosts.includes(name) || s.hosts.includes(staticOf)) ?? defaultSite;
}

/**
 * `reCaptchaStandIn`: the sites' configurations carry a reCAPTCHA key, for the stand-in script this
 * server serves, so a reader of the demo can send; without it they have no key, as the real sites may.
 */
export async function startDemoApi({ port = DEFAULT_PORT, host, reCaptchaStandIn = false } = {}) {
  // State shared by all requests of this one server. Each call makes its own, so servers started
  // side by side do not see each other's sessions, votes or rules. The port stays null until the
  // first listen has succeeded.
  const env = {
    port: null,
    reCaptchaStandIn,
    controls: new DemoControls(sites.map((s) => s.key)),
    sessions: new Sessions(accounts),
    ballots: new Ballots(),
    comments: new CommentStore(),
    timers: new Set(),
  };

  const onRequest = (req, res) => {
    handle(req, res, env).catch((err) => {
      // Once the headers are out, the status can no longer change, so the connection is cut
      // instead. Otherwise an error may bring its own status, as the one thrown in readJson does.
      if (res.headersSent) return res.destroy();
      sendError(res, err.status ?? 500, err.message);
    });
  };

  // "localhost" may resolve to ::1 first (browsers, newer Node), so the
  // default binds both loopbacks on one port.
  const binds = !host || host === 'localhost' || host === '127.0.0.1' ? ['127.0.0.1', '::1'] : [host];
  const servers = [];
  for (const [i, address] of binds.entries()) {
    const server = http.createServer(onRequest);
    try {
      // With port 0 the system picks a free port for the first address, and the second has to ask
      // for that same number. The binds therefore run one after the other.
      await listen(server, i === 0 ? port : env.port, address);
    } catch (err) {
      // The first address is required, so a port already in use makes the start fail.
      if (i === 0) throw err;
      continue; // no IPv6 loopback here; 127.0.0.1 is enough
    }
    env.port ??= server.address().port;
    servers.push(server);
  }

  return {
    port: env.port,
    async close() {
      // Delayed requests must not wake up after the close. Their promises stay pending, which does
      // no harm since their connections are closed below.
      for (const timer of env.timers) clearTimeout(timer);
      env.timers.clear();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise((resolve) => {
              server.close(() => resolve());
              // server.close waits for open connections, and one that is kept alive could hold it
              // up for long, so they are ended at once.
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}

function listen(server, port, address) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, () => {
      // Left in place, this listener would swallow a later server error, because the promise is
      // settled by then.
      server.off('error', reject);
      resolve();
    });
  });
}

function sleep(env, ms) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      // A timer that has fired is taken out, so the set holds only those close still has to clear.
      env.timers.delete(timer);
      resolve();
    }, ms);
    env.timers.add(timer);
  });
}

async function handle(req, res, env) {
  // req.url is only a path, and the URL class needs a base to parse it. The base's host is not
  // used; the site comes from the Host header.
  const url = new URL(req.url, 'http://demo.invalid');
  const path = url.pathname;
  const site = siteForHost(req.headers.host);
  const isApi = path === '/api3' || path.startsWith('/api3/');

  // Preflights are answered before anything else and recorded in a list of their own, so they
  // neither show up among the requests nor use up a delay or failure rule.
  if (req.method === 'OPTIONS') {
    if (isApi) env.controls.record(describe(req, site, url, null), env.controls.preflights);
    return answerPreflight(req, res);
  }
  // Called before the paths part, so error answers and assets pass through it as well.
  applyCors(req, res);

  if (path === RE_CAPTCHA_STAND_IN_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
    return sendAsset(req, res, { type: 'text/javascript; charset=UTF-8', body: RE_CAPTCHA_STAND_IN_SCRIPT });
  }
  if (path.startsWith('/__demo/')) return handleControl(req, res, env, url);
  if (isApi) return handleApi(req, res, env, site, url);
  // Assets come before the page below: a path that matches one is sent as the asset even to a
  // browser that accepts HTML.
  const asset = req.method === 'GET' || req.method === 'HEAD' ? findAsset(path, site) : undefined;
  if (asset) return sendAsset(req, res, asset);
  // A browser sent to one of the site's web pages gets the demo's stand-in page for it.
  if ((req.method === 'GET' || req.method === 'HEAD') && /\btext\/html\b/.test(req.headers.accept ?? '')) {
    return sendAsset(req, res, { type: 'text/html; charset=UTF-8', body: webPage(site, url) });
  }
  return sendError(res, 404, 'Page not found.');
}

function describe(req, site, url, body) {
  return {
    method: req.method,
    site: site.key,
    host: req.headers.host ?? null,
    path: url.pathname,
    url: url.pathname + url.search, // keeps the order of the query members
    query: parseQuery(url.searchParams),
    headers: { ...req.headers },
    body,
  };
}

async function handleApi(req, res, env, site, url) {
  // Recorded on arrival, before the body is read: a request that came before a reset
  // must not land in the record that follows it.
  const record = env.controls.record({ ...describe(req, site, url, null), status: null });
  const body = parseBody(await readBody(req));
  record.body = body;
  // "finish" fires when the answer has been handed over in full, so a dropped request keeps the
  // status null.
  res.on('finish', () => (record.status = res.statusCode));

  // Rules and routes work on the normalized path, while the record keeps the path as it was sent.
  const path = normalizePath(url.pathname);
  // The delay comes before the failure, so the two can be combined, for example to drop a
  // connection after two seconds.
  const delay = env.controls.takeDelay(site.key, path);
  if (delay) {
    await sleep(env, delay.ms);
    // A client that gave up during the delay ends here: no failure rule is taken and the route
    // does not run, so no vote or rate is stored for it.
    if (req.socket.destroyed) return;
  }

  const failure = env.controls.takeFailure(site.key, path);
  if (failure?.drop) {
    record.dropped = true;
    return req.socket.destroy();
  }
  // Sent as given, under a JSON content type even if it is not JSON, so a client's handling of
  // broken answers can be tried. The comparison with undefined lets an empty text through.
  if (failure?.rawBody !== undefined) {
    record.injected = true;
    res.writeHead(failure.status, { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': Buffer.byteLength(failure.rawBody) });
    return res.end(failure.rawBody);
  }
  if (failure) {
    record.injected = true;
    return sendJson(res, failure.status, failure.body ?? errorBody(failure.status, 'Injected failure'));
  }

  // A path known only for other methods gets 405 with the Allow header, an unknown one 404.
  const { route, params, allowed } = findRoute(req.method, path);
  if (!route) {
    if (allowed?.length) return sendError(res, 405, `Method Not Allowed. This URL can only handle: ${allowed.join(', ')}.`, { Allow: allowed.join(', ') });
    return sendError(res, 404, 'Page not found.');
  }

  // Handlers do not write to the response; they return status, body, error, cookies and headers,
  // all optional. An error wins over a body and defaults to 400, anything else defaults to 200.
  const result = await route.handler({
    site,
    reader: env.sessions.identify(req.headers),
    query: record.query,
    params,
    headers: req.headers,
    body,
    port: env.port,
    sites,
    sessions: env.sessions,
    ballots: env.ballots,
    comments: env.comments,
    reCaptchaKey: env.reCaptchaStandIn ? RE_CAPTCHA_STAND_IN_KEY : null,
  });
  const headers = { ...result.headers };
  if (result.cookies?.length) headers['Set-Cookie'] = result.cookies;
  if (result.error) return sendError(res, result.status ?? 400, result.error, headers);
  return sendJson(res, result.status ?? 200, onThisServer(result.body, site, env.port), headers);
}

async function handleControl(req, res, env, url) {
  const { controls, sessions, ballots, comments } = env;
  const action = url.pathname.slice('/__demo/'.length);
  const readJson = async () => {
    const body = parseBody(await readBody(req));
    // A string means that the text could not be read as JSON. The status on the error reaches the
    // client through the catch in startDemoApi.
    if (typeof body === 'string') throw Object.assign(new Error('Body must be JSON'), { status: 400 });
    return body ?? {};
  };
  // Method and action form one key, such as "POST session", so a known action with the wrong
  // method ends in the 404 below.
  const key = `${req.method} ${action}`;

  switch (key) {
    case 'GET requests':
      return sendJson(res, 200, controls.listRequests({
        site: url.searchParams.get('site') ?? undefined,
        path: url.searchParams.get('path') ?? undefined,
      }));
    case 'GET preflights':
      return sendJson(res, 200, controls.preflights);
    case 'POST reset':
      // Awaited before the clearing starts. The steps after it run without an await, so no other
      // request can see a half-cleared state.
      await controls.settle();
      controls.reset();
      sessions.clear();
      ballots.clear();
      comments.clear();
      return sendJson(res, 200, { ok: true });
    case 'POST fail':
      return sendJson(res, 200, { ok: true, rule: controls.addRule('fail', await readJson()) });
    case 'POST delay':
      return sendJson(res, 200, { ok: true, rule: controls.addRule('delay', await readJson()) });
    case 'POST session': {
      // Signs a test account in by cookie, as the site's web pages would.
      const { login = accounts[0].login } = await readJson();
      const account = accounts.find((a) => a.login === login);
      if (!account) return sendError(res, 400, `No test account "${login}"`);
      const cookie = sessionCookie(sessions.open(account));
      return sendJson(res, 200, userAnswer(account), { 'Set-Cookie': cookie });
    }
    case 'DELETE session': {
      const id = parseCookies(req.headers.cookie)[SESSION_COOKIE];
      if (id) sessions.end(id);
      // The cookie is cleared even when no session was found, so the call can be repeated.
      return sendJson(res, 200, { ok: true }, { 'Set-Cookie': sessionCookie('', { clear: true }) });
    }
    default:
      return sendError(res, 404, `No demo control "${key}"`);
  }
}

function sendAsset(req, res, { type, body }) {
  // The length is counted in bytes, not characters: "ü" takes two in UTF-8, and too small a number
  // would cut the text off. HEAD gets the same headers without the body.
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// Starts a server only when the file is run directly, not when it is imported. The script's path
// has to become a file URL before it can be compared with import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.DEMO_API_PORT ?? DEFAULT_PORT);
  const api = await startDemoApi({ port, reCaptchaStandIn: true });
  console.log(`Demo API on http://north.localhost:${api.port}/ and http://south.localhost:${api.port}/`);
  // The process ends only after the listeners and connections are closed.
  const stop = () => api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

