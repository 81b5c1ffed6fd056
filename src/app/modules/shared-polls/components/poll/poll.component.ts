import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, of, take } from 'rxjs';
import { ServicePaginationResultModel, ServiceResultModel, isPaginationResult } from '../../../shared/internals';
import type { Poll } from '../../models/poll-widgets.model';
import type { SimplePollModel } from '../../models/polls.model';
import { SelectedSimplePollServiceToken, SimplePollPagedServiceToken } from '../../services/interfaces/polls-services.tokens';
import { BasePollWidgetComponent, pollOfResult } from '../base-poll-widget.component';

type PollSourceResult = ServiceResultModel<unknown, unknown> | ServicePaginationResultModel<SimplePollModel>;

/**
 * One simple poll: its question, the votes, and the answers as buttons to
 * vote with or as results. A poll handed in is shown as it is; a record
 * without id pages through the site's polls, one per page; an id names the
 * one poll to show.
 */
@Component({
  selector: 'app-shared-poll',
  standalone: false,
  templateUrl: './poll.component.html',
  styleUrl: './poll.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PollComponent extends BasePollWidgetComponent<Poll, SimplePollModel> implements OnInit {
  private readonly pagedService = inject(SimplePollPagedServiceToken, { optional: true });
  private readonly selectedService = inject(SelectedSimplePollServiceToken, { optional: true });

  /** Set by a host before initialisation: shown as it is, without a request and without paging. */
  @Input() override model?: SimplePollModel | null = undefined;

  readonly votesCountLabelKey = 'poll-widget-votes-count-label';

  private pPollIndex = 1;
  /** The page of the poll on show. */
  private shownPollIndex = 1;
  private pageRequest: Subscription | null = null;
  private pIsNavigationEnabled = false;
  private pShowResults = false;
  private pHasPreviousPoll?: boolean;
  private pHasNextPoll?: boolean;

  override get showResults(): boolean {
    return super.showResults || this.pShowResults;
  }

  get stateToggleLabel(): string | null {
    return this.showResults ? this.widget.voteLabel : this.widget.resultsLabel;
  }

  get pollIndex(): number {
    return this.pPollIndex;
  }

  get isNavigationEnabled(): boolean {
    return this.pIsNavigationEnabled;
  }

  get hasPreviousPoll(): boolean {
    return this.pHasPreviousPoll === true;
  }

  get hasNextPoll(): boolean {
    return this.pHasNextPoll === true;
  }

  ngOnInit(): void {
    this.fillVotesCountLabel(this.widget.votesCountLabel);
    this.loadFirstData(
      this.source(),
      (result) => {
        this.model = this.processServiceResult(result);
        return this.model !== null;
      },
      'Poll: the poll request failed',
    );
  }

  toggleResults(): void {
    this.pShowResults = !this.pShowResults;
  }

  /** To the higher page number: the left-pointing control. */
  showNextPoll(): void {
    this.showPage(this.pPollIndex + 1);
  }

  showPreviousPoll(): void {
    this.showPage(this.pPollIndex - 1);
  }

  processServiceResult(result: PollSourceResult): SimplePollModel | null {
    if (isPaginationResult(result)) {
      this.pHasPreviousPoll = this.pPollIndex > 1;
      this.pHasNextPoll = this.pPollIndex < result.pageCount;
      return (result.models[0] as SimplePollModel | undefined) ?? null;
    }
    return pollOfResult<SimplePollModel>(result);
  }

  private source(): Observable<PollSourceResult> {
    if (this.model !== undefined) {
      return of(new ServiceResultModel(true, this.model));
    }
    this.pIsNavigationEnabled = this.widget.id === null;
    if (this.pIsNavigationEnabled) {
      return this.requirePagedService().getPagedSimplePolls(1, 1);
    }
    if (this.selectedService === null) {
      throw new Error('Required services must be injected');
    }
    return this.selectedService.getSelectedSimplePoll(this.widget.id as number);
  }

  /**
   * The page number moves before the request. Only the latest press counts
   * (a newer page makes the older request pointless); its failure puts back
   * the number of the poll still shown, so the number always matches it.
   */
  private showPage(page: number): void {
    this.pageRequest?.unsubscribe();
    this.waitRequest = true;
    this.pPollIndex = page;
    this.pageRequest = this.requirePagedService()
      .getPagedSimplePolls(page, 1)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          this.model = this.processServiceResult(result);
          this.shownPollIndex = page;
          this.waitRequest = false;
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          console.error('Poll: the page request failed', error);
          this.pPollIndex = this.shownPollIndex;
          this.waitRequest = false;
          this.changeDetector.markForCheck();
        },
      });
  }

  private requirePagedService() {
    if (this.pagedService === null) {
      throw new Error('Required services must be injected');
    }
    return this.pagedService;
  }
}
