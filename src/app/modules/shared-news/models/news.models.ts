import { buildCommentModel } from '../../shared-comments/internals';
import type { CommentModel } from '../../shared-comments/internals';
import { ManagerModel, buildManagerModel } from '../../shared-managers/internals';
import { SimplePollModel, buildSimplePollModel } from '../../shared-polls/internals';
import { RatingsInfoModel, buildRatingsInfoModel } from '../../shared-ratings/internals';
import { JsonObject, copyServerMembers, isJsonObject, parseServerDate } from '../../shared/internals';
import { SpecialThemeModel, buildSpecialThemeModel } from './special-theme.model';

/** An article's rubric; every other member of the answer is kept too. */
export class NewsRubricModel {
  declare title?: string;
  [member: string]: unknown;

  constructor(public id: number) {}
}

/** One published language version of an article: exactly these seven members. */
export class NewsI18nDataModel {
  constructor(
    public language: string,
    public title: string,
    public content: unknown,
    public keywords: unknown,
    public slug: string,
    public label: string,
    public description: string,
  ) {}
}

export interface NewsKeywordLinkModel {
  keyword: string;
  searchLink: string;
}

export interface NewsInternalPosterModel {
  url: string;
  description: string;
}

/** One block of an article's body; its other members depend on `type`. */
export interface NewsContentBlockModel {
  type: string;
  [member: string]: unknown;
}

/**
 * One article. Which members it carries depends on the fields the request
 * named: a member the answer lacks stays unset, which differs from null.
 * Every other member of the answer is kept under its own name.
 */
export class NewsModel {
  declare allowComment?: boolean;
  declare title?: string;
  /** Display parts of the publication time as the server words them. */
  declare friendlyPublishDate?: string[];
  /** "reliable", "needCheck", "cantCheck" or "lie". */
  declare sourceReliability?: string;
  declare rubric?: NewsRubricModel;
  declare hasPictures?: boolean;
  declare hasVideo?: boolean;
  declare isAgeLimited?: boolean;
  declare commentsCount?: number;
  declare url?: string;
  declare commentsUrl?: string;
  declare keywords?: unknown;
  declare keywordsWithLinks?: NewsKeywordLinkModel[];
  declare internalPoster?: NewsInternalPosterModel;
  declare internalPosterUrl?: string;
  declare posterUrl?: string;
  declare squarePosterUrl?: string | null;
  declare rectanglePosterUrl?: string;
  /** Null: the article has no card picture. */
  declare cardPosterUrl?: string | null;
  declare author?: ManagerModel;
  declare parsedContent?: NewsContentBlockModel[];
  declare poll?: SimplePollModel;
  declare ratingsInfo?: RatingsInfoModel;
  declare commentsPreview?: CommentModel[] | unknown;
  declare allSpecialThemes?: SpecialThemeModel[] | null;
  declare actualSpecialThemes?: SpecialThemeModel[] | null;
  /** By language code, in the answer's order. */
  declare publishedI18nData?: Map<string, NewsI18nDataModel>;
  /** Not one of the record's own fields: the article page asks for it. */
  declare allowShowCommentsList?: boolean;
  [member: string]: unknown;

  /** Parsed on the first read of `isPublishedToday`, kept for the record's life. */
  #publishedAt?: Date;

  constructor(
    public id: number,
    public slug: string,
    /** As the server words it; pages send it back unchanged as a `tillTime`. */
    public publishDate: string,
    public label: string,
    public isCommercial: boolean,
  ) {}

  /** Published on the device's current calendar day, in the device's time zone. */
  get isPublishedToday(): boolean {
    this.#publishedAt ??= parseServerDate(this.publishDate);
    const now = new Date();
    return (
      this.#publishedAt.getFullYear() === now.getFullYear() &&
      this.#publishedAt.getMonth() === now.getMonth() &&
      this.#publishedAt.getDate() === now.getDate()
    );
  }
}

/**
 * Whether the article has a card picture. A `cardPosterUrl` the answer left out
 * means the same as null: the card and the slot rule must agree, or a card
 * would draw a poster-less article in a slot meant for a pictured one.
 */
export function hasCardPoster(news: NewsModel): boolean {
  return news.cardPosterUrl !== null && news.cardPosterUrl !== undefined;
}

export function buildNewsRubricModel(apiModel: unknown): NewsRubricModel {
  const member = isJsonObject(apiModel) ? apiModel : {};
  return copyServerMembers(new NewsRubricModel(member['id'] as number), member);
}

export function buildNewsI18nDataModel(apiModel: unknown): NewsI18nDataModel {
  const member = isJsonObject(apiModel) ? apiModel : {};
  return new NewsI18nDataModel(
    member['language'] as string,
    member['title'] as string,
    member['content'],
    member['keywords'],
    member['slug'] as string,
    member['label'] as string,
    member['description'] as string,
  );
}

/**
 * Builds an article from one article object of an answer: the five key
 * members first, the nested records by their own builders, then every member
 * of the answer copied on. `sealed` changes nothing; it is accepted for
 * callers that map over a list.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function buildNewsModel(apiModel: unknown, sealed: unknown = true): NewsModel {
  if (!isJsonObject(apiModel)) {
    throw new Error('An article must be an object');
  }
  const members: JsonObject = { ...apiModel };
  const news = new NewsModel(
    members['id'] as number,
    members['slug'] as string,
    members['publishDate'] as string,
    members['label'] as string,
    members['isCommercial'] as boolean,
  );
  convertSet(members, 'rubric', buildNewsRubricModel);
  convertSet(members, 'author', (author) => buildManagerModel(author));
  // An article's poll is always a simple poll, whatever the answer says of its kind.
  convertSet(members, 'poll', buildSimplePollModel);
  convertSet(members, 'ratingsInfo', buildRatingsInfoModel);
  if (Array.isArray(members['commentsPreview'])) {
    members['commentsPreview'] = members['commentsPreview'].map(buildCommentModel);
  }
  convertSet(members, 'allSpecialThemes', buildSpecialThemes);
  convertSet(members, 'actualSpecialThemes', buildSpecialThemes);
  convertSet(members, 'publishedI18nData', buildPublishedI18nData);
  return copyServerMembers(news, members);
}

/** A set member (neither absent nor null) is replaced by what `build` makes of it. */
function convertSet(members: JsonObject, key: string, build: (value: unknown) => unknown): void {
  const value = members[key];
  if (value !== undefined && value !== null) {
    members[key] = build(value);
  }
}

/** A list of themes is built theme by theme; any other set value becomes an empty list. */
function buildSpecialThemes(value: unknown): SpecialThemeModel[] {
  return Array.isArray(value) ? value.map((theme) => buildSpecialThemeModel(theme, buildNewsModel)) : [];
}

/** An empty JSON list, as the server sends an empty map, gives an empty map. */
function buildPublishedI18nData(value: unknown): Map<string, NewsI18nDataModel> {
  const entries = typeof value === 'object' && value !== null ? Object.entries(value) : [];
  return new Map(entries.map(([language, entry]) => [language, buildNewsI18nDataModel(entry)]));
}
