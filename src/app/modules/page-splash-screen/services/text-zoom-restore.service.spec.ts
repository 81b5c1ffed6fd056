/*
 * Tests that the stored offset is added to the phone's own factor and set as an absolute value.
 * The fake zoom starts at 2, away from each expected sum, so a restored factor cannot be mistaken
 * for an untouched one.
 */
import { TestBed } from '@angular/core/testing';
import { PREFERRED_TEXT_ZOOM, TEXT_ZOOM } from '../../shared/internals';
import { TextZoomRestoreService } from './text-zoom-restore.service';

function setUp(preferred: () => Promise<number> = () => Promise.resolve(1.15)) {
  // Rounded to two decimals, because a sum such as 1.15 + 0.3 need not be exact in floating point
  // and toBe compares strictly.
  const zoom = { factor: 2, set: (value: number) => ((zoom.factor = Math.round(value * 100) / 100), Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: TEXT_ZOOM, useValue: { get: () => Promise.resolve(zoom.factor), set: zoom.set } },
      { provide: PREFERRED_TEXT_ZOOM, useValue: preferred },
    ],
  });
  return { service: TestBed.inject(TextZoomRestoreService), zoom };
}

describe('TextZoomRestoreService', () => {
  // The offset is held between 0 and 0.5 before the sum: "0.9" gives 1.15 + 0.5 = 1.65, and "-1"
  // gives 1.15 + 0.
  it.each([
    ['"0.3" on the phone factor', '0.3', 1.45],
    ['"0" gives the phone factor', '0', 1.15],
    ['an offset above the range counts as 0.5', '0.9', 1.65],
    ['a negative offset counts as 0', '-1', 1.15],
  ])('%s', async (_name, stored, factor) => {
    const { service, zoom } = setUp();
    await service.restore(stored);
    expect(zoom.factor).toBe(factor);
  });

  // Adding to the current factor instead would climb from 1.45 to 1.75 and then 2.05.
  it('gives the same factor however often the splash is shown', async () => {
    const { service, zoom } = setUp();
    await service.restore('0.3');
    await service.restore('0.3');
    await service.restore('0.3');
    expect(zoom.factor).toBe(1.45);
  });

  // Both rows end as NaN, so restore returns before it asks for the phone's factor.
  it.each([
    ['nothing stored', null],
    ['something unreadable', 'big'],
  ])('leaves the factor alone for %s', async (_name, stored) => {
    const { service, zoom } = setUp();
    zoom.factor = 1.3;
    await service.restore(stored);
    expect(zoom.factor).toBe(1.3);
  });

  it('leaves the factor alone when the phone cannot tell its own', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, zoom } = setUp(() => Promise.reject(new Error('unavailable')));
    await service.restore('0.2');
    expect(zoom.factor).toBe(2);
  });
});
