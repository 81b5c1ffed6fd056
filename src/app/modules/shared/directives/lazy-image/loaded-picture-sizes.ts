import { Injectable } from '@angular/core';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The natural sizes of the pictures loaded in this run, by address. A picture drawn again (an
 * article far above drawn anew, a page shown again) takes its box at once, not the placeholder's:
 * what stands below it does not move when the picture comes, wherever the reader is.
 */
@Injectable({ providedIn: 'root' })
export class LoadedPictureSizes {
  private readonly sizes = new Map<string, PictureSize>();

  sizeOf(address: string): PictureSize | undefined {
    return this.sizes.get(address);
  }

  note(address: string, size: PictureSize): void {
    if (size.width > 0 && size.height > 0) {
      this.sizes.set(address, size);
    }
  }
}
