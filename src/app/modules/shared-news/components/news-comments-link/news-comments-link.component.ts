import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { RouteCommand, RoutesService } from '../../../shared/internals';
import type { NewsModel } from '../../models/news.models';

/**
 * The link to an article's comments, with the comment icon and the count in
 * the locale's number format; shown only while comments are allowed and
 * there is at least one. The article page marks its comments section with the
 * link's fragment.
 */
@Component({
  selector: 'app-news-comments-link',
  standalone: false,
  template: `@if (isShown) {
    <a class="news-comments-link" [appRouteLink]="route" [fragment]="fragment" [attr.aria-label]="'comments-count' | translate: { count: news.commentsCount }">
      <svg width="20" height="20" aria-hidden="true"><use href="#icon-comment"></use></svg>
      <span class="news-comments-link__count">{{ news.commentsCount | number: '1.0-0' }}</span>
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

  @Input({ required: true }) news!: NewsModel;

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
