import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ScrollSpyService } from '../../misc/scroll-spy/internals';
import { FollowedHeadingRule } from './followed-heading-rule';

interface WatchedHeading {
  element: Element;
  follow: () => void;
}

/**
 * Watches the article headings of the page together, so that the heading in
 * view decides the address and the title whatever order their reports and
 * their drawing come in.
 */
@Injectable({ providedIn: 'root' })
export class FollowedHeadingService {
  private readonly scrollSpy = inject(ScrollSpyService);
  private readonly rule = new FollowedHeadingRule<WatchedHeading>();
  private isSettleDue = false;

  /**
   * Watches the heading (wholly in view) until the subscription ends; `follow`
   * runs each time it becomes the heading followed. A heading already in view
   * when its watch starts counts as coming into view then.
   */
  watch(element: Element, follow: () => void): Subscription {
    const heading: WatchedHeading = { element, follow };
    const subscription = this.scrollSpy.registerScrollSpy({ element, threshold: 1 }).subscribe((isInView) => this.note(heading, isInView));
    subscription.add(() => this.rule.forget(heading));
    return subscription;
  }

  private note(heading: WatchedHeading, isInView: boolean): void {
    this.rule.note(heading, isInView);
    if (!this.isSettleDue) {
      this.isSettleDue = true;
      // The observer hands its reports over one by one: the batch is settled once it is all in.
      queueMicrotask(() => this.settle());
    }
  }

  private settle(): void {
    this.isSettleDue = false;
    this.rule.decide((heading) => heading.element.getBoundingClientRect().top)?.follow();
  }
}
