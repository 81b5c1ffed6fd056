import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';
import { BaseContentPoolService, KindsOutForView, LOAD_STILL_OUT_AT_RESET, PageViewCounter } from '../../shared/internals';
import { CATALOG_CONTENT_KINDS, CatalogContentKind } from './catalog-kinds';

/** The catalog page's views, moved by each catalog feeder's reset. */
@Injectable({ providedIn: 'root' })
export class CatalogContentResets extends PageViewCounter {
  /** Which catalog kinds are out for the view on show. */
  readonly out = new KindsOutForView<CatalogContentKind>(this, 'Catalog');
}

/**
 * A catalog feeder: the feeder of one kind of `CATALOG_CONTENT_KINDS`, under
 * the rule of `KindsOutForView`. Hand-outs are answered in call order, each
 * once the load is in. A reset drops a load still out: the new view asks
 * again and gets the whole time-out for its own load.
 */
export abstract class CatalogFeeder<P, A, K extends CatalogContentKind> extends BaseContentPoolService<P, A> {
  protected readonly resets = inject(CatalogContentResets);
  /** What the kind's tokens answer while it is out for the page view. */
  protected readonly noData: (typeof CATALOG_CONTENT_KINDS)[K];
  private readonly kind: K;

  constructor(kind: K) {
    super({ loadStillOutAtReset: LOAD_STILL_OUT_AT_RESET.askAgain });
    this.kind = kind;
    this.noData = CATALOG_CONTENT_KINDS[kind];
  }

  /** `handOut` once the load is in, or `noData` while the kind is out for the view (or the caller's view has passed). */
  protected serve<T>(handOut: () => T, noData: () => T): Observable<T> {
    return this.resets.out.serve(this.kind, () => this.prepare(), handOut, noData);
  }

  /** The load of this view, whatever its outcome: for requests of their own that wait on it. */
  protected settled(): Observable<unknown> {
    return this.resets.out.watch(this.kind, () => this.prepare()).pipe(catchError(() => of(null)));
  }
}
