/*
 * Supplies the request for a list widget whose base class runs it once on initialisation, keeps
 * the articles and reports the outcome.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { NewsModel } from '../../models/news.models';
import type { CompaniesNews } from '../../models/news-widgets.model';
import { CompaniesNewsServiceToken } from '../../services/interfaces/news-services.tokens';
import { BaseNewsListWidgetComponent, newsOfAnswer } from '../base-news-list-widget.component';

/** Fetches the page's companies news and reports; the page that places it supplies a view by subclassing. */
@Component({
  selector: 'app-shared-companies-news',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompaniesNewsComponent extends BaseNewsListWidgetComponent<CompaniesNews> {
  readonly newsService = inject(CompaniesNewsServiceToken);

  protected requestNews(): Observable<NewsModel[] | undefined> {
    // An unsuccessful answer or a null list becomes undefined, which leaves `models` unset and is
    // reported as empty; a failed request skips this step and reaches the base as an error.
    return this.newsService.getNextCompaniesNews(this.widget.itemsCount).pipe(map(newsOfAnswer));
  }
}
