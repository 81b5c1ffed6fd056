/*
 * Drives the real header module through faked sources and reads the result from the DOM. A test
 * calls setUp, pushes values into the returned subjects (page, configuration, footer answer, user,
 * scroll), calls refresh and then queries the element. The header draws its body only after a page
 * other than the splash is announced, so nearly every test begins with routes.show. The
 * configuration and scroll subjects keep no past values, so what they send must come after setUp,
 * whose first check makes the header subscribe.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router, RouterModule } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, defer } from 'rxjs';
import { FooterModel, SiteConfigModel, SiteConfigService, SiteFooterService, buildFooterModel, buildSiteConfigModel } from '../../../shared-site-config/internals';
import {
  AuthService,
  FastScrollService,
  INTERSECTION_OBSERVER_FACTORY,
  LanguagesManagerService,
  NavigationFailureService,
  RoutesService,
  ScrollPositionModel,
  StartSettleService,
  UserModel,
} from '../../../shared/internals';
import { HeaderModule } from '../../header.module';
import { HeaderComponent } from './header.component';

/**
 * Stands behind every route in setUp; the tests look only at the address the router ends on.
 */
@Component({ selector: 'app-page', standalone: false, template: '' })
class PageComponent {}

const BASE = 'https://north.example/';
const item = (label: string, type = 'site', extra: object = {}) => ({ type, label, iconType: 'news', ...extra });
/**
 * Six entries against the header's cut of four: slice(4) leaves "Five" and "Six", so a shifted cut
 * shows up at once in the menu test.
 */
const DESKTOP = [item('One'), item('Two'), item('Three'), item('Four'), item('Five', 'catalog'), item('Six')];

/**
 * Overrides are merged one level deep: navigation: { desktop } replaces that key and keeps the
 * others, while a nested object such as headerImage is replaced whole. The raw data goes through
 * buildSiteConfigModel, so the header gets a built model rather than a hand-made one.
 */
function siteConfig({ mainConfig = {}, navigation = {}, oldUrls = {} }: { mainConfig?: object; navigation?: object; oldUrls?: object } = {}) {
  return buildSiteConfigModel({
    mainConfig: {
      siteUrl: BASE,
      logoUrl: `${BASE}logo.svg`,
      cityLogoUrl: null,
      headerImage: { sources: [], fallbackUrl: `${BASE}header.jpg`, alt: 'Harbour' },
      locale: 'de-AT',
      reCaptcha: { siteKeyV2: '' },
      ...mainConfig,
    },
    navigation: { desktop: DESKTOP, inHeader: null, mobile: [], top: [], specialProjects: [], ...navigation },
    oAuthProviders: {},
    oldUrls: { search: `${BASE}search`, ...oldUrls },
    socialSharesConfig: {},
  });
}

/**
 * Twitter is listed before facebook on purpose of the key order test: links coming out as fb, tw
 * cannot be mere insertion order.
 */
const FOOTER = buildFooterModel({
  bottom: {
    copyright: '',
    counters: '',
    info: { address: '', email: '', phone: '' },
    socialsNetwork: { twitter: { page: `${BASE}tw` }, facebook: { page: `${BASE}fb` } },
    staticPageLinks: {},
  },
  top: { aboutUs: [], mobile: [], social: [] },
});

/** The route tracker as the header reads it; the language part is left out for the primary language. */
class FakeRoutes {
  /**
   * Replaying one value matters twice: a part of the view that subscribes after show() still
   * learns the current page, and before the first show() there is no value at all, which the
   * "nothing yet" tests rely on.
   */
  readonly isOnHomePage$ = new ReplaySubject<boolean>(1);
  readonly isNotSplashPage$ = new ReplaySubject<boolean>(1);
  readonly onRouteIdsChanged = new ReplaySubject(1);
  language = 'de';
  /**
   * The primary language "de" adds no segment, so the home route is ['/', 'home'], or /home; "en"
   * gives ['/', 'en', 'home'], or /en/home.
   */
  private part = () => (this.language === 'de' ? ['/'] : ['/', this.language]);
  buildHomePageRoute = () => [...this.part(), 'home'];
  buildSettingsPageRoute = () => [...this.part(), 'settings'];
  buildCatalogIndexPageRoute = () => [...this.part(), 'catalog'];

  /**
   * Sets both flags together: splash gives false and false, home true and true, other false and
   * true.
   */
  show(page: 'splash' | 'home' | 'other'): void {
    this.isOnHomePage$.next(page === 'home');
    this.isNotSplashPage$.next(page !== 'splash');
  }
}

class FakeFooter {
  requests = 0;
  readonly answer = new Subject<FooterModel>();
  /**
   * Counts subscriptions, not reads of the property: the body of defer runs anew for each
   * subscriber, adds one to requests and hands over the shared answer.
   */
  readonly footer: Observable<FooterModel> = defer(() => (this.requests++, this.answer));
}

/**
 * The order inside matters: the providers must be in place before the first inject, and the
 * navigation to url ends before the header exists. The header takes its page state from the fake
 * routes, not from this navigation, so it stays blank until a test calls show().
 */
async function setUp({ url = '/catalog', language = 'de' } = {}) {
  const routes = new FakeRoutes();
  routes.language = language;
  const config = new Subject<SiteConfigModel>();
  const footer = new FakeFooter();
  const user = new BehaviorSubject<UserModel | null>(null);
  const scroll = { scrollDown$: new Subject<ScrollPositionModel>(), scrollUp$: new Subject<ScrollPositionModel>() };
  // A subject that never emits: the language service is present for injection but offers no
  // languages during these tests.
  const never = () => new ReplaySubject(1);
  TestBed.configureTestingModule({
    declarations: [PageComponent],
    imports: [
      HeaderModule,
      RouterModule.forRoot(
        ['home', 'catalog', 'settings', 'en/home', 'en/catalog', 'news/7/harbour'].map((path) => ({ path, component: PageComponent })),
      ),
    ],
    providers: [
      provideTranslateService(),
      { provide: RoutesService, useValue: routes },
      { provide: SiteConfigService, useValue: { allConfig: config } },
      { provide: SiteFooterService, useValue: footer },
      { provide: AuthService, useValue: { userModel: user } },
      { provide: FastScrollService, useValue: scroll },
      { provide: LanguagesManagerService, useValue: { siteLanguages$: never(), appLanguage$: never(), languagesAndNames$: never() } },
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: () => null },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(HeaderComponent);
  // This first check runs ngOnInit, where the header subscribes to configuration, user and scroll
  // events and sets its timer for the footer data.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const refresh = () => fixture.detectChanges();
  return { fixture, element, router, routes, config, footer, user, scroll, refresh };
}

/**
 * Resolves after a timer the header set earlier with timer(0), since timers of equal delay fire in
 * the order they were set. Awaiting it therefore lets the header's postponed work run first.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const hrefs = (element: HTMLElement, selector: string) =>
  Array.from(element.querySelectorAll(selector)).map((link) => link.getAttribute('href'));

describe('HeaderComponent', () => {
  describe('back control', () => {
    it('goes to the home page of the current language', async () => {
      const { fixture, router, routes } = await setUp();
      routes.show('other');
      fixture.detectChanges();
      // returnBack clicks the hidden home link, which exists only once the body is drawn; hence
      // show() and a check come first. The click starts an asynchronous navigation, so the address
      // is read after whenStable.
      fixture.componentInstance.returnBack();
      await fixture.whenStable();
      expect(router.url).toBe('/home');
    });

    it('leads to the language code first in a secondary language', async () => {
      const { fixture, router, routes } = await setUp({ url: '/news/7/harbour', language: 'en' });
      routes.show('other');
      fixture.detectChanges();
      fixture.componentInstance.returnBack();
      await fixture.whenStable();
      expect(router.url).toBe('/en/home');
    });

    it('does nothing on the splash page, where the header holds no content', async () => {
      const { fixture, router, routes } = await setUp();
      routes.show('splash');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('a')).toBeNull();
      // With no body the backButton query is undefined, and the optional chaining turns the call
      // into a no-op: the address stays at /catalog.
      fixture.componentInstance.returnBack();
      await fixture.whenStable();
      expect(router.url).toBe('/catalog');
    });
  });

  it('shows nothing before the route tracker has spoken, and nothing on the splash page', async () => {
    const { element, routes, refresh } = await setUp();
    expect(element.children).toHaveLength(0);
    routes.show('other');
    refresh();
    expect(element.querySelector('.page-header')).not.toBeNull();
    routes.show('splash');
    refresh();
    expect(element.querySelector('.page-header')).toBeNull();
  });

  it('a failed navigation before any page was announced still draws the header, with the logo and the way home', async () => {
    const { element, config, refresh } = await setUp();
    config.next(siteConfig());
    refresh();
    expect(element.querySelector('.page-header')).toBeNull();
    // The failure reaches the header through a signal turned into an observable, which emits from
    // an effect; the following refresh lets it run. No page was announced, so the home flag has no
    // value and the header treats the page as one off the home page.
    TestBed.inject(NavigationFailureService).noteFailure(new NavigationError(1, '/news/7/harbour', new Error('down')));
    refresh();
    expect(element.querySelector('.page-header__nav-link--home')?.getAttribute('href')).toBe('/home');
    expect(element.querySelectorAll('a.site-logo-link').length).toBeGreaterThan(0);
  });

  it('while the start is out of sight draws its first page a task later, and later pages at once', async () => {
    const { element, routes, refresh } = await setUp();
    const settle = TestBed.inject(StartSettleService);
    // The same object is passed to hold and to release, so the start counts as unsettled for the
    // whole test.
    settle.hold(routes);
    routes.show('other');
    refresh();
    expect(element.querySelector('.page-header')).toBeNull();
    await nextTask();
    refresh();
    expect(element.querySelector('.page-header')).not.toBeNull();
    // Second value of the stream, index 1: although the start is still held, it passes at once,
    // because only index 0 takes the detour through timer(0). The same goes for the home page
    // after it.
    routes.show('splash');
    refresh();
    expect(element.querySelector('.page-header')).toBeNull();
    routes.show('home');
    refresh();
    expect(element.querySelector('.page-header')).not.toBeNull();
    settle.release(routes);
  });

  it.each([
    ['home page', 'home' as const, 'settings-outline', '/settings', 0],
    ['any other page', 'other' as const, 'chevron-back', '/home', 3],
  ])('on the %s shows the %s link; the logos link home only off the home page', async (_name, page, icon, href, logoLinks) => {
    const { element, routes, config, refresh } = await setUp();
    routes.show(page);
    config.next(siteConfig());
    refresh();
    const navLink = element.querySelector('.page-header__nav-link') as HTMLAnchorElement;
    expect(navLink.getAttribute('href')).toBe(href);
    expect(navLink.querySelector('svg')?.getAttribute('data-icon')).toBe(icon);
    // Side menu row (only while signed in), main row and landscape band.
    expect(element.querySelectorAll('img.site-logo')).toHaveLength(2);
    // The table's 3 counts all logo places, but the one in the side menu is missing while signed
    // out, so the cap brings it to 2; on the home page 0 stays 0.
    expect(element.querySelectorAll('a.site-logo-link')).toHaveLength(Math.min(logoLinks, 2));
  });

  it('builds the landscape band only while the screen is wide enough to show it, following a turn of the phone', async () => {
    let listener: ((event: { matches: boolean }) => void) | null = null;
    // A media query under the test's control: it starts as not matching and hands its change
    // handler to listener, so the test can play the turn of the phone itself.
    const query = {
      matches: false,
      addEventListener: (_type: string, onChange: (event: { matches: boolean }) => void) => (listener = onChange),
      removeEventListener: () => (listener = null),
    };
    const asked: string[] = [];
    const matchMedia = vi.fn((text: string) => (asked.push(text), query));
    // Must precede setUp, because the header asks for the media query once, in ngOnInit.
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      const { fixture, element, routes, config, refresh } = await setUp();
      routes.show('other');
      config.next(siteConfig());
      refresh();
      expect(asked).toEqual(['(min-width: 992px)']);
      // No header picture is asked for on a phone.
      expect(element.querySelector('.landscape')).toBeNull();
      expect(element.querySelector('.page-header img.site-logo')).not.toBeNull();

      // The change event alone carries the new state: the header reads matches from the event, not
      // from the query object, which still says false.
      listener!({ matches: true });
      refresh();
      expect(element.querySelector('.landscape__picture img')).not.toBeNull();
      listener!({ matches: false });
      refresh();
      expect(element.querySelector('.landscape')).toBeNull();

      fixture.destroy();
      // Destroying the header must take its handler off the query, which would otherwise keep
      // calling into a dead component.
      expect(listener).toBeNull();
    } finally {
      // In finally, so that a failed expectation cannot leave the stub to later tests, many of
      // which expect the landscape band to be built.
      vi.unstubAllGlobals();
    }
  });

  it('before the configuration shows the logo placeholders, the grey bar, a blank menu and no search panel', async () => {
    const { element, routes, refresh } = await setUp();
    routes.show('other');
    refresh();
    expect(element.querySelectorAll('.site-logo-placeholder')).toHaveLength(2);
    expect(element.querySelector('.landscape__bar')).not.toBeNull();
    expect(element.querySelector('app-navigation-item')).toBeNull();
    // The pattern strips plain spaces and line breaks only, so the non-breaking space that keeps
    // the blank row in place survives; trim() would remove it too.
    expect(element.querySelector('.side-menu__row:last-child')?.textContent?.replace(/[ \n]/g, '')).toBe('\u00a0');
    expect(element.querySelector('app-search-form')).toBeNull();
  });

  it('fills itself from the first configuration: the menu from the fifth desktop entry on, the header picture and the search panel', async () => {
    const { element, routes, config, refresh } = await setUp();
    routes.show('other');
    config.next(siteConfig());
    refresh();
    expect(Array.from(element.querySelectorAll('app-navigation-item')).map((node) => node.textContent?.trim())).toEqual(['Five', 'Six']);
    expect(element.querySelector('.landscape__picture img')).not.toBeNull();
    expect(element.querySelector('.landscape__bar')).toBeNull();
    expect(element.querySelector('app-search-form .search-panel--open')).toBeNull();

    // Taken over, these four entries would leave the menu empty. It still has two items
    // afterwards, because the header reads the configuration with take(1).
    config.next(siteConfig({ navigation: { desktop: DESKTOP.slice(0, 4) } }));
    refresh();
    expect(element.querySelectorAll('app-navigation-item')).toHaveLength(2);
  });

  it('loads the header picture, the wide header\'s largest, at once and with high priority', async () => {
    const { element, routes, config, refresh } = await setUp();
    routes.show('other');
    config.next(siteConfig());
    refresh();
    const image = element.querySelector('.landscape__picture img') as HTMLImageElement;
    // The sources list is empty in this configuration, so the address comes from fallbackUrl.
    expect(image.getAttribute('src')).toBe(`${BASE}header.jpg`);
    expect(image.getAttribute('loading')).toBe('eager');
    expect(image.getAttribute('fetchpriority')).toBe('high');
  });

  // Each row changes one piece of the configuration and counts one part of the view. Four entries
  // cut at index 4 leave none, and a headerImage given as a plain string instead of an object
  // counts as no picture.
  it.each([
    ['four entries or fewer leave the menu blank', { navigation: { desktop: DESKTOP.slice(0, 4) } }, 'menu', 0],
    ['no header picture shows the grey bar', { mainConfig: { headerImage: `${BASE}header.jpg` } }, 'bar', 1],
    ['no search address places no search panel', { oldUrls: { search: '' } }, 'search', 0],
  ])('%s', async (_name, overrides, part, count) => {
    const { element, routes, config, refresh } = await setUp();
    routes.show('other');
    config.next(siteConfig(overrides));
    refresh();
    const selector = { menu: 'app-navigation-item', bar: '.landscape__bar', search: 'app-search-form' }[part] as string;
    expect(element.querySelectorAll(selector)).toHaveLength(count);
  });

  // The presence of the in-header object decides, not its label: the city logo shows only while
  // inHeader is null and a logo address exists. The rows cover both present, item with a blank
  // label, logo alone, and neither.
  it.each([
    ['an in-header item wins over the city logo', { label: 'Fest', url: `${BASE}fest`, imageUrl: null, linkTarget: null }, `${BASE}city.svg`, true, false],
    ['an in-header item with an empty label still shows', { label: '', url: `${BASE}fest`, imageUrl: null, linkTarget: null }, `${BASE}city.svg`, true, false],
    ['without an item the city logo shows', null, `${BASE}city.svg`, false, true],
    ['with neither the right end stays empty', null, null, false, false],
  ])('%s', async (_name, inHeader, cityLogoUrl, special, city) => {
    const { element, routes, config, refresh } = await setUp();
    routes.show('other');
    config.next(siteConfig({ mainConfig: { cityLogoUrl }, navigation: { inHeader } }));
    refresh();
    expect(element.querySelector('app-special-link') !== null).toBe(special);
    const cityLogo = element.querySelector('.landscape__city-logo') as HTMLElement | null;
    expect(cityLogo !== null).toBe(city);
    if (cityLogo) {
      // The city logo is drawn as a CSS background, so its address is found in the inline style
      // and not in an src attribute.
      expect(cityLogo.style.backgroundImage).toBe(`url("${BASE}city.svg")`);
    }
  });

  it('shows the in-header row of the side menu only for a label', async () => {
    const { element, routes, config, refresh } = await setUp();
    routes.show('other');
    config.next(siteConfig({ navigation: { inHeader: { label: 'Fest', url: `${BASE}fest`, imageUrl: null, linkTarget: '_blank' } } }));
    refresh();
    const row = element.querySelector('.side-menu__in-header') as HTMLAnchorElement;
    expect(row.getAttribute('href')).toBe(`${BASE}fest`);
    expect(row.getAttribute('target')).toBe('_blank');
    expect(row.textContent).toContain('Fest');
  });

  it('shows the logo in the side menu while signed in only', async () => {
    const { element, routes, config, user, refresh } = await setUp();
    routes.show('other');
    config.next(siteConfig());
    refresh();
    // A function rather than a value, since the row is rebuilt as the user changes and each count
    // needs a new query.
    const firstRowLogos = () => element.querySelectorAll('.side-menu__row--first img').length;
    expect(firstRowLogos()).toBe(0);
    // The header only tests the user against null, so the fields given here have no bearing on the
    // result.
    user.next(new UserModel('Reader', 'r@north.example', '', 'tok'));
    refresh();
    expect(firstRowLogos()).toBe(1);
    user.next(null);
    refresh();
    expect(firstRowLogos()).toBe(0);
    expect(element.querySelector('.side-menu__close')).not.toBeNull();
  });

  it('keeps its start state when the configuration or the footer data fail, and only logs them', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, routes, config, footer, refresh } = await setUp();
    routes.show('other');
    refresh();
    // Lets the header's timer subscribe to the footer answer. Without it the footer error would be
    // logged only when that timer fires, and the count of two below would come up short.
    await nextTask();
    config.error(new Error('offline'));
    footer.answer.error(new Error('offline'));
    refresh();
    expect(logged).toHaveBeenCalledTimes(2);
    expect(element.querySelectorAll('.site-logo-placeholder')).toHaveLength(2);
    expect(element.querySelector('.page-header__socials a')).toBeNull();
  });

  it('asks for the footer data once, a task after its start, and draws its social networks in key order, hidden', async () => {
    const { element, routes, footer, refresh } = await setUp();
    routes.show('other');
    refresh();
    // The page's layout request, sent in the start's task, leaves first.
    expect(footer.requests).toBe(0);
    await nextTask();
    expect(footer.requests).toBe(1);
    footer.answer.next(FOOTER);
    refresh();
    expect(hrefs(element, '.page-header__socials a')).toEqual([`${BASE}fb`, `${BASE}tw`]);
  });

  // The limit is exclusive: top must be greater than 150, so 150 keeps the bar and 151 hides it.
  // Moving up has no limit, so 399 brings the bar back although it lies far beyond 150.
  it.each([
    ['down to 150 px keeps the bar', [['down', 150]], false],
    ['down to 151 px hides it', [['down', 151]], true],
    ['a later 1 px up brings it back', [['down', 400], ['up', 399]], false],
    ['a further move down keeps it hidden', [['down', 400], ['down', 500]], true],
  ])('scrolling %s', async (_name, moves, hidden) => {
    const { fixture, element, routes, scroll, refresh } = await setUp();
    routes.show('splash');
    refresh();
    for (const [direction, top] of moves as ['down' | 'up', number][]) {
      // Only top matters to the header; bottom merely completes the model with a window 800 px
      // high.
      (direction === 'down' ? scroll.scrollDown$ : scroll.scrollUp$).next({ top, bottom: top + 800 });
    }
    // Watched on the splash page too: a bar shown afterwards starts in that state.
    routes.show('other');
    refresh();
    expect(fixture.componentInstance.isScrollDown).toBe(hidden);
    expect(element.querySelector('.page-header')?.classList.contains('is-scroll-down')).toBe(hidden);
  });

  describe('for keyboard and screen-reader users', () => {
    it('keeps the closed side menu out of the tab order and hidden from screen readers; open, it is reachable', async () => {
      const { fixture, element, routes, refresh } = await setUp();
      routes.show('other');
      refresh();
      const menu = () => element.querySelector('.side-menu') as HTMLElement;
      // The inert attribute takes the whole subtree out of the tab order and the accessibility
      // tree, so this one check covers both promises of the test name.
      expect(menu().hasAttribute('inert')).toBe(true);

      fixture.componentInstance.toggleMobileMenu();
      refresh();
      expect(menu().hasAttribute('inert')).toBe(false);
    });

    it.each([
      ['home page', 'home' as const, '.page-header__nav-link--settings', 'Einstellungen', 0],
      ['any other page', 'other' as const, '.page-header__nav-link--home', 'Zur Startseite', 2],
    ])('on the %s names its icon-only link and every logo link', async (_name, page, linkSelector, linkName, logoLinks) => {
      const { element, routes, config, refresh } = await setUp();
      const translate = TestBed.inject(TranslateService);
      // The texts are put in place before the language is selected, so the labels resolve to real
      // words instead of their keys. Links made of an icon or a picture alone depend on aria-label
      // for their name.
      translate.setTranslation('de', { 'settings-page-link-label': 'Einstellungen', 'navigate-to-home-page-prompt': 'Zur Startseite' });
      translate.use('de');
      routes.show(page);
      config.next(siteConfig());
      refresh();
      expect(element.querySelector(linkSelector)?.getAttribute('aria-label')).toBe(linkName);
      const logos = Array.from(element.querySelectorAll('a.site-logo-link'));
      expect(logos).toHaveLength(logoLinks);
      for (const logo of logos) {
        expect(logo.getAttribute('aria-label')).toBe('Zur Startseite');
      }
    });

    it('brings a bar that has slid away back when the focus moves into it', async () => {
      const { element, routes, scroll, refresh } = await setUp();
      routes.show('other');
      refresh();
      // 400 is past the 150 px limit, so the bar slides away and the focus below has something to
      // bring back.
      scroll.scrollDown$.next({ top: 400, bottom: 1200 });
      refresh();
      const bar = element.querySelector('.page-header') as HTMLElement;
      expect(bar.classList.contains('is-scroll-down')).toBe(true);

      // The event is sent to a link inside the bar and has to bubble to reach a handler further
      // up; events made in code do not bubble unless told to.
      (element.querySelector('.page-header__nav-link') as HTMLElement).dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      refresh();
      expect(bar.classList.contains('is-scroll-down')).toBe(false);
    });
  });
});
