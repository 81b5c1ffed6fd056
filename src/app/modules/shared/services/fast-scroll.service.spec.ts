/*
 * Drives the scroll service with a fake window and fake timers, and records what its three streams
 * emit as strings in one array, so both the values and the order across streams can be asserted. A
 * test moves the window, lets the settle time pass and compares the record. Any starting offset
 * must be set before `setUp`, because the service reads it when it is created.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWindow } from '../platform/fake-window';
import { WINDOW_REF } from '../platform/window';
import { FastScrollService } from './fast-scroll.service';

function setUp(windowRef: FakeWindow | null) {
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW_REF, useValue: windowRef?.asWindow() ?? null }] });
  const service = TestBed.inject(FastScrollService);
  const told: string[] = [];
  service.scroll$.subscribe(({ top, bottom }) => told.push(`scroll ${top}-${bottom}`));
  service.scrollDown$.subscribe(({ top, bottom }) => told.push(`down ${top}-${bottom}`));
  service.scrollUp$.subscribe(({ top, bottom }) => told.push(`up ${top}-${bottom}`));
  return { service, told };
}

describe('FastScrollService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('announces a settled scroll on scroll$ first, then on its direction', () => {
    const windowRef = new FakeWindow();
    const { told } = setUp(windowRef);
    expect(told).toEqual([]);

    // Each scroll restarts the 100 ms wait, so nothing is out at 99 ms and one more millisecond
    // reports only the last offset: 500, with a bottom of 500 + 800, the fake window's height.
    [120, 310, 500].forEach((top) => windowRef.scrollToTop(top));
    vi.advanceTimersByTime(99);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(told).toEqual(['scroll 500-1300', 'down 500-1300']);

    windowRef.scrollToTop(200.5);
    vi.advanceTimersByTime(100);
    expect(told.slice(2)).toEqual(['scroll 200.5-1000.5', 'up 200.5-1000.5']);
  });

  it('drops a settled offset equal to the last settled one', () => {
    const windowRef = new FakeWindow();
    const { told } = setUp(windowRef);
    windowRef.scrollToTop(300);
    vi.advanceTimersByTime(100);
    // Emptied in place, since the subscriptions made in `setUp` keep writing to this same array.
    told.length = 0;

    // The 900 never settles: after 50 ms the return to 300 restarts the wait, and the window is
    // read once, at the offset already announced.
    windowRef.scrollToTop(900);
    vi.advanceTimersByTime(50);
    windowRef.scrollToTop(300);
    vi.advanceTimersByTime(100);
    expect(told).toEqual([]);
  });

  // Nothing has settled yet, so 40 is not taken for a repeat; 40 < 40 is false, which leaves the
  // up branch.
  it('announces a first settled offset equal to the starting one, as up', () => {
    const windowRef = new FakeWindow();
    windowRef.scrollY = 40;
    const { told } = setUp(windowRef);
    windowRef.scrollToTop(40);
    vi.advanceTimersByTime(100);
    expect(told).toEqual(['scroll 40-840', 'up 40-840']);
  });

  it('compares the first settled scroll with the offset at creation', () => {
    const windowRef = new FakeWindow();
    // Set before creation: measured from 0 instead of 700, the move to 650 would count as down.
    windowRef.scrollY = 700;
    const { told } = setUp(windowRef);
    windowRef.scrollToTop(650);
    vi.advanceTimersByTime(100);
    expect(told).toEqual(['scroll 650-1450', 'up 650-1450']);
  });

  it('gives a late listener only later scrolls', () => {
    const windowRef = new FakeWindow();
    const { service } = setUp(windowRef);
    windowRef.scrollToTop(100);
    vi.advanceTimersByTime(100);
    const late: number[] = [];
    service.scroll$.subscribe(({ top }) => late.push(top));
    expect(late).toEqual([]);
    windowRef.scrollToTop(250);
    vi.advanceTimersByTime(100);
    expect(late).toEqual([250]);
  });

  it('stops watching when the application ends', () => {
    const windowRef = new FakeWindow();
    const { told } = setUp(windowRef);
    // Resetting the module destroys the root services, which runs `ngOnDestroy` and removes the
    // scroll listener.
    TestBed.resetTestingModule();
    windowRef.scrollToTop(100);
    vi.advanceTimersByTime(200);
    expect(told).toEqual([]);
  });

  it('stays silent without a window', () => {
    const { told } = setUp(null);
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([]);
  });
});
