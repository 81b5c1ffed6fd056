import { Observable, defer, map, switchMap, take, timeout } from 'rxjs';
import { isEqual } from 'lodash-es';
import { sharedLoad } from '../../shared/internals';
import { SIDE_DATA_TIMEOUT } from './request-timeouts';

/** A list with a read cursor: runs are taken in order, a rewind starts over with the same list. */
export class ContentPool<T> {
  private items: T[] = [];
  private cursor = 0;

  replace(items: readonly T[]): void {
    this.items = [...items];
    this.cursor = 0;
  }

  rewind(): void {
    this.cursor = 0;
  }

  /** Up to `count` next items; null once none is left. */
  takeRun(count: number): T[] | null {
    if (this.cursor >= this.items.length) {
      return null;
    }
    const run = this.items.slice(this.cursor, this.cursor + Math.max(0, count));
    this.cursor += run.length;
    return run;
  }
}

/**
 * The article page's side-data feeders: one request per plan, shared by all
 * callers and replayed to later ones; a failure is not kept. A reset
 * re-plans, keeps the held request when the plan is deep-equal to the last
 * one, and always rewinds the cursors. A request dropped by a reset still
 * answers those who wait on it, but stores nothing.
 */
export abstract class ContentFeeder<P, A> {
  private preparation: Observable<true> | null = null;
  private oldLayoutData?: P;
  private generation = 0;

  protected abstract planContent(): Observable<P>;
  protected abstract requestContent(plan: P): Observable<A>;
  /** Replaces only what the answer carries. */
  protected abstract storeContent(answer: A): void;
  protected abstract rewindCursors(): void;

  prepare(): Observable<true> {
    this.preparation ??= sharedLoad(
      defer(() => {
        const generation = this.generation;
        return this.planContent().pipe(
          take(1),
          // A silent site fails the widgets that wait, and the next ask sends the request again.
          switchMap((plan) => this.requestContent(plan).pipe(take(1), timeout(SIDE_DATA_TIMEOUT))),
          map((answer) => {
            if (generation === this.generation) {
              this.storeContent(answer);
            }
            return true as const;
          }),
        );
      }),
    );
    return this.preparation;
  }

  reset(): void {
    let plan: P | undefined;
    this.planContent()
      .pipe(take(1))
      .subscribe({ next: (value) => (plan = value), error: () => undefined });
    if (this.preparation === null || plan === undefined || !isEqual(plan, this.oldLayoutData)) {
      this.preparation = null;
      this.generation += 1;
      this.oldLayoutData = plan;
    }
    this.rewindCursors();
  }
}
