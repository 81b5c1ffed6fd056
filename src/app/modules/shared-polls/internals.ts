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
