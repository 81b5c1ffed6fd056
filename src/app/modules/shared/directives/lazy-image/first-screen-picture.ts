import { FirstScreenService } from '../../services/first-screen.service';

/**
 * A lazy picture's share of the first screen: made before the first screen is
 * drawn, it keeps the first screen from counting as drawn until the picture,
 * once asked, has come or failed (or until it is known not to be shown).
 */
export class FirstScreenPicture {
  private release: (() => void) | null = null;
  private isAsked = false;

  constructor(firstScreen: FirstScreenService) {
    if (!firstScreen.isDrawn()) {
      firstScreen.keepUntil(new Promise<void>((resolve) => (this.release = resolve)));
    }
  }

  /** Whether the first screen still waits for this picture to be asked. */
  get isAwaited(): boolean {
    return this.release !== null && !this.isAsked;
  }

  /** The picture is asked: the first screen waits for its load or its failure. */
  wait(came: Promise<unknown>): void {
    const release = this.release;
    if (release === null || this.isAsked) {
      return;
    }
    this.isAsked = true;
    void came.then(release, release);
  }

  /** Out of view, without an address or gone: nothing more to wait for, unless it is already asked. */
  done(): void {
    if (!this.isAsked) {
      this.release?.();
      this.release = null;
    }
  }
}
