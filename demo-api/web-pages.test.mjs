/*
 * Checks what the demo server does with addresses outside its API: a browser gets an HTML page
 * naming the address, another client a JSON 404, and the addresses in API answers lead back to
 * this server. All requests go through `get`, whose Accept header makes the difference between
 * browser and client, and whose accept-language is always German.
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
 * Callers pass the bare host name; the port is added below, since it is known only once the server
 * runs.
 */
function get(path, { host = 'north.localhost', accept = 'text/html,application/xhtml+xml,*/*;q=0.8' } = {}) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: api.port, path, agent: false, headers: { host: `${host}:${api.port}`, accept, 'accept-language': 'de' } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], text }));
      })
      .on('error', reject);
  });
}

test('a browser sent to a site’s web address gets a page that names it, in the site’s language', async () => {
  // The texts are sought in the raw HTML, so `&#60;b&#62;` proves that a `<b>` in the query
  // arrives escaped. As German is asked for each time, the two English cases get their language
  // from the `/en` path or from the site.
  const cases = [
    { name: 'a tag search', host: 'north.localhost', path: '/search?q=Hafen%20%3Cb%3E', lang: 'de', says: ['/search?q=Hafen%20%3Cb%3E', 'Gesucht wird nach „Hafen &#60;b&#62;“'] },
    { name: 'the catalog search', host: 'north.localhost', path: '/firmen/suche?searchWord=Caf%C3%A9', lang: 'de', says: ['Gesucht wird nach „Café“', 'Zurück zur App'] },
    { name: 'the English edition', host: 'north.localhost', path: '/en/authors/301', lang: 'en', says: ['/en/authors/301', 'Back to the app'] },
    { name: 'an English-only site', host: 'south.localhost', path: '/businesses/add', lang: 'en', says: ['Southmere Post', '/businesses/add'] },
  ];
  for (const { name, host, path, lang, says } of cases) {
    const { status, type, text } = await get(path, { host });
    assert.equal(status, 200, name);
    assert.match(type, /^text\/html/, name);
    assert.match(text, new RegExp(`<html lang="${lang}">`), name);
    for (const words of says) assert.ok(text.includes(words), `${name}: says ${words}`);
  }
});

test('a request that is no browser’s page still gets the JSON 404', async () => {
  const { status, type } = await get('/nowhere', { accept: 'application/json' });
  assert.equal(status, 404);
  assert.match(type, /json/);
});

test('the sites’ web addresses in the API’s answers point at this server', async () => {
  const { text } = await get('/api3/misc/page-meta/catalogIndexPage', { accept: 'application/json' });
  const { misc } = JSON.parse(text);
  assert.equal(misc.oldUrls.catalogSearch, `http://north.localhost:${api.port}/firmen/suche`);
  assert.equal(misc.oldUrls.catalogAdd, `http://north.localhost:${api.port}/firmen/neu`);
  const config = JSON.parse((await get('/api3/misc', { accept: 'application/json' })).text);
  // An address with a port has a colon after the host, so a slash right there means the port is
  // missing.
  assert.ok(!JSON.stringify(config).includes('http://north.localhost/'), 'no address without the port');
});
