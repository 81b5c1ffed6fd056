/*
 * Checks when a lazy image shows its placeholder and when its real address, including an image
 * drawn a second time. The tests bring the image into view through a fake observer, and simulate a
 * finished load by giving the element natural sizes and dispatching the event. Drawing again
 * creates a new element and directive, while the store of loaded sizes lives on in the same
 * injector, and that store decides whether the second drawing has to wait.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIntersectionObservers, INTERSECTION_OBSERVER_FACTORY } from '../../internals';
import { LAZY_IMAGE_WAITING_CLASS } from './lazy-image.directive';
import { LazyImageModule } from './lazy-image.module';

/**
 * Also the key under which the loaded size is kept, so both drawings must use the same address.
 */
const PHOTO = 'https://city.example/news/1/wide.png';

@Component({
  standalone: false,
  template: `@if (isShown()) {
    <img class="photo" [appLazyImage]="address" defaultImage="/dist-assets/images/cap.jpg" width="320" height="180" alt="" />
  }`,
})
class PhotoHostComponent {
  readonly isShown = signal(true);
  readonly address = PHOTO;
}

@NgModule({ declarations: [PhotoHostComponent], imports: [LazyImageModule] })
class PhotoHostModule {}

describe('LazyImageDirective', () => {
  function render() {
    const observers = new FakeIntersectionObservers();
    TestBed.configureTestingModule({
      imports: [PhotoHostModule],
      providers: [{ provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers.factory }],
    });
    const fixture = TestBed.createComponent(PhotoHostComponent);
    fixture.detectChanges();
    const photo = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('.photo') as HTMLImageElement;
    /** The web view has loaded the picture at its natural size (the test web view loads nothing). */
    const load = (width: number, height: number) => {
      // `naturalWidth` is a read-only getter on the prototype, so an own property has to shadow
      // it; `configurable` lets a later load on the same element define it again.
      Object.defineProperty(photo(), 'naturalWidth', { configurable: true, value: width });
      Object.defineProperty(photo(), 'naturalHeight', { configurable: true, value: height });
      photo().dispatchEvent(new Event('load'));
    };
    /** The view is put away and drawn again, as an article far above is. */
    const drawAgain = () => {
      fixture.componentInstance.isShown.set(false);
      // This check in between is what destroys the view. Without it the signal would go false and
      // true unseen, and the old element would stay.
      fixture.detectChanges();
      fixture.componentInstance.isShown.set(true);
      fixture.detectChanges();
    };
    return { observers, photo, load, drawAgain };
  }

  it('shows the placeholder, marked as waiting, until the picture comes into view', () => {
    const { observers, photo } = render();
    expect(photo().getAttribute('src')).toBe('/dist-assets/images/cap.jpg');
    expect(photo().classList).toContain(LAZY_IMAGE_WAITING_CLASS);
    observers.bringIntoView(photo());
    expect(photo().getAttribute('src')).toBe(PHOTO);
    expect(photo().classList).not.toContain(LAZY_IMAGE_WAITING_CLASS);
  });

  it('draws a picture loaded before at once, in a box of its size, without waiting for the view', () => {
    const { observers, photo, load, drawAgain } = render();
    // Must come before the load: `noteLoaded` ignores a load event until the image is in view, and
    // no size would be kept.
    observers.bringIntoView(photo());
    load(960, 540);
    drawAgain();
    expect(photo().getAttribute('src')).toBe(PHOTO);
    // The host's template says 320 by 180; the kept natural size replaces both once the view is
    // drawn again.
    expect([photo().getAttribute('width'), photo().getAttribute('height')]).toEqual(['960', '540']);
    expect(photo().classList).not.toContain(LAZY_IMAGE_WAITING_CLASS);
  });

  it('keeps no size for the placeholder’s own load: a picture not loaded yet waits again', () => {
    const { photo, load, drawAgain } = render();
    // The image is not in view yet, so this event is the placeholder's and nothing is noted. Had
    // 320 by 180 been kept for the address, the second drawing would show the real picture at
    // once.
    load(320, 180);
    drawAgain();
    expect(photo().getAttribute('src')).toBe('/dist-assets/images/cap.jpg');
    expect(photo().getAttribute('width')).toBe('320');
  });
});
