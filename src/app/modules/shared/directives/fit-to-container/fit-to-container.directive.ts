import { AfterViewInit, Directive, ElementRef, inject, signal } from '@angular/core';

/** A measured box in view pixels. */
interface BoxSize {
  width: number;
  height: number;
}

const EMBEDDED_SELECTOR = 'iframe, object, embed, video';

/**
 * Gives the host a top padding in the proportion of its first embedded player,
 * so a landscape player scales with the column's width. Measured and decided
 * once; later size changes of the player are not followed.
 */
@Directive({
  selector: '[appFitToContainer]',
  standalone: false,
  host: {
    '[class.absolute-100]': 'isAbsolute',
    '[style.padding-top]': 'scale === false ? null : scale + "%"',
  },
})
export class FitToContainerDirective implements AfterViewInit {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  // Signals: set after the view is checked, they have the host bindings refreshed.
  private readonly pIsAbsolute = signal(false);
  private readonly pScale = signal<number | false>(false);

  get isAbsolute(): boolean {
    return this.pIsAbsolute();
  }

  get scale(): number | false {
    return this.pScale();
  }

  ngAfterViewInit(): void {
    const embedded = this.host.nativeElement.querySelector(EMBEDDED_SELECTOR);
    if (embedded === null || typeof embedded.getBoundingClientRect !== 'function') {
      return;
    }
    const { width, height }: BoxSize = embedded.getBoundingClientRect();
    if (height > 0 && width > height) {
      this.pIsAbsolute.set(true);
      this.pScale.set((height / width) * 100);
    }
  }
}
