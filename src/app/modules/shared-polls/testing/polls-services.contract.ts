/*
 * Defines the cases that a page's poll services must pass and registers them as tests under a
 * given name. Each case describes its pools, makes calls through the tokens and reduces the
 * answers to ids, page counts and success flags, which are compared with the expected list. Calls
 * within a case share one subject, so their order matters wherever a service keeps a position in
 * its pool.
 */
import type { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import { isPaginationResult } from '../../shared/internals';
import {
  SelectedSimplePollServiceToken,
  SelectedTwoAnswerPollServiceToken,
  SimplePollPagedServiceToken,
  TwoAnswerPollServiceToken,
} from '../services/interfaces/polls-services.tokens';
import type { PollContractPools } from './in-memory-poll-services';
import { simplePollFixture, twoAnswerPollFixture } from './poll-fixtures';

/*
 * The contract of the poll tokens that the widgets read, as one table that a
 * page's poll services run: the in-memory fake now, the home page's services
 * when they exist. A subject is made afresh for each case from its pools.
 */

export interface PollServicesSubject {
  /** The service the page binds to `token`, or null. */
  bound<T>(token: InjectionToken<T>): T | null;
  /** The first answer of a call, after whatever the service needs to give it. */
  first<T>(answer: Observable<T>): T;
}

/**
 * Called once per case; any position a service keeps, such as how far a pool is used, has to start
 * anew with it.
 */
export type CreatePollServicesSubject = (pools: PollContractPools) => PollServicesSubject;

/**
 * Turns a token the page does not bind into a failure that names the token, instead of a later
 * error on null.
 */
function use<T>(subject: PollServicesSubject, token: InjectionToken<T>): T {
  const service = subject.bound(token);
  if (service === null) {
    throw new Error(`${token.toString()} is not bound`);
  }
  return service;
}

/** Poll ids, page counts and success flags where they stand in an answer. */
function summary(answer: unknown): unknown {
  // Pagination results are told apart first, because they are summarised by page and page count
  // and not by the success flag.
  if (isPaginationResult(answer)) {
    return { page: answer.models.map((poll) => (poll as { id: number }).id), pageCount: answer.pageCount };
  }
  const { isSuccess, models } = answer as { isSuccess: boolean; models: { id: number }[] | null };
  // Null stays null and does not become an empty list, so a failure cannot pass for a success
  // without polls.
  return { isSuccess, ids: models === null ? null : models.map((poll) => poll.id) };
}

interface ContractCase {
  name: string;
  pools: PollContractPools;
  /**
   * Returns one entry per checked answer, in call order, to match `expected` position by position.
   */
  run: (subject: PollServicesSubject) => unknown[];
  expected: unknown[];
}

const CASES: ContractCase[] = [
  {
    name: 'simple polls page by page, one per page, with the page count; a page past the end is empty',
    pools: { simple: [simplePollFixture(1), simplePollFixture(2), simplePollFixture(3)] },
    run: (subject) => {
      const paged = use(subject, SimplePollPagedServiceToken);
      // Three polls at one per page make 3 pages. Page 4 is asked on purpose: it must answer with
      // an empty list and still report 3 pages.
      return [1, 2, 3, 4].map((page) => summary(subject.first(paged.getPagedSimplePolls(page, 1))));
    },
    expected: [
      { page: [1], pageCount: 3 },
      { page: [2], pageCount: 3 },
      { page: [3], pageCount: 3 },
      { page: [], pageCount: 3 },
    ],
  },
  {
    name: 'a selected simple poll by id; the id of a two-answer poll, or an unknown id, fails',
    pools: { selected: [simplePollFixture(5), twoAnswerPollFixture(9)] },
    run: (subject) => {
      const selected = use(subject, SelectedSimplePollServiceToken);
      // Id 9 is held but is of the other kind, and 11 is not held at all; both must look the same
      // to the caller.
      return [5, 9, 11].map((id) => summary(subject.first(selected.getSelectedSimplePoll(id))));
    },
    expected: [
      { isSuccess: true, ids: [5] },
      { isSuccess: false, ids: null },
      { isSuccess: false, ids: null },
    ],
  },
  {
    name: 'a selected two-answer poll by id; the id of a simple poll fails',
    pools: { selected: [simplePollFixture(5), twoAnswerPollFixture(9)] },
    run: (subject) => {
      const selected = use(subject, SelectedTwoAnswerPollServiceToken);
      return [9, 5].map((id) => summary(subject.first(selected.getSelectedTwoAnswerPoll(id))));
    },
    expected: [
      { isSuccess: true, ids: [9] },
      { isSuccess: false, ids: null },
    ],
  },
  {
    name: 'selected polls are not used up: two widgets naming one id get the same record',
    pools: { selected: [simplePollFixture(5)] },
    run: (subject) => {
      const selected = use(subject, SelectedSimplePollServiceToken);
      const first = subject.first(selected.getSelectedSimplePoll(5)).models?.[0];
      const second = subject.first(selected.getSelectedSimplePoll(5)).models?.[0];
      // Without the undefined check, two failed lookups would compare as equal and the case would
      // pass. Identity matters because a vote is merged into the record, so both widgets must hold
      // the same one.
      return [first !== undefined && first === second];
    },
    expected: [true],
  },
  {
    name: 'the two-answer pool in order; a third widget finds it spent',
    pools: { twoAnswer: [twoAnswerPollFixture(1), twoAnswerPollFixture(2)] },
    run: (subject) => {
      const pool = use(subject, TwoAnswerPollServiceToken);
      // `map` runs the calls in order on one service, and each call moves on through the pool: 1,
      // then 2, then a failure.
      return [1, 1, 1].map((count) => summary(subject.first(pool.getNextTwoAnswerPolls(count))));
    },
    expected: [
      { isSuccess: true, ids: [1] },
      { isSuccess: true, ids: [2] },
      { isSuccess: false, ids: null },
    ],
  },
  {
    name: 'the two-answer pool hands out up to the count asked, at least one',
    pools: { twoAnswer: [twoAnswerPollFixture(1), twoAnswerPollFixture(2), twoAnswerPollFixture(3)] },
    run: (subject) => {
      const pool = use(subject, TwoAnswerPollServiceToken);
      // Asking for 2 takes polls 1 and 2. Asking for 5 then finds one left and succeeds with the
      // short list, not with a failure.
      return [2, 5].map((count) => summary(subject.first(pool.getNextTwoAnswerPolls(count))));
    },
    expected: [
      { isSuccess: true, ids: [1, 2] },
      { isSuccess: true, ids: [3] },
    ],
  },
];

/**
 * Registers a `describe` block, so a spec calls it at the top level while its tests are being
 * collected.
 */
export function describePollServicesContract(name: string, create: CreatePollServicesSubject): void {
  describe(`${name}: the poll tokens' contract`, () => {
    it.each(CASES)('$name', ({ pools, run, expected }) => {
      // The subject is made here, per case, but the records in `pools` are built once when the
      // module loads. A subject that changed them would affect later runs in the same module.
      expect(run(create(pools))).toEqual(expected);
    });
  });
}
