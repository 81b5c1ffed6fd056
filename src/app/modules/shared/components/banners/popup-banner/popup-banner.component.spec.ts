/*
 * Tests the three popup banners against played route changes, visit states and page states.
 * `render` creates one of them with fake services, and `arrive` sends the three signals in order
 * and redraws the view. The tests then check whether the popup is in the page, how often its place
 * was asked for, and that once closed it stays closed for that instance. A model has to be preset
 * before `arrive`, because the update starts during that call.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { SharedComponentsModule } from '../../../shared-components.module';
import { BASE_TRANSLATE_CONFIG } from '../../../shared-translate.module';
import { BannersService } from '../../../services/banners.service';
import { FakeBannerLayoutState, FakeBannerPages, FakeBannerService, FakeBannerSlider, bannerModel } from '../../../services/fake-banners';
import { BANNER_LAYOUT_STATE } from '../../../services/interfaces/banners.tokens';
import { RouteChangeModel, RoutesService } from '../../../services/routes.service';
import { UserSessionService } from '../../../services/user-session.service';
import { BANNER_SLIDE_DURATION } from '../../../tokens';
import { MainPagePopupBannerComponent, NewsPagePopupBannerComponent, PopupBannerComponent } from './popup-banner.component';

const PLACE = 'Popup on mobile devices';
const page = new FakeBannerPages('site');

function render<T extends PopupBannerComponent>(component: Type<T>) {
  const layoutState = new FakeBannerLayoutState();
  const banners = new FakeBannerService();
  // Both subjects replay their latest value, as a subscriber that comes after the event still has
  // to learn the route change and the visit state.
  const routes = new ReplaySubject<RouteChangeModel>(1);
  const isExpired = new ReplaySubject<boolean>(1);
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [
      provideTranslateService(BASE_TRANSLATE_CONFIG),
      { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
      { provide: BannersService, useValue: banners },
      { provide: RoutesService, useValue: { onRoutesChanged: routes } },
      { provide: UserSessionService, useValue: { isExpired } },
      { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
      new FakeBannerSlider().provider,
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('placeName', PLACE);
  // The value 2 means mobile only, which is why the page states in these tests are sent with a
  // mobile view.
  fixture.componentRef.setInput('showOn', 2);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  /** A route change as the route tracker and the visit session announce it, on a phone-sized view. */
  const arrive = (change: RouteChangeModel, expired: boolean) => {
    // The route change and the visit state each make the popup evaluate itself again. On a first
    // arrival both evaluations give false, since the device kind is still unknown; the page state
    // sent last is what can turn it to true.
    routes.next(change);
    isExpired.next(expired);
    layoutState.showPage(page, { route: change.actual, isMobile: true });
    fixture.detectChanges();
  };
  return { fixture, banners, root, arrive, component: fixture.componentInstance, popup: () => root.querySelector('.popup-banner') };
}

describe('popup banners', () => {
  const first = { actual: 'home' };
  const later = { actual: 'home', previous: 'splash' };

  // A change without `previous` counts as the first of the run. The base popup needs both signals
  // to be known but ignores their values, the home page popup needs either a first route or an
  // expired visit, and the article popup needs both. So `later` with an unexpired visit hides the
  // home popup, and `first` with an unexpired visit shows it but hides the article one.
  it.each([
    ['base', PopupBannerComponent, first, false, true],
    ['base', PopupBannerComponent, later, false, true],
    ['home page', MainPagePopupBannerComponent, first, false, true],
    ['home page', MainPagePopupBannerComponent, later, true, true],
    ['home page', MainPagePopupBannerComponent, later, false, false],
    ['article page', NewsPagePopupBannerComponent, first, true, true],
    ['article page', NewsPagePopupBannerComponent, first, false, false],
    ['article page', NewsPagePopupBannerComponent, later, true, false],
  ])('the %s popup after the route change %j with an expired visit %s: shown %s', (_name, component, change, expired, expected) => {
    const { banners, arrive, popup } = render(component as Type<PopupBannerComponent>);
    banners.preset(PLACE, bannerModel(PLACE, [1]));
    arrive(change, expired);
    expect(popup() !== null).toBe(expected);
  });

  it('stays hidden until the route change and the visit state are both known', () => {
    const { banners, fixture, popup, component } = render(MainPagePopupBannerComponent);
    banners.preset(PLACE, bannerModel(PLACE, [1]));
    // Only the page state arrives here. Route and device would pass, but `isExternal` and the
    // visit state are still null, so the extra check fails and no model is asked for.
    (TestBed.inject(BANNER_LAYOUT_STATE) as FakeBannerLayoutState).showPage(page, { isMobile: true });
    fixture.detectChanges();
    expect(popup()).toBeNull();
    expect(banners.asked).toEqual([]);
    expect(component.isExternal).toBeNull();
  });

  it('a click on the close control hides it at once, for the rest of the instance', () => {
    const { banners, arrive, popup, fixture, root } = render(MainPagePopupBannerComponent);
    banners.preset(PLACE, bannerModel(PLACE, [1]));
    arrive(first, true);
    const close = root.querySelector<HTMLButtonElement>('button.popup-banner__close');
    expect(close?.type).toBe('button');
    expect(close?.getAttribute('aria-label')).toBeTruthy();
    close?.click();
    fixture.detectChanges();
    expect(popup()).toBeNull();
    // This arrival is not the first of the run, but its expired visit would be enough to show the
    // home page popup. It stays hidden only because the instance was closed.
    arrive({ actual: 'home', previous: 'catalog' }, true);
    expect(popup()).toBeNull();
  });

  it('closes itself when its place has nothing, and is not shown again by that instance', () => {
    const { banners, arrive, popup } = render(MainPagePopupBannerComponent);
    arrive(first, true);
    expect(popup()).toBeNull();
    banners.preset(PLACE, bannerModel(PLACE, [1]));
    arrive({ actual: 'home', previous: 'catalog' }, true);
    expect(popup()).toBeNull();
    // The count stays at one because a closed popup fails its extra check, so the second arrival
    // never reaches `updateModel`, even though a banner is now preset.
    expect(banners.asked).toHaveLength(1);
  });

  it('after a failed banner request shows nothing: the banners service answers it as no banner, which closes it for the instance', () => {
    const { banners, arrive, popup } = render(MainPagePopupBannerComponent);
    banners.preset(PLACE, 'fail');
    arrive(first, true);
    expect([popup(), banners.failedAsks]).toEqual([null, 1]);
    banners.preset(PLACE, bannerModel(PLACE, [1]));
    // Shows that the failure was handled as an empty place. Had it been flagged as a failed
    // update, the popup would not have closed itself, and this arrival would show the banner that
    // is now preset.
    arrive({ actual: 'home', previous: 'catalog' }, true);
    expect(popup()).toBeNull();
  });

  it('holds the items in a wrapper with the outside-script attributes, several items in the slider', async () => {
    const { banners, arrive, root, fixture } = render(MainPagePopupBannerComponent);
    banners.preset(PLACE, bannerModel(PLACE, [5, 6]));
    // The visit is not expired, but a first route alone is enough for the home page popup.
    arrive(first, false);
    await fixture.whenStable();
    const wrapper = root.querySelector<HTMLElement>('.popup-banner__slider-wrapper');
    expect(wrapper?.classList.contains('banner')).toBe(true);
    expect(wrapper?.classList.contains('bc-container')).toBe(false);
    // Dataset values are texts, so the id 5 reads as '5'. It is the first item's id, as no slide
    // change has been reported. The place name comes from the model's `gaPlace`, not from the bare
    // `placeName` input.
    expect(wrapper?.dataset).toMatchObject({ placeName: `site:${PLACE}`, bannerId: '5' });
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(2);
  });
});
