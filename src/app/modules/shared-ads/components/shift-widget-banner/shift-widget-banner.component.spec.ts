/*
 * Tests how shift banners share out the places of a record when two stand in one block or a
 * container repeats one. The whole layout is rendered with the app's root banner bindings, and the
 * fake banner service keeps each place it is asked for. The order of those requests is the main
 * result; a null among them is a banner that got no place.
 */
import { TestBed } from '@angular/core/testing';
import { configureLayoutTesting, renderLayout } from '../../../shared-layouts/testing/layout-testing';
import {
  BANNER_LAYOUT_STATE,
  BANNER_SLIDE_DURATION,
  BannerServiceToken,
  FakeBannerLayoutState,
  FakeBannerPages,
  FakeBannerService,
  FakeBannerSlider,
  ShiftBannerPlaces,
  bannerModel,
} from '../../../shared/internals';
import { BANNERS_ROOT_PROVIDERS } from '../../../shared-managers/internals';
import { SharedAdsModule } from '../../shared-ads.module';

const shift = (placeNames: string[]) => ({ type: 'shiftStretchBanner', width: 1, height: 1, pageName: 'site', placeNames });

/** A page whose one block holds `widgets`; the banners of `withData` have an item. */
function render(widgets: unknown[], withData: string[] = []) {
  // Must come before the render, so that timers started by the layout are fake ones which settle
  // can move on.
  vi.useFakeTimers();
  const layoutState = new FakeBannerLayoutState();
  const banners = new FakeBannerService();
  withData.forEach((place) => banners.preset(place, bannerModel(place, [place])));
  TestBed.configureTestingModule({ imports: [SharedAdsModule] });
  configureLayoutTesting({
    providers: [
      // The app's root bindings, so blocks and containers hand their places to the banners' queue.
      ...BANNERS_ROOT_PROVIDERS,
      { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
      { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
      { provide: BannerServiceToken, useValue: banners },
      new FakeBannerSlider().provider,
    ],
  });
  layoutState.showPage(new FakeBannerPages('site'));
  const rendered = renderLayout({ width: 4, sections: [{ height: 1, blocks: [{ width: 4, widgets }] }] });
  // The first pass starts the work, 10 ms of fake time lets its short timers fire, and the second
  // pass draws the outcome.
  const settle = () => {
    rendered.fixture.detectChanges();
    vi.advanceTimersByTime(10);
    rendered.fixture.detectChanges();
  };
  settle();
  const root = rendered.root;
  const more = () => root.querySelector<HTMLButtonElement>('.widget-container__more button');
  return { ...rendered, banners, settle, more, asked: () => banners.asked.map((ask) => ask.placeName) };
}

describe('ShiftWidgetBannerComponent', () => {
  // The places are reset through the class itself, not through TestBed, so a new test module alone
  // would not clear them; without this a case could start with places already taken.
  beforeEach(() => ShiftBannerPlaces.resetForTests());
  afterEach(() => {
    vi.useRealTimers();
    ShiftBannerPlaces.resetForTests();
  });

  // The second record names X, yet its banner asks for B: the first record's list serves the
  // block, and X is not asked for.
  it('in a block takes the first place of its record; the next one in the block takes the next', () => {
    const { asked } = render([shift(['A', 'B']), shift(['X'])], ['A', 'B']);
    expect(asked()).toEqual(['A', 'B']);
  });

  it('repeated by a container takes A, B and then no place: the empty one leaves and the container is done', () => {
    const container = {
      type: 'repeatableWidgetsContainer',
      width: 1,
      height: 1,
      showByPage: false,
      useInfiniteScroll: false,
      widgets: [shift(['A', 'B'])],
    };
    // The first render asks for A. The first click adds a copy that gets B; the second adds one
    // that finds the list used up and asks with null. That empty copy is removed, which leaves two
    // banners, and the button goes.
    const { asked, more, settle, root } = render([container], ['A', 'B']);
    expect(asked()).toEqual(['A']);
    // A missing button would pass silently here, but the list of requests checked below would then
    // be too short.
    more()?.click();
    settle();
    more()?.click();
    settle();
    expect(asked()).toEqual(['A', 'B', null]);
    expect(root.querySelectorAll('app-shift-widget-banner')).toHaveLength(2);
    expect(more()).toBeNull();
  });

  // The empty name uses up the banner's turn: it asks with null and does not move on to B,
  // although B has an item.
  it('takes an empty name in the list as no place, which leaves an empty banner', () => {
    const { asked, root } = render([shift(['', 'B'])], ['B']);
    expect(asked()).toEqual([null]);
    expect(root.querySelectorAll('app-shift-widget-banner')).toHaveLength(0);
  });
});
