import { Observable, ReplaySubject, defer, share } from 'rxjs';

/**
 * Starts `source` once for all callers and replays its outcome to late ones.
 * A failure is not kept: the next caller starts the load again.
 */
export function sharedLoad<T>(source: Observable<T>): Observable<T> {
  return defer(() => source).pipe(
    share({
      connector: () => new ReplaySubject<T>(1),
      resetOnError: true,
      resetOnComplete: false,
      // A caller that stops listening must not cancel the load for the others.
      resetOnRefCountZero: false,
    }),
  );
}
