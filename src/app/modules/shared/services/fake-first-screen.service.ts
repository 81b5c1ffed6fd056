import { signal } from '@angular/core';

/** A stand-in for `FirstScreenService` whose first screen is drawn when the test says so. */
export class FakeFirstScreenService {
  private resolveDrawn!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.resolveDrawn = resolve));
  readonly isDrawn = signal(false);
  markedCount = 0;

  markDrawn(): void {
    this.markedCount++;
  }

  draw(): void {
    this.isDrawn.set(true);
    this.resolveDrawn();
  }
}
