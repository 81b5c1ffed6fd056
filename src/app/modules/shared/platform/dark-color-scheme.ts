import { InjectionToken } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';

export const DARK_COLOR_SCHEME_QUERY = '(prefers-color-scheme: dark)';

/** The system's dark colour scheme as the web view reports it. */
export interface DarkColorScheme {
  /** Read afresh at each call. */
  isDark(): boolean;
  /** Calls the listener at every change of the scheme; the result removes it. */
  listen(listener: (isDark: boolean) => void): () => void;
}

/** Null where there is no window or it cannot evaluate media queries. */
export function createDarkColorScheme(): DarkColorScheme | null {
  const windowRef = getWindowRef();
  if (windowRef === null || typeof windowRef.matchMedia !== 'function') {
    return null;
  }
  const query = windowRef.matchMedia(DARK_COLOR_SCHEME_QUERY);
  return {
    isDark: () => query.matches,
    listen: (listener) => {
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}

export const DARK_COLOR_SCHEME = new InjectionToken<DarkColorScheme | null>('DARK_COLOR_SCHEME', {
  providedIn: 'root',
  factory: createDarkColorScheme,
});
