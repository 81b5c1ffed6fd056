/*
 * Asks the injected service for as many articles as the layout widget's itemsCount and maps its
 * answer through newsOfAnswer into the plain list, or undefined, that requestNews must emit for
 * the base list widget.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { NewsModel } from '../../models/news.models';
import type { PoliticalNews } from '../../models/news-widgets.model';
import { PoliticalNewsServiceToken } from '../../services/interfaces/news-services.tokens';
import { BaseNewsListWidgetComponent, newsOfAnswer } from '../base-news-list-widget.component';

/** Fetches the page's political news and reports; the page that places it supplies a view by subclassing. */
@Component({
  selector: 'app-shared-political-news',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoliticalNewsComponent extends BaseNewsListWidgetComponent<PoliticalNews> {
  /**
   * Injected without the optional flag, so creating the widget throws on a page that provides
   * nothing for this token.
   */
  readonly newsService = inject(PoliticalNewsServiceToken);

  protected requestNews(): Observable<NewsModel[] | undefined> {
    return this.newsService.getNextPoliticalNews(this.widget.itemsCount).pipe(map(newsOfAnswer));
  }
}
