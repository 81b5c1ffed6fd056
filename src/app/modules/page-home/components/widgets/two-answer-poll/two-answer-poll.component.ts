import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TwoAnswerPollComponent as SharedTwoAnswerPollComponent } from '../../../../shared-polls/internals';

/**
 * A two-answer poll of the home page: the question, and the two answers with
 * their pictures as buttons to vote with, behind the invisible reCAPTCHA
 * check; once the reader has voted, or may not vote, each answer's share and
 * a bar that sets the first answer against the rest.
 */
@Component({
  selector: 'app-two-answer-poll',
  standalone: false,
  templateUrl: './two-answer-poll.component.html',
  styleUrl: './two-answer-poll.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoAnswerPollComponent extends SharedTwoAnswerPollComponent {
  /** The bar's filled part: the first answer's share of the votes, unrounded. */
  get firstAnswerPercent(): number {
    const first = this.model?.answers?.[0];
    return first === undefined ? 0 : this.getAnswerVotesPercent(first) * 100;
  }
}
