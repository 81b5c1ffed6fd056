import { STATUS_CODES } from 'node:http';

const MAX_BODY = 1024 * 1024;

// Error bodies keep the shape the real API uses for its failures.
export function errorBody(status, message) {
  return { name: STATUS_CODES[status] ?? 'Error', message, status };
}

export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body === undefined ? null : body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendError(res, status, message, headers) {
  sendJson(res, status, errorBody(status, message), headers);
}

export async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY) throw Object.assign(new Error('Request body too large'), { status: 413 });
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

// JSON when it parses, the text otherwise, null for an empty body: a test
// should see what was actually sent, even if it is malformed.
export function parseBody(text) {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Keys stay exactly as sent ("filter[latitude]" is not nested); a key that
// repeats collects its values in a list.
export function parseQuery(searchParams) {
  const query = Object.create(null);
  for (const [key, value] of searchParams) {
    if (!(key in query)) query[key] = value;
    else if (Array.isArray(query[key])) query[key].push(value);
    else query[key] = [query[key], value];
  }
  return query;
}

// "north.localhost:4310" -> "north.localhost"; "[::1]:4310" -> "[::1]".
export function hostName(hostHeader = '') {
  const host = hostHeader.trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.replace(/:\d*$/, '').replace(/\.$/, '');
}
