import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { TwoAnswerPoll } from '../../models/poll-widgets.model';
import type { TwoAnswerPollModel } from '../../models/polls.model';
import { SelectedTwoAnswerPollServiceToken, TwoAnswerPollServiceToken } from '../../services/interfaces/polls-services.tokens';
import { BasePollWidgetComponent, pollOfResult } from '../base-poll-widget.component';

/**
 * A two-answer poll: loads its poll, reports, works out the shares and takes
 * votes behind the reCAPTCHA check, but draws nothing. A page that shows
 * two-answer polls subclasses it with a view, which places the invisible
 * reCAPTCHA while the poll can be voted.
 */
@Component({
  selector: 'app-shared-two-answer-poll',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoAnswerPollComponent extends BasePollWidgetComponent<TwoAnswerPoll, TwoAnswerPollModel> implements OnInit {
  protected readonly twoAnswerPollService = inject(TwoAnswerPollServiceToken);
  protected readonly selectedTwoAnswerPollService = inject(SelectedTwoAnswerPollServiceToken);

  readonly votesCountLabelKey = 'two-answer-poll-widget-votes-count-label';

  ngOnInit(): void {
    this.fillVotesCountLabel(this.widget.votesCountLabel);
    const id = this.widget.id;
    const source =
      id !== null && id !== 0
        ? this.selectedTwoAnswerPollService.getSelectedTwoAnswerPoll(id)
        : this.twoAnswerPollService.getNextTwoAnswerPolls(1);
    this.loadFirstData(
      source,
      (result) => {
        this.model = pollOfResult<TwoAnswerPollModel>(result);
        return this.model !== null;
      },
      'Two-answer poll: the poll request failed',
    );
  }
}
