import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RouteCommand, RoutesService } from '../../../shared/internals';
import type { NewsModel } from '../../models/news.models';

/**
 * The link to an article's comments, with the comment icon and the count in
 * the locale's number format; shown only while comments are allowed and
 * there is at least one. The article page marks its comments section with the
 * link's fragment. Its texts are made once per article: a home page draws
 * dozens of these, and a pipe per text cost each link two more objects and
 * a translation lookup at every check.
 */
@Component({
  selector: 'app-news-comments-link',
  standalone: false,
  template: `@if (isShown) {
    <a class="news-comments-link" [appRouteLink]="route" [fragment]="fragment" [attr.aria-label]="label">
      <svg width="20" height="20" aria-hidden="true"><use href="#icon-comment"></use></svg>
      <span class="news-comments-link__count">{{ count }}</span>
    </a>
  }`,
  styles: `
    :host {
      display: inline-block;
    }
    .news-comments-link {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      color: inherit;
      font-size: 0.8125rem;
      text-decoration: none;
      opacity: 0.8;
    }
    svg {
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCommentsLinkComponent {
  private readonly routesService = inject(RoutesService);
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(LOCALE_ID);
  private pNews!: NewsModel;

  /** The count as a whole number grouped by the app's locale. */
  protected count = '';
  /** What a screen reader says for the link: the count in words. */
  protected label = '';

  @Input({ required: true })
  set news(value: NewsModel) {
    this.pNews = value;
    if (this.isShown) {
      const count = value.commentsCount ?? 0;
      this.count = formatNumber(count, this.locale, '1.0-0');
      this.label = this.translate.instant('comments-count', { count }) as string;
    }
  }

  get news(): NewsModel {
    return this.pNews;
  }

  get isShown(): boolean {
    return this.news.allowComment === true && (this.news.commentsCount ?? 0) > 0;
  }

  get route(): RouteCommand {
    return this.routesService.buildNewsDetailPageRoute(this.news);
  }

  get fragment(): string {
    return `comments-${this.news.id}`;
  }
}
