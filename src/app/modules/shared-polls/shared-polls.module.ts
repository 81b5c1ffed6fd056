import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReCaptchaKitModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { PollComponent } from './components/poll/poll.component';
import { TwoAnswerPollComponent } from './components/two-answer-poll/two-answer-poll.component';

const POLL_VIEWS = [PollComponent, TwoAnswerPollComponent];

/**
 * The poll widgets, for the home and article pages' modules, which load
 * lazily: the reCAPTCHA kit comes with them, exported for the pages' own poll
 * views. Provides no services; the pages bind the poll tokens.
 */
@NgModule({
  declarations: POLL_VIEWS,
  imports: [CommonModule, SharedComponentsModule, SharedTranslateModule, ReCaptchaKitModule],
  exports: [...POLL_VIEWS, ReCaptchaKitModule],
})
export class SharedPollsModule {}
