import {
  AfterViewInit,
  Directive,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  Renderer2,
  SecurityContext,
  inject,
} from '@angular/core';
import { safePicture, safePictureSet } from '../../utils/safe-link';
import { DomSanitizer } from '@angular/platform-browser';
import { INTERSECTION_OBSERVER_FACTORY } from '../../platform/intersection-observer';
import { FirstScreenService } from '../../services/first-screen.service';
import { FirstScreenPicture } from './first-screen-picture';

/** On a `source` of the same `picture`: the address put in its `srcset` once the image is in view. */
export const LAZY_SRCSET_ATTRIBUTE = 'data-lazy-srcset';

/**
 * Shows `defaultImage` until the image comes into view, then the real address,
 * and the real `srcset` of every `source` of its `picture`. Without an
 * intersection observer the real addresses go in at once and `loading="lazy"`
 * leaves the deferring to the web view. An image in view before the first
 * screen is drawn is part of it.
 */
@Directive({
  selector: 'img[appLazyImage]',
  standalone: false,
  host: { loading: 'lazy' },
})
export class LazyImageDirective implements OnChanges, AfterViewInit, OnDestroy {
  @Input({ required: true }) appLazyImage: string | null | undefined;
  @Input() defaultImage = '';

  private readonly host: ElementRef<HTMLImageElement> = inject(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly createObserver = inject(INTERSECTION_OBSERVER_FACTORY);
  private observer: IntersectionObserver | null = null;
  private isInView = false;
  private readonly firstScreenPicture = new FirstScreenPicture(inject(FirstScreenService));

  ngOnChanges(): void {
    if (this.isInView) {
      this.showRealImage();
    } else {
      this.setAddress(this.host.nativeElement, 'src', this.defaultImage);
    }
  }

  ngAfterViewInit(): void {
    // After the first check, so the sources of the picture carry their addresses.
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
    if (!this.appLazyImage) {
      this.firstScreenPicture.done();
    } else if (this.firstScreenPicture.isAwaited) {
      // The image itself: with the picture's sources, the web view picks which file comes.
      const image = this.host.nativeElement;
      this.firstScreenPicture.wait(
        new Promise((resolve) => {
          image.addEventListener('load', resolve, { once: true });
          image.addEventListener('error', resolve, { once: true });
        }),
      );
    }
    this.showRealImage();
  }

  private showRealImage(): void {
    const image = this.host.nativeElement;
    const picture = image.parentElement;
    if (picture !== null && picture.tagName.toLowerCase() === 'picture') {
      picture.querySelectorAll(`source[${LAZY_SRCSET_ATTRIBUTE}]`).forEach((source) => {
        this.setAddress(source, 'srcset', source.getAttribute(LAZY_SRCSET_ATTRIBUTE));
      });
    }
    this.setAddress(image, 'src', this.appLazyImage);
  }

  /** Written past the template bindings, so the framework's URL sanitising is applied here. */
  private setAddress(element: Element, attribute: 'src' | 'srcset', address: string | null | undefined): void {
    const vetted = attribute === 'src' ? safePicture(address) : safePictureSet(address);
    const safe = this.sanitizer.sanitize(SecurityContext.URL, vetted ?? '') ?? '';
    this.renderer.setAttribute(element, attribute, safe);
  }

  private stopObserving(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
