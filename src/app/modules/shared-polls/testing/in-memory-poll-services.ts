import { Observable, Subject, of, throwError } from 'rxjs';
import { ServicePaginationResultModel, ServiceResultModel } from '../../shared/internals';
import { PollAnswerModel, PollModel, SimplePollModel, TwoAnswerPollModel, buildPollModel } from '../models/polls.model';
import { mergePollVote } from '../services/poll-vote.service';
import {
  AddPollVoteService,
  SelectedPollResult,
  SelectedSimplePollService,
  SelectedTwoAnswerPollService,
  SimplePollPagedService,
  TwoAnswerPollService,
} from '../services/interfaces/polls-services.tokens';

/** What a page holds for its poll widgets. */
export interface PollContractPools {
  /** The site's simple polls, one per page. */
  simple?: SimplePollModel[];
  /** The page's two-answer pool, in the server's order. */
  twoAnswer?: TwoAnswerPollModel[];
  /** Polls that widgets name, of either kind. */
  selected?: PollModel[];
}

/** How the fake site answers a vote: counts it, refuses it with a body, or keeps it waiting for `releaseVote`. */
export type VoteOutcome = 'accept' | 'hold' | { refuse: unknown };

export interface RecordedVote {
  pollId: number;
  answerId: number;
  reCaptcha: string;
}

/**
 * For tests: every poll token over pools in memory, answering at once. The
 * site's side of a vote is played here: the answer's count and the total grow
 * by one, the reader's vote is kept and voting ends, then the result is merged
 * into the shown record the way the pages' services merge it.
 */
export class InMemoryPollServices
  implements AddPollVoteService, SimplePollPagedService, SelectedSimplePollService, TwoAnswerPollService, SelectedTwoAnswerPollService
{
  readonly votes: RecordedVote[] = [];
  readonly pageRequests: number[] = [];
  voteOutcome: VoteOutcome = 'accept';
  /** Pages whose request fails. */
  readonly failingPages = new Set<number>();
  /** Pages whose request waits for `releasePage`. */
  readonly heldPages = new Set<number>();
  private readonly heldVotes: (() => void)[] = [];
  private readonly waitingPages = new Map<number, (fails: boolean) => void>();
  private twoAnswerCursor = 0;

  constructor(private readonly pools: PollContractPools = {}) {}

  reset(): void {
    this.twoAnswerCursor = 0;
  }

  addVote(poll: PollModel, answer: PollAnswerModel, reCaptcha: string): Observable<PollModel> {
    this.votes.push({ pollId: poll.id, answerId: answer.id, reCaptcha });
    const outcome = this.voteOutcome;
    if (typeof outcome === 'object') {
      return throwError(() => ({ status: 422, error: outcome.refuse }));
    }
    const counted = (): PollModel => {
      const result = this.countVote(poll, answer);
      mergePollVote(poll, result);
      return result;
    };
    if (outcome === 'accept') {
      return of(counted());
    }
    // As a request does: a caller that stops listening cancels it, and the site never counts it.
    return new Observable<PollModel>((subscriber) => {
      const release = () => {
        subscriber.next(counted());
        subscriber.complete();
      };
      this.heldVotes.push(release);
      return () => {
        const index = this.heldVotes.indexOf(release);
        if (index >= 0) {
          this.heldVotes.splice(index, 1);
        }
      };
    });
  }

  /** Votes held and still listened to. */
  get heldVoteCount(): number {
    return this.heldVotes.length;
  }

  releaseVote(): void {
    this.heldVotes.shift()?.();
  }

  getPagedSimplePolls(page: number, perPage = 1): Observable<ServicePaginationResultModel<SimplePollModel>> {
    this.pageRequests.push(page);
    const size = perPage > 0 ? perPage : 1;
    const polls = this.pools.simple ?? [];
    const shown = Math.max(page, 1);
    const result = new ServicePaginationResultModel(
      polls.slice((shown - 1) * size, shown * size),
      shown,
      Math.ceil(polls.length / size),
      size,
      polls.length,
    );
    if (this.failingPages.has(page)) {
      return throwError(() => new Error(`Page ${page} failed`));
    }
    if (this.heldPages.has(page)) {
      const answer$ = new Subject<ServicePaginationResultModel<SimplePollModel>>();
      this.waitingPages.set(page, (fails) => {
        if (fails) {
          answer$.error(new Error(`Page ${page} failed`));
          return;
        }
        answer$.next(result);
        answer$.complete();
      });
      return answer$;
    }
    return of(result);
  }

  releasePage(page: number): void {
    this.waitingPages.get(page)?.(false);
    this.waitingPages.delete(page);
  }

  /** Fails the held request of `page`. */
  failHeldPage(page: number): void {
    this.waitingPages.get(page)?.(true);
    this.waitingPages.delete(page);
  }

  getSelectedSimplePoll(pollId: number): Observable<SelectedPollResult<SimplePollModel>> {
    return of(this.selected(pollId, SimplePollModel));
  }

  getSelectedTwoAnswerPoll(pollId: number): Observable<SelectedPollResult<TwoAnswerPollModel>> {
    return of(this.selected(pollId, TwoAnswerPollModel));
  }

  getNextTwoAnswerPolls(count: number): Observable<ServiceResultModel<TwoAnswerPollModel[] | null, TwoAnswerPollModel>> {
    const pool = this.pools.twoAnswer ?? [];
    if (this.twoAnswerCursor >= pool.length) {
      return of(new ServiceResultModel<TwoAnswerPollModel[] | null, TwoAnswerPollModel>(false, null, null));
    }
    const taken = pool.slice(this.twoAnswerCursor, this.twoAnswerCursor + Math.max(count, 1));
    this.twoAnswerCursor += taken.length;
    return of(new ServiceResultModel<TwoAnswerPollModel[] | null, TwoAnswerPollModel>(true, taken, null));
  }

  private selected<T extends PollModel>(pollId: number, kind: abstract new (id: number) => T): SelectedPollResult<T> {
    const poll = (this.pools.selected ?? []).find((candidate) => candidate.id === pollId);
    return poll instanceof kind ? new ServiceResultModel<T[] | null, T>(true, [poll], null) : new ServiceResultModel<T[] | null, T>(false, null, null);
  }

  /** The site's answer to a vote, in the vote fields' shape. */
  private countVote(poll: PollModel, answer: PollAnswerModel): PollModel {
    return buildPollModel({
      id: poll.id,
      isWhoWorse: poll.isWhoWorse,
      isActive: poll.isActive,
      canUserVote: false,
      userVote: answer.id,
      votesCount: (poll.votesCount ?? 0) + 1,
      votesCountLabel: `${(poll.votesCount ?? 0) + 1} votes`,
      answers: (poll.answers ?? []).map(({ id, votesCount }) => ({ id, votesCount: (votesCount ?? 0) + (id === answer.id ? 1 : 0) })),
    });
  }
}
