/*
 * Drives the device state through a fake window and fake timers, so that resizes and the settling
 * time are under the test's control. The set-up subscribes to the three state streams and writes
 * what they say into one shared list, which therefore also proves the order between the streams.
 * Tests about later changes empty that list first, because subscribing already fills it with the
 * current values.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeWindow } from '../platform/fake-window';
import { WINDOW_REF } from '../platform/window';
import { IS_SSR_ON_MOBILE_DEVICE, MOBILE_STATE_WIDTH } from '../tokens';
import { DeviceStateService } from './device-state.service';

/**
 * `ssrMobile` matters only when the window is null; with a window the width decides.
 */
function setUp(windowRef: FakeWindow | null, { platform = 'browser', ssrMobile = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW_REF, useValue: windowRef?.asWindow() ?? null },
      { provide: MOBILE_STATE_WIDTH, useValue: 1024 },
      { provide: IS_SSR_ON_MOBILE_DEVICE, useValue: ssrMobile },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  const service = TestBed.inject(DeviceStateService);
  const told: string[] = [];
  // Reads the service's own flag inside the listener, to show that it already agrees with the
  // announced state.
  service.onDeviceStateChange.subscribe(({ state }) =>
    told.push(`device mobile=${state.isMobile} desktop=${state.isDesktop} isMobile=${service.isMobile}`),
  );
  service.onMobileStateChange.subscribe(({ actualState }) => told.push(`mobile ${actualState}`));
  service.onDesktopStateChange.subscribe(({ actualState }) => told.push(`desktop ${actualState}`));
  return { service, told };
}

describe('DeviceStateService', () => {
  // Installed before the service is created, so its debounce runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['exactly the threshold is desktop', 1024, false],
    ['one pixel less is mobile', 1023, true],
    ['a phone', 360, true],
  ])('%s (%i px)', (_name, width, isMobile) => {
    const windowRef = new FakeWindow();
    windowRef.innerWidth = width;
    const { service, told } = setUp(windowRef);
    expect(service.isMobile).toBe(isMobile);
    expect(service.isDesktop).toBe(!isMobile);
    // Streams with a current value: every new listener hears the state at once.
    expect(told).toEqual([
      `device mobile=${isMobile} desktop=${!isMobile} isMobile=${isMobile}`,
      `mobile ${isMobile}`,
      `desktop ${!isMobile}`,
    ]);
  });

  it('announces a flip once the resizing has settled for 100 ms, device first, flag already set', () => {
    const windowRef = new FakeWindow();
    const { service, told } = setUp(windowRef);
    told.length = 0;

    windowRef.resizeTo(900);
    vi.advanceTimersByTime(60);
    // The second resize, at 60 ms, starts the 100 ms again: nothing is due at 159 ms, and the flip
    // comes at 160 ms.
    windowRef.resizeTo(800);
    vi.advanceTimersByTime(99);
    expect(told).toEqual([]);
    expect(service.isMobile).toBe(false);

    vi.advanceTimersByTime(1);
    expect(told).toEqual(['device mobile=true desktop=false isMobile=true', 'mobile true', 'desktop false']);
    expect(service.isMobile).toBe(true);
  });

  const flipToMobile = ['device mobile=true desktop=false isMobile=true', 'mobile true', 'desktop false'];
  // Each inner list is one burst, followed by a full settling time. For 800 then 1200 the width is
  // read once, as 1200, so the state never left desktop. For 800 and 700 in separate bursts both
  // widths are read, but the second is mobile again and adds nothing.
  it.each([
    ['a resize that stays on the desktop side', [[1100]], []],
    ['across the threshold and back within 100 ms', [[800, 1200]], []],
    ['a burst across the threshold', [[1000, 1200, 700]], flipToMobile],
    ['a second mobile width after a flip', [[800], [700]], flipToMobile],
  ])('%s: only flips are announced', (_name, bursts, expected) => {
    const windowRef = new FakeWindow();
    const { told } = setUp(windowRef);
    told.length = 0;
    for (const burst of bursts) {
      burst.forEach((width) => windowRef.resizeTo(width));
      vi.advanceTimersByTime(100);
    }
    expect(told).toEqual(expected);
  });

  it.each([
    ['mobile when the entry says so', true],
    ['desktop when it does not', false],
  ])('without a window is %s, and never changes', (_name, ssrMobile) => {
    const { service, told } = setUp(null, { ssrMobile });
    expect(service.isMobile).toBe(ssrMobile);
    vi.advanceTimersByTime(1000);
    // Three entries are the starting values, one for each stream; anything more would be a change.
    expect(told).toHaveLength(3);
  });

  it.each([
    ['browser', true, false],
    ['server', false, true],
  ])('on the %s side: isBrowserApp %s, isServerApp %s', (platform, browser, server) => {
    const { service } = setUp(new FakeWindow(), { platform });
    expect(service.isBrowserApp).toBe(browser);
    expect(service.isServerApp).toBe(server);
  });

  it('stops watching resizes when the application ends', () => {
    const windowRef = new FakeWindow();
    const { told } = setUp(windowRef);
    told.length = 0;
    // Destroying the test module destroys the service with it, which ends its resize subscription
    // before the window shrinks to 500.
    TestBed.resetTestingModule();
    windowRef.resizeTo(500);
    vi.advanceTimersByTime(200);
    expect(told).toEqual([]);
  });
});
