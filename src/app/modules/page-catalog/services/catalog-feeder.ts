import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap, throwError } from 'rxjs';
import { BaseContentPoolService, PageViewCounter } from '../../shared/internals';

/** The catalog page's views, moved by each catalog feeder's reset. */
@Injectable({ providedIn: 'root' })
export class CatalogContentResets extends PageViewCounter {}

/**
 * A catalog feeder. A load that fails, answers in the wrong shape or is still
 * out after the time-out puts the feeder's content out for the page view: its
 * waiting and later hand-outs answer their "no data" value (so their widgets
 * report empty data and the other kinds draw), without a new request until the
 * next reset. Hand-outs are answered in call order, each once the load is in.
 * A reset drops a load still out: the new view asks again and gets the whole
 * time-out for its own load.
 */
export abstract class CatalogFeeder<P, A> extends BaseContentPoolService<P, A> {
  protected readonly resets = inject(CatalogContentResets);
  private isOut = false;
  private failure: unknown;
  private readonly kindName: string;

  constructor(kindName: string) {
    super({ dropLoadStillOutAtReset: true });
    this.kindName = kindName;
  }

  override reset(): void {
    this.isOut = false;
    this.failure = undefined;
    super.reset();
  }

  /**
   * `handOut` once the load is in, or `noData` when it failed for this view.
   * A caller that asked before a later reset also gets `noData`: it must take
   * nothing the new view's widgets are due.
   */
  protected serve<T>(handOut: () => T, noData: () => T): Observable<T> {
    const view = this.resets.count;
    return this.loadOfView().pipe(
      map(() => (view === this.resets.count ? handOut() : noData())),
      catchError(() => of(noData())),
    );
  }

  /** The load of this view, whatever its outcome: for requests of their own that wait on it. */
  protected settled(): Observable<unknown> {
    return this.loadOfView().pipe(catchError(() => of(null)));
  }

  private loadOfView(): Observable<true> {
    if (this.isOut) {
      return throwError(() => this.failure);
    }
    const view = this.resets.count;
    return this.prepare().pipe(
      tap({
        error: (error: unknown) => {
          if (view === this.resets.count && !this.isOut) {
            this.isOut = true;
            this.failure = error;
            console.warn(`Catalog content: no ${this.kindName} this time`, error);
          }
        },
      }),
    );
  }
}
