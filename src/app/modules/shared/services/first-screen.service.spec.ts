/*
 * Checks when the first screen counts as drawn: after the mark and a render, at the overall limit,
 * or once kept work ends. Fake timers control the limits, and the asynchronous advance also lets
 * promise callbacks run between timers. `hasSettled` probes the promise without blocking, so a
 * test can assert that it is still pending.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_KEEP_LIMIT, FIRST_SCREEN_LIMIT, FirstScreenService } from './first-screen.service';

/** Whether `drawn` has settled, without waiting for it. */
async function hasSettled(service: FirstScreenService): Promise<boolean> {
  let settled = false;
  void service.drawn.then(() => (settled = true));
  // A callback on an already settled promise is queued before this await resumes, so one microtask
  // turn is enough to tell settled from pending.
  await Promise.resolve();
  return settled;
}

describe('FirstScreenService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The service starts its limit timer when it is created, so this must run after the fake timers
  // are installed.
  function create(limit = 3000): FirstScreenService {
    TestBed.configureTestingModule({ providers: [{ provide: FIRST_SCREEN_LIMIT, useValue: limit }] });
    return TestBed.inject(FirstScreenService);
  }

  it('settles once a render has followed the mark, long before the limit', async () => {
    const service = create();
    await vi.advanceTimersByTimeAsync(100);
    expect(await hasSettled(service), 'not marked yet').toBe(false);
    expect(service.isDrawn()).toBe(false);

    service.markDrawn();
    // The mark only registers a callback for after the next render; this tick supplies that
    // render, and the callback then sets a zero-delay timer, which the next line lets fire.
    TestBed.inject(ApplicationRef).tick();
    await vi.advanceTimersByTimeAsync(1);
    expect(await hasSettled(service)).toBe(true);
    expect(service.isDrawn()).toBe(true);
  });

  it('settles at the limit when no page says its first screen is drawn', async () => {
    const service = create(3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(await hasSettled(service)).toBe(false);
    expect(service.isDrawn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await hasSettled(service)).toBe(true);
    expect(service.isDrawn()).toBe(true);
  });

  /** Marks the first screen drawn and lets its render pass. */
  async function markAndRender(service: FirstScreenService): Promise<void> {
    service.markDrawn();
    TestBed.inject(ApplicationRef).tick();
    await vi.advanceTimersByTimeAsync(1);
  }

  describe('work the first screen keeps', () => {
    it.each([
      { name: 'resolves', end: (done: { resolve: () => void; reject: () => void }) => done.resolve() },
      { name: 'fails', end: (done: { resolve: () => void; reject: () => void }) => done.reject() },
    ])('holds `drawn` after the mark until the kept work $name', async ({ end }) => {
      const service = create();
      let done!: { resolve: () => void; reject: () => void };
      // The promise's executor runs at once, so `done` is assigned before `keepUntil` is called
      // and the test can end the work later, either way.
      service.keepUntil(new Promise<void>((resolve, reject) => (done = { resolve, reject })));
      await markAndRender(service);
      // About 200 ms is well below both the keep limit and the 3000 ms overall limit, so only the
      // pending work can be holding the promise back.
      await vi.advanceTimersByTimeAsync(200);
      expect(await hasSettled(service)).toBe(false);
      expect(service.isDrawn()).toBe(false);
      end(done);
      // Advancing by zero fires no later timer but lets the promise callbacks run that release the
      // kept work.
      await vi.advanceTimersByTimeAsync(0);
      expect(await hasSettled(service)).toBe(true);
      expect(service.isDrawn()).toBe(true);
    });

    it('gives up on kept work that never settles after its own limit', async () => {
      const service = create();
      service.keepUntil(new Promise(() => undefined));
      await markAndRender(service);
      // The keep timer started before `markAndRender`, which already used 1 ms. With a limit of
      // 1000, this brings the clock to 999, and the 1 ms below reaches 1000, far short of the
      // overall 3000.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_KEEP_LIMIT - 2);
      expect(await hasSettled(service)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await hasSettled(service)).toBe(true);
    });

    it('waits for nothing kept once it is drawn', async () => {
      const service = create();
      await markAndRender(service);
      service.keepUntil(new Promise(() => undefined));
      expect(service.isDrawn()).toBe(true);
    });
  });

  describe('askPicture', () => {
    /** Stands in for the web view's images: each keeps the address asked; a test calls `onload` when it comes. */
    function stubImages(): { onload: (() => void) | null; src: string }[] {
      const images: { onload: (() => void) | null; src: string }[] = [];
      // The service creates its image through the global constructor, so replacing that global
      // records each request and loads nothing.
      vi.stubGlobal(
        'Image',
        class {
          onload: (() => void) | null = null;
          onerror: (() => void) | null = null;
          src = '';
          constructor() {
            images.push(this);
          }
        },
      );
      return images;
    }

    afterEach(() => vi.unstubAllGlobals());

    it('asks the picture now and keeps the first screen until it has come', async () => {
      const images = stubImages();
      const service = create();
      service.askPicture('https://city.example/posters/1.png');
      // Checked before any time passes: the request goes out within the `askPicture` call itself,
      // not after the render.
      expect(images.map((image) => image.src)).toEqual(['https://city.example/posters/1.png']);
      await markAndRender(service);
      expect(await hasSettled(service)).toBe(false);
      // Loading resolves the picture's promise, which releases the only kept work; the render has
      // already passed, so the first screen settles at once.
      images[0].onload?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(await hasSettled(service)).toBe(true);
    });

    it.each([
      { name: 'an unsafe address', address: 'javascript:alert(1)', drawnFirst: false },
      { name: 'no address', address: null, drawnFirst: false },
      { name: 'a picture asked once the first screen is drawn', address: 'https://city.example/posters/2.png', drawnFirst: true },
    ])('asks nothing and keeps nothing for $name', async ({ address, drawnFirst }) => {
      const images = stubImages();
      const service = create();
      if (drawnFirst) {
        await markAndRender(service);
      }
      service.askPicture(address);
      // For the picture asked after drawing, this second mark changes nothing. For the other two
      // it is the first mark, and settling right after it shows that no work was kept.
      await markAndRender(service);
      expect(images).toEqual([]);
      expect(await hasSettled(service)).toBe(true);
    });
  });
});
