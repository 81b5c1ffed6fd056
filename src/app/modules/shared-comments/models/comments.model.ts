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
  const tree = member['childrenTree'];
  const source: JsonObject = { ...member };
  delete source['children'];
  if (Object.prototype.hasOwnProperty.call(member, 'childrenTree')) {
    source['children'] = Array.isArray(tree) ? tree.map(buildCommentModel) : tree;
  }
  const picked: JsonObject = {};
  for (const key of COMMENT_MEMBERS) {
    if (Object.prototype.hasOwnProperty.call(source, key)) {
      picked[key] = source[key];
    }
  }
  return copyServerMembers(new CommentModel(), picked);
}
