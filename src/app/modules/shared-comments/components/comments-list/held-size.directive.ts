import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { RESIZE_OBSERVER_FACTORY } from '../../../shared/internals';

/**
 * The size a block of comments that the browser skips out of sight stands in: the estimate until it
 * is drawn, then the size it was last drawn at. The browser's own memory of a drawn size is taken
 * only some time after the drawing; a block that leaves the view before then would fall back to
 * the estimate and move everything after it.
 */
@Directive({
  selector: '[appHeldSize]',
  standalone: false,
})
export class HeldSizeDirective implements OnInit, OnDestroy {
  /** `contain-intrinsic-size` until the block is measured, as "auto <height>px". */
  @Input({ required: true }) appHeldSize!: string;

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // Called after the browser's layout, so reading the height costs nothing.
  private readonly observer = inject(RESIZE_OBSERVER_FACTORY)(() => this.hold());
  private held = '';

  ngOnInit(): void {
    this.write(this.appHeldSize);
    this.observer?.observe(this.host);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private hold(): void {
    const height = this.host.getBoundingClientRect().height;
    if (height > 0) {
      this.write(`auto ${height}px`);
    }
  }

  private write(size: string): void {
    if (size !== this.held) {
      this.held = size;
      this.host.style.setProperty('contain-intrinsic-size', size);
    }
  }
}
