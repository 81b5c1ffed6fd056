import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { NEVER, Observable, map } from 'rxjs';
import { SCROLL_SPY_HOOKS, ScrollSpyOptions } from '../types';

/** Whether an element is in view, as a stream of flags. */
@Injectable({ providedIn: 'root' })
export class ScrollSpyService {
  private readonly hooks = inject(SCROLL_SPY_HOOKS);
  private readonly platformId = inject(PLATFORM_ID);
  private pCanWatch?: boolean;

  constructor() {
    this.hooks.setPlatformId(this.platformId);
  }

  /** False where nothing can report (the server side, a web view without an observer): a view then offers a control instead. */
  get canWatch(): boolean {
    // Asked by views at every check; the web view's means do not change within a run.
    this.pCanWatch ??= !this.hooks.isDisabled() && this.hooks.canObserve();
    return this.pCanWatch;
  }

  /** The element is registered during this call; the first flag comes with the observer's first report. */
  registerScrollSpy(options: ScrollSpyOptions): Observable<boolean> {
    if (this.hooks.isDisabled()) {
      return NEVER;
    }
    return this.hooks.getObservable(options).pipe(map((observation) => this.hooks.isVisible(observation, options)));
  }
}
