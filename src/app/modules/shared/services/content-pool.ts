import { Observable, defer, map, switchMap, take, throwError, throwIfEmpty, timeout } from 'rxjs';
import { isEqual } from 'lodash-es';
import { sharedLoad } from '../utils/shared-load';

/**
 * A page's content load still out after this long counts as failed for the
 * page view: the rest of the page is served without it, and its request is
 * dropped, so a late answer stores nothing.
 */
export const CONTENT_KIND_TIMEOUT = 5000;

/** A content request that did not answer within its pool's time-out. */
export class ContentTimeoutError extends Error {
  override readonly name = 'ContentTimeoutError';
}

/**
 * Counts the views of one page: every reset of one of its pools moves it. A
 * request remembers the count it was asked under; when the count has moved
 * by its answer, it belongs to a view no longer shown. Each page has its own
 * instance, so one page's resets never touch another page's requests.
 */
export class PageViewCounter {
  private pCount = 0;

  get count(): number {
    return this.pCount;
  }

  advance(): void {
    this.pCount += 1;
  }
}

/** A list with a read cursor: runs are taken in order, a rewind starts over with the same list. */
export class ContentPool<T> {
  private items: T[] = [];
  private cursor = 0;

  get remaining(): number {
    return this.items.length - this.cursor;
  }

  get length(): number {
    return this.items.length;
  }

  get position(): number {
    return this.cursor;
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

/** The members of a service token's interface that hand out content on a stream. */
export type StreamMember<S> = {
  [K in keyof S]-?: S[K] extends (...args: never[]) => Observable<unknown> ? K : never;
}[keyof S];

/** For each stream member: what it answers, with the same arguments, while its content failed for the page view. */
export type NoDataAnswers<S> = {
  [K in StreamMember<S>]: S[K] extends (...args: infer A) => Observable<infer R> ? (...args: A) => R : never;
};

/** What a reset with an unchanged plan does with a load still out: each page names its policy and why. */
export const LOAD_STILL_OUT_AT_RESET = {
  /** The new view joins the load under way, and its widgets wait on it. */
  join: 'join',
  /** The load is dropped and the new view asks again, so it gets the whole time-out for its own load. */
  askAgain: 'askAgain',
} as const;

export type LoadStillOutAtReset = (typeof LOAD_STILL_OUT_AT_RESET)[keyof typeof LOAD_STILL_OUT_AT_RESET];

export interface ContentPoolOptions {
  /** How long a load may stay out before it fails; `CONTENT_KIND_TIMEOUT` unless given. */
  timeout?: number;
  /** Each page names its own; a changed plan always drops a load still out. */
  loadStillOutAtReset: LoadStillOutAtReset;
}

/**
 * The pattern of every page content pool: one load per plan, shared by all
 * callers, which plans from the layout of the moment, sends one request and
 * stores the answer; a failure is not kept, the next caller starts again. A
 * reset re-plans, keeps the load when the plan is deep-equal to the one
 * remembered at the last drop (one still out only under the `join` policy),
 * and always rewinds the cursors. A load dropped
 * by a reset still answers those who wait on it but stores nothing, so a late
 * answer never overwrites the pools of a newer load. A load still out after
 * the time-out fails, dropping its request.
 */
export abstract class BaseContentPoolService<P, A> {
  /** The page's view counter, shared by the page's pools and moved by each of their resets. */
  protected abstract readonly resets: PageViewCounter;
  private load: Observable<true> | null = null;
  private isLoaded = false;
  private oldLayoutData?: P;
  private readonly loadTimeout: number;
  private readonly loadStillOutAtReset: LoadStillOutAtReset;

  constructor(options: ContentPoolOptions) {
    this.loadTimeout = options.timeout ?? CONTENT_KIND_TIMEOUT;
    this.loadStillOutAtReset = options.loadStillOutAtReset;
  }

  /** The plan of the layout of the current device kind. */
  protected abstract planContent(): Observable<P>;
  protected abstract requestContent(plan: P): Observable<A>;
  /** Replaces only what the answer carries; throws, storing nothing, on an answer of the wrong shape. */
  protected abstract storeContent(answer: A, plan: P): void;
  protected abstract rewindCursors(): void;

  /** One value once the content of the current plan is in. */
  prepare(): Observable<true> {
    if (this.load === null) {
      this.isLoaded = false;
      const load: Observable<true> = sharedLoad(defer(() => this.runLoad(load)));
      this.load = load;
    }
    return this.load;
  }

  reset(): void {
    this.resets.advance();
    const plan = this.currentPlan();
    const keepsLoad =
      this.load !== null && (this.isLoaded || this.loadStillOutAtReset === LOAD_STILL_OUT_AT_RESET.join) && plan !== undefined && isEqual(plan, this.oldLayoutData);
    if (!keepsLoad) {
      this.load = null;
      this.isLoaded = false;
      this.oldLayoutData = plan;
    }
    this.rewindCursors();
  }

  private runLoad(load: Observable<true>): Observable<true> {
    return this.planContent().pipe(
      take(1),
      switchMap((plan) =>
        this.requestContent(plan).pipe(
          take(1),
          map((answer) => {
            if (this.load === load) {
              this.storeContent(answer, plan);
              this.isLoaded = true;
            }
            return true as const;
          }),
        ),
      ),
      throwIfEmpty(() => new Error('A content request ended without an answer')),
      timeout({ first: this.loadTimeout, with: () => throwError(() => new ContentTimeoutError('A content request did not answer in time')) }),
    );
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
