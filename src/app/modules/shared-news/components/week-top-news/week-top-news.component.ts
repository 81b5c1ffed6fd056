import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { NewsModel } from '../../models/news.models';
import type { WeekTopNews } from '../../models/news-widgets.model';
import { WeekTopNewsServiceToken } from '../../services/interfaces/news-services.tokens';
import { BaseNewsListWidgetComponent, newsOfAnswer } from '../base-news-list-widget.component';

/** The week's top news in one block: a heading badge, then one column per article, the first four numbered. */
@Component({
  selector: 'app-week-top-news',
  standalone: false,
  templateUrl: './week-top-news.component.html',
  styleUrl: './week-top-news.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeekTopNewsComponent extends BaseNewsListWidgetComponent<WeekTopNews> {
  /** Columns past this count show no digit. */
  static readonly numberedColumns = 4;

  readonly newsService = inject(WeekTopNewsServiceToken);

  protected requestNews(): Observable<NewsModel[] | undefined> {
    return this.newsService.getNextWeekTopNews(this.widget.itemsCount).pipe(map(newsOfAnswer));
  }

  columnDigit(index: number): string | null {
    return index < WeekTopNewsComponent.numberedColumns ? String(index + 1) : null;
  }
}
