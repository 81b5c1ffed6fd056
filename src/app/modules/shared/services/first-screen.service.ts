import { EnvironmentInjector, Injectable, InjectionToken, Signal, afterNextRender, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { safePictureAddress } from '../utils/safe-picture-address';

/** How long after the root screen is made the work kept for after the first screen starts anyway, in ms. */
export const FIRST_SCREEN_LIMIT = new InjectionToken<number>('FIRST_SCREEN_LIMIT', {
  providedIn: 'root',
  factory: () => 3000,
});

/** Settles once the web view has the picture at `address` or gave up on it; a view's own request for it shares it. */
export function pictureCame(address: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = image.onerror = () => resolve();
    image.src = address;
  });
}

/** How long one piece of the first screen (a picture in view) may keep it from counting as drawn, in ms. */
export const FIRST_SCREEN_KEEP_LIMIT = 1000;

/**
 * The moment the first screen's content is drawn: the icon sprite, the
 * language drop-down and the home page's sections after its first wait for
 * it, so their download and drawing never delay the first cards. The pictures
 * in view when it is drawn belong to it (`keepUntil`). A page that never says
 * so (or fails) lets them go after `FIRST_SCREEN_LIMIT`.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly sanitizer = inject(DomSanitizer);
  private resolveDrawn!: () => void;
  private isMarked = false;
  private isRendered = false;
  private keptCount = 0;
  private readonly pIsDrawn = signal(false);

  /** Settles once, after the render that follows the first `markDrawn()`, or at the limit. */
  readonly drawn = new Promise<void>((resolve) => {
    this.resolveDrawn = () => {
      this.pIsDrawn.set(true);
      resolve();
    };
  });

  /** True from the moment `drawn` settles: a view can read it in its first check, with no wait for a promise. */
  readonly isDrawn: Signal<boolean> = this.pIsDrawn.asReadonly();

  constructor() {
    const timer = setTimeout(() => this.resolveDrawn(), inject(FIRST_SCREEN_LIMIT));
    void this.drawn.then(() => clearTimeout(timer));
  }

  /** The page's first content is in: the waiting work starts once it is rendered and the browser could paint it. */
  markDrawn(): void {
    if (this.isMarked) {
      return;
    }
    this.isMarked = true;
    afterNextRender(
      () =>
        void setTimeout(() => {
          this.isRendered = true;
          this.settleWhenKeptDone();
        }),
      { injector: this.injector },
    );
  }

  /**
   * The first screen counts as drawn only once `work` settles too, or after
   * `FIRST_SCREEN_KEEP_LIMIT`; once it is drawn, later work is not waited for.
   */
  keepUntil(work: Promise<unknown>): void {
    if (this.isDrawn()) {
      return;
    }
    this.keptCount++;
    let isReleased = false;
    const release = (): void => {
      if (isReleased) {
        return;
      }
      isReleased = true;
      clearTimeout(limit);
      this.keptCount--;
      this.settleWhenKeptDone();
    };
    const limit = setTimeout(release, FIRST_SCREEN_KEEP_LIMIT);
    void work.then(release, release);
  }

  /**
   * Before the first screen is drawn, a picture its content will show is asked
   * now, with the content's answer rather than once its view is seen, and the
   * first screen waits for it. Afterwards the picture's own view asks it.
   */
  askPicture(address: string | null | undefined): void {
    if (this.isDrawn()) {
      return;
    }
    const safe = safePictureAddress(this.sanitizer, address);
    if (safe !== null) {
      this.keepUntil(pictureCame(safe));
    }
  }

  private settleWhenKeptDone(): void {
    if (this.isRendered && this.keptCount === 0) {
      this.resolveDrawn();
    }
  }
}
