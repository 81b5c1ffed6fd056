/*
 * Decides between mobile and desktop once at creation, from the window's width or, without a
 * window, from an injected flag, and then follows resizes. One private flag holds the decision;
 * the getters and the three streams derive from it. Resize events are debounced outside Angular's
 * zone, and the settled width is handed back inside it, where a changed decision updates the flag
 * and then tells the device, mobile and desktop streams in that order.
 */
import { Injectable, NgZone, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser, isPlatformServer } from '@angular/common';
import { BehaviorSubject, Observable, Subscription, debounceTime, distinctUntilChanged, fromEvent, map } from 'rxjs';
import { DesktopStateModel, DeviceStateModel, MobileStateModel } from '../models/device-state.model';
import { WINDOW_REF } from '../platform/window';
import { IS_SSR_ON_MOBILE_DEVICE, MOBILE_STATE_WIDTH } from '../tokens';

/** One reading of the window per burst of resize events. */
export const RESIZE_SETTLE_TIME = 100;

// Both root modules give these; the fallbacks are the same values, for injectors made without them.
const DEFAULT_MOBILE_STATE_WIDTH = 1024;
const DEFAULT_IS_SSR_ON_MOBILE_DEVICE = true;

/** Mobile or desktop (by window width), and which side the app runs on. */
@Injectable({ providedIn: 'root' })
export class DeviceStateService implements OnDestroy {
  private readonly platformId = inject(PLATFORM_ID);
  private readonly windowRef = inject(WINDOW_REF);
  private readonly zone = inject(NgZone);
  /**
   * The fallback covers a missing provider or a null value; a provided 0 would be kept, and then
   * no width counts as mobile.
   */
  private readonly mobileStateWidth = inject(MOBILE_STATE_WIDTH, { optional: true }) ?? DEFAULT_MOBILE_STATE_WIDTH;

  private pIsMobile: boolean;
  /**
   * Worked out at the first read and kept. A stored false is kept too, since `??=` assigns only
   * over null or undefined.
   */
  private pIsServerApp?: boolean;
  private pIsBrowserApp?: boolean;
  private resizeSubscription: Subscription | null = null;

  /**
   * The subjects stay private and are exposed as plain observables, so callers can listen but not
   * announce a state.
   */
  private readonly pOnDeviceStateChange$: BehaviorSubject<DeviceStateModel>;
  private readonly pOnMobileStateChange$: BehaviorSubject<MobileStateModel>;
  private readonly pOnDesktopStateChange$: BehaviorSubject<DesktopStateModel>;

  readonly onDeviceStateChange: Observable<DeviceStateModel>;
  readonly onMobileStateChange: Observable<MobileStateModel>;
  readonly onDesktopStateChange: Observable<DesktopStateModel>;

  constructor() {
    const windowRef = this.windowRef;
    // Must come before the subjects are created, because their starting values are built from this
    // flag.
    this.pIsMobile =
      windowRef === null
        ? (inject(IS_SSR_ON_MOBILE_DEVICE, { optional: true }) ?? DEFAULT_IS_SSR_ON_MOBILE_DEVICE)
        : this.isMobileWidth(windowRef.innerWidth);
    this.pOnDeviceStateChange$ = new BehaviorSubject(this.deviceState());
    this.pOnMobileStateChange$ = new BehaviorSubject(this.mobileState());
    this.pOnDesktopStateChange$ = new BehaviorSubject(this.desktopState());
    this.onDeviceStateChange = this.pOnDeviceStateChange$.asObservable();
    this.onMobileStateChange = this.pOnMobileStateChange$.asObservable();
    this.onDesktopStateChange = this.pOnDesktopStateChange$.asObservable();
    if (windowRef !== null) {
      this.watchResizes(windowRef);
    }
  }

  get isMobile(): boolean {
    return this.pIsMobile;
  }

  get isDesktop(): boolean {
    return !this.pIsMobile;
  }

  get isServerApp(): boolean {
    this.pIsServerApp ??= isPlatformServer(this.platformId);
    return this.pIsServerApp;
  }

  get isBrowserApp(): boolean {
    this.pIsBrowserApp ??= isPlatformBrowser(this.platformId);
    return this.pIsBrowserApp;
  }

  ngOnDestroy(): void {
    this.resizeSubscription?.unsubscribe();
    this.resizeSubscription = null;
  }

  /**
   * The width is read after the debounce, so a burst counts by where it ends.
   * `distinctUntilChanged` has no knowledge of the width at creation, so the first reading gets
   * through even if it is the same; `settle` stops it from being announced.
   */
  private watchResizes(windowRef: Window): void {
    // Outside Angular: a resize burst must not refresh the views; only a flip does.
    this.resizeSubscription = this.zone.runOutsideAngular(() =>
      fromEvent(windowRef, 'resize')
        .pipe(
          debounceTime(RESIZE_SETTLE_TIME),
          map(() => windowRef.innerWidth),
          distinctUntilChanged(),
        )
        .subscribe((width) => this.zone.run(() => this.settle(width))),
    );
  }

  /**
   * With a threshold of 1024, going from 1100 to 900 flips the state and tells the listeners,
   * while going on to 800 returns early.
   */
  private settle(width: number): void {
    const isMobile = this.isMobileWidth(width);
    if (isMobile === this.pIsMobile) {
      return;
    }
    // Set first: listeners read `isMobile` while they are told.
    this.pIsMobile = isMobile;
    this.pOnDeviceStateChange$.next(this.deviceState());
    this.pOnMobileStateChange$.next(this.mobileState());
    this.pOnDesktopStateChange$.next(this.desktopState());
  }

  private isMobileWidth(width: number): boolean {
    // Strictly less: at a threshold of 1024, a width of 1023 is mobile and 1024 is desktop.
    return width < this.mobileStateWidth;
  }

  /**
   * Builds a new object from the flag at each call, so it must be called after the flag is set.
   */
  private deviceState(): DeviceStateModel {
    return { state: { isDesktop: !this.pIsMobile, isMobile: this.pIsMobile } };
  }

  private mobileState(): MobileStateModel {
    return { actualState: this.pIsMobile };
  }

  private desktopState(): DesktopStateModel {
    return { actualState: !this.pIsMobile };
  }
}
