import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseContentPoolService, KindsOutForView, LOAD_STILL_OUT_AT_RESET, PageViewCounter } from '../../shared/internals';

/** The home page's views: `ContentCompoundService` moves it at every page view, and so does each pool's reset. */
@Injectable({ providedIn: 'root' })
export class HomeContentResets extends PageViewCounter {
  /** Which home kinds are out for the view on show. */
  readonly out = new KindsOutForView(this, 'Home');
}

/** What `ContentCompoundService` needs of every home content service. */
export interface HomeContentPool {
  /** One value once the service's content of the current plan is in; a failure (or time-out) is not kept. */
  doPrepare(): Observable<unknown>;
  /** Plans again, keeps the content when the plan is unchanged, and starts every hand-out from the first item. */
  reset(): void;
}

/**
 * A home content pool. A reset drops a load still out even with an unchanged
 * plan: each page view begins its own joint preparation with its own time-out,
 * which a load of the previous view must not stand in for.
 */
export abstract class HomeContentPoolService<P, A> extends BaseContentPoolService<P, A> implements HomeContentPool {
  protected readonly resets = inject(HomeContentResets);

  constructor() {
    super({ loadStillOutAtReset: LOAD_STILL_OUT_AT_RESET.askAgain });
  }

  doPrepare(): Observable<true> {
    return this.prepare();
  }
}
