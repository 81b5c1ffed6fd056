import { ChangeDetectorRef, NgZone } from '@angular/core';
import { Subscription } from 'rxjs';
import type { ScrollSpyService } from '../../../../misc/scroll-spy/internals';

/** An article this far above the view gives back its drawing, and draws again when the reader comes this near. */
export const FAR_ABOVE_OFFSET = 2500;

/**
 * Reading 50 articles down keeps memory bounded: a view far above gives back
 * its drawing and its listeners, and only a box of its height stands in its place.
 */
export class FarAboveCollapse {
  isCollapsed = false;
  collapsedHeight = 0;
  /** Drawn again after a collapse: its in-text banners were counted the first time. */
  isRedrawn = false;
  private watch?: Subscription;

  constructor(
    private readonly scrollSpy: ScrollSpyService,
    private readonly zone: NgZone,
    private readonly host: HTMLElement,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  /** Starts watching the drawn article's distance; nothing where no observer can see it. */
  start(): void {
    this.stop();
    if (!this.scrollSpy.canWatch) {
      return;
    }
    this.watch = this.scrollSpy
      .registerScrollSpy({ element: this.host, offset: FAR_ABOVE_OFFSET })
      .subscribe((isNear) => this.zone.run(() => this.apply(isNear)));
  }

  /** Ends the watch and draws in full again: a new article starts uncollapsed. */
  stop(): void {
    this.watch?.unsubscribe();
    this.watch = undefined;
    this.isCollapsed = false;
    this.isRedrawn = false;
  }

  private apply(isNear: boolean): void {
    if (!isNear && !this.isCollapsed && this.host.getBoundingClientRect().bottom < 0) {
      // The article's own box, to the fraction of a pixel: its margins reach past the host, and
      // the box that stands in for it takes the same margins.
      const article = this.host.querySelector(':scope > article') ?? this.host;
      this.collapsedHeight = article.getBoundingClientRect().height;
      this.isCollapsed = true;
      this.changeDetector.markForCheck();
    } else if (isNear && this.isCollapsed) {
      this.isCollapsed = false;
      this.isRedrawn = true;
      this.changeDetector.markForCheck();
    }
  }
}
