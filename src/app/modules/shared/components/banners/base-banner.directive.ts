import { Directive, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, catchError, concatMap, distinctUntilChanged, filter, forkJoin, of, take, throwError } from 'rxjs';
import { BannerAttributeValue, BannerModel } from '../../models/banner.model';
import { JsInjectorService } from '../../services/js-injector.service';
import { BANNER_LAYOUT_STATE } from '../../services/interfaces/banners.tokens';
import { BANNER_SLIDE_DURATION } from '../../tokens';
import { isWebAddress } from '../../utils/web-address';
import { BannerSliderConfig } from './banner-slider/banner-slider.model';

export const BANNER_INDEX_ERROR = 'Error updating banner data: model is not set or index out of range';

/** Where a banner is shown: desktop 1, mobile 2, both 3 (the layout engine's show-on flags). */
export type BannerShowOn = 1 | 2 | 3;

const SHOW_ON_DESKTOP = 1;
const SHOW_ON_MOBILE = 2;
const SHOW_ON_ALL = 3;

/**
 * The base of every banner view. It decides from its inputs and the page on
 * show whether the banner may be shown, asks the subclass for a new model each
 * time that turns to yes (after every change of route or device kind), and
 * holds the slider settings. It fetches nothing itself.
 */
@Directive()
export abstract class BaseBannerDirective implements OnChanges, OnInit, OnDestroy {
  protected readonly jsInjector = inject(JsInjectorService);
  protected readonly layoutState = inject(BANNER_LAYOUT_STATE);
  private readonly slideDuration = inject(BANNER_SLIDE_DURATION);

  readonly canBeShown$ = new BehaviorSubject(false);
  readonly sliderConfig: BannerSliderConfig = {
    autoplay: { delay: 0, disableOnInteraction: false },
    effect: 'fade',
    fadeEffect: { crossFade: true },
    allowTouchMove: false,
    simulateTouch: false,
  };

  actualRoute: string | null = null;
  actualIsMobile: boolean | null = null;
  /** Not set before the first update; null when the place has no banner. */
  model?: BannerModel | null;

  private pShowOn: BannerShowOn = SHOW_ON_ALL;
  private pOnlyOnRoutes: string[] | null = null;
  private pExceptRoutes: string[] | null = null;
  private pPlaceName: string | null = null;
  private pActualBannerId: BannerAttributeValue = null;
  private isShowOnDirty = false;
  private isOnlyOnRoutesDirty = false;
  private isExceptRoutesDirty = false;
  private readonly subscriptions = new Subscription();

  @Input()
  set showOn(value: BannerShowOn) {
    this.pShowOn = value;
    this.isShowOnDirty = true;
  }
  get showOn(): BannerShowOn {
    return this.pShowOn;
  }

  @Input()
  set onlyOnRoutes(value: string[] | null) {
    this.pOnlyOnRoutes = value;
    this.isOnlyOnRoutesDirty = true;
  }
  get onlyOnRoutes(): string[] | null {
    return this.pOnlyOnRoutes;
  }

  @Input()
  set exceptRoutes(value: string[] | null) {
    this.pExceptRoutes = value;
    this.isExceptRoutesDirty = true;
  }
  get exceptRoutes(): string[] | null {
    return this.pExceptRoutes;
  }

  /** A change of place alone starts no update: the next one uses it. */
  @Input()
  get placeName(): string | null {
    return this.pPlaceName;
  }
  set placeName(value: string | null) {
    this.pPlaceName = value;
  }

  /** The id of the item on show; kept when a model without items arrives. */
  get actualBannerId(): BannerAttributeValue {
    return this.pActualBannerId;
  }

  /** Fetches and sets the banner's model, then gives one value. */
  abstract updateModel(): Observable<unknown>;

  ngOnChanges(changes: SimpleChanges): void {
    if (this.isCanBeShownAffected(Object.keys(changes))) {
      this.prepareCanBeShown();
    }
  }

  ngOnInit(): void {
    this.sliderConfig.autoplay.delay = this.slideDuration;
    this.subscriptions.add(
      this.canBeShown$
        .pipe(
          distinctUntilChanged(),
          filter(Boolean),
          // One update at a time; a failed one ends only itself, the next change updates again.
          concatMap(() =>
            this.updateModel().pipe(
              take(1),
              catchError((error: unknown) => {
                console.warn('Banner: update failed', error);
                return of(null);
              }),
            ),
          ),
        )
        .subscribe(),
    );
    this.subscriptions.add(
      this.layoutState.onActualStateChange.subscribe(({ route, isMobile }) => {
        this.actualRoute = route;
        this.actualIsMobile = isMobile;
        // Down and up again: every change after which the banner may show starts an update.
        this.canBeShown$.next(false);
        this.prepareCanBeShown(true);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  isCanBeShownAffected(changedInputs: string[]): boolean {
    return changedInputs.some((name) => name === 'onlyOnRoutes' || name === 'exceptRoutes' || name === 'showOn');
  }

  isExtraOk(): boolean {
    return true;
  }

  isDeviceStateOk(): boolean {
    if (this.actualIsMobile === null) {
      return false;
    }
    switch (this.showOn) {
      case SHOW_ON_ALL:
        return true;
      case SHOW_ON_MOBILE:
        return this.actualIsMobile;
      case SHOW_ON_DESKTOP:
        return !this.actualIsMobile;
      default:
        throw new Error(`Unknown banner's showOn value: ${String(this.showOn)}`);
    }
  }

  /** Route keys compare as whole texts; no entry has a pattern meaning. */
  isRouteOk(): boolean {
    const route = this.actualRoute;
    if (route === null) {
      return false;
    }
    const only = this.onlyOnRoutes;
    const except = this.exceptRoutes;
    if (only === null) {
      return except === null || !except.includes(route);
    }
    return only.filter((entry) => except === null || !except.includes(entry)).includes(route);
  }

  prepareCanBeShown(force = false): void {
    if (!force && !this.isShowOnDirty && !this.isOnlyOnRoutesDirty && !this.isExceptRoutesDirty) {
      return;
    }
    this.canBeShown$.next(this.isExtraOk() && this.isDeviceStateOk() && this.isRouteOk());
    this.isShowOnDirty = false;
    this.isOnlyOnRoutesDirty = false;
    this.isExceptRoutesDirty = false;
  }

  /** Makes the item at `index` of the model the one on show; the sliders call it at each new slide. */
  updateActualBannerData(index: number): void {
    const items = this.model?.items;
    if (items === undefined || index < 0 || index >= items.length) {
      throw new Error(BANNER_INDEX_ERROR);
    }
    this.pActualBannerId = items[index].id;
  }

  /**
   * Loads every extra script of the model's items, each address once per run,
   * all together; gives one value when all have loaded. Only absolute http(s)
   * addresses are loaded: any other fails the load.
   */
  protected loadExtraScripts(model: BannerModel | null): Observable<unknown> {
    const addresses = (model?.items ?? []).flatMap((item) => (item.hasExtraScripts ? (item.extraScripts ?? []) : []));
    if (addresses.length === 0) {
      return of(null);
    }
    const refused = addresses.find((address) => !isWebAddress(address));
    if (refused !== undefined) {
      return throwError(() => new Error(`Banner script refused: ${refused}`));
    }
    return forkJoin(addresses.map((address) => this.jsInjector.injectJsFile(address)));
  }
}
