import { QueryList } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, combineLatest, distinctUntilChanged, map, startWith, switchMap, tap } from 'rxjs';

/** True while every flag is true; each flag counts only when it changes. Nothing for an empty list. */
export function allLoaded(flags: Observable<boolean>[]): Observable<boolean> {
  return combineLatest(flags.map((flag) => flag.pipe(distinctUntilChanged()))).pipe(
    map((values) => values.every(Boolean)),
    distinctUntilChanged(),
  );
}

/**
 * Drives `isLoaded$` from a live list of children: false at every change of the
 * list, then the conjunction of the current children; an empty list stays false.
 */
export function followListLoaded(
  children: QueryList<{ readonly isComponentLoaded$: Observable<boolean> }>,
  isLoaded$: BehaviorSubject<boolean>,
): Observable<boolean> {
  const publish = (value: boolean): void => {
    if (value !== isLoaded$.value) {
      isLoaded$.next(value);
    }
  };
  return children.changes.pipe(
    startWith(children),
    map(() => children.toArray()),
    switchMap((list) => {
      publish(false);
      return list.length === 0 ? EMPTY : allLoaded(list.map((child) => child.isComponentLoaded$));
    }),
    tap(publish),
  );
}
