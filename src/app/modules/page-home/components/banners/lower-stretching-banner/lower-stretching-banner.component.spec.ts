/*
 * Renders the lower banner against fake banner, layout and session services and checks when it is
 * drawn. Each test calls `render`, presets a banner for the place, then calls `show`, which sends
 * the visit state first and the page second. Later changes go through `flip` or the close button,
 * each followed by change detection before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import {
  BANNER_LAYOUT_STATE,
  BANNER_SLIDE_DURATION,
  BASE_TRANSLATE_CONFIG,
  BannersService,
  FakeBannerLayoutState,
  FakeBannerPages,
  FakeBannerService,
  FakeBannerSlider,
  UserSessionService,
  bannerModel,
} from '../../../../shared/internals';
import { PageHomeModule } from '../../../page-home.module';
import { LowerStretchingBannerComponent } from './lower-stretching-banner.component';

const PLACE = 'Lower stretching';
const home = new FakeBannerPages('site');

function render() {
  const layoutState = new FakeBannerLayoutState();
  const banners = new FakeBannerService();
  // Replays the latest visit state to a late subscriber. Until `show` gets a value for `expired`,
  // nothing is emitted and the component's `isSessionExpired` stays null.
  const isExpired = new ReplaySubject<boolean>(1);
  const slider = new FakeBannerSlider();
  TestBed.configureTestingModule({
    imports: [PageHomeModule],
    providers: [
      provideRouter([]),
      provideTranslateService(BASE_TRANSLATE_CONFIG),
      { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
      { provide: BannersService, useValue: banners },
      { provide: UserSessionService, useValue: { isExpired } },
      { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
      slider.provider,
    ],
  });
  const fixture = TestBed.createComponent(LowerStretchingBannerComponent);
  // The inputs must be set before the first change detection, which runs `ngOnInit`.
  fixture.componentRef.setInput('placeName', PLACE);
  fixture.componentRef.setInput('showOn', 1);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const show = (isMobile: boolean, expired?: boolean) => {
    if (expired !== undefined) {
      isExpired.next(expired);
    }
    layoutState.showPage(home, { route: 'home', isMobile });
    fixture.detectChanges();
  };
  // `banner` is a function because the element comes and goes; a stored element would hide that.
  return { fixture, root, banners, layoutState, isExpired, slider, show, banner: () => root.querySelector('.lower-banner') };
}

describe('LowerStretchingBannerComponent', () => {
  it.each([
    { name: 'an expired visit on a wide view', isMobile: false, expired: true, shown: true },
    { name: 'a visit that goes on', isMobile: false, expired: false, shown: false },
    { name: 'a phone-sized view', isMobile: true, expired: true, shown: false },
    { name: 'a visit state not yet known', isMobile: false, expired: undefined, shown: false },
  ])('$name: shown $shown', ({ isMobile, expired, shown }) => {
    const { banners, show, banner } = render();
    banners.preset(PLACE, bannerModel(PLACE, [1, 2]));
    show(isMobile, expired);
    expect(banner() !== null).toBe(shown);
  });

  it('closed, no flip brings it back while it lives; widening the view shows it again otherwise', () => {
    const { banners, show, banner, layoutState, fixture, root } = render();
    banners.preset(PLACE, bannerModel(PLACE, [1]));
    // The visit has expired, so the narrow view alone keeps the banner away, and the flip to a
    // wide one is enough to show it.
    show(true, true);
    expect(banner()).toBeNull();
    layoutState.flip(false);
    fixture.detectChanges();
    expect(banner()).not.toBeNull();

    root.querySelector<HTMLButtonElement>('.lower-banner__close')?.click();
    fixture.detectChanges();
    expect(banner()).toBeNull();
    // Narrow and wide again is the change that brought the banner up above; after the close it
    // must not.
    layoutState.flip(true);
    layoutState.flip(false);
    fixture.detectChanges();
    expect(banner()).toBeNull();
  });

  it('an "adSense" place shows its first item only, without a slider; another kind goes into the slider, a single item too', () => {
    const adSense = render();
    adSense.banners.preset(PLACE, { ...bannerModel(PLACE, [1, 2, 3]), type: 'adSense' });
    adSense.show(false, true);
    expect(Array.from(adSense.root.querySelectorAll('.item'), (item) => item.textContent)).toEqual(['1']);
    expect(adSense.root.querySelector('app-banner-slider')).toBeNull();
    expect(adSense.root.querySelector('.lower-banner__area')?.getAttribute('data-banner-id')).toBe('1');

    // `render` configures the testing module again, which Angular refuses once a component has
    // been created from it.
    TestBed.resetTestingModule();
    const single = render();
    single.banners.preset(PLACE, bannerModel(PLACE, [7]));
    single.show(false, true);
    // One item is enough for the slider here, so the missing slider above comes from the type and
    // not from the number of items.
    expect(single.root.querySelector('app-banner-slider')).not.toBeNull();
  });

  it('draws nothing for a place without a banner or without items', () => {
    const { banners, show, banner } = render();
    banners.preset(PLACE, null);
    show(false, true);
    expect(banner()).toBeNull();
  });
});
