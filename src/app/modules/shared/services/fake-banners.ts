import { BehaviorSubject, Observable, ReplaySubject, Subject, defer, filter, of, throwError } from 'rxjs';
import { BannerModel, buildBannerModel } from '../models/banner.model';
import { BannerLayoutState, BannerPageState, BannerPagesSource, BannerPlace, BannerService } from './interfaces/banners.tokens';
import { BANNER_SLIDER_LOADER, BannerSliderConfig, BannerSliderMount } from '../components/banners/banner-slider/banner-slider.model';

/*
 * For tests of the banners: a page's banner places, the layouts manager as the
 * banners see it, a banner service answering from presets, and a slider kit
 * that runs no timers.
 */

/** A page layout service's banner members; counts how often its places were read. */
export class FakeBannerPages implements BannerPagesSource {
  reads = 0;

  constructor(
    readonly pageNameForBanners: string,
    private readonly places: { desktop: BannerPlace[]; mobile: BannerPlace[] } = { desktop: [], mobile: [] },
  ) {}

  parseBannersLayout(isMobile: boolean): Observable<BannerPlace[]> {
    return defer(() => {
      this.reads += 1;
      return of(isMobile ? this.places.mobile : this.places.desktop);
    });
  }
}

/** The layouts manager as the banners see it: the test shows pages and flips the device kind. */
export class FakeBannerLayoutState implements BannerLayoutState {
  private readonly layout = new BehaviorSubject<object | null>(null);
  private readonly state = new ReplaySubject<BannerPageState>(1);
  private current: BannerPageState | null = null;
  actualLayoutService: BannerPagesSource = new FakeBannerPages('**');

  readonly onLayoutChange: Observable<unknown> = this.layout.pipe(filter((layout) => layout !== null));
  readonly onActualStateChange: Observable<BannerPageState> = this.state.asObservable();

  /** Announces the route, then publishes the page's layout, as the manager does. */
  showPage(pages: BannerPagesSource, { route = 'home', isMobile = this.current?.isMobile ?? false } = {}): void {
    this.layout.next(null);
    this.actualLayoutService = pages;
    this.announce({ route, isMobile });
    this.layout.next({});
  }

  /** Announces the route only: the page's layout is still on its way. */
  startPage(pages: BannerPagesSource, { route = 'home', isMobile = this.current?.isMobile ?? false } = {}): void {
    this.layout.next(null);
    this.actualLayoutService = pages;
    this.announce({ route, isMobile });
  }

  publishLayout(): void {
    this.layout.next({});
  }

  flip(isMobile: boolean): void {
    this.announce({ route: this.current?.route ?? 'home', isMobile });
  }

  private announce(state: BannerPageState): void {
    this.current = state;
    this.state.next(state);
  }
}

/** A banner place as the server sends it, with items of the given ids (content "<p>id</p>"). */
export function bannerAnswer(place: string, ids: (string | number)[], { page = 'site', extraScripts = {} as Record<string, string[]> } = {}) {
  return {
    type: 'banner',
    page,
    place,
    gaPlace: `${page}:${place}`,
    placeId: `${place}-id`,
    method: 'rotation',
    items: ids.map((id) => ({ content: `<p class="item">${id}</p>`, id, extraScripts: extraScripts[String(id)] ?? [] })),
  };
}

export function bannerModel(place: string, ids: (string | number)[], options?: Parameters<typeof bannerAnswer>[2]): BannerModel {
  return buildBannerModel(bannerAnswer(place, ids, options));
}

/**
 * What a banner place answers in the fake: its banner or null; "fail": the
 * banner request failed, which, as with `BannersService`, means null (no
 * banner), never an error; "error": the ask itself fails, as a page's content
 * queue fails an ask that stalled or came after a reset; "wait": answered when
 * the test says.
 */
export type FakeBannerAnswer = BannerModel | null | 'fail' | 'error' | 'wait';

/** Answers each place from its preset (none: null). Follows `BannersService`: a failed request is no banner. */
export class FakeBannerService implements BannerService {
  readonly asked: { placeName: string | null; pageName: string | null | undefined }[] = [];
  /** Asks whose banner request failed. */
  failedAsks = 0;
  private readonly presets = new Map<string, FakeBannerAnswer>();
  private readonly waiting = new Map<string, Subject<BannerModel | null>>();

  preset(placeName: string, answer: FakeBannerAnswer): void {
    this.presets.set(placeName, answer);
  }

  answer(placeName: string, model: BannerModel | null): void {
    const waiting = this.waiting.get(placeName);
    if (waiting === undefined) {
      throw new Error(`No open ask of ${placeName}`);
    }
    this.waiting.delete(placeName);
    waiting.next(model);
    waiting.complete();
  }

  getBanner(placeName: string | null, pageName?: string | null): Observable<BannerModel | null> {
    return defer(() => {
      this.asked.push({ placeName, pageName });
      const preset = placeName === null ? null : (this.presets.get(placeName) ?? null);
      if (preset === 'fail') {
        this.failedAsks += 1;
        return of(null);
      }
      if (preset === 'error') {
        return throwError(() => new Error(`${placeName} failed`));
      }
      if (preset === 'wait') {
        const waiting = new Subject<BannerModel | null>();
        this.waiting.set(String(placeName), waiting);
        return waiting;
      }
      return of(preset);
    });
  }
}

/** A slider kit that mounts at once; the test moves the slides. */
export class FakeBannerSlider {
  readonly mounted: { element: HTMLElement; config: BannerSliderConfig; moveTo: (index: number) => void; isUnmounted: boolean }[] = [];

  readonly mount: BannerSliderMount = (element, config, onIndexChange) => {
    const entry = { element, config, moveTo: onIndexChange, isUnmounted: false };
    this.mounted.push(entry);
    return () => (entry.isUnmounted = true);
  };

  readonly provider = { provide: BANNER_SLIDER_LOADER, useValue: () => Promise.resolve(this.mount) };
}
