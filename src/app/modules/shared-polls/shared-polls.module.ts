import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReCaptchaSlotComponent, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { PollComponent } from './components/poll/poll.component';
import { TwoAnswerPollComponent } from './components/two-answer-poll/two-answer-poll.component';

const POLL_VIEWS = [PollComponent, TwoAnswerPollComponent];

/**
 * The poll widgets, for the home and article pages' modules, which load
 * lazily. The invisible check stands in a `ReCaptchaSlotComponent`, exported
 * for the pages' own poll views: the reCAPTCHA kit itself comes only after the
 * first screen. Provides no services; the pages bind the poll tokens.
 */
@NgModule({
  declarations: POLL_VIEWS,
  imports: [CommonModule, SharedComponentsModule, SharedTranslateModule, ReCaptchaSlotComponent],
  exports: [...POLL_VIEWS, ReCaptchaSlotComponent],
})
export class SharedPollsModule {}
