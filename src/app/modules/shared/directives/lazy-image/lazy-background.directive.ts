import { AfterViewInit, Directive, ElementRef, Input, OnChanges, OnDestroy, Renderer2, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { INTERSECTION_OBSERVER_FACTORY } from '../../platform/intersection-observer';

/** Quotes an address for a CSS `url("…")`, so that it cannot close the value. */
function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ')}")`;
}

/**
 * Sets the element's background picture once the element comes into view;
 * until then, and without an address, the element's own fill shows. Without an
 * intersection observer the picture is set at once.
 */
@Directive({
  selector: '[appLazyBackground]',
  standalone: false,
})
export class LazyBackgroundDirective implements OnChanges, AfterViewInit, OnDestroy {
  @Input({ required: true }) appLazyBackground: string | null | undefined;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly createObserver = inject(INTERSECTION_OBSERVER_FACTORY);
  private observer: IntersectionObserver | null = null;
  private isInView = false;

  ngOnChanges(): void {
    if (this.isInView) {
      this.showBackground();
    }
  }

  ngAfterViewInit(): void {
    this.observer = this.createObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.stopObserving();
        this.isInView = true;
        this.showBackground();
      }
    });
    if (this.observer === null) {
      this.isInView = true;
      this.showBackground();
      return;
    }
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.stopObserving();
  }

  /** Written past the template bindings, so the framework's URL sanitising is applied here. */
  private showBackground(): void {
    const address = this.sanitizer.sanitize(SecurityContext.URL, this.appLazyBackground ?? '') ?? '';
    if (address === '' || address.startsWith('unsafe:')) {
      this.renderer.removeStyle(this.host.nativeElement, 'background-image');
      return;
    }
    this.renderer.setStyle(this.host.nativeElement, 'background-image', cssUrl(address));
  }

  private stopObserving(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
