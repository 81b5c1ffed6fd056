import { DOCUMENT, Injectable, OnDestroy, RendererFactory2, inject } from '@angular/core';
import { Location, ViewportScroller } from '@angular/common';
import { DeviceStateService } from './device-state.service';

export const SCROLL_TO_ANCHOR_EVENT = 'scrollToAnchorEvent';

// A final "#name": one lowercase letter, then letters, digits, "_", "-", ":" or "."; nothing after it.
const FINAL_ANCHOR = /#([a-z][A-Za-z0-9_\-:.]*)$/;

/** Asks `LocationService` to scroll to the address's anchor; it bubbles up to the document. */
export function buildScrollToAnchorEvent(): Event {
  return new Event(SCROLL_TO_ANCHOR_EVENT, { bubbles: true });
}

/** The anchor at the very end of an address, or null. */
export function findFinalAnchor(url: string): string | null {
  return FINAL_ANCHOR.exec(url)?.[1] ?? null;
}

/**
 * Scrolls to the address's anchor at every address change and on request:
 * a view drawn after the address was set asks again once its target exists.
 */
@Injectable({ providedIn: 'root' })
export class LocationService implements OnDestroy {
  private readonly location = inject(Location);
  private readonly viewportScroller = inject(ViewportScroller);
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(RendererFactory2).createRenderer(null, null);

  private removeUrlListener: (() => void) | null = null;
  private removeDocumentListener: (() => void) | null = null;

  constructor() {
    if (inject(DeviceStateService).isServerApp) {
      return;
    }
    this.removeUrlListener = this.location.onUrlChange((url) => this.scrollToAnchorOf(url));
    this.removeDocumentListener = this.renderer.listen(this.document, SCROLL_TO_ANCHOR_EVENT, () =>
      this.scrollToAnchorOf(this.location.path(true)),
    );
  }

  ngOnDestroy(): void {
    this.removeUrlListener?.();
    this.removeUrlListener = null;
    this.removeDocumentListener?.();
    this.removeDocumentListener = null;
  }

  private scrollToAnchorOf(url: string): void {
    const anchor = findFinalAnchor(url);
    if (anchor !== null) {
      this.viewportScroller.scrollToAnchor(anchor);
    }
  }
}
