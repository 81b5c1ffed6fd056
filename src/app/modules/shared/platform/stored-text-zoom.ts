import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { PREFERENCES_STORE } from './preferences-store';
import { PREFERRED_TEXT_ZOOM } from './preferred-text-zoom';
import { TEXT_ZOOM } from './text-zoom';

/** The preference under which the settings keep the reader's text size: an offset over the phone's own factor. */
export const STORED_TEXT_ZOOM_KEY = 'textZoom';
export const MAX_STORED_TEXT_ZOOM_OFFSET = 0.5;

/**
 * Puts the stored text size back: the phone's own factor plus the stored offset, set absolutely, so that
 * doing it again never adds the offset twice. Nothing stored, or nothing readable, leaves the factor as it is.
 */
export async function putBackStoredTextZoom(): Promise<void> {
  const store = inject(PREFERENCES_STORE);
  const textZoom = inject(TEXT_ZOOM);
  const preferred = inject(PREFERRED_TEXT_ZOOM);
  try {
    const stored = await store.get(STORED_TEXT_ZOOM_KEY);
    const offset = stored === null ? NaN : Number.parseFloat(stored);
    if (!Number.isFinite(offset)) {
      return;
    }
    const base = await preferred();
    await textZoom.set(base + Math.min(MAX_STORED_TEXT_ZOOM_OFFSET, Math.max(0, offset)));
  } catch (error) {
    // The factor stays as it was; the page goes on.
    console.warn('Text zoom not put back', error);
  }
}

/**
 * At every start, at whatever address: in a browser the size lives in the page (its root font size), so a
 * reload or a link opened straight at an article would otherwise show the normal size.
 */
export function provideStoredTextZoom(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => void putBackStoredTextZoom());
}
