/*
 * Tests the home page's polls service with fakes for the layout plan, the compound request, the
 * paged request and the vote request. A held request stays out until the test answers or fails it,
 * which lets a test look at callers that are still waiting. Most tests prepare the service with
 * one answer, then read polls through `first` and compare their ids. A `reset` between reads
 * stands for the page being shown again: it rewinds the pool, and a new compound request goes out
 * only if the plan has changed.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { POLL_COMMON_FIELDS, PollModel, buildPollModel } from '../../shared-polls/internals';
import { simplePollFixture, twoAnswerPollFixture } from '../../shared-polls/testing/poll-fixtures';
import { ServicePaginationResultModel, ServiceResultModel } from '../../shared/internals';
import { HomeContentFakes, listen, provideHomeContentFakes } from '../testing/home-content-testing';
import { PollsService, WRONG_SIMPLE_POLLS_ANSWER } from './polls.service';

const pageOf = (polls: ReturnType<typeof simplePollFixture>[], page: number, pageCount: number) =>
  new ServicePaginationResultModel(polls, page, pageCount, 1, pageCount);

/** Poll ids and success of a result, or the ids of a page. */
function ids(result: unknown): unknown {
  // The page class is checked first because a page is returned bare, with no success flag to
  // compare. Null models stay null, so a spent pool (null) is told apart from an empty run ([]).
  if (result instanceof ServicePaginationResultModel) {
    return { page: result.currentPage, ids: result.models.map((poll) => (poll as PollModel).id) };
  }
  const { isSuccess, models } = result as ServiceResultModel<PollModel[] | null>;
  return { isSuccess, ids: models === null ? null : models.map((poll) => poll.id) };
}

/**
 * For streams that answer during the subscription, so the preparation must already be answered. A
 * failed stream throws its own error here instead of showing up as an undefined value.
 */
const first = <T>(stream: Parameters<typeof listen<T>>[0]): T => {
  const heard = listen(stream);
  if (heard.error !== undefined) {
    throw heard.error;
  }
  return heard.values[0];
};

describe('home PollsService', () => {
  let fakes: HomeContentFakes;
  let service: PollsService;

  beforeEach(() => {
    fakes = provideHomeContentFakes();
    // Held by default, so each test chooses when the compound answer arrives and what is in it.
    fakes.polls.respond = () => fakes.polls.hold();
    fakes.plans.polls = { simplePolls: { count: true }, twoAnswerPolls: { count: 2 }, selectedIds: [9, 5] };
    service = TestBed.inject(PollsService);
    service.reset();
  });

  /** The service after the answer of its first preparation. */
  function prepared(answer: Parameters<HomeContentFakes['polls']['answer']>[0]): PollsService {
    // Subscribing comes first: it sends the request that the next line answers.
    listen(service.doPrepare());
    fakes.polls.answer(answer);
    return service;
  }

  it('sends its plan once however many ask; two-answer polls in order, then spent; the selected map keyed by the leading digits', () => {
    const asked = [listen(service.getNextTwoAnswerPolls(1)), listen(service.getSelectedSimplePoll(5))];
    // Takes poll 2, though the result is not looked at; with poll 1 taken above, poll 3 is the one
    // left for the reads below.
    listen(service.getNextTwoAnswerPolls(1));
    expect(fakes.polls.sent).toEqual([{ simplePolls: { count: true }, twoAnswerPolls: { count: 2 }, selectedIds: [9, 5] }]);
    fakes.polls.answer({
      simplePolls: pageOf([simplePollFixture(1)], 1, 3),
      twoAnswerPolls: [twoAnswerPollFixture(1), twoAnswerPollFixture(2), twoAnswerPollFixture(3)],
      selectedPolls: { '9': twoAnswerPollFixture(9), '5': simplePollFixture(5), '12px': simplePollFixture(12) },
    });
    expect(asked.map((heard) => ids(heard.values[0]))).toEqual([
      { isSuccess: true, ids: [1] },
      { isSuccess: true, ids: [5] },
    ]);
    // With poll 3 left, a run of 0 succeeds and is empty, a run of 2 gets the single poll that
    // remains, and the next run finds the pool spent.
    expect([0, 2, 1].map((count) => ids(first(service.getNextTwoAnswerPolls(count))))).toEqual([
      { isSuccess: true, ids: [] },
      { isSuccess: true, ids: [3] },
      { isSuccess: false, ids: null },
    ]);
    // Poll 9 is a two-answer poll and poll 5 a simple one, so asking for either as the other kind
    // finds nothing. The key '12px' is read as 12, and 77 was not in the answer.
    expect(
      [
        service.getSelectedSimplePoll(9),
        service.getSelectedTwoAnswerPoll(9),
        service.getSelectedTwoAnswerPoll(5),
        service.getSelectedSimplePoll(12),
        service.getSelectedSimplePoll(77),
      ].map((answer) => ids(first(answer))),
    ).toEqual([
      { isSuccess: false, ids: null },
      { isSuccess: true, ids: [9] },
      { isSuccess: false, ids: null },
      { isSuccess: true, ids: [12] },
      { isSuccess: false, ids: null },
    ]);
    expect(fakes.polls.sent.length).toBe(1);
  });

  // A null `request` means that the held page must serve the call and nothing may be sent. A page
  // size of 0 counts as not given and becomes 1.
  it.each([
    { name: 'page 1 is the held first page, whatever the page size', page: 1, perPage: 5, request: null },
    { name: 'page 0 is the held first page', page: 0, perPage: 1, request: null },
    { name: 'page 3 asks the server, one per page when no size is given', page: 3, perPage: 0, request: { page: 3, 'per-page': 1 } },
    { name: 'page 2 asks the server with the size given', page: 2, perPage: 4, request: { page: 2, 'per-page': 4 } },
  ])('paged simple polls: $name', ({ page, perPage, request }) => {
    prepared({ simplePolls: pageOf([simplePollFixture(1)], 1, 3) });
    // The poll id carries the page asked for: a request for page 3 brings poll 43, so the id shows
    // which page reached the server.
    fakes.simplePolls.respond = ({ paginationOptions }) => of(pageOf([simplePollFixture(40 + Number(paginationOptions?.['page']))], Number(paginationOptions?.['page']), 3));
    const answer = first(service.getPagedSimplePolls(page, perPage));
    if (request === null) {
      expect(ids(answer)).toEqual({ page: 1, ids: [1] });
      expect(fakes.simplePolls.sent).toEqual([]);
    } else {
      expect(ids(answer)).toEqual({ page: request.page, ids: [40 + request.page] });
      expect(fakes.simplePolls.sent).toEqual([{ filter: { onlyActive: false }, fields: POLL_COMMON_FIELDS, paginationOptions: request }]);
    }
  });

  it('keeps no later page: every call for one asks the server again, in turn after the preparation', () => {
    fakes.simplePolls.respond = () => of(pageOf([simplePollFixture(2)], 2, 3));
    const early = listen(service.getPagedSimplePolls(2, 1));
    // The paged request waits for the compound answer, because until then it is not known whether
    // a first page is held.
    expect(fakes.simplePolls.sent).toEqual([]);
    fakes.polls.answer({ simplePolls: pageOf([simplePollFixture(1)], 1, 3) });
    first(service.getPagedSimplePolls(2, 1));
    expect(ids(early.values[0])).toEqual({ page: 2, ids: [2] });
    expect(fakes.simplePolls.sent.length).toBe(2);
  });

  it('without a held first page (the answer had no simple polls) page 1 is asked of the server', () => {
    // An answer without `simplePolls` leaves the held first page null, which is what sends page 1
    // to the server.
    prepared({ twoAnswerPolls: [] });
    fakes.simplePolls.respond = () => of(pageOf([simplePollFixture(3)], 1, 1));
    expect(ids(first(service.getPagedSimplePolls(1, 1)))).toEqual({ page: 1, ids: [3] });
    expect(fakes.simplePolls.sent.map((request) => request.paginationOptions)).toEqual([{ page: 1, 'per-page': 1 }]);
  });

  it('a later page that comes as a plain list fails that call; a failed page request fails it too, storing nothing', () => {
    prepared({ simplePolls: pageOf([simplePollFixture(1)], 1, 3) });
    fakes.simplePolls.respond = () => of([simplePollFixture(2)]);
    expect((listen(service.getPagedSimplePolls(2, 1)).error as Error).message).toBe(WRONG_SIMPLE_POLLS_ANSWER);
    fakes.simplePolls.respond = () => fakes.simplePolls.hold();
    const failed = listen(service.getPagedSimplePolls(2, 1));
    fakes.simplePolls.fail(new Error('page down'));
    expect((failed.error as Error).message).toBe('page down');
    // The two failures above leave the held first page in place, so page 1 still comes without a
    // request.
    expect(ids(first(service.getPagedSimplePolls(1, 1)))).toEqual({ page: 1, ids: [1] });
  });

  it('simple polls that are not a page fail the preparation and store nothing of that answer; the next caller asks again', () => {
    prepared({ simplePolls: pageOf([simplePollFixture(1)], 1, 3), twoAnswerPolls: [twoAnswerPollFixture(1)] });
    // The plan has to differ, or the reset would send no second request and there would be no bad
    // answer to give.
    fakes.plans.polls.twoAnswerPolls.count = 3;
    service.reset();
    const waiting = listen(service.getNextTwoAnswerPolls(1));
    // The other two blocks are well formed on purpose: poll 7 and the named poll 9 must be dropped
    // along with the bad block, since the shape is checked before any storing.
    fakes.polls.answer({ simplePolls: [simplePollFixture(7)], twoAnswerPolls: [twoAnswerPollFixture(7)], selectedPolls: { '9': twoAnswerPollFixture(9) } });
    expect((waiting.error as Error).message).toBe(WRONG_SIMPLE_POLLS_ANSWER);

    const retried = listen(service.getNextTwoAnswerPolls(1));
    // The first preparation, the failed one and this retry.
    expect(fakes.polls.sent.length).toBe(3);
    // An empty answer stores nothing, so the reads below show what was held before: poll 1 and not
    // poll 7, no named poll 9, and the old first page.
    fakes.polls.answer({});
    expect(ids(retried.values[0])).toEqual({ isSuccess: true, ids: [1] });
    expect(ids(first(service.getSelectedTwoAnswerPoll(9)))).toEqual({ isSuccess: false, ids: null });
    expect(ids(first(service.getPagedSimplePolls(1, 1)))).toEqual({ page: 1, ids: [1] });
  });

  it('two-answer polls that come as a page leave the pool as it was; a found-nothing empty list empties the selected map', () => {
    prepared({ twoAnswerPolls: [twoAnswerPollFixture(1)], selectedPolls: { '5': simplePollFixture(5) } });
    fakes.plans.polls.selectedIds = [5, 6];
    service.reset();
    listen(service.doPrepare());
    // The pool is replaced only by a plain array, so poll 2 inside a page is ignored. The empty
    // list is different: it counts as an answer and clears the named polls, poll 5 included.
    fakes.polls.answer({
      twoAnswerPolls: new ServicePaginationResultModel([twoAnswerPollFixture(2)], 1, 1, 1, 1),
      selectedPolls: [] as unknown as Record<string, PollModel>,
    });
    expect(ids(first(service.getNextTwoAnswerPolls(1)))).toEqual({ isSuccess: true, ids: [1] });
    expect(ids(first(service.getSelectedSimplePoll(5)))).toEqual({ isSuccess: false, ids: null });
  });

  it('a reset re-plans: an equal plan asks nothing and starts the pool again, a deep-different one asks again', () => {
    prepared({ twoAnswerPolls: [twoAnswerPollFixture(1), twoAnswerPollFixture(2)] });
    expect(ids(first(service.getNextTwoAnswerPolls(1)))).toEqual({ isSuccess: true, ids: [1] });
    // A new record with the same members.
    fakes.plans.polls = structuredClone(fakes.plans.polls);
    service.reset();
    // Poll 1 again and not poll 2: the reset moved the cursor back to the start although no new
    // answer came.
    expect(ids(first(service.getNextTwoAnswerPolls(1)))).toEqual({ isSuccess: true, ids: [1] });
    expect(fakes.polls.sent.length).toBe(1);

    // The same ids in another order make a different plan, because the comparison follows the
    // order of the list.
    fakes.plans.polls.selectedIds = [5, 9];
    service.reset();
    const next = listen(service.getNextTwoAnswerPolls(1));
    expect(fakes.polls.sent.map((plan) => plan.selectedIds)).toEqual([
      [9, 5],
      [5, 9],
    ]);
    // Nothing new is stored, so the waiting caller gets poll 1 from the pool kept since the first
    // answer.
    fakes.polls.answer({});
    expect(ids(next.values[0])).toEqual({ isSuccess: true, ids: [1] });
  });

  it('a vote goes out at once, while the preparation is still out', () => {
    const waiting = listen(service.getNextTwoAnswerPolls(1));
    const poll = twoAnswerPollFixture(1);
    fakes.votes.respond = () => of(buildPollModel({ id: 1, isWhoWorse: true, canUserVote: false }));
    const vote = listen(service.addVote(poll, poll.answers![1], 'token-1'));
    expect(fakes.log).toEqual(['polls', 'vote']);
    expect(fakes.votes.sent).toEqual([{ pollId: 1, answerId: 12, reCaptcha: 'token-1' }]);
    // The vote has completed while the caller for two-answer polls has heard nothing, so neither
    // waits for the other.
    expect([vote.done, waiting.values]).toEqual([true, []]);
  });

  it('the answer of a vote is written into the pooled poll, which the page shown again shows', () => {
    prepared({ twoAnswerPolls: [twoAnswerPollFixture(1, { votes: [3, 1] })] });
    const poll = first(service.getNextTwoAnswerPolls(1)).models![0];
    fakes.votes.respond = ({ pollId, answerId }) =>
      of(
        buildPollModel({
          id: pollId,
          isWhoWorse: true,
          isActive: true,
          canUserVote: false,
          userVote: answerId,
          votesCount: 5,
          votesCountLabel: '5 votes',
          // The answer the reply lacks keeps its count.
          answers: [{ id: 12, votesCount: 2 }],
        }),
      );
    // The counts start at 3 and 1. The reply raises answer 12 from 1 to 2 and the total from 4 to
    // 5, while answer 11 keeps its 3.
    first(service.addVote(poll, poll.answers![1], 'token-1'));
    service.reset();
    const shownAgain = first(service.getNextTwoAnswerPolls(1)).models![0];
    // Identity matters here: the vote changes the record it is given, so the change lasts only
    // because that record is the pooled one.
    expect(shownAgain).toBe(poll);
    expect([shownAgain.canUserVote, shownAgain.userVote, shownAgain.votesCount, shownAgain.votesCountLabel, shownAgain.answers?.map((answer) => answer.votesCount)]).toEqual([
      false,
      12,
      5,
      '5 votes',
      [3, 2],
    ]);
    // No second compound request went out, so the new counts come from the merge and not from a
    // fresh answer.
    expect(fakes.polls.sent.length).toBe(1);
  });

  it('a vote whose widget left the page before the answer is still merged into the pooled poll', () => {
    prepared({ twoAnswerPolls: [twoAnswerPollFixture(1, { votes: [3, 1] })] });
    const poll = first(service.getNextTwoAnswerPolls(1)).models![0];
    fakes.votes.respond = () => fakes.votes.hold();
    // Unsubscribed before the held vote is answered, so the merge must not hang on the caller's
    // subscription.
    service.addVote(poll, poll.answers![0], 'token-1').subscribe().unsubscribe();
    fakes.votes.answer(buildPollModel({ id: 1, isWhoWorse: true, canUserVote: false, userVote: 11, votesCount: 5, answers: [{ id: 11, votesCount: 4 }] }));
    service.reset();
    const shownAgain = first(service.getNextTwoAnswerPolls(1)).models![0];
    expect([shownAgain.canUserVote, shownAgain.votesCount, shownAgain.answers?.map((answer) => answer.votesCount)]).toEqual([false, 5, [4, 1]]);
  });

  it('a refused vote passes its error to the caller unchanged and leaves the poll as it was', () => {
    const poll = twoAnswerPollFixture(1, { votes: [3, 1] });
    const refusal = { status: 422, error: [{ field: 'answerId', message: 'You have already voted in this poll.' }] };
    fakes.votes.respond = () => fakes.votes.hold();
    const vote = listen(service.addVote(poll, poll.answers![0], 'token-1'));
    fakes.votes.fail(refusal);
    // The very same object, so the caller can still read the status and the message for the field.
    expect(vote.error).toBe(refusal);
    expect([poll.canUserVote, poll.votesCount, poll.answers?.map((answer) => answer.votesCount)]).toEqual([true, 4, [3, 1]]);
  });
});
