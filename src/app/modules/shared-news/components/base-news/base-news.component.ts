import { ChangeDetectorRef, Directive, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { BaseCardComponent, BaseCard } from '../../../shared-layouts/internals';
import { FirstScreenService, RouteCommand, RoutesService } from '../../../shared/internals';
import { NewsModel, hasCardPoster } from '../../models/news.models';

/** What a news card template is handed: the one article it draws. */
export interface NewsTemplateContext {
  singleNews: NewsModel;
}

/**
 * The base of the news cards: the article route for the links, the insertion
 * point at which a card draws, and the three templates that each draw one
 * article (double: title over a full-size poster; half: poster above the
 * text; simple: text only). The cards share one view that holds them.
 */
@Directive()
export abstract class BaseNewsComponent<C extends BaseCard = BaseCard, M = unknown> extends BaseCardComponent<C, M> {
  readonly routesService = inject(RoutesService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly firstScreen = inject(FirstScreenService);

  // Static: the base may draw during the card's initialisation.
  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('doubleNews', { static: true }) doubleNewsTemplate!: TemplateRef<NewsTemplateContext>;
  @ViewChild('halfNews', { static: true }) halfNewsTemplate!: TemplateRef<NewsTemplateContext>;
  @ViewChild('simpleNews', { static: true }) singleNewsTemplate!: TemplateRef<NewsTemplateContext>;

  newsRoute(news: NewsModel): RouteCommand {
    return this.routesService.buildNewsDetailPageRoute(news);
  }

  hasPoster(news: NewsModel): boolean {
    return hasCardPoster(news);
  }

  hasLabel(news: NewsModel): boolean {
    return typeof news.label === 'string' && news.label.length > 0;
  }

  /** Label, photo and video marks stand on the poster only, and only when there is something to mark. */
  hasBadges(news: NewsModel): boolean {
    return this.hasPoster(news) && (this.hasLabel(news) || news.hasPictures === true || news.hasVideo === true);
  }

  /** Every display part, whatever the day: today's articles look like older ones on a card. */
  publishDate(news: NewsModel): string {
    return (news.friendlyPublishDate ?? []).join(', ');
  }

  protected drawNews(template: TemplateRef<NewsTemplateContext>, news: NewsModel): void {
    if (template !== this.singleNewsTemplate && this.hasPoster(news)) {
      // The first screen's posters leave with the answer, not a drawing and a view report later.
      this.firstScreen.askPicture(news.cardPosterUrl);
    }
    this.insertPoint.createEmbeddedView(template, { singleNews: news });
    this.changeDetector.markForCheck();
  }
}
