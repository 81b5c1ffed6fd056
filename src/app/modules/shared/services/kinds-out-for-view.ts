import { Observable, catchError, map, of, tap, throwError } from 'rxjs';
import type { PageViewCounter } from './content-pool';

/**
 * The "no data for the rest of this view" rule of every page that draws
 * server layouts. A content kind whose load failed, answered in the wrong
 * shape or was still out after its time-out is out for the page view: its
 * hand-outs answer their "no data" value (so their widgets report empty data
 * and the other kinds draw), without a new request, until the page's next
 * view. Only a failure of the view on show puts a kind out: a load an earlier
 * view started never marks the new view's kind.
 */
export class KindsOutForView<K extends string = string> {
  private readonly out = new Map<K, { view: number; failure: unknown }>();

  /** `pageName` only names the page in the warning. */
  constructor(
    private readonly views: PageViewCounter,
    private readonly pageName: string,
  ) {}

  /** Whether `kind` is out for `view` (the view on show unless given). */
  isOut(kind: K, view = this.views.count): boolean {
    return this.out.get(kind)?.view === view;
  }

  /**
   * The kind's load for `view` (the view on show unless given): fails at once,
   * without calling `load`, while the kind is out for that view; its failure
   * while that view is still on show puts the kind out.
   */
  watch<T>(kind: K, load: () => Observable<T>, view = this.views.count): Observable<T> {
    const out = this.out.get(kind);
    if (out !== undefined && out.view === view) {
      return throwError(() => out.failure);
    }
    return load().pipe(
      tap({
        error: (failure: unknown) => {
          if (view === this.views.count && !this.isOut(kind, view)) {
            this.out.set(kind, { view, failure });
            console.warn(`${this.pageName} content: no ${kind} this time`, failure);
          }
        },
      }),
    );
  }

  /**
   * `handOut` once the kind's load is in, or `noData` when it is out. A caller
   * that asked before a later view began also gets `noData`: it must take
   * nothing the new view's widgets are due.
   */
  serve<T>(kind: K, load: () => Observable<unknown>, handOut: () => T, noData: () => T): Observable<T> {
    const view = this.views.count;
    return this.watch(kind, load, view).pipe(
      map(() => (view === this.views.count ? handOut() : noData())),
      catchError(() => of(noData())),
    );
  }
}
