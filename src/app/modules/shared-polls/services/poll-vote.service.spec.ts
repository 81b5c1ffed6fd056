/*
 * Checks how the answer to a vote reaches the poll record on show. The first cases call
 * `mergePollVote` directly on a new record and compare what changed with what stayed. The last two
 * send a vote through `PollVoteService` with a fake HTTP backend, flush a response by hand and
 * then read the same record again. The record itself is what gets inspected, because the merge
 * writes into it in place.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SITE_API_HOST_INFO } from '../../shared/internals';
import { buildPollModel, buildSimplePollModel } from '../models/polls.model';
import { PollVoteService, mergePollVote } from './poll-vote.service';

/**
 * Builds a new record on each call, since the merge changes its argument and a shared one would
 * carry counts from case to case.
 */
const shownPoll = () =>
  buildSimplePollModel({
    id: 42,
    question: 'Ferry every hour?',
    isActive: true,
    canUserVote: true,
    votesCount: 3,
    votesCountLabel: '3 votes',
    userVote: null,
    answers: [
      { id: 7, answer: 'Yes', votesCount: 2 },
      { id: 8, answer: 'No', votesCount: 1 },
      { id: 9, answer: 'Only in summer', votesCount: 0 },
    ],
  });

describe('the vote merge into the shown poll', () => {
  it('takes the vote state, the total and each answer count matched by id; an answer the result lacks keeps its count', () => {
    const poll = shownPoll();
    const answers = poll.answers;
    // The result lists answer 8 before 7 and leaves out 9. Merging by position would give the
    // first answer, id 7, the 3 votes that belong to id 8.
    mergePollVote(
      poll,
      buildPollModel({
        id: 42,
        isWhoWorse: false,
        isActive: false,
        canUserVote: false,
        userVote: 8,
        votesCount: 5,
        votesCountLabel: '5 votes',
        answers: [
          { id: 8, votesCount: 3 },
          { id: 7, votesCount: 2 },
        ],
      }),
    );
    // Compares identity: the counts are written into the existing answer objects, so a view
    // holding this array sees them.
    expect(poll.answers).toBe(answers);
    expect([poll.isActive, poll.canUserVote, poll.userVote, poll.votesCount, poll.votesCountLabel]).toEqual([false, false, 8, 5, '5 votes']);
    expect(poll.answers?.map((answer) => [answer.id, answer.answer, answer.votesCount])).toEqual([
      [7, 'Yes', 2],
      [8, 'No', 3],
      [9, 'Only in summer', 0],
    ]);
    expect(poll.question).toBe('Ferry every hour?');
  });

  // Each `kept` list names members that `result` does not have. The merge asks `hasOwnProperty`,
  // so a model builder that filled absent members with undefined would break these cases.
  it.each([
    { name: 'the vote state members', result: { id: 42, isWhoWorse: false, userVote: 8 }, kept: ['isActive', 'canUserVote', 'votesCount', 'votesCountLabel'] },
    { name: 'the total and its label', result: { id: 42, isWhoWorse: false, canUserVote: false, isActive: true }, kept: ['votesCount', 'votesCountLabel', 'userVote'] },
  ])('copies no member the answer lacks: $name', ({ result, kept }) => {
    const poll = shownPoll();
    // A shallow copy is enough, as the compared members are plain values; the answers inside are
    // still shared with `poll`.
    const before = { ...poll };
    mergePollVote(poll, buildPollModel({ ...result, answers: [{ id: 7 }, { id: 8, votesCount: 4 }] }));
    for (const member of kept) {
      // Pairing the value with its member's name makes a failure say which member changed.
      expect([member, poll[member]]).toEqual([member, before[member]]);
    }
    // An answer without a count keeps its own.
    expect(poll.answers?.map((answer) => answer.votesCount)).toEqual([2, 4, 0]);
  });

  it('a vote whose caller stops listening still completes and is merged into the record', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: 'https://north.example/' }],
    });
    const poll = shownPoll();
    // Unsubscribes before any response. With `resetOnRefCountZero` left at its default, `share`
    // would drop its source here and the request would be cancelled.
    TestBed.inject(PollVoteService).addVote(poll, poll.answers![1], 'token-3').subscribe().unsubscribe();
    const request = TestBed.inject(HttpTestingController).expectOne((req) => req.url.startsWith('https://north.example/api3/polls/42/votes'));
    expect(request.cancelled).toBe(false);
    request.flush({ id: 42, isWhoWorse: false, canUserVote: false, userVote: 8, votesCount: 4, answers: [{ id: 8, votesCount: 2 }] });
    expect([poll.userVote, poll.votesCount, poll.answers?.[1].votesCount]).toEqual([8, 4, 2]);
  });

  it('the service sends the vote and has merged the answer into the shown record when it delivers', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: 'https://north.example/' }],
    });
    const poll = shownPoll();
    const seen: number[] = [];
    // Reads the record, not the emitted value: seeing 4 instead of the initial 3 proves that the
    // merge ran before delivery. The -1 would mark a missing total.
    TestBed.inject(PollVoteService)
      .addVote(poll, poll.answers![2], 'token-2')
      .subscribe(() => seen.push(poll.votesCount ?? -1));
    const request = TestBed.inject(HttpTestingController).expectOne((req) => req.url.startsWith('https://north.example/api3/polls/42/votes'));
    expect(request.request.body).toEqual({ answerId: 9, reCaptcha: 'token-2' });
    request.flush({ id: 42, isWhoWorse: false, canUserVote: false, userVote: 9, votesCount: 4, answers: [{ id: 9, votesCount: 1 }] });
    expect(seen).toEqual([4]);
    expect(poll.answers?.[2].votesCount).toBe(1);
    expect(poll.userVote).toBe(9);
  });
});
