import { NgZone } from '@angular/core';
import { Subscription } from 'rxjs';
import type { FollowedHeadingService } from '../../../services/followed-heading.service';

/** One view's article heading in the page's heading watch; `follow` runs when it becomes the heading followed. */
export class HeadingWatch {
  private watched?: Element;
  private subscription?: Subscription;

  constructor(
    private readonly followedHeading: FollowedHeadingService,
    private readonly zone: NgZone,
    private readonly follow: () => void,
  ) {}

  /** Watches this drawing of the heading (none: the watch ends); the same drawing again changes nothing. */
  watch(heading: Element | undefined): void {
    if (heading === this.watched) {
      return;
    }
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.watched = heading;
    if (heading !== undefined) {
      this.subscription = this.followedHeading.watch(heading, () => this.zone.run(this.follow));
    }
  }

  /** A heading kept on screen for a new article counts as coming into view again. */
  restart(): void {
    const heading = this.watched;
    this.watch(undefined);
    this.watch(heading);
  }

  stop(): void {
    this.watch(undefined);
  }
}
