import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ServiceResultModel } from '../../../shared/internals';
import type { SimpleNews } from '../../models/news-cards.model';
import type { NewsSlot } from '../../models/news-slot.model';
import type { NewsModel } from '../../models/news.models';

/*
 * The capabilities a page's content services offer the shared news cards and
 * widgets. A page's layout component binds the tokens it supports; a card or
 * widget never knows which page it is on. Every operation but `getSubstitute`
 * answers once on its stream.
 */

/** The next 1 to `count` articles of one kind; nothing left: `isSuccess` false, `models` and `substitute` null. */
export type NewsListResult = ServiceResultModel<NewsModel[] | null, never>;

export interface CompaniesNewsService {
  getNextCompaniesNews(count: number): Observable<NewsListResult>;
}

export interface SimpleNewsService {
  /**
   * `models` is a list holding one list: the next 1 to `count` articles, then
   * on the home page up to `fillerItemsCount` further ones that stay for later
   * callers. Nothing left: `isSuccess` false, `models` null.
   */
  getNextSimpleNews(count: number, fillerItemsCount: number): Observable<ServiceResultModel<NewsModel[][] | null, never>>;
}

export interface NewsCardService {
  /** Up to `card.width` slots, `substitute` empty; nothing left: `isSuccess` false, both empty lists. */
  getFillCard(card: SimpleNews, onlyNonCommercial?: boolean): Observable<ServiceResultModel<NewsSlot[], NewsSlot>>;
}

export interface NewsPageService {
  /** Up to `width` × `height` slots; nothing left: `isSuccess` false, `models` empty. */
  getPage(width: number, height: number): Observable<ServiceResultModel<NewsSlot[], NewsSlot>>;
  /** Replays its latest value: null while not known or while more are fetched, then whether the site has more. */
  readonly hasMoreNews: Observable<boolean | null>;
}

export interface TopNewsService {
  /** One article itself, not a list; nothing left: `isSuccess` false, up to `cardWidth` substitute slots. */
  getNextTopNews(cardWidth: number, onlyNonCommercial?: boolean): Observable<ServiceResultModel<NewsModel | null, NewsSlot>>;
}

export interface SelectedNewsService {
  /** One slot of the article; unknown: `isSuccess` false, `models` null, up to `cardWidth` substitute slots. */
  getSelectedNews(newsId: number, cardWidth: number): Observable<ServiceResultModel<NewsSlot[] | null, NewsSlot>>;
}

export interface PoliticalNewsService {
  getNextPoliticalNews(count: number): Observable<NewsListResult>;
}

export interface WeekTopNewsService {
  getNextWeekTopNews(count: number): Observable<NewsListResult>;
}

export interface NewsDetailService {
  /** A plain list: the route's article on the first call, then one following article per call; nothing: empty. */
  getNextNews(count?: number, withContent?: boolean): Observable<NewsModel[]>;
}

export interface NewsSubstituteService {
  /** At once: up to `width` × `height` slots taken out of the page's pool, stopping at the first that cannot be filled. */
  getSubstitute(width: number, height: number): NewsSlot[];
}

export const CompaniesNewsServiceToken = new InjectionToken<CompaniesNewsService>('News service with companies news');
export const SimpleNewsServiceToken = new InjectionToken<SimpleNewsService>('News service with simple news');
export const NewsCardServiceToken = new InjectionToken<NewsCardService>('News service with cards');
export const NewsPageServiceToken = new InjectionToken<NewsPageService>('News service with pages');
export const TopNewsServiceToken = new InjectionToken<TopNewsService>('News service with TOP news');
export const SelectedNewsServiceToken = new InjectionToken<SelectedNewsService>('News service with selected news');
export const PoliticalNewsServiceToken = new InjectionToken<PoliticalNewsService>('News service with political news');
export const WeekTopNewsServiceToken = new InjectionToken<WeekTopNewsService>('News service with week TOP news');
export const NewsDetailServiceToken = new InjectionToken<NewsDetailService>("News service with news' detail view");
export const NewsSubstituteServiceToken = new InjectionToken<NewsSubstituteService>('News service with substitute');
