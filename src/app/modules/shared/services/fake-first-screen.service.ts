/** A stand-in for `FirstScreenService` whose first screen is drawn when the test says so. */
export class FakeFirstScreenService {
  private resolveDrawn!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.resolveDrawn = resolve));
  markedCount = 0;

  markDrawn(): void {
    this.markedCount++;
  }

  draw(): void {
    this.resolveDrawn();
  }
}
