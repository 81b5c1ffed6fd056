import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import {
  AddPollVoteService,
  ApiService,
  CompoundPollsModel,
  POLL_COMMON_FIELDS,
  PollAnswerModel,
  PollModel,
  PollVoteService,
  PollsLayoutData,
  SelectedPollResult,
  SelectedSimplePollService,
  SelectedTwoAnswerPollService,
  SimplePollModel,
  SimplePollPagedService,
  TwoAnswerPollModel,
  TwoAnswerPollService,
} from '../../shared-polls/internals';
import { ContentPool, ServicePaginationResultModel, ServiceResultModel, isPaginationResult, mapByNumericKey } from '../../shared/internals';
import { HomeContentPoolService } from './content-pool';
import { LayoutService } from './layout.service';

export const WRONG_SIMPLE_POLLS_ANSWER = 'Wrong API response for simple polls request';

type TwoAnswerPollsResult = ServiceResultModel<TwoAnswerPollModel[] | null, TwoAnswerPollModel>;

/**
 * The home page's polls: the first page of simple polls, the pool of
 * two-answer polls and the polls the layout names, from one compound request
 * per plan. Later pages of simple polls and votes reach the server on their
 * own; a vote writes the server's counts into the shown record, which is the
 * pooled one, so the page shown again shows them too.
 */
@Injectable({ providedIn: 'root' })
export class PollsService
  extends HomeContentPoolService<PollsLayoutData, CompoundPollsModel>
  implements AddPollVoteService, SimplePollPagedService, SelectedSimplePollService, TwoAnswerPollService, SelectedTwoAnswerPollService
{
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly voteService = inject(PollVoteService);
  private readonly twoAnswerPolls = new ContentPool<TwoAnswerPollModel>();
  private firstSimplePoll: ServicePaginationResultModel<SimplePollModel> | null = null;
  /** Both kinds in one map; each operation finds only its own kind. */
  private selectedPolls = new Map<number, PollModel>();

  /** The next polls, up to `count`; once the pool is spent no success and no polls. */
  getNextTwoAnswerPolls(count: number): Observable<TwoAnswerPollsResult> {
    return this.doPrepare().pipe(
      map(() => {
        const run = this.twoAnswerPolls.takeRun(count);
        return new ServiceResultModel<TwoAnswerPollModel[] | null, TwoAnswerPollModel>(run !== null, run, null);
      }),
    );
  }

  /** Moves no cursor. */
  getSelectedSimplePoll(pollId: number): Observable<SelectedPollResult<SimplePollModel>> {
    return this.doPrepare().pipe(map(() => selectedOfKind(this.selectedPolls.get(pollId), SimplePollModel)));
  }

  /** Moves no cursor. */
  getSelectedTwoAnswerPoll(pollId: number): Observable<SelectedPollResult<TwoAnswerPollModel>> {
    return this.doPrepare().pipe(map(() => selectedOfKind(this.selectedPolls.get(pollId), TwoAnswerPollModel)));
  }

  /**
   * Page 1 (and below) is the one the compound request brought, one poll per
   * page; any later page is asked of the server at every call. Without a held
   * first page (the answer had no simple polls) page 1 is asked too, so a
   * simple poll widget still finds its poll.
   */
  getPagedSimplePolls(page: number, perPage?: number): Observable<ServicePaginationResultModel<SimplePollModel>> {
    return this.doPrepare().pipe(
      switchMap(() => {
        if (page < 2 && this.firstSimplePoll !== null) {
          return of(this.firstSimplePoll);
        }
        const options = { page: Math.max(page, 1), 'per-page': perPage !== undefined && perPage > 0 ? perPage : 1 };
        return this.api.doSimplePollsRequest({ onlyActive: false }, POLL_COMMON_FIELDS, options).pipe(
          map((result) => {
            // A list without page data would leave the widget without a poll and without paging.
            if (!isPaginationResult(result)) {
              throw new Error(WRONG_SIMPLE_POLLS_ANSWER);
            }
            return result;
          }),
        );
      }),
    );
  }

  /** Not queued and waiting for no preparation; updates `poll` in place before it delivers. */
  addVote(poll: PollModel, answer: PollAnswerModel, reCaptcha: string): Observable<PollModel> {
    return this.voteService.addVote(poll, answer, reCaptcha);
  }

  protected planContent(): Observable<PollsLayoutData> {
    return this.layoutService.parsePollsLayout();
  }

  protected requestContent(plan: PollsLayoutData): Observable<CompoundPollsModel> {
    return this.api.doCompoundRequest(plan);
  }

  /** A simple polls block that is not a page fails the preparation before anything of the answer is stored. */
  protected storeContent(answer: CompoundPollsModel): void {
    const simplePolls = answer.simplePolls;
    if (simplePolls !== undefined && !isPaginationResult(simplePolls)) {
      throw new Error(WRONG_SIMPLE_POLLS_ANSWER);
    }
    if (simplePolls !== undefined) {
      this.firstSimplePoll = simplePolls;
    }
    if (Array.isArray(answer.twoAnswerPolls)) {
      this.twoAnswerPolls.replace(answer.twoAnswerPolls);
    }
    const selected: unknown = answer.selectedPolls;
    if (selected !== undefined) {
      // The site answers an empty list when it found none of the named polls.
      this.selectedPolls = Array.isArray(selected) ? new Map() : mapByNumericKey(selected as Record<string, PollModel>);
    }
  }

  protected rewindCursors(): void {
    this.twoAnswerPolls.rewind();
  }
}

function selectedOfKind<T extends PollModel>(poll: PollModel | undefined, kind: new (id: number) => T): SelectedPollResult<T> {
  return poll instanceof kind ? new ServiceResultModel<T[] | null, T>(true, [poll], null) : new ServiceResultModel<T[] | null, T>(false, null, null);
}
