/*
 * Checks that a start hold ends by the last release or by the limit, whichever comes first, and
 * that it cannot begin again. The tests drive a fresh service under fake timers, with the limit
 * set to 1000 ms, and compare the values its stream has emitted so far.
 */
import { TestBed } from '@angular/core/testing';
import { START_SETTLE_LIMIT, StartSettleService } from './start-settle.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [{ provide: START_SETTLE_LIMIT, useValue: 1000 }] });
  const service = TestBed.inject(StartSettleService);
  const seen: boolean[] = [];
  // Subscribing before the first hold records the initial false, so the expected lists start with
  // it. A second hold adds no second true, because the stream drops repeated values.
  service.isSettling$.subscribe((value) => seen.push(value));
  return { service, seen };
}

describe('StartSettleService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles once every holder has let go, not before', () => {
    const { service, seen } = setUp();
    const [top, other] = [{}, {}];
    service.hold(top);
    service.hold(other);
    service.release(top);
    expect(seen).toEqual([false, true]);
    service.release(other);
    expect(seen).toEqual([false, true, false]);
  });

  it('lets the screen show after the limit although a holder never lets go', () => {
    const { service, seen } = setUp();
    service.hold({});
    vi.advanceTimersByTime(999);
    expect(seen.at(-1)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe(false);
  });

  it.each([
    ['after every holder let go', (service: StartSettleService, holder: object) => service.release(holder)],
    ['after the limit', () => vi.advanceTimersByTime(1000)],
  ])('holds only the start: a hold %s is ignored', (_name, end) => {
    const { service, seen } = setUp();
    const holder = {};
    service.hold(holder);
    end(service, holder);
    service.hold({});
    expect(seen).toEqual([false, true, false]);
  });

  it('a release of something that never held changes nothing', () => {
    const { service, seen } = setUp();
    service.hold({});
    // Holders are matched by identity: this new empty object is not the one held above, so the
    // hold goes on.
    service.release({});
    expect(seen).toEqual([false, true]);
  });
});
