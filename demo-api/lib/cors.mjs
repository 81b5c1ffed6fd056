// Only loopback origins get CORS answers: the dev server (localhost:4200),
// the demo hosts themselves (*.localhost) and the phone web views, which use
// http://localhost or capacitor://localhost. Any port, any scheme.
const LOCAL_ORIGIN =
  /^[a-z][a-z0-9+.-]*:\/\/(?:localhost|127\.0\.0\.1|(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+localhost)(?::\d{1,5})?$/i;

const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';
const BASE_HEADERS = ['accept-language', 'x-auth-token', 'content-type'];

export function isLocalOrigin(origin) {
  return typeof origin === 'string' && LOCAL_ORIGIN.test(origin);
}

// Sets the CORS headers of an ordinary answer; true when the origin may read it.
export function applyCors(req, res) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!isLocalOrigin(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  return true;
}

export function answerPreflight(req, res) {
  const allowed = applyCors(req, res);
  res.setHeader('Vary', 'Origin, Access-Control-Request-Headers');
  if (allowed) {
    const requested = (req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean);
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Headers', [...new Set([...requested, ...BASE_HEADERS])].join(', '));
    // Short on purpose: a cached preflight hides header changes while debugging.
    res.setHeader('Access-Control-Max-Age', '5');
  }
  res.writeHead(204).end();
}
