import { JsonObject, copyServerMembers, isJsonObject } from '../../shared/internals';

/** One comment with its replies. A member the answer lacks stays absent. */
export class CommentModel {
  declare id: number;
  declare publishDate?: unknown;
  /** Two display texts of the publication time. */
  declare friendlyPublishDate?: string[];
  declare userName?: string;
  declare isAnonymous?: boolean;
  /** HTML. */
  declare content?: string;
  declare likesCount?: number;
  declare dislikesCount?: number;
  declare isUserLiked?: boolean;
  declare isUserDisliked?: boolean;
  declare avatarUrl?: string;
  declare isModerated?: boolean;
  declare children?: CommentModel[];
  declare canBeDeleted?: boolean;
}

const COMMENT_MEMBERS = [
  'id',
  'publishDate',
  'friendlyPublishDate',
  'userName',
  'isAnonymous',
  'content',
  'likesCount',
  'dislikesCount',
  'isUserLiked',
  'isUserDisliked',
  'avatarUrl',
  'isModerated',
  'children',
  'canBeDeleted',
] as const;

/** Keeps the fourteen members only; the replies come from `childrenTree`, built depth first. */
export function buildCommentModel(apiModel: unknown): CommentModel {
  const member = isJsonObject(apiModel) ? apiModel : {};
  // Picked straight from the answer: a long thread builds thousands.
  const picked: JsonObject = {};
  for (const key of COMMENT_MEMBERS) {
    if (Object.prototype.hasOwnProperty.call(member, key)) {
      picked[key] = member[key];
    }
  }
  // A record built before (its replies already in `children`) keeps them.
  if (Object.prototype.hasOwnProperty.call(member, 'childrenTree')) {
    const tree = member['childrenTree'];
    picked['children'] = Array.isArray(tree) ? tree.map(buildCommentModel) : tree;
  }
  return copyServerMembers(new CommentModel(), picked);
}

/** A page's comment settings; absent settings mean every flag off. */
export interface CommentsSettings {
  allowAnonymousComment?: boolean;
  showTextInCommentForm?: boolean;
  textInCommentForm?: string;
  allowVotes?: boolean;
}

export type CommentsSortType = 'oldestFirst' | 'newestFirst';

export const COMMENTS_SORT_TYPES: readonly CommentsSortType[] = ['oldestFirst', 'newestFirst'];

export function isCommentsSortType(value: unknown): value is CommentsSortType {
  return (COMMENTS_SORT_TYPES as readonly unknown[]).includes(value);
}

/** The body of a new comment or reply, with exactly these keys. */
export interface NewCommentRequest {
  subs: string;
  pid: number | null;
  txt: string;
  reCaptcha: string;
}

export interface ListCommentsRequest {
  /** Sent only when above 0. */
  count?: number;
  /** Sent only when set. */
  onlyRoot?: boolean;
  /** `perPage` 0 asks for the full list. */
  pagination?: { page: number; perPage: number };
  fields?: readonly string[] | string;
  sort?: CommentsSortType;
}

/** The answer of a like, a dislike, their withdrawal and a deletion; only "success" counts. */
export interface CommentActionResult {
  status?: string;
  [member: string]: unknown;
}

export function isCommentActionSuccess(result: unknown): boolean {
  return isJsonObject(result) && result['status'] === 'success';
}

/** What the comments section asks for its full list. */
export const COMMENT_LIST_FIELDS = [
  'content',
  'userName',
  'isUserLiked',
  'isUserDisliked',
  'likesCount',
  'dislikesCount',
  'avatarUrl',
  'friendlyPublishDate',
  'isAnonymous',
  'isModerated',
  'childrenTree',
  'canBeDeleted',
] as const;

/** What the comment form asks the server to answer a new comment with. */
export const NEW_COMMENT_FIELDS = [
  'content',
  'userName',
  'friendlyPublishDate',
  'isAnonymous',
  'avatarUrl',
  'likesCount',
  'dislikesCount',
  'childrenTree',
  'isModerated',
  'canBeDeleted',
] as const;

/**
 * The server's texts of a refused comment call: its error body (`error` of
 * the HTTP failure) as a list of records with `message`. Any other failure
 * gives no texts.
 */
export function readCommentErrorMessages(failure: unknown): string[] {
  const body = isJsonObject(failure) ? failure['error'] : undefined;
  if (!Array.isArray(body)) {
    return [];
  }
  return body.map((entry) => (isJsonObject(entry) && typeof entry['message'] === 'string' ? entry['message'] : ''));
}

/**
 * What a failed comment call shows: the server's texts, or, when it sent
 * none, the one built-in line `fallback`. Never an empty list, so a failure
 * never only clears the messages on show.
 */
export function commentFailureTexts(failure: unknown, fallback: string): string[] {
  const texts = readCommentErrorMessages(failure).filter((text) => text !== '');
  return texts.length > 0 ? texts : [fallback];
}

/** The display date: the second text, a comma and a blank, then the first; what is missing is left out. */
export function formatFriendlyDate(friendlyPublishDate: unknown): string {
  if (!Array.isArray(friendlyPublishDate)) {
    return '';
  }
  const [time, day] = friendlyPublishDate.map((text) => (typeof text === 'string' ? text : ''));
  return [day, time].filter((text) => text !== undefined && text !== '').join(', ');
}
