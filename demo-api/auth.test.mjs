/*
 * Drives sign-in, sign-up, sign-out, check-login and reset-password of the demo API with fetch.
 * The server is shared by the tests and keeps accounts and sessions, so it is reset before each
 * one. A session travels only as a cookie: the tests take it from one answer and send it by hand
 * with the next request, as fetch stores none. Refusals arrive in the body's "error" list, so
 * status alone does not tell success from failure.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startDemoApi } from './server.mjs';
import { accounts } from './data/accounts.mjs';

let api;
let base;
const reader = accounts[0];

before(async () => {
  api = await startDemoApi({ port: 0 });
  base = `http://127.0.0.1:${api.port}`;
});
after(() => api.close());
// Returning the promise makes the runner wait, so no test starts before the reset has answered.
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

/**
 * Headers given by the caller are spread last and so replace the defaults, which is how a test
 * changes the language. getSetCookie gives one entry per cookie and an empty array when none is
 * set.
 */
async function post(path, body, headers = {}) {
  const res = await fetch(`${base}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'en', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json(), cookies: res.headers.getSetCookie() };
}

/**
 * Without a cookie the request is sent signed out. The answer is the user of the session, or null
 * once it has ended.
 */
async function checkLogin(cookie) {
  const res = await fetch(`${base}/api3/auth/check-login`, { headers: cookie ? { cookie } : {} });
  return res.json();
}

/**
 * Keeps only the name=value pair: "demo_session=abc; Path=/; HttpOnly" becomes "demo_session=abc",
 * the form a Cookie header takes.
 */
const cookiePair = (setCookie) => setCookie.split(';')[0];
/**
 * The exact user answer expected. As deepEqual is strict, an answer that also carried the password
 * or login would fail.
 */
const user = (account) => ({
  userName: account.userName,
  userEMail: account.userEMail,
  avatarUrl: account.avatarUrl,
  token: account.token,
});

test('sign-in by login or e-mail answers the user, sets the session cookie that check-login honours, and sign-out clears it', async () => {
  // The upper-cased address shows that e-mail is matched without regard to case.
  for (const login of [reader.login, reader.userEMail.toUpperCase()]) {
    const res = await post('api3/auth/sign-in', { username: login, password: reader.password, remember: 0 });
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, user(reader));
    // The pattern ends right after SameSite=Lax, so with remember 0 there must be no Max-Age and
    // the cookie lasts for the browser session.
    assert.match(res.cookies[0], /^demo_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax$/);
    const cookie = cookiePair(res.cookies[0]);
    assert.deepEqual(await checkLogin(cookie), user(reader));

    const out = await post('api3/auth/sign-out', undefined, { cookie });
    assert.deepEqual(out.json, { success: true });
    assert.match(out.cookies[0], /Max-Age=0$/);
    // The old cookie is sent again on purpose: the server must have dropped the session itself,
    // not just asked the browser to delete the cookie.
    assert.equal(await checkLogin(cookie), null, 'the session has ended');
  }
});

test('"remember" 1 keeps the cookie for 30 days', async () => {
  const res = await post('api3/auth/sign-in', { username: reader.login, password: reader.password, remember: 1 });
  // 30 days × 24 hours × 3600 seconds = 2592000.
  assert.match(res.cookies[0], /; Max-Age=2592000$/);
});

// A wrong password and an unknown login give the same text, so the answer does not tell which of
// the two was wrong.
test('sign-in refusals: status 200 with the texts in "error", no cookie', async () => {
  const cases = [
    { name: 'wrong password', body: { username: reader.login, password: 'nope', remember: 1 }, error: ['Wrong user name or password.'] },
    { name: 'unknown login', body: { username: 'ghost', password: reader.password, remember: 1 }, error: ['Wrong user name or password.'] },
    {
      name: 'empty fields',
      body: { username: '', password: '', remember: 1 },
      error: ['Please enter your user name or e-mail address.', 'Please enter your password.'],
    },
    { name: 'no body', body: undefined, error: ['Please enter your user name or e-mail address.', 'Please enter your password.'] },
  ];
  for (const c of cases) {
    const res = await post('api3/auth/sign-in', c.body);
    assert.equal(res.status, 200, c.name);
    assert.deepEqual(res.json, { error: c.error }, c.name);
    assert.deepEqual(res.cookies, [], c.name);
  }
});

test('refusals follow the language: north answers in German by default', async () => {
  const res = await post('api3/auth/sign-in', { username: reader.login, password: 'nope' }, { 'accept-language': 'de-AT,de' });
  assert.deepEqual(res.json, { error: ['Benutzername oder Passwort ist falsch.'] });
});

test('sign-up creates an account that is signed in at once and can sign in again; a taken e-mail or login is refused', async () => {
  const body = { username: 'newbie', password: 'secret-1', email: 'newbie@demo.localhost', captcha: 'token-1' };
  const res = await post('api3/auth/sign-up', body);
  assert.equal(res.json.userName, 'newbie');
  assert.equal(res.json.userEMail, 'newbie@demo.localhost');
  assert.match(res.json.token, /^demo-token-/);
  assert.equal((await checkLogin(cookiePair(res.cookies[0]))).userName, 'newbie');
  const again = await post('api3/auth/sign-in', { username: 'newbie', password: 'secret-1', remember: 1 });
  // The token belongs to the account, not to one session: signing in again returns the one given
  // at sign-up.
  assert.equal(again.json.token, res.json.token);

  // Both values are taken at once, which shows that the refusals are collected, e-mail first, and
  // do not stop at the first.
  const taken = await post('api3/auth/sign-up', { ...body, email: reader.userEMail, username: reader.login });
  assert.deepEqual(taken.json, { error: ['This e-mail address is already taken.', 'This user name is already taken.'] });

  // This extra reset comes in the middle of the test, after the account has been proven to work.
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
  const gone = await post('api3/auth/sign-in', { username: 'newbie', password: 'secret-1', remember: 1 });
  assert.ok(gone.json.error, 'accounts made by sign-up go with the reset');
});

test('sign-up refuses invalid fields, one text each', async () => {
  // Each value breaks one rule: "x" has one character of at least two, "12345" five of at least
  // six, "abc" is no address and the captcha is empty. The texts come in a fixed order that
  // differs from the order of the fields sent.
  const res = await post('api3/auth/sign-up', { username: 'x', password: '12345', email: 'abc', captcha: '' });
  assert.deepEqual(res.json, {
    error: [
      'This e-mail address is not valid.',
      'The user name must be 2 to 255 characters long.',
      'The password must be at least 6 characters long.',
      'Please confirm that you are not a robot.',
    ],
  });
  assert.deepEqual(res.cookies, []);
});

test('reset-password: success for any well-formed address, refusals for invalid fields', async () => {
  assert.deepEqual((await post('api3/auth/reset-password', { email: reader.userEMail, captcha: 't' })).json, { success: true });
  // An address that belongs to no seeded account gets the same success as a known one.
  assert.deepEqual((await post('api3/auth/reset-password', { email: 'nobody@demo.localhost', captcha: 't' })).json, { success: true });
  assert.deepEqual((await post('api3/auth/reset-password', { email: 'abc', captcha: '' })).json, {
    error: ['This e-mail address is not valid.', 'Please confirm that you are not a robot.'],
  });
});
