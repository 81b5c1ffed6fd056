import { Injectable, inject } from '@angular/core';
import { TEXT_ZOOM } from '../platform/text-zoom';

/** Changes the web view's text zoom by a relative step. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  private readonly textZoom = inject(TEXT_ZOOM);
  // Steps run one after another: two overlapping steps would both read the same factor and one would be lost.
  private lastStep: Promise<void> = Promise.resolve();

  zooming(userValue: number): void {
    this.lastStep = this.lastStep.then(() => this.step(userValue));
  }

  private async step(userValue: number): Promise<void> {
    try {
      const factor = await this.textZoom.get();
      await this.textZoom.set(factor + userValue);
    } catch {
      // The factor stays as it was; nobody waits to be told.
    }
  }
}
