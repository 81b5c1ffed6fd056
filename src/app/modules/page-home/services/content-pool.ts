import { Observable, defer, map, switchMap, take } from 'rxjs';
import { isEqual } from 'lodash-es';
import { sharedLoad } from '../../shared/internals';

/** What `ContentCompoundService` needs of every home content service. */
export interface HomeContentPool {
  /** One value once the service's content of the current plan is in; a failure is not kept. */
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
 * compound request and stores the answer; a reset re-plans, keeps the held
 * preparation when the plan is deep-equal to the one remembered at the last
 * discard, and always rewinds the cursors.
 */
export abstract class BaseContentPoolService<P, A> implements HomeContentPool {
  private preparation: Observable<true> | null = null;
  private oldLayoutData?: P;
  /** Moves on at every discard, so an answer of a discarded preparation never writes the new pools. */
  protected generation = 0;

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

  doPrepare(): Observable<true> {
    this.preparation ??= sharedLoad(
      defer(() => {
        const generation = this.generation;
        return this.planContent().pipe(
          take(1),
          switchMap((plan) => {
            this.beforeRequest(plan);
            return this.requestContent(plan).pipe(
              take(1),
              map((answer) => {
                if (generation === this.generation) {
                  this.storeContent(answer, plan);
                }
                return true as const;
              }),
            );
          }),
        );
      }),
    );
    return this.preparation;
  }

  reset(): void {
    const plan = this.currentPlan();
    if (this.preparation === null || plan === undefined || !isEqual(plan, this.oldLayoutData)) {
      this.preparation = null;
      this.generation += 1;
      this.oldLayoutData = plan;
    }
    this.rewindCursors();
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
