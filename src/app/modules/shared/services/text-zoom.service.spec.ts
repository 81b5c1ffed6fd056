/*
 * Covers the two halves of text zoom: the service that queues relative steps, and the browser
 * control that keeps the factor as the root font size. The service runs against a slow fake, so
 * that steps started together would overlap if they were not queued. Since zooming returns nothing
 * to wait for, the tests move the fake clock on and then read the fake's factor.
 */
import { TestBed } from '@angular/core/testing';
import { TEXT_ZOOM, TextZoomControl, createRootFontSizeTextZoom } from '../platform/text-zoom';
import { TextZoomService } from './text-zoom.service';

/** Answers after a real pause, so that steps can overlap. */
class SlowTextZoom implements TextZoomControl {
  failNextGet = false;
  constructor(public factor = 1) {}
  async get(): Promise<number> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (this.failNextGet) {
      // Cleared before the throw, so that just one read fails and the next step finds a working
      // interface.
      this.failNextGet = false;
      throw new Error('zoom unavailable');
    }
    return this.factor;
  }
  async set(value: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.factor = value;
  }
}

function setUp(zoom: TextZoomControl) {
  TestBed.configureTestingModule({ providers: [{ provide: TEXT_ZOOM, useValue: zoom }] });
  return TestBed.inject(TextZoomService);
}

// Fake time: the steps' pauses add up, and a loaded machine must not make them overrun.
const settle = () => vi.advanceTimersByTimeAsync(100);

describe('TextZoomService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a step up from the normal size', 1, 0.1, 1.1],
    ['a step down', 1.2, -0.1, 1.2 - 0.1],
    ['no step', 1.3, 0, 1.3],
    ['a stored total, unbounded', 1, 0.5, 1.5],
  ])('%s: %f by %f gives %f', async (_name, factor, step, expected) => {
    const zoom = new SlowTextZoom(factor);
    setUp(zoom).zooming(step);
    await settle();
    expect(zoom.factor).toBe(expected);
  });

  // Each step takes 10 ms, 5 to read and 5 to write. Without the queue all three would read 1 and
  // the last write would leave 0.9 instead of 1.1.
  it('applies every step of a quick series once', async () => {
    const zoom = new SlowTextZoom(1);
    const service = setUp(zoom);
    service.zooming(0.1);
    service.zooming(0.1);
    service.zooming(-0.1);
    await settle();
    expect(zoom.factor).toBeCloseTo(1.1, 10);
  });

  it('ignores a failing zoom interface and goes on with later steps', async () => {
    const zoom = new SlowTextZoom(1);
    zoom.failNextGet = true;
    const service = setUp(zoom);
    service.zooming(0.1);
    await settle();
    expect(zoom.factor).toBe(1);
    service.zooming(0.2);
    await settle();
    expect(zoom.factor).toBe(1.2);
  });
});

describe('the browser text zoom', () => {
  afterEach(() => (document.documentElement.style.fontSize = ''));

  it('scales the root font size and answers with the exact factor it was given', async () => {
    const zoom = createRootFontSizeTextZoom(document);
    expect(await zoom.get()).toBe(1);
    // In floating point this sum is 1.2000000000000002, so a factor read back from the "120%"
    // style would come out as 1.2 and fail the exact comparison.
    await zoom.set(1 + 0.1 + 0.1);
    expect(await zoom.get()).toBe(1 + 0.1 + 0.1);
    expect(document.documentElement.style.fontSize).toBe('120%');
  });
});
