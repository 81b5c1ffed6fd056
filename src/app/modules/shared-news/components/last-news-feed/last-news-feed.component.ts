import { AfterViewChecked, ChangeDetectionStrategy, Component, DestroyRef, DoCheck, ElementRef, ViewChild, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { NewsModel } from '../../models/news.models';
import type { LastNewsFeed } from '../../models/news-widgets.model';
import { SimpleNewsServiceToken } from '../../services/interfaces/news-services.tokens';
import { BaseNewsListWidgetComponent } from '../base-news-list-widget.component';

/** From this inner height the feed box counts as tall, which shows its fade on the widest screens. */
const TALL_FEED_HEIGHT = 1100;

/**
 * The site's newest news as a narrow feed: title, label, comments link and
 * date of each, the feed's own articles and the page's filler items alike.
 */
@Component({
  selector: 'app-last-news-feed',
  standalone: false,
  templateUrl: './last-news-feed.component.html',
  styleUrl: './last-news-feed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastNewsFeedComponent extends BaseNewsListWidgetComponent<LastNewsFeed> implements DoCheck, AfterViewChecked {
  readonly newsService = inject(SimpleNewsServiceToken);

  @ViewChild('newsFeed') newsFeedElement?: ElementRef<HTMLElement>;

  private readonly lifetime = inject(DestroyRef);
  private pIsTall = false;
  private pIsTallShadow = false;
  private isCheckAsked = false;

  /** The feed's articles, filler items included; absent until a successful answer. */
  get news(): NewsModel[] | undefined {
    return this.models;
  }

  get isTall(): boolean {
    return this.pIsTall;
  }

  protected requestNews(): Observable<NewsModel[] | undefined> {
    const { newsCount, fillerItemsCount } = this.widget;
    return this.newsService
      .getNextSimpleNews(newsCount, fillerItemsCount)
      .pipe(map((answer) => (answer.isSuccess && answer.models !== null ? answer.models[0] : undefined)));
  }

  /** Today's article shows the first display part only; any other all of them. */
  getModelPublishDate(model: NewsModel): string[] {
    const parts = model.friendlyPublishDate ?? [];
    return model.isPublishedToday ? parts.slice(0, 1) : parts;
  }

  getModelPublishDateClass(model: NewsModel): string | null {
    return model.isPublishedToday ? null : 'last-news-feed__date--past';
  }

  // The mark takes the last measurement before the view is refreshed, so a check never changes what it drew.
  ngDoCheck(): void {
    if (this.pIsTall !== this.pIsTallShadow) {
      this.pIsTall = this.pIsTallShadow;
      this.changeDetector.markForCheck();
    }
  }

  ngAfterViewChecked(): void {
    const element = this.newsFeedElement?.nativeElement;
    this.pIsTallShadow = element !== undefined && element.clientHeight >= TALL_FEED_HEIGHT;
    if (this.pIsTallShadow !== this.pIsTall) {
      this.askNextCheck();
    }
  }

  /** Without zone.js no later check comes by itself: one is asked for once this check is over. */
  private askNextCheck(): void {
    if (this.isCheckAsked) {
      return;
    }
    this.isCheckAsked = true;
    let isDestroyed = false;
    const stop = this.lifetime.onDestroy(() => (isDestroyed = true));
    queueMicrotask(() => {
      stop();
      this.isCheckAsked = false;
      if (!isDestroyed) {
        this.changeDetector.markForCheck();
      }
    });
  }
}
