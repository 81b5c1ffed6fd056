import { ChangeDetectionStrategy, Component, OnInit, TemplateRef, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CardsContainerComponent, reportAfterLoadingDelay } from '../../../shared-layouts/internals';
import { ServiceResultModel } from '../../../shared/internals';
import type { SimpleNews } from '../../models/news-cards.model';
import type { NewsSlot } from '../../models/news-slot.model';
import type { NewsModel } from '../../models/news.models';
import {
  NewsCardService,
  NewsCardServiceToken,
  SelectedNewsService,
  SelectedNewsServiceToken,
} from '../../services/interfaces/news-services.tokens';
import { BaseNewsComponent, NewsTemplateContext } from '../base-news/base-news.component';

const NEWS_CARD_TOKEN_NAME = 'News service with cards';
const SELECTED_NEWS_TOKEN_NAME = 'News service with selected news';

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
export class SimpleNewsComponent extends BaseNewsComponent<SimpleNews, NewsSlot[] | null> implements OnInit {
  /** Tokens already reported missing in this run: each is logged once. */
  private static readonly reportedMissingTokens = new Set<string>();

  readonly newsService = inject(NewsCardServiceToken, { optional: true });
  readonly selectedNewsService = inject(SelectedNewsServiceToken, { optional: true });

  /**
   * A page that binds no service for this card's path (the article page binds
   * neither): nothing to show and nothing to wait for, so the card reports no
   * data and loaded at once, and stays out of its container's way.
   */
  override ngOnInit(): void {
    const missing = this.hasPresetModelsSet ? null : this.missingToken();
    if (missing === null) {
      super.ngOnInit();
      return;
    }
    if (!SimpleNewsComponent.reportedMissingTokens.has(missing)) {
      SimpleNewsComponent.reportedMissingTokens.add(missing);
      console.warn(`News cards need ${missing}, which this page does not bind; such cards stay empty.`);
    }
    this.emitEmptyData();
    reportAfterLoadingDelay(() => this.emitComponentLoaded());
  }

  /** Asks the one service its path needs: the selected news for a card with an id, the card service otherwise. */
  getModels(): Observable<ServiceResultModel<NewsSlot[] | null, NewsSlot>> {
    const { id, width } = this.card;
    if (id !== null) {
      return (this.selectedNewsService as SelectedNewsService).getSelectedNews(id, width);
    }
    return (this.newsService as NewsCardService).getFillCard(this.card, this.card.onlyNonCommercialNews);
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

  private templateFor(news: NewsModel): TemplateRef<NewsTemplateContext> {
    return this.hasPoster(news) ? this.halfNewsTemplate : this.singleNewsTemplate;
  }

  /** The description of the token this card's path needs when the page binds none, else null. */
  private missingToken(): string | null {
    if (this.card.id !== null) {
      return this.selectedNewsService === null ? `"${SELECTED_NEWS_TOKEN_NAME}"` : null;
    }
    return this.newsService === null ? `"${NEWS_CARD_TOKEN_NAME}"` : null;
  }
}
