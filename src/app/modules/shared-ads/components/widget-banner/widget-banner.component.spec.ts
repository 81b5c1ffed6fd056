/*
 * Checks a widget banner in two settings: created alone, with its reports gathered in one list so
 * that their order can be compared, and inside a rendered block, where the outcome is read from
 * what is left on the page. A fake banner service gives preset answers, and the fake layout state
 * starts a lookup when a page is shown or the device kind flips. An answer therefore has to be
 * preset before the change that asks for it. Console warnings go to a list that is renewed for
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BaseEmptyWidgetProcessorsFactory, EMPTY_WIDGET_PROCESSORS_FACTORY, EmptyAction } from '../../../shared-layouts/internals';
import { configureLayoutTesting, renderLayout } from '../../../shared-layouts/testing/layout-testing';
import {
  BANNER_INDEX_ERROR,
  BANNER_LAYOUT_STATE,
  BANNER_SLIDE_DURATION,
  BannerModel,
  BannerServiceToken,
  FakeBannerLayoutState,
  FakeBannerPages,
  FakeBannerService,
  FakeBannerSlider,
  bannerModel,
} from '../../../shared/internals';
import { StretchBanner } from '../../models/banner-widgets.model';
import { SharedAdsModule } from '../../shared-ads.module';
import { WidgetBannerComponent } from './widget-banner.component';

const PAGE = new FakeBannerPages('site');

/** The banner providers of a page; without `banners`, the page binds no banner service. */
function bannerProviders(layoutState: FakeBannerLayoutState, banners: FakeBannerService | null) {
  // Angular flattens nested provider arrays, so the empty array adds nothing and the component's
  // optional inject yields null.
  return [
    { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
    { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
    new FakeBannerSlider().provider,
    banners === null ? [] : [{ provide: BannerServiceToken, useValue: banners }],
  ];
}

/** One widget banner created on its own, its reports heard from before its start. */
function createAlone(widget: StretchBanner, { bound = true } = {}) {
  const layoutState = new FakeBannerLayoutState();
  const banners = new FakeBannerService();
  TestBed.configureTestingModule({ imports: [SharedAdsModule], providers: bannerProviders(layoutState, bound ? banners : null) });
  const fixture = TestBed.createComponent(WidgetBannerComponent);
  // The setter also takes the place name from the record, so the input goes in before the first
  // change detection starts the component.
  fixture.componentRef.setInput('widget', widget);
  const reports: string[] = [];
  // Has-data skips its current value and adds nothing until the first answer, while loaded replays
  // its current false at once: that is the leading 'not loaded' in the lists below.
  fixture.componentInstance.isComponentHasData$.subscribe((hasData) => reports.push(hasData ? 'data' : 'empty'));
  fixture.componentInstance.isComponentLoaded$.subscribe((isLoaded) => reports.push(isLoaded ? 'loaded' : 'not loaded'));
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, layoutState, banners, reports };
}

const stretch = (placeName: string, emptyAction?: EmptyAction) => new StretchBanner(2, 1, emptyAction, 'site', placeName);

/** A page layout of one block holding a probe and a banner widget whose place answers `answer`. */
function renderBlock(
  banner: Record<string, unknown>,
  { processors = false, bound = true, answer = null as BannerModel | null | 'error' } = {},
) {
  // Installed before anything renders, so that timers set during rendering are fake ones `settle`
  // can move on; `afterEach` brings the real ones back.
  vi.useFakeTimers();
  const layoutState = new FakeBannerLayoutState();
  const banners = new FakeBannerService();
  // With the default null the place has no banner, which makes the widget an empty one.
  banners.preset(String(banner['placeName']), answer);
  TestBed.configureTestingModule({ imports: [SharedAdsModule] });
  const kit = configureLayoutTesting({ processors, providers: bannerProviders(layoutState, bound ? banners : null) });
  kit.data.preset('A', 'data');
  kit.data.preset('StretchBanner-substitute', 'data');
  // The page is set before the layout exists, so the banner starts with its state known; the tests
  // of a lone widget show the page after the start instead.
  layoutState.showPage(PAGE);
  // `banner` is spread last, so a case may override the 2 by 1 size. Probe and banner take 3 of
  // the block's width of 4.
  const rendered = renderLayout({
    width: 4,
    sections: [{ height: 1, blocks: [{ width: 4, widgets: [{ type: 'probe', name: 'A', width: 1, height: 1 }, { width: 2, height: 1, ...banner }] }] }],
  });
  // The first pass renders, the 1 ms step runs the timers then due, and the second pass draws what
  // those timers changed.
  const settle = () => {
    rendered.fixture.detectChanges();
    vi.advanceTimersByTime(1);
    rendered.fixture.detectChanges();
  };
  settle();
  return { ...rendered, layoutState, banners, settle };
}

describe('WidgetBannerComponent', () => {
  let warnings: unknown[];
  beforeEach(() => {
    // Spec files share one document: start without the scripts other banner tests left in its head.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    warnings = [];
    // Each entry is the argument list of one call; `String` joins it into one text that a test can
    // search.
    vi.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => warnings.push(line));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('with two items draws nothing, reports data before loaded, and takes the first item as the one on show', () => {
    const { fixture, component, layoutState, banners, reports } = createAlone(stretch('Stretching 5'));
    banners.preset('Stretching 5', bannerModel('Stretching 5', [51, 52]));
    layoutState.showPage(PAGE);
    expect(banners.asked).toEqual([{ placeName: 'Stretching 5', pageName: 'site' }]);
    expect(reports).toEqual(['not loaded', 'data', 'loaded']);
    expect(component.actualBannerId).toBe(51);
    expect((fixture.nativeElement as HTMLElement).innerHTML).toBe('');
    // Two items have the indexes 0 and 1, so 2 is the first one out of range.
    expect(() => component.updateActualBannerData(2)).toThrow(BANNER_INDEX_ERROR);
  });

  it('looks its place up again after a change of device kind and reports again', () => {
    const { layoutState, banners, reports } = createAlone(stretch('Stretching 5'));
    banners.preset('Stretching 5', bannerModel('Stretching 5', [1]));
    layoutState.showPage(PAGE);
    banners.preset('Stretching 5', null);
    layoutState.flip(true);
    expect(banners.asked).toHaveLength(2);
    // No 'not loaded' comes between the rounds: the loaded subject gets a second true, and a
    // BehaviorSubject passes on a repeated value.
    expect(reports).toEqual(['not loaded', 'data', 'loaded', 'empty', 'loaded']);
  });

  it('on a page that binds no banner service reports no data and loaded, and says so once', () => {
    const first = createAlone(stretch('Stretching 5'), { bound: false });
    first.layoutState.showPage(PAGE);
    first.layoutState.flip(true);
    expect(first.reports).toEqual(['not loaded', 'empty', 'loaded', 'empty', 'loaded']);
    // The flag that limits the warning to one belongs to the component's module, not to an
    // instance. This test therefore has to run before others that bind no service; the block case
    // below does so too, but checks no warnings.
    expect(warnings.filter((w) => String(w).includes('binds no banner service'))).toHaveLength(1);
  });

  it('when the banner ask fails (as a stalled content queue fails it) reports loaded without empty handling, and asks again at the next change', () => {
    const { layoutState, banners, reports, component } = createAlone(stretch('Stretching 5'));
    banners.preset('Stretching 5', 'error');
    layoutState.showPage(PAGE);
    // The failure is caught inside the round, so has-data still turns false before loaded; what is
    // skipped is asking the parent block to process an empty widget.
    expect(reports).toEqual(['not loaded', 'empty', 'loaded']);
    expect(component.model).toBeNull();

    banners.preset('Stretching 5', bannerModel('Stretching 5', [9]));
    // A new route on the same page is enough to start another round, which shows that the earlier
    // error did not end the widget's updates.
    layoutState.showPage(PAGE, { route: 'catalog' });
    expect(reports.slice(-2)).toEqual(['data', 'loaded']);
  });

  it('holds its reports until every extra script of every item has loaded', () => {
    const { layoutState, banners, reports } = createAlone(stretch('Stretching 5'));
    banners.preset('Stretching 5', bannerModel('Stretching 5', [1, 2], { extraScripts: { '1': ['https://ads.example/a.js'], '2': ['https://ads.example/b.js'] } }));
    layoutState.showPage(PAGE);
    const scripts = Array.from(document.head.querySelectorAll('script'));
    expect(scripts.map((s) => s.src)).toEqual(['https://ads.example/a.js', 'https://ads.example/b.js']);
    // One of two scripts is in, so the model is not applied yet and the list keeps its initial
    // entry; the second load event releases both reports.
    scripts[0].dispatchEvent(new Event('load'));
    expect(reports).toEqual(['not loaded']);
    scripts[1].dispatchEvent(new Event('load'));
    expect(reports).toEqual(['not loaded', 'data', 'loaded']);
    scripts.forEach((s) => s.remove());
  });

  it.each([
    ['no processors factory', [], null, 'substituteByWidget'],
    ['"doNothing"', [], 'factory', 'doNothing'],
    ['no action', [], 'factory', undefined],
    ['"substituteByWidget"', ['widget'], 'factory', 'substituteByWidget'],
    ['"substituteByAdSense"', ['adSense'], 'factory', 'substituteByAdSense'],
  ])('with %s asks the page for the processors %j', (_name, expected, factory, emptyAction) => {
    const asked: string[] = [];
    class Factory extends BaseEmptyWidgetProcessorsFactory {
      override getSubstituteByWidgetProcessor() {
        asked.push('widget');
        return null;
      }
      override getSubstituteByAdSenseProcessor() {
        asked.push('adSense');
        return null;
      }
    }
    // Configured ahead of `createAlone`, whose own call adds to these providers instead of
    // replacing them.
    TestBed.configureTestingModule({ providers: factory === null ? [] : [{ provide: EMPTY_WIDGET_PROCESSORS_FACTORY, useValue: new Factory() }] });
    const { component } = createAlone(stretch('X', emptyAction as EmptyAction | undefined));
    // Both overrides return null, so the result is the same in each row; the `asked` list is what
    // tells the rows apart.
    expect(component.getEmptyWidgetProcessor()).toBeNull();
    expect(asked).toEqual(expected);
  });

  describe('in a block', () => {
    // Without an action the key is left out of the record altogether, rather than sent as
    // undefined.
    const stretchJson = (emptyAction?: string) => ({ type: 'stretchBanner', pageName: 'site', placeName: 'Stretching 5', ...(emptyAction ? { emptyAction } : {}) });

    it('one with data stays and draws nothing', () => {
      const { root, shownProbes } = renderBlock(stretchJson(), { answer: bannerModel('Stretching 5', [1]) });
      expect(shownProbes()).toEqual(['A']);
      expect(root.querySelectorAll('app-widget-banner')).toHaveLength(1);
      expect(root.querySelector('app-widget-banner')?.innerHTML).toBe('');
    });

    it('an empty one with "doNothing" is taken off the page', () => {
      // The answer defaults to null, so the banner reports empty and hands itself to the block,
      // which has no processor to run and removes it.
      const { root, banners } = renderBlock(stretchJson('doNothing'));
      expect(banners.asked).toHaveLength(1);
      expect(root.querySelectorAll('app-widget-banner')).toHaveLength(0);
    });

    it('an empty one with "substituteByWidget" gives way to the page\'s replacement', () => {
      // `processors` gives the page its replacements. The substitute is a probe preset to have
      // data, so it is counted as shown after A.
      const { shownProbes } = renderBlock(stretchJson('substituteByWidget'), { processors: true });
      expect(shownProbes()).toEqual(['A', 'StretchBanner-substitute']);
    });

    it('a failed banner ask (as a stalled content queue fails it) leaves it in its place for the next round', () => {
      // Unlike a null answer, an error does not call the block's empty handling, so the element is
      // still there although its model is null.
      const { root, fixture } = renderBlock(stretchJson(), { answer: 'error' });
      expect(root.querySelectorAll('app-widget-banner')).toHaveLength(1);
      const component = fixture.debugElement.query(By.directive(WidgetBannerComponent)).componentInstance as WidgetBannerComponent;
      expect(component.model).toBeNull();
    });

    it('a page that binds no banner service keeps the rest of its layout', () => {
      // A missing service counts as an empty answer, not as a failure: the block's empty handling
      // runs and takes the banner away, while probe A stays.
      const { shownProbes, root } = renderBlock(stretchJson(), { bound: false });
      expect(shownProbes()).toEqual(['A']);
      expect(root.querySelectorAll('app-widget-banner')).toHaveLength(0);
    });
  });
});

