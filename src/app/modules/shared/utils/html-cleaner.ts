import { InjectionToken } from '@angular/core';
import type { DOMPurify } from 'dompurify';
import { LazyKit, lazyKit } from './lazy-kit';

export type HtmlCleaner = DOMPurify;

/**
 * DOMPurify in a chunk of its own: no first screen shows markup that needs it,
 * and on a slow line its bytes would come before the first news card.
 */
export const HTML_CLEANER_KIT: LazyKit<HtmlCleaner> = lazyKit('HTML cleaner', () => import('dompurify').then((module) => module.default));

/** The HTML cleaner as views reach it; a test hands in a kit whose load it settles. */
export const HTML_CLEANER = new InjectionToken<LazyKit<HtmlCleaner>>('HTML cleaner', {
  providedIn: 'root',
  factory: () => HTML_CLEANER_KIT,
});
