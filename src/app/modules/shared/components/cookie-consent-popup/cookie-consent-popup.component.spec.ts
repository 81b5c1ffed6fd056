/*
 * Exercises the cookie consent bar inside a page, from the arrival of the configuration to the
 * writing of the cookie. Each test calls render, which wires the component to subjects, a cookie
 * jar and a fake window, and then acts through load, scrollTo or clicks. What it checks is mostly
 * the view: none, compact or full. The bar is full once the bottom of the view is less than 30 px
 * above the component's host element, or once the reader has pressed it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CookieService } from 'ngx-cookie-service';
import { Subject } from 'rxjs';
import { CookieConsentSettingsModel } from '../../models/site-settings.model';
import { SITE_CONFIG_READER, SiteConfigView } from '../../services/interfaces/site-config-reader';
import { SharedComponentsModule } from '../../shared-components.module';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { ScrollPositionModel } from '../../models/device-state.model';
import { FakeWindow } from '../../platform/fake-window';
import { WINDOW_REF } from '../../platform/window';
import { FastScrollService } from '../../services/fast-scroll.service';

const SETTINGS: CookieConsentSettingsModel = {
  name: 'nordhafen_cookie_consent',
  path: '/',
  domain: 'north.localhost',
  expiryDays: 365,
  secure: false,
};
const PRIVACY = 'http://north.localhost/info/privacy-policy';

/** The cookie store's two operations, over an in-memory jar that may refuse cookies. */
class FakeCookieStore {
  /**
   * Only the presence of a name counts for check, so a cookie with an empty value is still a
   * cookie.
   */
  readonly jar = new Map<string, string>();
  /**
   * Holds the arguments of set calls, refused ones included, so an attempt can be told from a
   * success.
   */
  readonly written: unknown[][] = [];
  refuses = false;

  check(name: string): boolean {
    return this.jar.has(name);
  }

  set(...args: unknown[]): void {
    // Recorded before the refusal is looked at; in the refusing case the jar stays empty and check
    // goes on answering false.
    this.written.push(args);
    if (!this.refuses) {
      this.jar.set(args[0] as string, args[1] as string);
    }
  }
}

@Component({
  imports: [SharedComponentsModule],
  template: `<article class="page"></article><app-cookie-consent-popup></app-cookie-consent-popup>`,
})
class PageHostComponent {}

/**
 * Only the two parts these tests need are filled in, hence the cast through unknown. Passing
 * undefined as privacy gives PRIVACY, because the default steps in, so a site without a policy
 * needs a config built by hand.
 */
function configWith(settings: CookieConsentSettingsModel | null | undefined, privacy: string | undefined = PRIVACY) {
  return { mainConfig: { cookieConsentSettings: settings }, oldUrls: { sitePrivacyPolicy: privacy } } as unknown as SiteConfigView;
}

interface Options {
  hostTop?: number;
  scrollY?: number;
  innerHeight?: number;
  cookies?: Record<string, string>;
}

/**
 * With the defaults the view ends at 0 + 800 = 800, which is 1200 px above the host at 2000, so
 * the bar starts compact. Tests that need the accept button at once pass hostTop 0.
 */
function render({ hostTop = 2000, scrollY = 0, innerHeight = 800, cookies = {} }: Options = {}) {
  // A plain Subject replays nothing: a configuration sent before the component subscribes would be
  // lost, so load is for use after render.
  const configs = new Subject<SiteConfigView>();
  const scroll$ = new Subject<ScrollPositionModel>();
  const store = new FakeCookieStore();
  // Seeded straight into the jar, so that written holds only what the component itself sets.
  Object.entries(cookies).forEach(([name, value]) => store.jar.set(name, value));
  const windowRef = new FakeWindow();
  windowRef.scrollY = scrollY;
  windowRef.innerHeight = innerHeight;
  TestBed.configureTestingModule({
    imports: [PageHostComponent],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: SITE_CONFIG_READER, useValue: { allConfig: configs.asObservable() } },
      { provide: FastScrollService, useValue: { scroll$: scroll$.asObservable() } },
      { provide: CookieService, useValue: store },
      { provide: WINDOW_REF, useValue: windowRef.asWindow() },
    ],
  });
  const fixture = TestBed.createComponent(PageHostComponent);
  const element: HTMLElement = fixture.nativeElement;
  const host = element.querySelector('app-cookie-consent-popup') as HTMLElement;
  // jsdom lays nothing out: the host's place in the page is the test's to set.
  Object.defineProperty(host, 'offsetTop', { configurable: true, get: () => hostTop });
  // The first change detection comes after the host's position is set, so the component can't
  // start from jsdom's offsetTop of 0.
  fixture.detectChanges();
  const update = () => fixture.detectChanges();
  // Looked up on each call, since the bar comes and goes with the state and a kept reference would
  // go stale.
  const bar = () => host.querySelector('.cookie-consent') as HTMLElement | null;
  const view = () => {
    const shown = bar();
    if (shown === null) {
      return 'none';
    }
    return shown.classList.contains('is-compact') ? 'compact' : 'full';
  };
  const load = (config: SiteConfigView = configWith(SETTINGS)) => {
    configs.next(config);
    update();
  };
  const scrollTo = (bottom: number) => {
    // Derives the top from a fixed view height of 800, the default innerHeight: a bottom of 2600
    // gives a top of 1800.
    scroll$.next({ top: bottom - 800, bottom });
    update();
  };
  return { fixture, host, bar, view, load, scrollTo, store, windowRef, update };
}

describe('CookieConsentPopupComponent', () => {
  it('stays hidden until the configuration is in, then shows while the cookie is absent', () => {
    const { view, load } = render();
    expect(view()).toBe('none');
    load();
    expect(view()).not.toBe('none');
  });

  // Null and undefined both mean no consent bar, unlike an empty settings object, which does show
  // one.
  it.each([
    { name: 'no settings (null)', config: configWith(null) },
    { name: 'no settings at all', config: configWith(undefined) },
  ])('draws no bar with $name', ({ config }) => {
    const { view, load } = render();
    load(config);
    expect(view()).toBe('none');
  });

  // The value plays no part, not even an empty one: a cookie of that name is enough to keep the
  // bar away.
  it.each([{ value: 'dismiss' }, { value: '' }, { value: 'something-else' }])(
    'draws no bar when the consent cookie holds "$value"',
    ({ value }) => {
      const { view, load } = render({ cookies: { nordhafen_cookie_consent: value } });
      load();
      expect(view()).toBe('none');
    },
  );

  // The edge lies between 1970 and 1971: 2000 - 1970 = 30 px is still compact, 2000 - 1971 = 29 px
  // is full.
  it.each([
    { name: 'far above the host', bottom: 500, expected: 'compact' },
    { name: 'exactly 30 px above the host', bottom: 1970, expected: 'compact' },
    { name: '29 px above the host', bottom: 1971, expected: 'full' },
    { name: 'at the host', bottom: 2000, expected: 'full' },
    { name: 'below the host', bottom: 2600, expected: 'full' },
  ])('with the bottom of the view $name the bar is $expected', ({ bottom, expected }) => {
    const { view, load, scrollTo } = render({ hostTop: 2000 });
    load();
    scrollTo(bottom);
    expect(view()).toBe(expected);
  });

  it('starts from the window position: a host less than 30 px below the view gives the full bar at once', () => {
    // The view ends at 180 + 800 = 980, 20 px above the host at 1000, so the bar is full without
    // any scroll record.
    const { view, load } = render({ hostTop: 1000, scrollY: 180, innerHeight: 800 });
    load();
    expect(view()).toBe('full');
  });

  it('turns compact again on scrolling back up, until the reader presses it; then it stays full', () => {
    const { view, load, scrollTo, bar, update } = render({ hostTop: 2000 });
    load();
    expect(view()).toBe('compact');
    // The compact bar offers the arrow in place of the accept button, so the reader has to open it
    // before accepting.
    expect(bar()?.querySelector('.cookie-consent__accept')).toBeNull();
    expect(bar()?.querySelector('.cookie-consent__arrow')?.textContent?.trim()).toBe('〉');

    // 10 px above the host gives the full bar; 100 below is 1900 px above it and turns the bar
    // compact again.
    scrollTo(1990);
    expect(view()).toBe('full');
    scrollTo(100);
    expect(view()).toBe('compact');

    bar()?.querySelector<HTMLElement>('.cookie-consent__message')?.click();
    update();
    expect(view()).toBe('full');
    // 2000 px above the host would mean compact, so staying full shows that the press outlasts
    // scrolling.
    scrollTo(0);
    expect(view()).toBe('full');
  });

  it('moves with settled scroll records only, not with a change of the window height alone', () => {
    const { view, load, scrollTo, windowRef, update } = render({ hostTop: 2000, innerHeight: 800 });
    load();
    // By the window alone the view would now end at 5000, well past the host at 2000, yet the bar
    // waits for a scroll record.
    windowRef.innerHeight = 5000;
    update();
    expect(view()).toBe('compact');
    scrollTo(2100);
    expect(view()).toBe('full');
  });

  it('shows the message, one space and the privacy-policy link', () => {
    const { bar, load } = render({ hostTop: 0 });
    load();
    const message = bar()?.querySelector('.cookie-consent__message');
    // No translations are loaded, so the keys themselves appear. Trimming touches only the ends,
    // so the single space between message and link is really checked.
    expect(message?.textContent?.trim()).toBe('cookie-consent-popup-message cookie-consent-popup-link-label');
    expect(message?.querySelector('a')?.getAttribute('href')).toBe(PRIVACY);
  });

  it('its arrow, reachable from the keyboard, opens the compact bar by the bar\'s own press', () => {
    const { bar, view, load, update } = render({ hostTop: 2000 });
    load();
    // The selector insists on a button element, which is what makes the arrow focusable and
    // pressable by keyboard.
    bar()?.querySelector<HTMLElement>('button.cookie-consent__arrow')?.click();
    update();
    expect(view()).toBe('full');
    expect(bar()?.querySelector('.cookie-consent__accept')).not.toBeNull();
  });

  it('a press on the link turns the compact bar full', () => {
    const { bar, view, load, update } = render({ hostTop: 2000 });
    load();
    const link = bar()?.querySelector('a') as HTMLAnchorElement;
    // Keeps jsdom from trying to navigate. The click still bubbles, so a handler on the bar around
    // the link gets it.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    update();
    expect(view()).toBe('full');
  });

  it('accepting writes the consent cookie from the settings and hides the bar at once', () => {
    const { bar, view, load, store, update } = render({ hostTop: 0 });
    load();
    bar()?.querySelector<HTMLElement>('.cookie-consent__accept')?.click();
    update();
    // Name, value, days until expiry, path, domain and the secure flag, in the order the cookie
    // service takes them.
    expect(store.written).toEqual([['nordhafen_cookie_consent', 'dismiss', 365, '/', 'north.localhost', false]]);
    expect(view()).toBe('none');
  });

  it('stays shown, in full, when the cookie store refuses the cookie', () => {
    const { bar, view, load, store, update } = render({ hostTop: 0 });
    store.refuses = true;
    load();
    bar()?.querySelector<HTMLElement>('.cookie-consent__accept')?.click();
    update();
    // The attempt was made once, but the cookie isn't there afterwards, and the bar follows the
    // jar rather than the click.
    expect(store.written).toHaveLength(1);
    expect(view()).toBe('full');
  });

  it('with an empty settings record shows the bar but accepting writes nothing', () => {
    const { bar, view, load, store, update } = render({ hostTop: 0 });
    // An empty object isn't null, so the bar is drawn, but it has no cookie name to write under.
    load(configWith({}));
    bar()?.querySelector<HTMLElement>('.cookie-consent__accept')?.click();
    update();
    expect(store.written).toEqual([]);
    expect(view()).toBe('full');
  });

  it('reads the first configuration only', () => {
    const { view, load } = render();
    load(configWith(null));
    // Had this second configuration been read, the bar would show, as its settings are complete
    // and the jar is empty.
    load(configWith(SETTINGS));
    expect(view()).toBe('none');
  });

  it('gives the link no address when the site has no privacy policy', () => {
    const { bar, load } = render({ hostTop: 0 });
    load({ mainConfig: { cookieConsentSettings: SETTINGS }, oldUrls: {} } as unknown as SiteConfigView);
    // Checks the attribute, since the href property of a link without one reads as an empty string
    // rather than as missing.
    expect(bar()?.querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});
