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
import { LoadedPictureSizes } from './loaded-picture-sizes';

/** On a `source` of the same `picture`: the address put in its `srcset` once the image is in view. */
export const LAZY_SRCSET_ATTRIBUTE = 'data-lazy-srcset';

/** On the image while it shows its placeholder: a view may give the placeholder the room the picture will take. */
export const LAZY_IMAGE_WAITING_CLASS = 'lazy-image--waiting';

/**
 * Shows `defaultImage` until the image comes into view, then the real address,
 * and the real `srcset` of every `source` of its `picture`. Without an
 * intersection observer the real addresses go in at once and `loading="lazy"`
 * leaves the deferring to the web view. An image in view before the first
 * screen is drawn is part of it. A picture loaded before in this run goes in
 * at once, its box already at its size.
 */
@Directive({
  selector: 'img[appLazyImage]',
  standalone: false,
  host: { loading: 'lazy', '(load)': 'noteLoaded()' },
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
  private readonly loadedSizes = inject(LoadedPictureSizes);

  ngOnChanges(): void {
    if (this.isInView) {
      this.showRealImage();
    } else {
      this.setAddress(this.host.nativeElement, 'src', this.defaultImage);
      this.renderer.addClass(this.host.nativeElement, LAZY_IMAGE_WAITING_CLASS);
    }
  }

  ngAfterViewInit(): void {
    const known = this.appLazyImage ? this.loadedSizes.sizeOf(this.appLazyImage) : undefined;
    if (known !== undefined) {
      // The box the picture took before, for the moment before the cached file is decoded.
      this.renderer.setAttribute(this.host.nativeElement, 'width', String(known.width));
      this.renderer.setAttribute(this.host.nativeElement, 'height', String(known.height));
      this.comeIntoView();
      return;
    }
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

  /** The real picture has come: its size is kept for the next drawing of the same address. */
  noteLoaded(): void {
    const image = this.host.nativeElement;
    if (this.isInView && this.appLazyImage && image.getAttribute('src') !== this.defaultImage) {
      this.loadedSizes.note(this.appLazyImage, { width: image.naturalWidth, height: image.naturalHeight });
    }
  }

  private showRealImage(): void {
    const image = this.host.nativeElement;
    this.renderer.removeClass(image, LAZY_IMAGE_WAITING_CLASS);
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
