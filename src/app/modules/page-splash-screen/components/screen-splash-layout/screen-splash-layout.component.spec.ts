/*
 * Drives the splash page from platform start to hand-over, with the phone, the stores, the site
 * lookup, the dialog and the restart replaced by fakes. render() builds the page and returns the
 * fakes' records, but the page stays idle until start() reports the platform ready. Time is fake,
 * so the tests step to the millisecond before a hand-over and then across it. Promises and
 * subjects that a test settles itself mark the moment from which the delay must count.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import {
  BASE_TRANSLATE_CONFIG,
  CONFIRM_DIALOG,
  CityNameApiService,
  ConfirmDialogOptions,
  CredentialsStoreService,
  DOCUMENT_RESTART,
  FakeDocumentRestart,
  FakePreferencesStore,
  GEOLOCATION,
  PLATFORM_READY,
  PREFERENCES_STORE,
  PREFERRED_TEXT_ZOOM,
  RoutesService,
  SECURE_STORAGE,
  SITE_API_HOST_INFO,
  SITE_URL_SCHEME,
  SiteNameModel,
  TEXT_ZOOM,
  TOAST_NOTICE,
  ToastNoticeOptions,
} from '../../../shared/internals';
import { PageSplashScreenModule } from '../../page-splash-screen.module';
import { POSITION_TIMEOUT, SITES_LOOKUP_TIMEOUT } from '../../services/site-at-position.service';
import { HAND_OVER_DELAY, ScreenSplashLayoutComponent } from './screen-splash-layout.component';

/**
 * Gives the hand-over click a real route to land on, so router.url can prove the navigation.
 */
@Component({ selector: 'app-home-page', template: 'home' })
class HomePageComponent {}

/** A promise the test settles itself. */
class Pending<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * Must stay below resolve and reject: the executor runs at once and fills them, and fields
   * defined after it could be reset to undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * Its logoUrl differs on purpose from the address the page forms, so a test can tell which of the
 * two is shown.
 */
const NORTH = { id: 101, siteName: 'Nordhafen Aktuell', url: 'www.north.example', lat: 47.91, logoUrl: 'https://north.example/stored.svg', nominativeCityName: 'Nordhafen' };
const SOUTH = { id: 102, siteName: 'Southmere Post', url: 'south.example', lat: 50.1, nominativeCityName: 'Southmere' };
const POSITION = { timestamp: 1, coords: { latitude: 50.09, longitude: -1.2 } } as Position;
/**
 * Sets the precise and the coarse permission to the same state; mixed states are not covered.
 */
const granted = (state: PermissionState = 'granted'): PermissionStatus => ({ location: state, coarseLocation: state });
/**
 * Makes a real SiteNameModel instance, as the lookup is typed to return, rather than a plain
 * object.
 */
const site = (fields: object) => Object.assign(new SiteNameModel(), fields);

/**
 * The {cityName} part is filled by the page: with SOUTH found, the question reads "Sie scheinen in
 * Southmere zu sein. Wechseln?".
 */
const TEXTS = {
  'mobapp-current-location-differs-config': 'Sie scheinen in {cityName} zu sein. Wechseln?',
  'mobapp-can-change-the-city-in-settings': 'Die Stadt lässt sich in den Einstellungen ändern.',
  'button-yes-caption': 'Ja',
  'button-no-caption': 'Nein',
};

/**
 * Keeps each write as "key=value" in call order, so a test can check both what was stored and that
 * nothing else was. Values passed in at construction do not count as writes.
 */
class RecordingStore extends FakePreferencesStore {
  readonly writes: string[] = [];
  failRemovals = false;
  override set(key: string, value: string): Promise<void> {
    this.writes.push(`${key}=${value}`);
    return super.set(key, value);
  }
  override remove(key: string): Promise<void> {
    // Rejects before touching the stored values, so a failed removal leaves them in place.
    return this.failRemovals ? Promise.reject(new Error('store')) : super.remove(key);
  }
}

interface Options {
  stored?: Record<string, string>;
  permission?: () => Promise<PermissionStatus>;
  position?: () => Promise<Position>;
  lookup?: () => Observable<SiteNameModel[]>;
}

/**
 * Without options the chosen site is NORTH, the permission is refused and the lookup finds
 * nothing. A test that passes stored replaces the whole record, so it must name selectedCity again
 * if it wants a site.
 */
async function render({ stored = { selectedCity: JSON.stringify(NORTH) }, permission, position, lookup }: Options = {}) {
  const store = new RecordingStore(stored);
  // Stands for the phone's secure storage; only the fake's remove() changes it, which lets a test
  // see that the token was deleted.
  const secure = new Map([['userDataToken', 'north-token']]);
  const ready = new Pending<void>();
  const asks = { permission: 0, position: 0, lookups: [] as unknown[] };
  const dialogs: { options: ConfirmDialogOptions; answer: Pending<boolean> }[] = [];
  const toasts: ToastNoticeOptions[] = [];
  const restart = new FakeDocumentRestart();
  // Starts at 1.6, unlike the preferred 1.1, so an untouched factor can be told from a restored
  // one. Rounding to two decimals lets a sum such as 1.1 + 0.3 compare equal to 1.4.
  const zoom = { factor: 1.6, set: (value: number) => ((zoom.factor = Math.round(value * 100) / 100), Promise.resolve()) };
  TestBed.configureTestingModule({
    imports: [PageSplashScreenModule],
    providers: [
      provideRouter([{ path: 'home', component: HomePageComponent }]),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: RoutesService, useValue: { buildHomePageRoute: () => ['/', 'home'] } },
      { provide: PREFERENCES_STORE, useValue: store },
      { provide: SITE_API_HOST_INFO, useValue: 'https://www.north.example/' },
      { provide: SITE_URL_SCHEME, useValue: 'https://' },
      {
        provide: SECURE_STORAGE,
        useValue: { get: () => Promise.resolve(null), set: () => Promise.resolve(), remove: (key: string) => (secure.delete(key), Promise.resolve()) },
      },
      { provide: PLATFORM_READY, useValue: () => ready.promise },
      {
        provide: GEOLOCATION,
        useValue: {
          // The comma counts the call before the answer is made, so a refused or failing request
          // is counted too.
          requestPermissions: () => (asks.permission++, (permission ?? (() => Promise.resolve(granted('denied'))))()),
          getCurrentPosition: () => (asks.position++, (position ?? (() => Promise.resolve(POSITION)))()),
        },
      },
      {
        provide: CityNameApiService,
        useValue: { getCityNameByCoordinates: (at: unknown) => (asks.lookups.push(at), (lookup ?? (() => of([])))()) },
      },
      {
        provide: CONFIRM_DIALOG,
        // Each question stays open until the test settles its answer, as a dialog waits for the
        // reader.
        useValue: (options: ConfirmDialogOptions) => {
          const answer = new Pending<boolean>();
          dialogs.push({ options, answer });
          return answer.promise;
        },
      },
      { provide: TOAST_NOTICE, useValue: (options: ToastNoticeOptions) => (toasts.push(options), Promise.resolve()) },
      { provide: DOCUMENT_RESTART, useValue: restart },
      { provide: TEXT_ZOOM, useValue: { get: () => Promise.resolve(zoom.factor), set: zoom.set } },
      { provide: PREFERRED_TEXT_ZOOM, useValue: () => Promise.resolve(1.1) },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts must be in place before the page asks for them: it reads them with instant(), which
  // does not wait for a load.
  translate.setTranslation('de-AT', TEXTS);
  translate.use('de-AT');
  // Puts the token into the credentials store as well, since the fake secure storage answers null
  // on reading.
  TestBed.inject(CredentialsStoreService).setItem('userDataToken', 'north-token');
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(ScreenSplashLayoutComponent);
  // The first pass triggers ngAfterViewInit, which then waits on the pending platform promise.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** Fake time on, then the platform says it is ready. */
  const start = async () => {
    ready.resolve();
    // Advancing by 0 ms lets the settled promises run their follow-ups without using up any of the
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    // The page is OnPush and the fixture does not render by itself, so the changes must be drawn
    // before the DOM is read.
    fixture.detectChanges();
  };
  const isHome = () => router.url === '/home';
  return { fixture, element, store, secure, asks, dialogs, toasts, restart, zoom, router, start, wait, isHome };
}

describe('ScreenSplashLayoutComponent', () => {
  // Fake time has to be on before render(), or the page's timers would run on the real clock. The
  // console is silenced because the failure cases log on purpose.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for the platform, then shows the stored site with its own logo and picture addresses', async () => {
    const { element, asks, start } = await render();
    expect(element.querySelector('.splash__logo')).toBeNull();
    expect(asks.permission).toBe(0);

    await start();
    expect(element.querySelector('.splash__logo')?.getAttribute('src')).toBe('https://s.north.example/upload/design/images/mobile/101/logo_white.png');
    expect(element.querySelector('.splash__name')?.textContent?.trim()).toBe('Nordhafen Aktuell');
    expect((element.querySelector('.splash') as HTMLElement).style.backgroundImage).toBe(
      'url("https://s.north.example/upload/design/images/mobile/101/SplashScreen_750x1334.jpeg")',
    );
    expect(element.querySelector('a.splash__home-link')?.getAttribute('href')).toBe('/home');
  });

  it('hides a logo that does not load', async () => {
    const { element, start, fixture } = await render();
    await start();
    element.querySelector('.splash__logo')?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(element.querySelector('.splash__logo')).toBeNull();
    // Only the picture goes; the site's name must remain readable.
    expect(element.querySelector('.splash__name')).not.toBeNull();
  });

  // The three cases must end alike: an unreadable record counts as no site, so there is nothing to
  // compare a position with.
  it.each([
    ['no stored site', {}],
    ['a stored site that is no JSON', { selectedCity: '{oops' }],
    ['a stored site that is no record', { selectedCity: '[1,2]' }],
  ])('with %s: no pictures, no position check, the home page 1100 ms later', async (_name, stored) => {
    const { element, asks, start, wait, isHome } = await render({ stored });
    await start();
    expect(element.querySelector('.splash__logo, .splash__name')).toBeNull();
    // Two steps pin the delay exactly: still here at 1099 ms, gone at 1100 ms.
    await wait(HAND_OVER_DELAY - 1);
    expect(isHome()).toBe(false);
    await wait(1);
    expect(isHome()).toBe(true);
    expect(asks.permission).toBe(0);
  });

  it.each([
    ['refused', () => Promise.resolve(granted('denied'))],
    ['still to be asked', () => Promise.resolve(granted('prompt'))],
    ['failing', () => Promise.reject(new Error('no plugin'))],
  ])('with the permission %s: the home page 1100 ms after the answer, nothing looked up or stored', async (_name, answer) => {
    const pending = new Pending<PermissionStatus>();
    const { asks, store, start, wait, isHome } = await render({ permission: () => pending.promise });
    await start();
    // Half a second passes before the answer. A delay counted from the page's start would end at
    // 1100 ms, but here the page must still be showing at 500 + 1099 = 1599 ms.
    await wait(500);
    // Passes on either outcome, so the failing case rejects the page's own request.
    answer().then(pending.resolve, pending.reject);
    await wait(HAND_OVER_DELAY - 1);
    expect(isHome()).toBe(false);
    await wait(1);
    expect(isHome()).toBe(true);
    expect(asks.position).toBe(0);
    expect(asks.lookups).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  // Sites are matched by id first, whatever the latitude. JSON.stringify drops an undefined id, so
  // the second case leaves only the host name to compare.
  it.each([
    ['the same site by id, at another latitude', NORTH, [site({ ...NORTH, lat: 10 })]],
    ['the same site by host name, without ids', { ...NORTH, id: undefined }, [site({ url: 'www.north.example' })]],
    ['no site at all', NORTH, []],
  ])('finding %s: the home page 1100 ms after the answer, nothing stored', async (_name, storedSite, sites) => {
    const answer = new Subject<SiteNameModel[]>();
    const { asks, store, dialogs, start, wait, isHome } = await render({
      stored: { selectedCity: JSON.stringify(storedSite) },
      permission: () => Promise.resolve(granted()),
      lookup: () => answer,
    });
    await start();
    // The position goes to the lookup as the phone gave it.
    expect(asks.lookups).toEqual([POSITION]);
    // The lookup stays open for 3000 ms, so the hand-over is due 1100 ms after the answer, at 4100
    // ms.
    await wait(3000);
    answer.next(sites);
    answer.complete();
    await wait(HAND_OVER_DELAY - 1);
    expect(isHome()).toBe(false);
    await wait(1);
    expect(isHome()).toBe(true);
    expect(store.writes).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  // The last column is the time the check may take before it gives up: 0 for a fault that shows at
  // once, the matching timeout for a silent one. The hand-over delay is added to it.
  it.each([
    ['the position query fails', { position: () => Promise.reject(new Error('no fix')) }, 0],
    ['the position query never answers', { position: () => new Promise<Position>(() => undefined) }, POSITION_TIMEOUT],
    ['the lookup fails', { lookup: () => throwError(() => new Error('500')) }, 0],
    ['the lookup never answers', { lookup: () => new Subject<SiteNameModel[]>() }, SITES_LOOKUP_TIMEOUT],
  ])('when %s: taken as a refusal, the home page follows', async (_name, fault, waitFor) => {
    const { store, dialogs, start, wait, isHome } = await render({ permission: () => Promise.resolve(granted()), ...fault });
    await start();
    await wait(waitFor + HAND_OVER_DELAY - 1);
    expect(isHome()).toBe(false);
    await wait(1);
    expect(isHome()).toBe(true);
    expect(store.writes).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  // The flag holds 'yes', not the 'true' the page writes: a stored value of either kind means
  // asked, as only null leads to the question. NORTH is in the list too, but the first entry
  // decides.
  it('another site, asked before: stores its city name, asks nothing, the home page 1100 ms later', async () => {
    const { store, dialogs, start, wait, isHome } = await render({
      stored: { selectedCity: JSON.stringify(NORTH), isAskedOboutGeolocation: 'yes' },
      permission: () => Promise.resolve(granted()),
      lookup: () => of([site(SOUTH), site(NORTH)]),
    });
    await start();
    expect(store.writes).toEqual(['cityNameByCoords=Southmere']);
    await wait(HAND_OVER_DELAY);
    expect(isHome()).toBe(true);
    expect(dialogs).toEqual([]);
  });

  // SOUTH gets NORTH's latitude of 47.91, but the ids 101 and 102 still differ, so the question
  // must come.
  it('another site at the same latitude still counts as another site', async () => {
    const { dialogs, start } = await render({
      permission: () => Promise.resolve(granted()),
      lookup: () => of([site({ ...SOUTH, lat: NORTH.lat })]),
    });
    await start();
    expect(dialogs).toHaveLength(1);
  });

  it('another site, not asked yet: No shows the notice, stores the answer, the home page 1100 ms later', async () => {
    const { store, dialogs, toasts, start, wait, isHome } = await render({
      permission: () => Promise.resolve(granted()),
      lookup: () => of([site(SOUTH)]),
    });
    await start();
    expect(dialogs.map((dialog) => dialog.options)).toEqual([
      { header: 'Sie scheinen in Southmere zu sein. Wechseln?', yesText: 'Ja', noText: 'Nein' },
    ]);
    // An open question holds the hand-over back for a whole minute; the delay starts only with the
    // answer.
    await wait(60000);
    expect(isHome()).toBe(false);

    dialogs[0].answer.resolve(false);
    await wait(0);
    expect(toasts).toEqual([{ text: TEXTS['mobapp-can-change-the-city-in-settings'], duration: 'long', position: 'bottom' }]);
    // The city name is stored before the question is put, the flag only after the No.
    expect(store.writes).toEqual(['cityNameByCoords=Southmere', 'isAskedOboutGeolocation=true']);
    await wait(HAND_OVER_DELAY);
    expect(isHome()).toBe(true);
  });

  it('Yes forgets the site, its language and its sign-in token, then starts again at the origin', async () => {
    const { store, secure, dialogs, restart, start, wait, isHome } = await render({
      stored: { selectedCity: JSON.stringify(NORTH), apiUrl: 'https://www.north.example/', selectedLanguage: '/en' },
      permission: () => Promise.resolve(granted()),
      lookup: () => of([site(SOUTH)]),
    });
    await start();
    dialogs[0].answer.resolve(true);
    await wait(0);
    expect(restart.restarts).toEqual(['origin']);
    // The site, the API address and the language are gone, while the city name written during this
    // start stays.
    expect([...store.values.keys()]).toEqual(['cityNameByCoords']);
    expect(secure.has('userDataToken')).toBe(false);
    expect(TestBed.inject(CredentialsStoreService).getItem('userDataToken')).toBeNull();
    await wait(HAND_OVER_DELAY);
    // After a Yes no hand-over is scheduled, since the document restarts instead. The asked flag
    // is not written either, so a later start can ask again.
    expect(isHome()).toBe(false);
    expect(store.writes).toEqual(['cityNameByCoords=Southmere']);
  });

  it('Yes whose removals fail keeps the reader on this site', async () => {
    const { store, dialogs, restart, start, wait, isHome } = await render({
      permission: () => Promise.resolve(granted()),
      lookup: () => of([site(SOUTH)]),
    });
    // Set before the answer, so that the removals started by the Yes are refused.
    store.failRemovals = true;
    await start();
    dialogs[0].answer.resolve(true);
    await wait(HAND_OVER_DELAY);
    // Restarting with the old choice still stored would bring the reader back to the same site, so
    // the page goes on to home instead.
    expect(restart.restarts).toEqual([]);
    expect(isHome()).toBe(true);
  });

  // The offset is added to the phone's preferred 1.1, not to the current 1.6: 1.1 + 0.3 gives 1.4.
  it.each([
    ['"0.3" sets the phone factor plus 0.3', { textZoom: '0.3' }, 1.4],
    ['nothing stored leaves the factor', {}, 1.6],
  ])('text size: %s', async (_name, stored, factor) => {
    const { zoom, start } = await render({ stored });
    await start();
    expect(zoom.factor).toBe(factor);
  });

  it('a page left before its hand-over navigates nowhere', async () => {
    const { fixture, start, wait, isHome } = await render({ stored: {} });
    await start();
    // With no stored site the hand-over timer is already running here; destroying the page must
    // end it before it clicks the link.
    fixture.destroy();
    await wait(HAND_OVER_DELAY);
    expect(isHome()).toBe(false);
  });
});
