import { Injectable, inject } from '@angular/core';
import { PREFERRED_TEXT_ZOOM, TEXT_ZOOM } from '../../shared/internals';

export const MAX_TEXT_ZOOM_OFFSET = 0.5;

/**
 * Puts the reader's stored text size back: the phone's own factor plus the
 * stored offset, set absolutely, so that showing the splash again (after a
 * language switch or a change of site) never adds the offset twice.
 */
@Injectable({ providedIn: 'root' })
export class TextZoomRestoreService {
  private readonly textZoom = inject(TEXT_ZOOM);
  private readonly preferredTextZoom = inject(PREFERRED_TEXT_ZOOM);

  /** Nothing stored, or nothing readable, leaves the factor as it is. */
  async restore(stored: string | null): Promise<void> {
    const offset = stored === null ? NaN : Number.parseFloat(stored);
    if (!Number.isFinite(offset)) {
      return;
    }
    const clamped = Math.min(MAX_TEXT_ZOOM_OFFSET, Math.max(0, offset));
    try {
      const base = await this.preferredTextZoom();
      await this.textZoom.set(base + clamped);
    } catch (error) {
      // The factor stays as it was; the page goes on.
      console.warn('Splash: text zoom not restored', error);
    }
  }
}
