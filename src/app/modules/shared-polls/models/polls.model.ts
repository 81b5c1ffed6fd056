import { JsonObject, copyServerMembers, hasOwnMembers, isJsonObject } from '../../shared/internals';

/** One answer of a poll; every member of the answer is kept. */
export class PollAnswerModel {
  declare answer?: string;
  declare votesCount?: number;
  /** Asked for two-answer and selected polls only. */
  declare posterUrl?: string;
  [member: string]: unknown;

  constructor(public id: number) {}
}

/** What both poll kinds share; other modules know only the two kinds. */
export abstract class BasePollModel {
  declare question?: string;
  declare answers?: PollAnswerModel[];
  declare isActive?: boolean;
  declare canUserVote?: boolean;
  declare votesCount?: number;
  declare votesCountLabel?: string;
  /** The answer the reader voted for; missing, null or 0 when the reader has not voted. */
  declare userVote?: number | null;
  declare beginDate?: unknown;
  declare endDate?: unknown;
  declare url?: string;
  declare posterUrl?: string | null;
  abstract readonly isWhoWorse: boolean;
  [member: string]: unknown;

  constructor(public id: number) {}
}

/** A poll with any number of text answers. */
export class SimplePollModel extends BasePollModel {
  isWhoWorse = false;
}

/** A poll of two answers with pictures. */
export class TwoAnswerPollModel extends BasePollModel {
  isWhoWorse = true;
  override posterUrl: string | null = null;
}

/** Either kind; code tells them apart by class. */
export type PollModel = SimplePollModel | TwoAnswerPollModel;

export function buildPollAnswerModel(apiModel: unknown): PollAnswerModel {
  const member = isJsonObject(apiModel) ? apiModel : {};
  return copyServerMembers(new PollAnswerModel(member['id'] as number), member);
}

/** Chooses the kind by `isWhoWorse`, which the answer must carry; its answers are built in place. */
export function buildPollModel(apiModel: unknown): PollModel {
  if (!hasOwnMembers(apiModel, 'isWhoWorse')) {
    throw new Error('Field isWhoWorse must be set');
  }
  const id = apiModel['id'] as number;
  const poll = apiModel['isWhoWorse'] === true ? new TwoAnswerPollModel(id) : new SimplePollModel(id);
  if (Object.prototype.hasOwnProperty.call(apiModel, 'answers')) {
    const answers = apiModel['answers'];
    apiModel['answers'] = Array.isArray(answers) ? answers.map(buildPollAnswerModel) : answers;
  }
  return copyServerMembers(poll, apiModel);
}

/** Always a simple poll, whatever the answer says of its kind. */
export function buildSimplePollModel(apiModel: unknown): SimplePollModel {
  return buildPollModel(markKind(apiModel, false)) as SimplePollModel;
}

/** Always a two-answer poll, whatever the answer says of its kind. */
export function buildTwoAnswerPollModel(apiModel: unknown): TwoAnswerPollModel {
  return buildPollModel(markKind(apiModel, true)) as TwoAnswerPollModel;
}

function markKind(apiModel: unknown, isWhoWorse: boolean): JsonObject {
  const member = isJsonObject(apiModel) ? apiModel : {};
  member['isWhoWorse'] = isWhoWorse;
  return member;
}
