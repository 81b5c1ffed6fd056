import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map, switchMap, take, throwError, timeout } from 'rxjs';
import { isEqual } from 'lodash-es';
import { sharedLoad } from '../../shared/internals';

/**
 * A kind of home content still out after this long counts as failed for the
 * page view: the rest of the page is served without it, and its request is
 * dropped, so a late answer stores nothing.
 */
export const CONTENT_KIND_TIMEOUT = 5000;

/** A home content request that did not answer within `CONTENT_KIND_TIMEOUT`. */
export class ContentTimeoutError extends Error {
  override readonly name = 'ContentTimeoutError';
}

/**
 * Counts the home page views: every reset of the home content moves it. A
 * request remembers the count it went out under; when the count has moved by
 * its answer, the answer belongs to a page no longer shown.
 */
@Injectable({ providedIn: 'root' })
export class HomeContentResets {
  private pCount = 0;

  get count(): number {
    return this.pCount;
  }

  advance(): void {
    this.pCount += 1;
  }
}

/** What `ContentCompoundService` needs of every home content service. */
export interface HomeContentPool {
  /** One value once the service's content of the current plan is in; a failure (or time-out) is not kept. */
  doPrepare(): Observable<unknown>;
  /** Plans again, keeps the content when the plan is unchanged, and starts every hand-out from the first item. */
  reset(): void;
}

/** A list with a read cursor: runs are taken in order, a rewind starts over with the same list. */
export class ContentPool<T> {
  private items: T[] = [];
  private cursor = 0;

  get remaining(): number {
    return this.items.length - this.cursor;
  }

  replace(items: readonly T[]): void {
    this.items = [...items];
    this.cursor = 0;
  }

  rewind(): void {
    this.cursor = 0;
  }

  /** Up to `count` next items; null when none is left (a run of 0 with items left is found and empty). */
  takeRun(count: number): T[] | null {
    if (this.remaining <= 0) {
      return null;
    }
    const run = this.items.slice(this.cursor, this.cursor + Math.max(0, count));
    this.cursor += run.length;
    return run;
  }
}

/**
 * Each own member of a server map under its key read as a decimal whole
 * number (its leading digits, as `parseInt` reads them); keys without digits
 * are left out.
 */
export function mapByNumericKey<T>(members: Record<string, T>, readKey: (key: string) => number = (key) => Number.parseInt(key, 10)): Map<number, T> {
  const mapped = new Map<number, T>();
  for (const [key, value] of Object.entries(members)) {
    const id = readKey(key);
    if (Number.isFinite(id)) {
      mapped.set(id, value);
    }
  }
  return mapped;
}

/**
 * The pattern of every home content service: one preparation per plan,
 * shared by all callers, which plans from the layout of the moment, sends one
 * compound request and stores the answer; a reset re-plans, keeps a done
 * preparation when the plan is deep-equal to the one remembered at the last
 * discard, and always rewinds the cursors. A preparation still out at a reset
 * is discarded (its answer would belong to the page no longer shown), and one
 * out longer than `CONTENT_KIND_TIMEOUT` fails, dropping its request.
 */
export abstract class BaseContentPoolService<P, A> implements HomeContentPool {
  protected readonly resets = inject(HomeContentResets);
  private preparation: Observable<true> | null = null;
  private isPrepared = false;
  private oldLayoutData?: P;

  /** The plan of the layout of the current device kind. */
  protected abstract planContent(): Observable<P>;
  protected abstract requestContent(plan: P): Observable<A>;
  /** Replaces only what the answer carries. */
  protected abstract storeContent(answer: A, plan: P): void;
  protected abstract rewindCursors(): void;

  /** Runs as the request goes out. */
  protected beforeRequest(plan: P): void {
    void plan;
  }

  /** Runs when a request of the page on show ended without an answer stored: failed, timed out or dropped. */
  protected afterUnansweredRequest(): void {
    // Nothing by default.
  }

  doPrepare(): Observable<true> {
    if (this.preparation === null) {
      this.isPrepared = false;
      this.preparation = sharedLoad(this.prepareOnce());
    }
    return this.preparation;
  }

  reset(): void {
    const plan = this.currentPlan();
    if (this.preparation === null || !this.isPrepared || plan === undefined || !isEqual(plan, this.oldLayoutData)) {
      this.preparation = null;
      this.isPrepared = false;
      this.oldLayoutData = plan;
    }
    this.rewindCursors();
  }

  private prepareOnce(): Observable<true> {
    return defer(() => {
      const view = this.resets.count;
      let isStored = false;
      return this.planContent().pipe(
        take(1),
        switchMap((plan) => {
          this.beforeRequest(plan);
          return this.requestContent(plan).pipe(
            take(1),
            map((answer) => {
              if (view === this.resets.count) {
                this.storeContent(answer, plan);
                isStored = true;
                this.isPrepared = true;
              }
              return true as const;
            }),
          );
        }),
        timeout({ first: CONTENT_KIND_TIMEOUT, with: () => throwError(() => new ContentTimeoutError('A home content request did not answer in time')) }),
        finalize(() => {
          if (!isStored && view === this.resets.count) {
            this.afterUnansweredRequest();
          }
        }),
      );
    });
  }

  /** At once, since a reset comes with a loaded layout; undefined when there is none. */
  private currentPlan(): P | undefined {
    let plan: P | undefined;
    this.planContent()
      .pipe(take(1))
      .subscribe({ next: (value) => (plan = value), error: () => undefined });
    return plan;
  }
}
