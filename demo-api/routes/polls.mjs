/*
 * Serves poll widgets and lists and takes votes. Each route builds one context with the site, the
 * language, the voter and the ballots; the selecting functions narrow the site's polls, and
 * pollAnswer shapes each one. Counts combine the fixed votes in the poll data with those cast into
 * the ballots, which are the state that lasts between requests. articlePoll offers the same
 * shaping to the news routes. Route answers carry the voter's cookies, refusals included.
 */
import { polls, refusals, votesCountLabel } from '../data/polls.mjs';
import { posterUrl } from '../lib/assets.mjs';
import { voterOf } from '../lib/ballots.mjs';
import { fieldSet, flag, ids, nestQuery, number } from '../lib/query.mjs';
import { answerLanguage } from '../lib/language.mjs';

// api3/polls: the compound request of a page's poll widgets, the list, and
// the votes. The reader's vote state comes from the demo_voter cookie, which
// any polls request without it receives: one vote per poll and cookie.

const baseOf = (site, port) => `http://${site.hosts[0]}:${port}/`;
/**
 * Falls back to English and then to the first text there is, so a poll written in one language
 * still shows in the others.
 */
const textOf = (texts, language) => texts[language] ?? texts.en ?? Object.values(texts)[0];

// The poll's page on the site, in the edition's language path.
function pageOf(site, base, language, slug) {
  // Only the north site has language paths: German has no prefix, while "en" gives en/umfragen/
  // and the slug. The path word stays German in every language.
  if (site.key !== 'north') return `${base}polls/${slug}`;
  return language === 'de' ? `${base}umfragen/${slug}` : `${base}${language}/umfragen/${slug}`;
}

function contextOf({ site, headers, port, ballots }) {
  // Read once per request, so the vote state shown and the cookies sent back belong to the same
  // voter.
  const voter = voterOf(headers);
  return { site, base: baseOf(site, port), language: answerLanguage(site.languages, headers['accept-language']), voter, ballots };
}

// One poll in the answer's shape: `id` always, then the named fields (all
// of them when none is named); answers carry their `id` and the named
// `answers.*` fields.
function pollAnswer(poll, { site, base, language, voter, ballots }, fields) {
  // Votes cast here, by answer id; an answer nobody has voted for is missing from the map and
  // counts as 0.
  const added = ballots.countVotes(site.key, poll.id);
  const userVote = ballots.voteOf(site.key, poll.id, voter.id);
  const answers = poll.answers.map((entry) => ({
    id: entry.id,
    answer: textOf(entry.texts, language),
    votesCount: entry.votes + (added.get(entry.id) ?? 0),
    posterUrl: entry.poster ? posterUrl(base, entry.poster) : null,
  }));
  // Summed from the merged counts, so the total agrees with the answers: stored votes of 10 and 5
  // plus one cast for the second give 10 + 6 = 16.
  const votesCount = answers.reduce((sum, entry) => sum + entry.votesCount, 0);
  const full = {
    isWhoWorse: poll.isWhoWorse,
    question: textOf(poll.texts, language),
    url: pageOf(site, base, language, poll.slug),
    votesCount,
    votesCountLabel: votesCountLabel(votesCount, language),
    userVote,
    canUserVote: poll.isActive && userVote === null,
    isActive: poll.isActive,
    beginDate: poll.beginDate,
    endDate: poll.endDate,
    posterUrl: null,
  };
  const body = { id: poll.id };
  for (const [name, value] of Object.entries(full)) {
    if (fields === null || fields.has(name)) body[name] = value;
  }
  // Null means that every field is wanted, an empty list that none of the answers' fields is. The
  // slice cuts off the eight characters of "answers.", so "answers.votesCount" becomes
  // "votesCount".
  const answerFields = fields === null ? null : [...fields].filter((name) => name.startsWith('answers.')).map((name) => name.slice(8));
  // When only top-level fields are named, the answers are left out altogether.
  if (answerFields === null || answerFields.length > 0) {
    body.answers = answers.map((entry) =>
      Object.fromEntries(Object.entries(entry).filter(([name]) => name === 'id' || answerFields === null || answerFields.includes(name))),
    );
  }
  return body;
}

// The polls a filter leaves, newest first.
function filtered(site, filter = {}, kind) {
  const onlyActive = flag(filter.onlyActive, false);
  const excluded = new Set(ids(filter.excludedIds));
  // Nothing is sorted here: the polls keep the order of the data, and the cuts by count or page
  // depend on it. An undefined kind lets both kinds through.
  return (polls[site.key] ?? []).filter(
    (poll) => (!onlyActive || poll.isActive) && !excluded.has(poll.id) && (kind === undefined || poll.isWhoWorse === kind),
  );
}

function page(list, pageNumber, perPage) {
  // A size of 0 or less becomes 20, which also keeps the division below from dividing by zero.
  const size = perPage > 0 ? perPage : 20;
  const pageCount = Math.ceil(list.length / size);
  const current = Math.max(1, pageNumber);
  return {
    items: list.slice((current - 1) * size, current * size),
    meta: { totalCount: list.length, pageCount, currentPage: current, perPage: size },
  };
}

function listBlock(block, kind, context) {
  const list = filtered(context.site, block.filter, kind);
  const fields = fieldSet(block.fields);
  const extra = block.extraParams ?? {};
  // The shape of the answer depends on the request: paging parameters give an object with polls
  // and _meta, otherwise the block is a bare list cut by filter.count.
  if (extra.page !== undefined || extra['per-page'] !== undefined) {
    const { items, meta } = page(list, number(extra.page, 1), number(extra['per-page'], 20));
    return { polls: items.map((poll) => pollAnswer(poll, context, fields)), _meta: meta };
  }
  const count = number(block.filter?.count, list.length);
  return list.slice(0, count).map((poll) => pollAnswer(poll, context, fields));
}

function selectedBlock(block, context) {
  const fields = fieldSet(block.fields);
  const wanted = ids(block.filter?.selectedIds);
  const found = {};
  for (const poll of polls[context.site.key] ?? []) {
    // onlyActive applies to polls asked for by id too, so a closed one drops out of the map.
    if (wanted.includes(poll.id) && (!flag(block.filter?.onlyActive, false) || poll.isActive)) found[poll.id] = pollAnswer(poll, context, fields);
  }
  // Like the site: an empty map goes out as an empty list.
  return Object.keys(found).length > 0 ? found : [];
}

/**
 * The isWhoWorse value behind each block name. The list route looks its template up here as well;
 * without a template the kind is undefined and both kinds are listed.
 */
const KINDS = { simplePolls: false, twoAnswerPolls: true };

/** An article's poll as the article answer carries it, for the reader of `request`; null for an unknown poll. */
export function articlePoll(pollId, request) {
  const context = contextOf(request);
  const poll = (polls[context.site.key] ?? []).find((candidate) => candidate.id === pollId);
  // Null as the field set asks for the whole record; the news routes cut it down themselves.
  return poll ? { record: pollAnswer(poll, context, null), cookies: context.voter.cookies } : null;
}

export default [
  {
    method: 'GET',
    path: 'api3/polls/compound',
    handler: (request) => {
      const context = contextOf(request);
      // Without "request" the answer is an empty object, not an error.
      const asked = nestQuery(request.query).request ?? {};
      const body = {};
      for (const [block, kind] of Object.entries(KINDS)) {
        if (asked[block]) body[block] = listBlock(asked[block], kind, context);
      }
      if (asked.selectedPolls) body.selectedPolls = selectedBlock(asked.selectedPolls, context);
      return { body, cookies: context.voter.cookies };
    },
  },
  {
    method: 'GET',
    path: 'api3/polls',
    handler: (request) => {
      const context = contextOf(request);
      const query = nestQuery(request.query);
      const list = filtered(context.site, query.filter, KINDS[query.template]);
      const fields = fieldSet(query.expand);
      if (query.page !== undefined || query['per-page'] !== undefined) {
        const { items, meta } = page(list, number(query.page, 1), number(query['per-page'], 20));
        return { body: { polls: items.map((poll) => pollAnswer(poll, context, fields)), _meta: meta }, cookies: context.voter.cookies };
      }
      const count = number(query.filter?.count, list.length);
      return { body: { polls: list.slice(0, count).map((poll) => pollAnswer(poll, context, fields)) }, cookies: context.voter.cookies };
    },
  },
  {
    method: 'POST',
    path: 'api3/polls/:pollId/votes',
    handler: (request) => {
      const context = contextOf(request);
      // The path parameter is text, so the id is turned into text for the comparison.
      const poll = (polls[context.site.key] ?? []).find((candidate) => String(candidate.id) === request.params.pollId);
      if (!poll) return { status: 404, error: `No poll ${request.params.pollId}`, cookies: context.voter.cookies };
      const texts = refusals[context.language] ?? refusals.en;
      // A body that is no object leaves both values undefined and ends in a regular refusal
      // instead of an exception.
      const { answerId, reCaptcha } = typeof request.body === 'object' && request.body !== null ? request.body : {};
      const refuse = (field, message) => ({ status: 422, body: [{ field, message }], cookies: context.voter.cookies });
      // The checks run in a fixed order and the first that fails decides the one message sent:
      // token, closed poll, unknown answer, earlier vote.
      if (typeof reCaptcha !== 'string' || reCaptcha === '') return refuse('reCaptcha', texts.reCaptcha);
      if (!poll.isActive) return refuse('answerId', texts.closed);
      if (!poll.answers.some((entry) => entry.id === answerId)) return refuse('answerId', texts.answer);
      // This check and castVote run without an await between them, so no second request can slip
      // in and vote twice with the same voter id.
      if (context.ballots.voteOf(context.site.key, poll.id, context.voter.id) !== null) return refuse('answerId', texts.voted);
      context.ballots.castVote(context.site.key, poll.id, context.voter.id, answerId);
      // Shaped after the vote is cast, so the counts include it, userVote is set and canUserVote
      // is false.
      return { status: 201, body: pollAnswer(poll, context, fieldSet(request.query.expand)), cookies: context.voter.cookies };
    },
  },
];
