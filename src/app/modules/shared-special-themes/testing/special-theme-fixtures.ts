import { SpecialThemeModel, buildSpecialThemeModel } from '../../shared-news/internals';
import type { NewsModel } from '../../shared-news/internals';

/** An article of a theme as the compound answer carries it (the key members and the asked ones). */
export function themeNews(id: number, title = `Theme article ${id}`): NewsModel {
  // Plain members suffice for what the theme views read; the news module builds the real records.
  return {
    id,
    slug: `theme-article-${id}`,
    publishDate: '2025-03-12T10:00:00+01:00',
    label: '',
    isCommercial: false,
    title,
    url: `https://city.example/news/${id}`,
    cardPosterUrl: `https://city.example/posters/${id}.png`,
  } as unknown as NewsModel;
}

export interface ThemeFixture {
  title?: string;
  newsCount?: number;
  hasMoreNews?: boolean;
  description?: string;
}

export function specialThemeFixture(id: number, fixture: ThemeFixture = {}): SpecialThemeModel {
  const { title = `Theme ${id}`, newsCount = 3, hasMoreNews = true, description = `What theme ${id} is about.` } = fixture;
  return buildSpecialThemeModel(
    {
      id,
      title,
      description,
      url: `https://city.example/themes/${id}`,
      posterUrl: `https://city.example/themes/${id}.png`,
      hasMoreNews,
      news: Array.from({ length: newsCount }, (_, index) => themeNews(id * 100 + index + 1)),
    },
    (news) => news as NewsModel,
  );
}
