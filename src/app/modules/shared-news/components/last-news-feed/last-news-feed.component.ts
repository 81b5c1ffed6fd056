import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { RESIZE_OBSERVER_FACTORY } from '../../../shared/internals';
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
export class LastNewsFeedComponent extends BaseNewsListWidgetComponent<LastNewsFeed> {
  readonly newsService = inject(SimpleNewsServiceToken);

  @ViewChild('newsFeed')
  set newsFeedElement(ref: ElementRef<HTMLElement> | undefined) {
    this.watchHeight(ref?.nativeElement);
  }

  private readonly createResizeObserver = inject(RESIZE_OBSERVER_FACTORY);
  private heightObserver: ResizeObserver | null = null;
  private watchedElement: HTMLElement | undefined;
  private pIsTall = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.watchHeight(undefined));
  }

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

  /** The feed box is watched from the moment it is drawn; its height is read once the browser has laid it out. */
  private watchHeight(element: HTMLElement | undefined): void {
    if (element === this.watchedElement) {
      return;
    }
    this.watchedElement = element;
    this.heightObserver?.disconnect();
    this.heightObserver = null;
    if (element === undefined) {
      return;
    }
    this.heightObserver = this.createResizeObserver(() => {
      const isTall = element.clientHeight >= TALL_FEED_HEIGHT;
      if (isTall !== this.pIsTall) {
        this.pIsTall = isTall;
        this.changeDetector.markForCheck();
      }
    });
    this.heightObserver?.observe(element);
  }
}
