import { AfterViewInit, Directive, ElementRef, Input, OnChanges, OnDestroy, Renderer2, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { INTERSECTION_OBSERVER_FACTORY } from '../../platform/intersection-observer';
import { FirstScreenService, pictureCame } from '../../services/first-screen.service';
import { safePictureAddress } from '../../utils/safe-picture-address';
import { FirstScreenPicture } from './first-screen-picture';

/** Quotes an address for a CSS `url("…")`, so that it cannot close the value. */
function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ')}")`;
}

/**
 * Sets the element's background picture once the element comes into view;
 * until then, and without an address, the element's own fill shows. Without an
 * intersection observer the picture is set at once. A picture in view before
 * the first screen is drawn is part of it.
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
  private readonly firstScreenPicture = new FirstScreenPicture(inject(FirstScreenService));

  ngOnChanges(): void {
    if (this.isInView) {
      this.showBackground();
    }
  }

  ngAfterViewInit(): void {
    this.observer = this.createObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.stopObserving();
        this.comeIntoView();
      } else {
        this.firstScreenPicture.done();
      }
    });
    if (this.observer === null) {
      this.comeIntoView();
      return;
    }
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.stopObserving();
    this.firstScreenPicture.done();
  }

  private comeIntoView(): void {
    this.isInView = true;
    const address = this.showBackground();
    if (address === null) {
      this.firstScreenPicture.done();
    } else if (this.firstScreenPicture.isAwaited) {
      this.firstScreenPicture.wait(pictureCame(address));
    }
  }

  /**
   * Written past the template bindings, so the framework's URL sanitising is applied here.
   * Gives the address shown, or null when the element's own fill shows.
   */
  private showBackground(): string | null {
    const address = safePictureAddress(this.sanitizer, this.appLazyBackground);
    if (address === null) {
      this.renderer.removeStyle(this.host.nativeElement, 'background-image');
      return null;
    }
    this.renderer.setStyle(this.host.nativeElement, 'background-image', cssUrl(address));
    return address;
  }

  private stopObserving(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
