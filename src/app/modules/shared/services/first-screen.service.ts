import { EnvironmentInjector, Injectable, InjectionToken, Signal, afterNextRender, inject, signal } from '@angular/core';

/** How long after the root screen is made the work kept for after the first screen starts anyway, in ms. */
export const FIRST_SCREEN_LIMIT = new InjectionToken<number>('FIRST_SCREEN_LIMIT', {
  providedIn: 'root',
  factory: () => 3000,
});

/**
 * The moment the first screen's content is drawn: the icon sprite, the
 * language drop-down and the home page's sections after its first wait for
 * it, so their download and drawing never delay the first cards. A page that never says so (or fails) lets them go after
 * `FIRST_SCREEN_LIMIT`.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly injector = inject(EnvironmentInjector);
  private resolveDrawn!: () => void;
  private isMarked = false;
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
    afterNextRender(() => void setTimeout(() => this.resolveDrawn()), { injector: this.injector });
  }
}
