import { Observable, Subject, catchError, filter, of, switchMap, take, tap } from 'rxjs';
import type { NewsDetailService, NewsModel } from '../../../../shared-news/internals';

/** A request of the view: a new article, or the failed request once more. */
type ArticleRequest = 'next' | 'retry';

/**
 * One view's requests to the article chain: each waits for the demo flag,
 * then takes the chain's first answer. A retry sends the failed request again,
 * so a root article is asked again, not the next one.
 */
export class ArticleRequests {
  /** The demo flag taken for the latest request. */
  isDemo = false;
  /** The answer to the latest request: its articles, or null when it failed. */
  readonly answers$: Observable<NewsModel[] | null>;
  private readonly requests$ = new Subject<ArticleRequest>();
  private failedRequest: Observable<NewsModel[]> | null = null;

  constructor(chain: NewsDetailService, isDemoLink$: Observable<boolean | null | undefined>) {
    this.answers$ = this.requests$.pipe(
      // A newer request replaces one whose answer has not come: that answer is not applied.
      switchMap((kind) =>
        isDemoLink$.pipe(
          filter((demo): demo is boolean => demo !== null && demo !== undefined),
          take(1),
          switchMap((demo) => {
            this.isDemo = demo;
            const request = kind === 'retry' && this.failedRequest !== null ? this.failedRequest : chain.getNextNews(1, true);
            this.failedRequest = request;
            // The request ends itself (its time-out is the chain's): a retry after it sends a new one.
            return request.pipe(
              take(1),
              tap(() => (this.failedRequest = null)),
              // A failure ends this request only: the next reset or retry asks again.
              catchError((error: unknown) => {
                console.error('Article: the article request failed', error);
                return of(null);
              }),
            );
          }),
        ),
      ),
    );
  }

  next(): void {
    this.requests$.next('next');
  }

  retry(): void {
    this.requests$.next('retry');
  }
}
