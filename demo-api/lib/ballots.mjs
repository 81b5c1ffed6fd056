import { randomUUID } from 'node:crypto';
import { parseCookies } from './auth.mjs';

// Votes and ratings of one server instance, per site, gone at the next
// POST /__demo/reset. Polls know their readers by a cookie of their own, as
// a site without sign-in would; ratings by the signed-in account.

export const VOTER_COOKIE = 'demo_voter';
const VOTER_SECONDS = 365 * 24 * 60 * 60;

// The voter of a request; a request without the cookie gets a new one.
export function voterOf(headers) {
  const known = parseCookies(headers.cookie)[VOTER_COOKIE];
  if (known) return { id: known, cookies: [] };
  const id = randomUUID();
  return { id, cookies: [`${VOTER_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${VOTER_SECONDS}`] };
}

export class Ballots {
  #votes = new Map();
  #rates = new Map();

  clear() {
    this.#votes.clear();
    this.#rates.clear();
  }

  #pollVotes(site, pollId) {
    const key = `${site}:${pollId}`;
    if (!this.#votes.has(key)) this.#votes.set(key, new Map());
    return this.#votes.get(key);
  }

  voteOf(site, pollId, voter) {
    return this.#pollVotes(site, pollId).get(voter) ?? null;
  }

  castVote(site, pollId, voter, answerId) {
    this.#pollVotes(site, pollId).set(voter, answerId);
  }

  // answerId -> votes cast in this instance
  countVotes(site, pollId) {
    const counts = new Map();
    for (const answerId of this.#pollVotes(site, pollId).values()) counts.set(answerId, (counts.get(answerId) ?? 0) + 1);
    return counts;
  }

  #itemRates(site, itemId) {
    const key = `${site}:${itemId}`;
    if (!this.#rates.has(key)) this.#rates.set(key, new Map());
    return this.#rates.get(key);
  }

  // { categoryId: rate } of one reader, rates above 0 only
  ratesOf(site, itemId, login) {
    return this.#itemRates(site, itemId).get(login) ?? {};
  }

  setRates(site, itemId, login, rates) {
    this.#itemRates(site, itemId).set(login, rates);
  }

  allRates(site, itemId) {
    return [...this.#itemRates(site, itemId).values()];
  }
}
