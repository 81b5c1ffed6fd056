import { InjectionToken } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';

/**
 * The web view's window for services that watch it; tests give a small fake
 * or null, the server-side case.
 */
export const WINDOW_REF = new InjectionToken<Window | null>('WINDOW_REF', {
  providedIn: 'root',
  factory: getWindowRef,
});
