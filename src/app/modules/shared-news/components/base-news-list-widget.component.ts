import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';
import { BaseWidget, BaseWidgetComponent, reportAfterLoadingDelay } from '../../shared-layouts/internals';
import { RoutesService } from '../../shared/internals';
import type { NewsModel } from '../models/news.models';
import type { NewsListResult } from '../services/interfaces/news-services.tokens';

/** The list of a successful answer, or undefined. */
export function newsOfAnswer(answer: NewsListResult): NewsModel[] | undefined {
  return answer.isSuccess && answer.models !== null ? answer.models : undefined;
}

/**
 * A widget that asks its page once for a list of articles, keeps them in
 * `models` for its view and reports: has data when the list holds one, else
 * empty; then loaded. Subclass views read `models`, `routesService`, `widget`
 * and `isComponentLoaded$`.
 */
@Directive()
export abstract class BaseNewsListWidgetComponent<W extends BaseWidget> extends BaseWidgetComponent<W> implements OnInit {
  readonly routesService = inject(RoutesService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Absent until a successful answer. */
  models?: NewsModel[];

  /** The page's answer as a list of articles; undefined when it was not a success. */
  protected abstract requestNews(): Observable<NewsModel[] | undefined>;

  ngOnInit(): void {
    this.loadNews();
  }

  /** The loading step, for subclasses whose own initialisation runs it. */
  protected loadNews(): void {
    this.requestNews()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (news) => {
          if (news !== undefined) {
            this.models = news;
          }
          if (this.models !== undefined && this.models.length > 0) {
            this.emitHasData();
          } else {
            this.emitEmptyData();
          }
          reportAfterLoadingDelay(() => {
            this.emitComponentLoaded();
            this.changeDetector.markForCheck();
          });
        },
        error: (error: unknown) => {
          // Keeps its placeholder; counts as empty for a feed around it.
          console.error(`${this.widget.typeName}: the news request failed`, error);
          this.emitDataFailed();
        },
      });
  }
}
