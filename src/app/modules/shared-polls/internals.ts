// The polls module's one public face: re-exports only.
export {
  PollAnswerModel,
  buildPollAnswerModel,
  SimplePollModel,
  TwoAnswerPollModel,
  buildPollModel,
  buildSimplePollModel,
  buildTwoAnswerPollModel,
} from './models/polls.model';
export type { PollModel } from './models/polls.model';
export { Poll, TwoAnswerPoll } from './models/poll-widgets.model';
export * from './services/interfaces/polls-services.tokens';
export {
  ApiService,
  POLL_COMMON_FIELDS,
  POLL_TWO_ANSWER_FIELDS,
  POLL_SELECTED_FIELDS,
  POLL_VOTE_FIELDS,
} from './services/api.service';
export type { PollsKind, PollsLayoutData, PollsListResult, CompoundPollsModel } from './services/api.service';
export { PollVoteService, mergePollVote } from './services/poll-vote.service';
export { planPolls } from './services/polls-plan';
export { BasePollWidgetComponent, RE_CAPTCHA_CHECK_TIMEOUT } from './components/base-poll-widget.component';
export { PollComponent } from './components/poll/poll.component';
export { TwoAnswerPollComponent } from './components/two-answer-poll/two-answer-poll.component';
export { SharedPollsModule } from './shared-polls.module';
