import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/** How long, in ms from the first hold, the start waits at most for the views above the page. */
export const START_SETTLE_LIMIT = new InjectionToken<number>('START_SETTLE_LIMIT', {
  providedIn: 'root',
  factory: () => 2500,
});

/**
 * Keeps the root screen out of sight at the start while a view above the page
 * (the top banner) has not yet learned whether it takes room: drawn before
 * that, the header and the page would jump when it learns. Only the start is
 * held; once every holder has let go, or the limit has passed, holds are ignored.
 */
@Injectable({ providedIn: 'root' })
export class StartSettleService {
  private readonly limit = inject(START_SETTLE_LIMIT);
  private readonly holders = new Set<object>();
  private readonly settling = new BehaviorSubject(false);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private isOver = false;

  readonly isSettling$: Observable<boolean> = this.settling.pipe(distinctUntilChanged());

  /** Whether the root screen is out of sight now. */
  get isSettling(): boolean {
    return this.settling.value;
  }

  hold(holder: object): void {
    if (this.isOver) {
      return;
    }
    this.holders.add(holder);
    this.timer ??= setTimeout(() => this.end(), this.limit);
    this.settling.next(true);
  }

  release(holder: object): void {
    if (this.holders.delete(holder) && this.holders.size === 0) {
      this.end();
    }
  }

  private end(): void {
    this.isOver = true;
    this.holders.clear();
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.settling.next(false);
  }
}
