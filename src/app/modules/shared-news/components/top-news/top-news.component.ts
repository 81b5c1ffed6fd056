import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { reportAfterLoadingDelay } from '../../../shared-layouts/internals';
import { ServiceResultModel } from '../../../shared/internals';
import type { TopNews } from '../../models/news-cards.model';
import type { NewsSlot } from '../../models/news-slot.model';
import type { NewsModel } from '../../models/news.models';
import { TopNewsServiceToken } from '../../services/interfaces/news-services.tokens';
import { BaseNewsComponent } from '../base-news/base-news.component';

/**
 * The card of the next article of the page's top news: the double template at
 * width 2, the half template at any other width. With no top news left, its
 * container puts the substitute slots in its place.
 */
@Component({
  selector: 'app-top-news',
  standalone: false,
  templateUrl: '../base-news/news-card.component.html',
  styleUrl: '../base-news/news-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopNewsComponent extends BaseNewsComponent<TopNews, NewsModel | null> {
  readonly topNewsService = inject(TopNewsServiceToken);

  getModels(): Observable<ServiceResultModel<NewsModel | null, NewsSlot>> {
    return this.topNewsService.getNextTopNews(this.card.width, this.card.onlyNonCommercialNews);
  }

  renderCard(news: NewsModel | null | undefined): void {
    this.models = news ?? null;
    reportAfterLoadingDelay(() => {
      this.insertPoint.clear();
      if (news !== null && news !== undefined) {
        this.drawNews(this.card.width === 2 ? this.doubleNewsTemplate : this.halfNewsTemplate, news);
      }
    });
  }
}
