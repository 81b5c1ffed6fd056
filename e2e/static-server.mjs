/*
 * Serves a folder over HTTP for the browser tests. A request path is mapped to a file under the
 * root, or to index.html if there is none; the file is read anew each time and sent as it is or
 * gzipped. The promise resolves only once the server listens.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    // stat throws for a path that does not exist, which here simply means "no file".
    return false;
  }
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.webmanifest']);

/**
 * Serves a built app; unknown paths get index.html, as the app's router expects.
 * With `compress`, text files go gzipped to a browser that accepts it, as a web server would send them.
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', compress = false }) {
  const base = resolve(root);
  // Each file is compressed once and kept as long as the server runs, so the folder must not
  // change meanwhile.
  const gzipped = new Map();
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const candidate = normalize(join(base, path));
    const file = candidate.startsWith(base) && (await isFile(candidate)) ? candidate : join(base, 'index.html');
    try {
      const body = await readFile(file);
      const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
      if (compress && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(file)) {
          gzipped.set(file, gzipSync(body));
        }
        res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
        res.end(gzipped.get(file));
        return;
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      // Reached when even index.html cannot be read, for example before the app is built.
      res.writeHead(404).end();
    }
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, so the real one is read back from the server.
      resolvePromise({ port: server.address().port, close: () => new Promise((r) => server.close(r)) });
    });
  });
}
