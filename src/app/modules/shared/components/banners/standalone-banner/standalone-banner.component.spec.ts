/*
 * Checks the standalone banner through its rendered DOM, using the shared module with fakes for
 * the layout state, the banner service and the slider. A case presets what the service answers for
 * a place and then shows a page, which makes the component ask for the place and draw the model.
 * Extra scripts land in the test document's own head, so cases fire their load or error events by
 * hand. The second group records the settle service's stream to see when the start is held and let
 * go.
 */
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../../shared-components.module';
import { BannerModel } from '../../../models/banner.model';
import { BannersService } from '../../../services/banners.service';
import { FakeBannerLayoutState, FakeBannerPages, FakeBannerService, FakeBannerSlider, bannerModel } from '../../../services/fake-banners';
import { BANNER_LAYOUT_STATE } from '../../../services/interfaces/banners.tokens';
import { BANNER_SLIDE_DURATION } from '../../../tokens';
import { BANNER_INDEX_ERROR } from '../base-banner.directive';
import { StartSettleService } from '../../../services/start-settle.service';
import { StandaloneBannerComponent } from './standalone-banner.component';

const page = new FakeBannerPages('site');

/**
 * Rendering alone asks for no banner: the request waits for a page from the layout state. Cases
 * can therefore preset an answer after render() as long as they do it before show().
 */
function render({ placeName = 'Stretching 1', showOn = 3, isWithoutMargin = false, pageName = null as string | null, holdsStart = false } = {}) {
  const layoutState = new FakeBannerLayoutState();
  const banners = new FakeBannerService();
  const slider = new FakeBannerSlider();
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [
      { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
      { provide: BannersService, useValue: banners },
      { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
      slider.provider,
    ],
  });
  const fixture = TestBed.createComponent(StandaloneBannerComponent);
  // Inputs go in before the first detectChanges, so the component starts with them; setInput also
  // marks an OnPush component for checking, which a plain assignment would not.
  fixture.componentRef.setInput('placeName', placeName);
  fixture.componentRef.setInput('showOn', showOn);
  fixture.componentRef.setInput('isWithoutMargin', isWithoutMargin);
  fixture.componentRef.setInput('pageName', pageName);
  fixture.componentRef.setInput('holdsStart', holdsStart);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up anew at each call, because the wrapper comes and goes with the model.
  const wrapper = () => root.querySelector<HTMLElement>('.banner');
  /** Shows a page and draws what the banner then shows. */
  const show = async (options?: { route?: string; isMobile?: boolean }) => {
    layoutState.showPage(page, options);
    fixture.detectChanges();
    // Pending promises may still change the banner after the first draw, so a second check follows
    // once the fixture is stable.
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, layoutState, banners, slider, root, wrapper, show, component: fixture.componentInstance };
}

/**
 * The src property gives the resolved absolute address, so pass a full URL. All matches are
 * returned, which lets a case count duplicates.
 */
const headScripts = (url: string) => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script')).filter((s) => s.src === url);

describe('StandaloneBannerComponent', () => {
  let warnings: unknown[];
  beforeEach(() => {
    warnings = [];
    // Each entry is the argument list of one call, so the length of warnings is the number of
    // calls.
    vi.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => warnings.push(line));
  });
  // The head outlives the fixture; a leftover script would spoil the counts and the index 0
  // lookups of later cases.
  afterEach(() => document.head.querySelectorAll('script').forEach((script) => script.remove()));

  it('draws one item without a slider; the wrapper names the place, its id and the item for outside scripts', async () => {
    const { banners, wrapper, show, root } = render({ pageName: 'site' });
    banners.preset('Stretching 1', bannerModel('Stretching 1', [41]));
    await show();
    expect(banners.asked).toEqual([{ placeName: 'Stretching 1', pageName: 'site' }]);
    expect(root.querySelector('app-banner-slider')).toBeNull();
    expect(wrapper()?.textContent?.trim()).toBe('41');
    // Dataset values are strings, so the item with id 41 reads back as '41'.
    expect(wrapper()?.dataset).toMatchObject({ placeName: 'site:Stretching 1', placeId: 'Stretching 1-id', bannerId: '41' });
  });

  // showOn picks the suffix of the container class: 1 gives _desktop, 2 gives _mobile, and 3 falls
  // to the default without a suffix. The missing margin adds mb-0 independently of that.
  it.each([
    [3, false, ['banner', 'bc-container']],
    [3, true, ['banner', 'bc-container', 'mb-0']],
    [1, true, ['banner', 'bc-container', 'bc-container_desktop', 'mb-0']],
    [2, false, ['banner', 'bc-container', 'bc-container_mobile']],
  ])('showOn %s, without margin %s: the wrapper has the classes %j', async (showOn, isWithoutMargin, classes) => {
    const { banners, wrapper, show } = render({ showOn, isWithoutMargin });
    banners.preset('Stretching 1', bannerModel('Stretching 1', [1]));
    await show({ isMobile: showOn === 2 });
    // Sorting both sides ignores class order, yet an extra or missing class still fails.
    expect(Array.from(wrapper()?.classList ?? []).sort()).toEqual([...classes].sort());
  });

  it('rotates several items in the slider with the banner settings; "data-banner-id" follows the slide on show', async () => {
    const { banners, wrapper, show, slider, fixture, root } = render();
    banners.preset('Stretching 1', bannerModel('Stretching 1', ['a', 'b', 'c']));
    await show();
    expect(Array.from(root.querySelectorAll('swiper-slide'), (slide) => slide.textContent?.trim())).toEqual(['a', 'b', 'c']);
    expect(slider.mounted).toHaveLength(1);
    expect(slider.mounted[0].element.tagName).toBe('SWIPER-CONTAINER');
    // The delay is the BANNER_SLIDE_DURATION provided in render().
    expect(slider.mounted[0].config.autoplay.delay).toBe(10000);
    expect(wrapper()?.dataset['bannerId']).toBe('a');

    // Slide indexes start at 0, so 2 is the third item, 'c'.
    slider.mounted[0].moveTo(2);
    fixture.detectChanges();
    expect(wrapper()?.dataset['bannerId']).toBe('c');
  });

  // Null is the service's "no banner"; with an empty items list the model is set but no item is
  // selected. Both must end without a wrapper.
  it.each([
    ['no banner', null],
    ['a place without items', bannerModel('Stretching 1', [])],
  ])('draws nothing for %s, and an earlier wrapper goes away', async (_name, later: BannerModel | null) => {
    const { banners, wrapper, show } = render();
    banners.preset('Stretching 1', bannerModel('Stretching 1', [1]));
    await show({ route: 'home' });
    expect(wrapper()).not.toBeNull();
    banners.preset('Stretching 1', later);
    // A different route is what starts a second update and fetches the new preset.
    await show({ route: 'catalog' });
    expect(wrapper()).toBeNull();
  });

  it('keeps the wrapper while a new model with items replaces the old one', async () => {
    const { banners, wrapper, show } = render();
    banners.preset('Stretching 1', bannerModel('Stretching 1', [1]));
    await show({ route: 'home' });
    const first = wrapper();
    banners.preset('Stretching 1', bannerModel('Stretching 1', [2]));
    await show({ route: 'catalog' });
    // Compares element identity: a wrapper removed and drawn again would fail even with the right
    // text.
    expect(wrapper()).toBe(first);
    expect(first?.textContent?.trim()).toBe('2');
  });

  // Three items name two distinct addresses, kit.js twice. The model is assigned only after both
  // have loaded, so one load event of two still leaves the banner undrawn.
  it('loads the extra scripts first, each address once, and draws the items when all have loaded', async () => {
    const { banners, wrapper, show, fixture } = render();
    banners.preset(
      'Stretching 1',
      bannerModel('Stretching 1', [1, 2, 3], {
        extraScripts: { '1': ['https://ads.example/kit.js'], '2': ['https://ads.example/kit.js'], '3': ['https://ads.example/other.js'] },
      }),
    );
    await show();
    expect(headScripts('https://ads.example/kit.js')).toHaveLength(1);
    expect(headScripts('https://ads.example/other.js')).toHaveLength(1);
    expect(wrapper()).toBeNull();

    headScripts('https://ads.example/kit.js')[0].dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(wrapper()).toBeNull();
    headScripts('https://ads.example/other.js')[0].dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(wrapper()).not.toBeNull();
  });

  it('after a failed extra script shows nothing this round, and tries the script again at the next route change', async () => {
    const { banners, wrapper, show, fixture } = render();
    banners.preset('Stretching 1', bannerModel('Stretching 1', [1], { extraScripts: { '1': ['https://ads.example/kit.js'] } }));
    await show({ route: 'home' });
    headScripts('https://ads.example/kit.js')[0].dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(wrapper()).toBeNull();
    // The failed load reaches the catchError in updateModel, which warns once and turns the round
    // into a null model.
    expect(warnings).toHaveLength(1);

    await show({ route: 'catalog' });
    headScripts('https://ads.example/kit.js')[0].dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(wrapper()).not.toBeNull();
  });

  it.each([['javascript:alert(1)'], ['data:text/javascript,alert(1)'], ['/relative/kit.js'], ['//ads.example/kit.js']])(
    'refuses to load the extra script %s and shows nothing',
    async (address) => {
      const { banners, wrapper, show } = render();
      banners.preset('Stretching 1', bannerModel('Stretching 1', [1], { extraScripts: { '1': [address] } }));
      await show();
      // No element at all means the address is turned down before anything is added to the head,
      // not after a failed load.
      expect(document.head.querySelectorAll('script')).toHaveLength(0);
      expect(wrapper()).toBeNull();
      expect(warnings).toHaveLength(1);
    },
  );

  it('refuses an item index outside the model and keeps the item on show', async () => {
    const { banners, show, component } = render();
    banners.preset('Stretching 1', bannerModel('Stretching 1', [1, 2]));
    // Before the first model even index 0 is out of range.
    expect(() => component.updateActualBannerData(0)).toThrow(BANNER_INDEX_ERROR);
    await show();
    // Two items allow 0 and 1, so 2 is the first index past the end.
    expect(() => component.updateActualBannerData(2)).toThrow(BANNER_INDEX_ERROR);
    expect(() => component.updateActualBannerData(-1)).toThrow(BANNER_INDEX_ERROR);
    expect(component.actualBannerId).toBe(1);
  });
});

describe('StandaloneBannerComponent holding the start', () => {
  // Call it after render(): injecting instantiates the test module, which can then no longer be
  // configured.
  function settling() {
    const seen: boolean[] = [];
    TestBed.inject(StartSettleService).isSettling$.subscribe((value) => seen.push(value));
    return seen;
  }

  it.each([
    ['a banner', bannerModel('Stretching 1', [7])],
    ['no banner', null],
  ])('holds the screen until its first answer (%s), and draws it in the same turn', async (_name, model) => {
    const { banners, show, wrapper, fixture } = render({ holdsStart: true });
    // 'wait' leaves the request open until answer() is called, so the hold can be observed in
    // between.
    banners.preset('Stretching 1', 'wait');
    const seen = settling();
    await show();
    expect(seen.at(-1)).toBe(true);
    banners.answer('Stretching 1', model);
    fixture.detectChanges();
    // The answer completes the update, and its finalize releases the hold after the model has been
    // set. Nothing is awaited here, so banner and release fall in the same turn.
    expect(seen.at(-1)).toBe(false);
    expect(wrapper() !== null).toBe(model !== null);
  });

  it('never holds when not asked to', async () => {
    const held = render({ holdsStart: false });
    held.banners.preset('Stretching 1', 'wait');
    const seen = settling();
    await held.show();
    // The whole list is compared: the value received on subscribing and no change after it, so not
    // even a brief hold passes.
    expect(seen).toEqual([false]);
  });

  it('lets go when destroyed before its answer', async () => {
    const { banners, show, fixture } = render({ holdsStart: true });
    banners.preset('Stretching 1', 'wait');
    const seen = settling();
    await show();
    // Destroying unsubscribes from the open request, and finalize runs on that too.
    fixture.destroy();
    expect(seen.at(-1)).toBe(false);
  });
});

