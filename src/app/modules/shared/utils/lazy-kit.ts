import { defer, firstValueFrom, tap } from 'rxjs';
import { sharedLoad } from './shared-load';

/**
 * Code that no first screen needs, in a chunk of its own: loaded by the first
 * view or service that uses it, once for all callers.
 */
export interface LazyKit<T> {
  /** The kit once it has loaded; undefined before, so a caller can go on at once when it is there. */
  readonly loaded: T | undefined;
  /** Loads the kit, or gives the loaded one; a failed load is logged and tried again on the next call. */
  load(): Promise<T>;
}

/**
 * `importKit` must be a dynamic `import()` of the kit's entry file, so that the
 * build puts the kit in a chunk of its own. Kits and their entry files are
 * listed in the README ("Lazy kits").
 */
export function lazyKit<T>(name: string, importKit: () => Promise<T>): LazyKit<T> {
  let loaded: T | undefined;
  const load$ = sharedLoad(
    defer(importKit).pipe(
      tap({
        next: (kit) => (loaded = kit),
        error: (error: unknown) => console.error(`The ${name} could not be loaded; the next use tries again`, error),
      }),
    ),
  );
  return {
    get loaded() {
      return loaded;
    },
    load: () => (loaded !== undefined ? Promise.resolve(loaded) : firstValueFrom(load$)),
  };
}
