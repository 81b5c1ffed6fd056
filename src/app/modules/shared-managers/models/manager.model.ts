import { copyServerMembers, isJsonObject } from '../../shared/internals';

/** An article's author, a member of the site's editorial staff; every other member of the answer is kept too. */
export class ManagerModel {
  declare realName?: string;
  /** The name the article is signed with. */
  declare publicName?: string;
  declare publicPost?: string;
  /** The author's page on the site, when there is one. */
  declare authorUrl?: string;
  declare avatarUrl?: string;
  [member: string]: unknown;

  constructor(public id: number) {}
}

/** `sealed` changes nothing; it is accepted for callers that map over a list. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function buildManagerModel(apiModel: unknown, sealed: unknown = true): ManagerModel {
  const member = isJsonObject(apiModel) ? apiModel : {};
  return copyServerMembers(new ManagerModel(member['id'] as number), member);
}
