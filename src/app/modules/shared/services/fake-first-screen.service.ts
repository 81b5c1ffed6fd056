import { signal } from '@angular/core';

/** A stand-in for `FirstScreenService` whose first screen is drawn when the test says so. */
export class FakeFirstScreenService {
  private resolveDrawn!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.resolveDrawn = resolve));
  readonly isDrawn = signal(false);
  markedCount = 0;
  /** What the first screen was asked to wait for; as the real service, nothing once it is drawn. */
  readonly keptWork: Promise<unknown>[] = [];
  readonly askedPictures: string[] = [];

  markDrawn(): void {
    this.markedCount++;
  }

  keepUntil(work: Promise<unknown>): void {
    if (!this.isDrawn()) {
      this.keptWork.push(work);
    }
  }

  askPicture(address: string | null | undefined): void {
    if (!this.isDrawn() && address) {
      this.askedPictures.push(address);
    }
  }

  draw(): void {
    this.isDrawn.set(true);
    this.resolveDrawn();
  }
}
