/*
 * Exercises the comment endpoints of a news article: listing, paging, posting, moderation, likes,
 * deletion and the generated long threads. The tests write to one shared server, which is reset
 * before each of them, so ids and counts start from the seeded thread. Small helpers build the
 * requests, and a reader is signed in by a token header, not a cookie. Many tests read the list
 * twice, as the reader and signed out, because the answer depends on who asks.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startDemoApi } from './server.mjs';
import { accounts } from './data/accounts.mjs';

let api;
let base;

before(async () => {
  api = await startDemoApi({ port: 0 });
  base = `http://127.0.0.1:${api.port}`;
});
after(() => api.close());
// Likes, new comments and deletions would otherwise leak into the next test, which compares counts
// with the seeded ones.
beforeEach(() => fetch(`${base}/__demo/reset`, { method: 'POST' }));

// North's newest article has previews and more comments; 10061 has comments closed.
const NEWS_ID = 10064;
const CLOSED_ID = 10061;
/**
 * Members are sent only when named in expand; id and publishDate come in any case, as the list
 * test shows.
 */
const FIELDS = 'content,userName,isUserLiked,isUserDisliked,likesCount,dislikesCount,avatarUrl,friendlyPublishDate,isAnonymous,isModerated,childrenTree,canBeDeleted';
/**
 * Sent as a header with the single request, so leaving it out is all it takes to act as a
 * signed-out visitor.
 */
const reader = { 'x-auth-token': `Bearer ${accounts[0].token}` };

/**
 * Paths are relative to /api3/news/. The content type is set only when there is a body, so GET and
 * DELETE go out without one. The answer is always parsed as JSON, refusals included.
 */
async function call(path, { method = 'GET', body, headers = {}, language = 'en' } = {}) {
  const res = await fetch(`${base}/api3/news/${path}`, {
    method,
    headers: { 'accept-language': language, ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Signed out unless headers are passed, unlike post below, which acts as the reader by default.
 */
const list = (query = `?expand=${FIELDS}`, headers = {}) => call(`${NEWS_ID}/comments${query}`, { headers });
const post = (body, headers = reader, newsId = NEWS_ID) => call(`${newsId}/comments?expand=${FIELDS}`, { method: 'POST', body, headers });
/**
 * A valid root comment; extra replaces single members, so a test names only what it changes, such
 * as pid for a reply or an empty reCaptcha.
 */
const comment = (txt, extra = {}) => ({ subs: 'ignored', pid: null, txt, reCaptcha: 'token', ...extra });

test('the list starts with the article’s previews, oldest first, with replies nested and only the named fields', async () => {
  const article = await call(`${NEWS_ID}?expand=commentsPreview.content`);
  const { status, json } = await list();
  assert.equal(status, 200);
  assert.ok(Array.isArray(json));
  // The article shows three previews, and they must be the first three of the full list, in the
  // same order.
  assert.deepEqual(json.slice(0, 3).map((item) => item.id), article.json.commentsPreview.map((item) => item.id));
  const dates = json.map((item) => item.publishDate);
  // Sorting the dates as text equals sorting them by time as long as they share one format and
  // offset.
  assert.deepEqual(dates, [...dates].sort());
  assert.ok(json.every((item) => Date.parse(item.publishDate) <= Date.now()), 'no comment dated in the future');
  // The first seeded comment holds a reply that itself has one reply, so the nesting goes at least
  // two levels deep.
  assert.equal(json[0].childrenTree[0].childrenTree.length, 1, 'a reply to a reply');
  assert.deepEqual(Object.keys((await list('?expand=content')).json[0]).sort(), ['content', 'id', 'publishDate']);
});

test('the previews agree with the full list: the same texts (HTML), times and counts, and the reader’s own like', async () => {
  // Dotted names pick members inside each preview, so the same five values can be compared on both
  // sides.
  const PREVIEW = 'commentsPreview.content,commentsPreview.friendlyPublishDate,commentsPreview.likesCount,commentsPreview.isUserLiked';
  const previews = async () => (await call(`${NEWS_ID}?expand=${PREVIEW}`, { headers: reader })).json.commentsPreview;
  const head = async () => (await list(`?expand=${FIELDS}`, reader)).json.slice(0, 3);
  // Cuts items down to the compared members; the full list carries more, such as childrenTree, and
  // would never be equal as it stands.
  const shown = (items) => items.map(({ id, content, friendlyPublishDate, likesCount, isUserLiked }) => ({ id, content, friendlyPublishDate, likesCount, isUserLiked }));
  assert.deepEqual(shown(await previews()), shown(await head()));
  assert.ok((await previews()).some((item) => /^<p>.*&amp;.*<\/p>$/.test(item.content)), 'paragraphs and an entity');

  // The first comment is read before the like, so its likesCount is the baseline for the +1 below.
  const [first] = await head();
  await call(`${NEWS_ID}/comments/${first.id}/likes`, { method: 'POST', body: { reCaptcha: 'token' }, headers: reader });
  // Both sides are fetched again after the like: a preview kept as a separate copy would still
  // show the old count.
  assert.deepEqual(shown(await previews()), shown(await head()));
  assert.deepEqual([(await previews())[0].likesCount, (await previews())[0].isUserLiked], [first.likesCount + 1, true]);
});

test('a reader’s typed text comes back as HTML, its markup escaped', async () => {
  const created = await post(comment('Tom <b>&</b> Jerry\n\nSecond'));
  // The blank line splits the text into two paragraphs, and the characters < > & come back as the
  // numeric entities &#60; &#62; &#38;, so typed tags are shown and not run.
  assert.equal(created.json.content, '<p>Tom &#60;b&#62;&#38;&#60;/b&#62; Jerry</p><p>Second</p>');
});

// The shape of the answer depends on the query: with page it is a record of comments and _meta,
// without it a bare array. per-page=0 means everything on one page. Page 2 of two per page has
// pageCount 3, so the seeded thread has five or six root comments. With onlyRoot the childrenTree
// member is missing even though expand names it.
for (const [name, query, check] of [
  ['newest first', `?sort=-publishDate&expand=${FIELDS}`, (json) => assert.ok(json[0].publishDate > json[json.length - 1].publishDate)],
  ['a page of the full list', '?page=1&per-page=0', (json) => assert.deepEqual(Object.keys(json._meta), ['currentPage', 'pageCount', 'perPage', 'totalCount'])],
  ['a page of two', '?page=2&per-page=2', (json) => assert.deepEqual([json.comments.length, json._meta.currentPage, json._meta.pageCount], [2, 2, 3])],
  ['root comments only', `?filter[onlyRoot]=1&expand=${FIELDS}`, (json) => assert.ok(json.every((item) => !('childrenTree' in item)))],
  ['a count', '?filter[count]=2', (json) => assert.equal(json.length, 2)],
]) {
  test(`the list: ${name}`, async () => {
    const { status, json } = await list(query);
    assert.equal(status, 200);
    check(json);
  });
}

test('a signed-in reader’s comment passes at once, shows in the list as theirs, and can be deleted with its replies', async () => {
  const created = await post(comment('A first comment'));
  assert.equal(created.status, 201);
  assert.equal(created.json.userName, accounts[0].userName);
  assert.deepEqual([created.json.isModerated, created.json.canBeDeleted, created.json.isAnonymous], [true, true, false]);
  // pid ties the reply to its parent; it must turn up in the parent's childrenTree, not as a root
  // comment.
  const reply = await post(comment('A reply to it', { pid: created.json.id }));
  assert.equal(reply.status, 201);

  const mine = (await list(`?expand=${FIELDS}`, reader)).json.find((item) => item.id === created.json.id);
  assert.deepEqual(mine.childrenTree.map((item) => item.id), [reply.json.id]);
  // The same comment read signed out: canBeDeleted is worked out for whoever asks and is not
  // stored with the comment.
  assert.equal((await list()).json.find((item) => item.id === created.json.id).canBeDeleted, false, 'not deletable by others');

  assert.deepEqual((await call(`${NEWS_ID}/comments/${created.json.id}`, { method: 'DELETE', headers: reader })).json, { status: 'success' });
  assert.equal((await list(`?expand=${FIELDS}`, reader)).json.some((item) => item.id === created.json.id), false);
});

// The address in the text is what holds the comment back; the plain text of the test before passes
// at once. The author finds it in the list, while a signed-out visitor does not.
test('a comment with a web address awaits moderation: only its author sees it', async () => {
  const created = await post(comment('See https://example.com'));
  assert.equal(created.json.isModerated, false);
  assert.ok((await list('?expand=isModerated', reader)).json.some((item) => item.id === created.json.id));
  assert.equal((await list('?expand=isModerated')).json.some((item) => item.id === created.json.id), false);
});

// Each row breaks one rule and keeps the rest valid, so the field of the first message names that
// rule. "Shrt" has four characters, one too few, and pid 1 matches no comment. The signed-out row
// sends no token, and its message is reported under subs.
for (const [name, body, headers, newsId, field, language, status] of [
  ['an empty check', comment('Long enough', { reCaptcha: '' }), reader, NEWS_ID, 'reCaptcha', 'en', 422],
  ['a text under five characters', comment('Shrt'), reader, NEWS_ID, 'txt', 'en', 422],
  ['closed comments', comment('Long enough'), reader, CLOSED_ID, 'txt', 'en', 422],
  ['a signed-out reader on a site without anonymous comments, in German', comment('Lang genug'), {}, NEWS_ID, 'subs', 'de', 422],
  ['a reply to a comment that does not exist', comment('Long enough', { pid: 1 }), reader, NEWS_ID, 'pid', 'en', 422],
]) {
  test(`a comment is refused with its messages: ${name}`, async () => {
    const res = await fetch(`${base}/api3/news/${newsId}/comments`, {
      method: 'POST',
      headers: { 'accept-language': language, 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, status);
    const json = await res.json();
    assert.equal(json[0].field, field);
    assert.equal(typeof json[0].message, 'string');
    // Only the German row checks wording; for the others it is enough that a message is there.
    if (language === 'de') assert.match(json[0].message, /melden Sie sich/);
  });
}

test('likes and dislikes: one mark per reader, with the check; withdrawn without; counted in the list', async () => {
  const [first] = (await list('?expand=likesCount')).json;
  const like = () => call(`${NEWS_ID}/comments/${first.id}/likes`, { method: 'POST', body: { reCaptcha: 'token' }, headers: reader });
  // Who asks is checked first with 401, then the captcha with 422. Neither refused try may count,
  // since the total below is exactly one above the start.
  assert.equal((await call(`${NEWS_ID}/comments/${first.id}/likes`, { method: 'POST', body: { reCaptcha: 'token' } })).status, 401);
  assert.equal((await call(`${NEWS_ID}/comments/${first.id}/likes`, { method: 'POST', body: { reCaptcha: '' }, headers: reader })).status, 422);
  assert.deepEqual((await like()).json, { status: 'success' });
  assert.equal((await like()).status, 422, 'a second like');
  // A like and a dislike exclude each other, so the reader would have to withdraw the like first.
  assert.equal((await call(`${NEWS_ID}/comments/${first.id}/dislikes`, { method: 'POST', body: { reCaptcha: 'token' }, headers: reader })).status, 422, 'a dislike beside a like');
  const liked = (await list('?expand=likesCount,isUserLiked', reader)).json[0];
  assert.deepEqual([liked.likesCount, liked.isUserLiked], [first.likesCount + 1, true]);

  // Withdrawing needs no captcha and no body, only the token. The count must then be back at the
  // value read at the start.
  assert.deepEqual((await call(`${NEWS_ID}/comments/${first.id}/likes`, { method: 'DELETE', headers: reader })).json, { status: 'success' });
  assert.equal((await call(`${NEWS_ID}/comments/${first.id}/likes`, { method: 'DELETE', headers: reader })).status, 422, 'nothing to withdraw');
  assert.equal((await list('?expand=likesCount')).json[0].likesCount, first.likesCount);
});

test('deletion: others’ comments are refused, unknown ones are 404, and a reset brings the seeded thread back', async () => {
  const [first] = (await list('?expand=content')).json;
  // 403 means signed in but not the author; without a token the same request gets 401.
  assert.equal((await call(`${NEWS_ID}/comments/${first.id}`, { method: 'DELETE', headers: reader })).status, 403);
  assert.equal((await call(`${NEWS_ID}/comments/${first.id}`, { method: 'DELETE' })).status, 401);
  assert.equal((await call(`${NEWS_ID}/comments/424242`, { method: 'DELETE', headers: reader })).status, 404);
  await post(comment('Gone after the reset'));
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
  assert.equal((await list('?expand=content')).json.some((item) => item.content === 'Gone after the reset'), false);
  // An article id that is not a number is not found, rather than a bad request.
  assert.equal((await call('abc/comments')).status, 404);
});

test('a long-thread article opens without previews and answers its whole generated thread, every fifth comment with two replies', async () => {
  const article = await call('11000?expand=commentsPreview.content,commentsCount,allowComment');
  assert.equal(article.status, 200);
  // commentsCount includes replies: 1000 root comments, of which every fifth, 200 in all, has two,
  // make 1000 + 400 = 1400. The _meta total below counts the roots only.
  assert.deepEqual([article.json.commentsPreview, article.json.commentsCount, article.json.allowComment], [[], 1400, true]);
  const { status, json } = await call(`11000/comments?page=1&per-page=0&expand=${FIELDS}`);
  assert.equal(status, 200);
  assert.equal(json._meta.totalCount, 1000);
  assert.equal(json.comments.length, 1000);
  // Counting from the first, roots 0 and 5 have two replies and those between have none.
  assert.deepEqual(json.comments.slice(0, 6).map((item) => item.childrenTree.length), [2, 0, 0, 0, 0, 2]);
  const texts = json.comments.map((item) => item.content);
  // One sentence must be there and up to two more may follow, each ending in a full stop, question
  // mark or exclamation mark and parted by a single space.
  assert.ok(texts.every((text) => /^<p>[^.?!<]+[.?!]( [^.?!<]+[.?!]){0,2}<\/p>$/.test(text)), 'a paragraph of one to three sentences');
  // Roots and replies share one range of ids, so all 1400 must differ.
  assert.equal(new Set(json.comments.flatMap((item) => [item.id, ...item.childrenTree.map((reply) => reply.id)])).size, 1400, 'ids unique');
  const dates = json.comments.map((item) => Date.parse(item.publishDate));
  // The parsed times are numbers, and sort without a comparator would order them as text.
  assert.deepEqual(dates, [...dates].sort((a, b) => a - b));
  assert.equal((await call('13000/comments?page=1&per-page=0')).json._meta.totalCount, 3000);
});
