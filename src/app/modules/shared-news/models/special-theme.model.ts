import type { NewsModel } from './news.models';
import { copyServerMembers, isJsonObject } from '../../shared/internals';

/**
 * Builds one article of a theme. Themes and articles nest each other, so the
 * theme record sits beside the article's; the builder comes in as a parameter
 * so that a theme's articles can be built by a stand-in.
 */
export type NewsModelBuilder = (apiModel: unknown) => NewsModel;

/** One of the site's curated collections of news; every other member of the answer is kept too. */
export class SpecialThemeModel {
  declare title?: string;
  declare description?: string;
  declare text?: unknown;
  /** The theme's page on the site, outside the app's routes. */
  declare url?: string;
  declare posterUrl?: string;
  declare keywords?: unknown;
  declare availableTill?: unknown;
  declare hasMoreNews?: boolean;
  declare news?: NewsModel[] | null;
  [member: string]: unknown;

  constructor(public id: number) {}
}

/** The theme's `news` is built in place, article by article, in the server's order. */
export function buildSpecialThemeModel(apiModel: unknown, buildNews: NewsModelBuilder): SpecialThemeModel {
  const member = isJsonObject(apiModel) ? apiModel : {};
  const theme = new SpecialThemeModel(member['id'] as number);
  const news = member['news'];
  if (news !== undefined && news !== null) {
    // A present value that is no list is kept as sent.
    member['news'] = Array.isArray(news) ? news.map((item) => buildNews(item)) : news;
  }
  return copyServerMembers(theme, member);
}
