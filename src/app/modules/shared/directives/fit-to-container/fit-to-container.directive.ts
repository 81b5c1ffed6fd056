import { AfterViewInit, ChangeDetectorRef, Directive, DoCheck, ElementRef, inject } from '@angular/core';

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
export class FitToContainerDirective implements AfterViewInit, DoCheck {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private isDirectiveInit = false;
  private embeddedElementRect: BoxSize | null = null;
  private pIsAbsolute = false;
  private pScale: number | false = false;

  get isAbsolute(): boolean {
    return this.pIsAbsolute;
  }

  get scale(): number | false {
    return this.pScale;
  }

  ngAfterViewInit(): void {
    const embedded = this.host.nativeElement.querySelector(EMBEDDED_SELECTOR);
    if (embedded === null || typeof embedded.getBoundingClientRect !== 'function') {
      return;
    }
    const { width, height } = embedded.getBoundingClientRect();
    this.embeddedElementRect = { width, height };
    // Decided at the next check: changing the host bindings within this one would be an error.
    this.changeDetector.markForCheck();
  }

  ngDoCheck(): void {
    if (this.isDirectiveInit || this.embeddedElementRect === null) {
      return;
    }
    const { width, height } = this.embeddedElementRect;
    if (height > 0 && width > height) {
      this.pIsAbsolute = true;
      this.pScale = (height / width) * 100;
    }
    this.isDirectiveInit = true;
  }
}
