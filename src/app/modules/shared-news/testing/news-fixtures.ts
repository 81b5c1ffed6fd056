import { NewsModel, buildNewsModel } from '../models/news.models';

export interface NewsFixture {
  poster?: boolean;
  commercial?: boolean;
  label?: string;
  title?: string;
  slug?: string;
  publishDate?: string;
  friendlyPublishDate?: string[];
  allowComment?: boolean;
  commentsCount?: number;
  hasPictures?: boolean;
  hasVideo?: boolean;
}

/** An article as a card answer carries it: a card poster unless told otherwise, non-commercial, no label. */
export function newsFixture(id: number, fixture: NewsFixture = {}): NewsModel {
  const {
    poster = true,
    commercial = false,
    label = '',
    title = `Article ${id}`,
    slug = `article-${id}`,
    publishDate = '2025-03-12T10:00:00+01:00',
    friendlyPublishDate = ['10:00', '12 March'],
    allowComment = true,
    commentsCount = 0,
    hasPictures = false,
    hasVideo = false,
  } = fixture;
  return buildNewsModel({
    id,
    slug,
    publishDate,
    label,
    isCommercial: commercial,
    title,
    friendlyPublishDate,
    url: `https://city.example/news/${id}`,
    commentsUrl: `https://city.example/news/${id}#comments`,
    commentsCount,
    cardPosterUrl: poster ? `https://city.example/posters/${id}.png` : null,
    hasPictures,
    hasVideo,
    allowComment,
  });
}

/** An article without a card poster. */
export const posterlessNews = (id: number, fixture: NewsFixture = {}): NewsModel => newsFixture(id, { ...fixture, poster: false });

/** An article whose answer left `cardPosterUrl` out altogether. */
export function withoutPosterMember(id: number, fixture: NewsFixture = {}): NewsModel {
  const news = posterlessNews(id, fixture);
  delete news.cardPosterUrl;
  return news;
}

/** The ids of articles wherever they stand in a value: lists, slots and result records keep their shape. */
export function newsIds(value: unknown): unknown {
  if (value instanceof NewsModel) {
    return value.id;
  }
  if (Array.isArray(value)) {
    return value.map(newsIds);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, newsIds(member)]));
  }
  return value;
}
