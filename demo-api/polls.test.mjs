/*
 * Checks the poll endpoints over HTTP: the compound answer, the paged list, voting with its
 * refusals, and the answer pictures. The server knows a voter by the `demo_voter` cookie alone. A
 * test takes that cookie from one answer with `voterCookie` and passes it back to `get` or `vote`
 * to stay the same voter, or leaves it out to be a new one. The exact vote numbers hold only
 * because `beforeEach` resets the shared server before each test.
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

/**
 * The compound test expects a poll's members in exactly this order, with `id` in front, so
 * reordering or extending the list means changing that expectation too.
 */
const COMMON = 'question,url,votesCount,votesCountLabel,userVote,canUserVote,isActive,answers.answer,answers.votesCount';
/**
 * The answer to a vote is compared as a whole, so a field added here also has to appear in the
 * expected object of the voting test.
 */
const VOTE = 'isWhoWorse,votesCount,votesCountLabel,userVote,canUserVote,isActive,answers.votesCount';

// The compound query as the app sends it for paged simple polls, one two-answer poll and the named poll 303.
const COMPOUND = new URLSearchParams([
  ['request[simplePolls][filter][onlyActive]', '0'],
  ['request[simplePolls][filter][excludedIds][0]', '303'],
  ['request[simplePolls][fields]', COMMON],
  ['request[simplePolls][extraParams][page]', '1'],
  ['request[simplePolls][extraParams][per-page]', '1'],
  ['request[twoAnswerPolls][filter][count]', '1'],
  ['request[twoAnswerPolls][filter][onlyActive]', '0'],
  ['request[twoAnswerPolls][filter][excludedIds][0]', '303'],
  ['request[twoAnswerPolls][fields]', `${COMMON},answers.posterUrl`],
  ['request[selectedPolls][filter][onlyActive]', '0'],
  ['request[selectedPolls][filter][selectedIds][0]', '303'],
  ['request[selectedPolls][fields]', `${COMMON},isWhoWorse,answers.posterUrl`],
]);

/**
 * `fetch` keeps no cookies between calls, so each request without `cookie` comes from a new voter.
 */
async function get(path, { cookie, language = 'de' } = {}) {
  const res = await fetch(`${base}/${path}`, { headers: { 'accept-language': language, ...(cookie ? { cookie } : {}) } });
  return { status: res.status, json: await res.json(), setCookie: res.headers.get('set-cookie') };
}

async function vote(pollId, body, { cookie, language = 'de' } = {}) {
  // The fields wanted back travel in the query, while the vote itself is the JSON body.
  const res = await fetch(`${base}/api3/polls/${pollId}/votes?expand=${VOTE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': language, ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json(), setCookie: res.headers.get('set-cookie') };
}

/**
 * Cuts off the attributes, so "demo_voter=abc; Path=/" becomes "demo_voter=abc", which can be sent
 * back as a cookie header. Gives undefined when no such cookie was set.
 */
const voterCookie = (setCookie) => /demo_voter=[^;]+/.exec(setCookie ?? '')?.[0];

test('the compound answer: page 1 of the simple polls, the two-answer list and the named poll, in the fields asked', async () => {
  const { status, json, setCookie } = await get(`api3/polls/compound?${COMPOUND}`);
  assert.equal(status, 200);
  assert.ok(voterCookie(setCookie), 'a first request gets its voter cookie');

  // Poll 303 is excluded, which leaves three of the four simple polls, one to a page. The list
  // test below does not exclude it and counts four.
  assert.deepEqual(json.simplePolls._meta, { totalCount: 3, pageCount: 3, currentPage: 1, perPage: 1 });
  const [first] = json.simplePolls.polls;
  assert.deepEqual(Object.keys(first), ['id', 'question', 'url', 'votesCount', 'votesCountLabel', 'userVote', 'canUserVote', 'isActive', 'answers']);
  assert.deepEqual(
    { id: first.id, question: first.question, canUserVote: first.canUserVote, userVote: first.userVote, votesCount: first.votesCount },
    { id: 304, question: 'Soll die Fähre im Winter stündlich fahren?', canUserVote: true, userVote: null, votesCount: 695 },
  );
  assert.equal(first.votesCountLabel, '695 Stimmen');
  // The three answers add up to the poll's total: 412 + 187 + 96 = 695.
  assert.deepEqual(first.answers[0], { id: 3041, answer: 'Ja, jede Stunde', votesCount: 412 });

  assert.equal(json.twoAnswerPolls.length, 1);
  assert.equal(json.twoAnswerPolls[0].id, 306);
  assert.match(json.twoAnswerPolls[0].answers[0].posterUrl, /\/assets\/posters\/poll-306-gulls\.png$/);
  assert.equal(json.twoAnswerPolls[0].isWhoWorse, undefined, 'not asked for the list');

  // Named polls come as an object keyed by id, unlike the lists.
  assert.deepEqual(Object.keys(json.selectedPolls), ['303']);
  assert.equal(json.selectedPolls['303'].isWhoWorse, false);
});

test('the list pages through the simple polls; a named poll not found gives an empty list in the compound answer', async () => {
  const list = await get(`api3/polls?filter[onlyActive]=0&expand=${COMMON}&page=2&per-page=1&template=simplePolls`, { language: 'en' });
  assert.deepEqual(list.json._meta, { totalCount: 4, pageCount: 4, currentPage: 2, perPage: 1 });
  assert.equal(list.json.polls[0].question, 'Where should the new playground go?');

  const none = await get('api3/polls/compound?request[selectedPolls][filter][selectedIds][0]=999&request[selectedPolls][fields]=question');
  // With nothing found the block is an empty array, not an empty object, so a client has to accept
  // both shapes.
  assert.deepEqual(none.json, { selectedPolls: [] });
});

test('one vote per voter cookie: the vote counts, the answer shows it, a second vote is refused with a message', async () => {
  const cookie = voterCookie((await get(`api3/polls/compound?${COMPOUND}`)).setCookie);

  const first = await vote(304, { answerId: 3043, reCaptcha: 'token-1' }, { cookie });
  assert.equal(first.status, 201);
  // The vote for 3043 raises that answer from 96 to 97 and the total from 695 to 696; the other
  // answers keep their numbers. The answers are reduced to pairs of id and count for the
  // comparison.
  assert.deepEqual(
    { ...first.json, answers: first.json.answers.map(({ id, votesCount }) => [id, votesCount]) },
    {
      id: 304,
      isWhoWorse: false,
      votesCount: 696,
      votesCountLabel: '696 Stimmen',
      userVote: 3043,
      canUserVote: false,
      isActive: true,
      answers: [
        [3041, 412],
        [3042, 187],
        [3043, 97],
      ],
    },
  );

  // Another answer and a fresh token make no difference: the cookie has already voted in this
  // poll. The last step of the test still finds 696 votes, so the refused one was not counted.
  const again = await vote(304, { answerId: 3041, reCaptcha: 'token-2' }, { cookie });
  assert.equal(again.status, 422);
  assert.deepEqual(again.json, [{ field: 'answerId', message: 'Sie haben in dieser Umfrage bereits abgestimmt.' }]);

  const seen = await get(`api3/polls/compound?${COMPOUND}`, { cookie });
  assert.deepEqual([seen.json.simplePolls.polls[0].userVote, seen.json.simplePolls.polls[0].canUserVote], [3043, false]);

  // Without the cookie this is a new voter, who sees the raised total but no vote of their own.
  const other = await get(`api3/polls/compound?${COMPOUND}`);
  assert.deepEqual([other.json.simplePolls.polls[0].userVote, other.json.simplePolls.polls[0].votesCount], [null, 696]);
});

test('refused votes answer 422 with a list of messages in the edition', async () => {
  // Answer 3011 belongs to poll 301. It is therefore a valid choice in the closed poll, which
  // leaves the closing as the only reason to refuse, and a foreign one in poll 304.
  const cases = [
    { name: 'no reCAPTCHA token', pollId: 304, body: { answerId: 3041, reCaptcha: '' }, field: 'reCaptcha', message: 'Please confirm that you are not a robot.' },
    { name: 'a closed poll', pollId: 301, body: { answerId: 3011, reCaptcha: 't' }, field: 'answerId', message: 'This poll has closed.' },
    { name: 'an answer of another poll', pollId: 304, body: { answerId: 3011, reCaptcha: 't' }, field: 'answerId', message: 'This poll has no such answer.' },
  ];
  for (const { name, pollId, body, field, message } of cases) {
    // No cookie is sent, so each case is a new voter and none can be refused for having voted
    // before.
    const answer = await vote(pollId, body, { language: 'en' });
    assert.equal(answer.status, 422, name);
    assert.deepEqual(answer.json, [{ field, message }], name);
  }
  // An unknown poll is a missing resource and gives 404; the 422 answers are for votes on a poll
  // that exists.
  assert.equal((await vote(999, { answerId: 1, reCaptcha: 't' })).status, 404);
});

test('a voter without a cookie gets one with the vote, and a reset forgets every vote', async () => {
  const first = await vote(305, { answerId: 3051, reCaptcha: 't' });
  const cookie = voterCookie(first.setCookie);
  assert.ok(cookie);
  assert.equal((await vote(305, { answerId: 3051, reCaptcha: 't' }, { cookie })).status, 422);

  await fetch(`${base}/__demo/reset`, { method: 'POST' });
  // The old cookie is sent on purpose: accepting it again shows that the votes were forgotten, not
  // merely that a new voter came along.
  assert.equal((await vote(305, { answerId: 3052, reCaptcha: 't' }, { cookie })).status, 201);
});

test('answer pictures are served as PNG', async () => {
  const res = await fetch(`${base}/assets/posters/poll-306-gulls.png`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter and is skipped.
  assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
  assert.equal((await fetch(`${base}/assets/posters/../logo.svg.png`)).status, 404);
});
