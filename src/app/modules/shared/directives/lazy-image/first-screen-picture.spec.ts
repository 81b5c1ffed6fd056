/*
 * Checks how long a lazy background and a lazy image hold back the first screen. The host draws
 * one of each, a fake observer lets a test decide when an element is in view, and a fake first
 * screen collects the promises handed to it in `keptWork`. The tests then look at whether such a
 * promise has settled, after the picture is asked, loaded, left out of view or destroyed.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIntersectionObservers, FirstScreenService, INTERSECTION_OBSERVER_FACTORY } from '../../internals';
import { FakeFirstScreenService } from '../../services/fake-first-screen.service';
import { LazyImageModule } from './lazy-image.module';

/**
 * The order of the two elements matters: their directives are created in template order, so
 * `keptWork[0]` belongs to the background and `keptWork[1]` to the image.
 */
@Component({
  standalone: false,
  template: `@if (isShown()) {
    <span class="poster" [appLazyBackground]="address()"></span>
    <img class="photo" [appLazyImage]="address()" alt="" />
  }`,
})
class PosterHostComponent {
  /**
   * Turning it false and checking again destroys both directives, which lets their unasked
   * pictures go.
   */
  readonly isShown = signal(true);
  readonly address = signal<string | null>('https://city.example/posters/1.png');
}

@NgModule({ declarations: [PosterHostComponent], imports: [LazyImageModule] })
class PosterHostModule {}

/** Whether a kept work has settled, without waiting for it. */
async function hasSettled(work: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void work.then(() => (settled = true));
  // Two turns are needed after a load event: in the first the picture's own promise calls
  // `release`, which resolves the kept work, and in the second the callback above sets `settled`.
  // With one turn the answer would still be false.
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

function render({ isFirstScreenDrawn = false, address = 'https://city.example/posters/1.png' as string | null } = {}) {
  const observers = new FakeIntersectionObservers();
  const firstScreen = new FakeFirstScreenService();
  if (isFirstScreenDrawn) {
    // Drawn before the component is created, because a picture asks `isDrawn` once, in its
    // constructor, and decides there whether to keep the first screen.
    firstScreen.draw();
  }
  TestBed.configureTestingModule({
    imports: [PosterHostModule],
    providers: [
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers.factory },
      { provide: FirstScreenService, useValue: firstScreen },
    ],
  });
  const fixture = TestBed.createComponent(PosterHostComponent);
  fixture.componentInstance.address.set(address);
  fixture.detectChanges();
  // Looked up at each call, so a test gets the element of the view as it stands then.
  const poster = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.poster') as HTMLElement;
  const photo = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('.photo') as HTMLImageElement;
  return { fixture, observers, firstScreen, poster, photo };
}

describe('the lazy pictures and the first screen', () => {
  it('made before the first screen is drawn, keeps it until the picture in view has come', async () => {
    const { observers, firstScreen, poster } = render();
    // The background and the image each keep it.
    expect(firstScreen.keptWork).toHaveLength(2);
    // The background has no load event of its own, so its wait hangs on `pictureCame(address)`,
    // not on anything the test could dispatch on the span.
    observers.bringIntoView(poster());
    expect(poster().style.backgroundImage).toBe('url("https://city.example/posters/1.png")');
    // The web view of the tests never loads it: still kept (the service's own limit ends the wait).
    expect(await hasSettled(firstScreen.keptWork[0])).toBe(false);
  });

  it('an image made before the first screen is drawn keeps it until the image in view has loaded', async () => {
    const { observers, firstScreen, photo } = render();
    observers.bringIntoView(photo());
    expect(photo().getAttribute('src')).toBe('https://city.example/posters/1.png');
    expect(await hasSettled(firstScreen.keptWork[1])).toBe(false);
    // The listener was put on the image itself when it came into view, so a synthetic event
    // settles the wait without any file being loaded.
    photo().dispatchEvent(new Event('load'));
    expect(await hasSettled(firstScreen.keptWork[1])).toBe(true);
  });

  // Neither picture has been asked yet, so both ends go through `done`: the first from the
  // observer's report without an intersection, the second from `ngOnDestroy`.
  it.each([
    { name: 'out of view at its first report', end: (kit: ReturnType<typeof render>) => kit.observers.moveOutOfView(kit.poster()) },
    { name: 'destroyed before any report', end: (kit: ReturnType<typeof render>) => (kit.fixture.componentInstance.isShown.set(false), kit.fixture.detectChanges()) },
  ])('lets the first screen go when $name', async ({ end }) => {
    const kit = render();
    end(kit);
    expect(await hasSettled(kit.firstScreen.keptWork[0])).toBe(true);
  });

  // Coming into view finds no address to show, so `done` is called in place of `wait`; otherwise
  // the first screen would wait for a picture that was never requested.
  it('lets it go at once when in view without an address', async () => {
    const kit = render({ address: null });
    kit.observers.bringIntoView(kit.poster());
    expect(kit.poster().style.backgroundImage).toBe('');
    expect(await hasSettled(kit.firstScreen.keptWork[0])).toBe(true);
  });

  it('keeps nothing once the first screen is drawn', () => {
    // Both kinds: the background and the image.
    const kit = render({ isFirstScreenDrawn: true });
    // The picture is still shown: being drawn already affects the waiting, not the loading.
    kit.observers.bringIntoView(kit.poster());
    expect(kit.poster().style.backgroundImage).toBe('url("https://city.example/posters/1.png")');
    expect(kit.firstScreen.keptWork).toEqual([]);
  });
});
