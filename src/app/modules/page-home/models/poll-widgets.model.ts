import type { Type } from '@angular/core';
import { TwoAnswerPoll as SharedTwoAnswerPoll } from '../../shared-polls/internals';
import { TwoAnswerPollComponent } from '../components/widgets/two-answer-poll/two-answer-poll.component';

/** The shared two-answer poll record, drawn by the home page's own view. */
export class TwoAnswerPoll extends SharedTwoAnswerPoll {
  override getComponent(): Type<TwoAnswerPollComponent> {
    return TwoAnswerPollComponent;
  }
}
