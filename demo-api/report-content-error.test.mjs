/*
 * Checks the endpoint that takes readers' reports of errors in a text: what it answers, what it
 * refuses, and that an accepted report can be read back from the server's request log. Each test
 * starts from a reset server, which the count of log entries relies on.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startDemoApi } from './server.mjs';

let api;
let base;

before(async () => {
  api = await startDemoApi({ port: 0 });
  base = `http://127.0.0.1:${api.port}`;
});
after(() => api.close());
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

async function report(body) {
  // The origin header makes this look like a request from the app on another port; the test then
  // expects that same origin back in the allow-origin header.
  const res = await fetch(`${base}/api3/misc/report-content-error`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: 'http://localhost:4200' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json(), allowOrigin: res.headers.get('access-control-allow-origin') };
}

const REPORT = {
  reCaptcha: 'token-1',
  erroneousContent: 'Hafen fest',
  pageType: 'news',
  userAgent: 'Test agent',
  pageUrl: 'http://localhost:4200/news/7/hafenfest',
};

test('a report answers success and stays in the request log as sent', async () => {
  const answer = await report(REPORT);
  assert.deepEqual(answer, { status: 200, json: { success: true }, allowOrigin: 'http://localhost:4200' });

  const records = await (await fetch(`${base}/__demo/requests`)).json();
  // Exactly one entry: neither the reset before the test nor this reading of the log shows up in
  // it.
  assert.equal(records.length, 1);
  assert.equal(records[0].method, 'POST');
  assert.equal(records[0].path, '/api3/misc/report-content-error');
  assert.deepEqual(records[0].body, REPORT);
});

test('a report without a token, or without the text, is refused as the API refuses', async () => {
  // An empty token and an absent one are refused alike. Each case lacks just one thing, so each
  // expects a single text.
  const cases = [
    { body: { ...REPORT, reCaptcha: '' }, error: ['The reCAPTCHA token is missing.'] },
    { body: { erroneousContent: 'x' }, error: ['The reCAPTCHA token is missing.'] },
    { body: { reCaptcha: 't' }, error: ['The erroneous content is missing.'] },
  ];
  for (const { body, error } of cases) {
    const answer = await report(body);
    // A refusal has status 200 too; only the `error` member tells it from a success.
    assert.equal(answer.status, 200, JSON.stringify(body));
    assert.deepEqual(answer.json, { error }, JSON.stringify(body));
  }
});

test('the report answers POST only', async () => {
  const res = await fetch(`${base}/api3/misc/report-content-error`);
  assert.equal(res.status, 405);
});
