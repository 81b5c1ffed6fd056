/*
 * Holds back a background picture until its element first intersects, then keeps it in step with
 * the input. The flag isInView joins the two paths: a change before it is set is only stored, a
 * later one repaints at once. The observer lives from the view's set-up to the first intersection,
 * or to destruction if none came.
 */
import { AfterViewInit, Directive, ElementRef, Input, OnChanges, OnDestroy, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { INTERSECTION_OBSERVER_FACTORY } from '../../shared/internals';

/** Sets the host's background picture once the host comes into view; nothing for an empty address. */
@Directive({
  selector: '[appLazyBackground]',
  standalone: false,
})
export class LazyBackgroundDirective implements OnChanges, AfterViewInit, OnDestroy {
  @Input({ required: true }) appLazyBackground: string | null | undefined;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly createObserver = inject(INTERSECTION_OBSERVER_FACTORY);
  private observer: IntersectionObserver | null = null;
  private isInView = false;

  ngOnChanges(): void {
    // The first call comes before ngAfterViewInit, so the initial address is never painted from
    // here.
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
    // The factory gives null where no observer exists; waiting would then never end, so the
    // picture shows at once.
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

  private showBackground(): void {
    const address = this.sanitizer.sanitize(SecurityContext.URL, this.appLazyBackground ?? '') ?? '';
    // A quoted CSS string: the address cannot end the url() or add declarations.
    this.host.nativeElement.style.backgroundImage = address === '' ? '' : `url(${JSON.stringify(address)})`;
  }

  private stopObserving(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
