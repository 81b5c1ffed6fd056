import type { Type } from '@angular/core';
import { BaseWidget, EmptyAction, WidgetType } from '../../shared-layouts/internals';
import { PollComponent } from '../components/poll/poll.component';
import { TwoAnswerPollComponent } from '../components/two-answer-poll/two-answer-poll.component';

type OwnEmptyAction = EmptyAction | null | undefined;

/** Layout widget "poll": one simple poll; without an id the widget pages through the site's polls. */
export class Poll extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.Poll;

  constructor(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    readonly id: number | null,
    readonly label: string | null,
    /** Caption of the control that shows the results. */
    readonly resultsLabel: string | null,
    /** Caption of the control that goes back to voting. */
    readonly voteLabel: string | null,
    /** An ICU message with `n` and `count`; the dictionary's text wins. */
    readonly votesCountLabel: string | null,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<PollComponent> {
    return PollComponent;
  }
}

/**
 * Layout widget "twoAnswerPoll"; without an id (null or 0) the page's next
 * two-answer poll. Its shared component draws nothing: a page that shows it
 * subclasses this record with its own view.
 */
export class TwoAnswerPoll extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.TwoAnswerPoll;

  constructor(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    readonly id: number | null,
    /** An ICU message with `n` and `count`; the dictionary's text wins. */
    readonly votesCountLabel: string | null,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<TwoAnswerPollComponent> {
    return TwoAnswerPollComponent;
  }
}
