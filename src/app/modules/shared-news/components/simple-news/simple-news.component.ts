import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { CardsContainerComponent, reportAfterLoadingDelay } from '../../../shared-layouts/internals';
import { ServiceResultModel } from '../../../shared/internals';
import type { SimpleNews } from '../../models/news-cards.model';
import type { NewsSlot } from '../../models/news-slot.model';
import type { NewsModel } from '../../models/news.models';
import { NewsCardServiceToken, SelectedNewsServiceToken } from '../../services/interfaces/news-services.tokens';
import { BaseNewsComponent } from '../base-news/base-news.component';

/** Tokens already reported missing in this run: each is logged once. */
const reportedMissingTokens = new Set<string>();

/**
 * The card of one chosen article (the record has an id) or of the next slot of
 * the page's feed. At width 1 it draws its first slot; wider, it hands its
 * slots to its container, which puts width-1 cards in its place. A card with
 * preset slots never asks a service.
 */
@Component({
  selector: 'app-simple-news',
  standalone: false,
  templateUrl: '../base-news/news-card.component.html',
  styleUrl: '../base-news/news-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleNewsComponent extends BaseNewsComponent<SimpleNews, NewsSlot[] | null> {
  readonly newsService = inject(NewsCardServiceToken, { optional: true });
  readonly selectedNewsService = inject(SelectedNewsServiceToken, { optional: true });

  /**
   * Asks the one service its path needs: the selected news for a card with an
   * id, the card service otherwise. When the page binds none, the answer is
   * "nothing to show", so the card reports no data and loaded like any empty
   * card.
   */
  getModels(): Observable<ServiceResultModel<NewsSlot[] | null, NewsSlot>> {
    const { id, width } = this.card;
    if (id !== null) {
      return this.selectedNewsService?.getSelectedNews(id, width) ?? this.noService(SelectedNewsServiceToken.toString());
    }
    return this.newsService?.getFillCard(this.card, this.card.onlyNonCommercialNews) ?? this.noService(NewsCardServiceToken.toString());
  }

  renderCard(models: NewsSlot[] | null | undefined): void {
    const slots = models ?? [];
    this.models = slots;
    reportAfterLoadingDelay(() => this.draw(slots));
  }

  private draw(slots: NewsSlot[]): void {
    if (this.card.width !== 1) {
      const container = this.parentContainer;
      if (container instanceof CardsContainerComponent && this.containerRef !== null) {
        container.renderSubstitute(this.containerRef.hostView, slots);
      }
      return;
    }
    this.insertPoint.clear();
    for (const news of slots[0] ?? []) {
      this.drawNews(this.templateFor(news), news);
    }
  }

  private templateFor(news: NewsModel) {
    return this.hasPoster(news) ? this.halfNewsTemplate : this.singleNewsTemplate;
  }

  private noService(token: string): Observable<ServiceResultModel<NewsSlot[], NewsSlot>> {
    if (!reportedMissingTokens.has(token)) {
      reportedMissingTokens.add(token);
      console.warn(`A news card needs ${token}, which this page does not bind; the card stays empty.`);
    }
    return of(new ServiceResultModel<NewsSlot[], NewsSlot>(false, [], []));
  }
}
