/*
 * Tests how banners are fetched for the places a page names, with fake layout and device state and
 * Angular's HTTP testing backend. A test shows a page, asks for a place, answers the captured
 * request and then reads what the listener heard. The cases cover when a request is sent, which
 * page and place pairs it carries, what is remembered and how failures turn into "no banner". A
 * last suite runs the same expectations against the real service and its fake, so that both keep
 * behaving alike.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { BannerModel } from '../models/banner.model';
import { SITE_API_HOST_INFO } from '../tokens';
import { BANNERS_REQUEST_TIMEOUT, BannersService, NO_BANNER_PLACES_ERROR } from './banners.service';
import { DeviceStateService } from './device-state.service';
import { FakeBannerLayoutState, FakeBannerPages, FakeBannerService, bannerAnswer, bannerModel } from './fake-banners';
import { BANNER_LAYOUT_STATE, BannerPagesSource } from './interfaces/banners.tokens';

const HOST = 'https://city.example/';
const JACKETS = `${HOST}api3/jackets`;

/**
 * The desktop and mobile lists have no pair in common, so the places in a request show which
 * device kind was used. Each call builds a new source, which keeps read counts separate between
 * tests.
 */
const home = () =>
  new FakeBannerPages('site', {
    desktop: [
      { page: 'site', place: 'Stretching 1' },
      { page: 'site', place: 'Lower stretching' },
    ],
    mobile: [
      { page: 'site', place: 'Web mobile 1' },
      { page: 'site', place: 'Popup on mobile devices' },
    ],
  });

/**
 * The device is a plain mutable object handed to the injector by reference. A test that changes
 * device.isMobile later changes what the service reads from then on.
 */
function setUp({ isMobile = false } = {}) {
  const layoutState = new FakeBannerLayoutState();
  const device = { isMobile };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: HOST },
      { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
      { provide: DeviceStateService, useValue: device },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(BannersService), layoutState, device, http };
}

/** What the reader of a banner heard: its place label, "null", or "failed". */
function ask(service: BannersService, place: string | null, page?: string) {
  // The array is returned while the subscription may still be waiting, and it fills up as answers
  // arrive. Tests can therefore check the same array before and after a flush.
  const heard: string[] = [];
  service.getBanner(place, page).subscribe({
    // A banner for "Stretching 1" on page "site" with items 1 and 2 becomes "site/Stretching
    // 1:1,2". A model without items would end at the colon, which keeps it apart from "null".
    next: (model: BannerModel | null) => heard.push(model === null ? 'null' : `${model.page}/${model.place}:${model.items.map((i) => i.id).join(',')}`),
    error: () => heard.push('failed'),
    complete: () => heard.push('end'),
  });
  return heard;
}

/** What a stream told: its values, or "failed". */
function listen<T>(stream: Observable<T>): (T | 'failed')[] {
  // Unlike ask, this does not record completion, so a stream that gives false and ends is heard as
  // [false].
  const heard: (T | 'failed')[] = [];
  stream.subscribe({ next: (value) => heard.push(value), error: () => heard.push('failed') });
  return heard;
}

/** The query as sent, in order. */
function query(request: TestRequest): [string, string][] {
  return request.request.params.keys().map((key) => [key, request.request.params.get(key) ?? '']);
}

describe('BannersService', () => {
  let warnings: unknown[];
  beforeEach(() => {
    // Each entry is the whole argument list of one console.warn call, so warnings[0][1] is the
    // second argument of the first warning. The list starts empty for every test, which lets a
    // test count its own warnings.
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => warnings.push(line));
  });

  it('asks for every place of the page in one request: "mobile" first, then page and place of each pair in order, no cookies', () => {
    const { service, layoutState, http } = setUp();
    layoutState.showPage(home());
    const heard = ask(service, 'Stretching 1');

    // Matching on url leaves the query out of the comparison. A plain string would be compared
    // with the full address including its parameters.
    const request = http.expectOne((r) => r.url === JACKETS);
    expect(request.request.method).toBe('GET');
    expect(request.request.withCredentials).toBe(false);
    expect(query(request)).toEqual([
      ['mobile', '0'],
      ['data[0][page]', 'site'],
      ['data[0][place]', 'Stretching 1'],
      ['data[1][page]', 'site'],
      ['data[1][place]', 'Lower stretching'],
    ]);
    // Checks the encoded form too: the brackets go out as %5B and %5D and the space as %20, not as
    // a plus sign.
    expect(request.request.urlWithParams).toContain('mobile=0&data%5B0%5D%5Bpage%5D=site&data%5B0%5D%5Bplace%5D=Stretching%201');
    // The banners come back in the opposite order to the one asked for, so the answer has to be
    // matched by page and place, not by position.
    request.flush({ banners: [bannerAnswer('Lower stretching', [7]), bannerAnswer('Stretching 1', [1, 2])] });
    expect(heard).toEqual(['site/Stretching 1:1,2', 'end']);
  });

  it('waits for the page layout; concurrent asks share one request; later asks are answered from memory', () => {
    const { service, layoutState, http } = setUp();
    const pages = home();
    // startPage puts the page on show without its layout, and publishLayout delivers that later.
    // Both asks below are made in between and have to wait.
    layoutState.startPage(pages);
    const first = ask(service, 'Stretching 1');
    const second = ask(service, 'Lower stretching');
    http.expectNone(JACKETS);
    expect(first).toEqual([]);

    layoutState.publishLayout();
    // Only one of the two requested places is answered. The waiting ask for the other one must
    // still finish, so it gets null.
    http.expectOne((r) => r.url === JACKETS).flush({ banners: [bannerAnswer('Stretching 1', [1])] });
    expect(first).toEqual(['site/Stretching 1:1', 'end']);
    // Left out by the server: no banner, and never asked for again.
    expect(second).toEqual(['null', 'end']);

    expect(ask(service, 'Lower stretching')).toEqual(['null', 'end']);
    expect(ask(service, 'Stretching 1')).toEqual(['site/Stretching 1:1', 'end']);
    http.expectNone(JACKETS);
    // Four asks were made, but the places of the page were read once: the later asks did not
    // prepare the page again.
    expect(pages.reads).toBe(1);
  });

  // Even though the answer is known to be null, it is held back until the layout is published, so
  // a caller cannot rely on hearing it synchronously.
  it('answers a null place with null once a layout is there, and asks nothing', () => {
    const { service, layoutState, http } = setUp();
    layoutState.startPage(home());
    const heard = ask(service, null);
    expect(heard).toEqual([]);
    layoutState.publishLayout();
    expect(heard).toEqual(['null', 'end']);
    http.expectNone(JACKETS);
  });

  it('on a page without places (banner page "**") answers every place with null and sends nothing', () => {
    const { service, layoutState, http } = setUp();
    layoutState.showPage(new FakeBannerPages('**'), { route: 'splash' });
    expect(ask(service, 'Stretching 1')).toEqual(['null', 'end']);
    expect(ask(service, 'Web mobile 1')).toEqual(['null', 'end']);
    http.expectNone(JACKETS);
  });

  // The same place exists under two pages with different ids, 1 for "site" and 2 for "news", so
  // the id heard tells which page name was used. An empty name counts as none given and falls back
  // to the page on show.
  it.each([
    ['the page of the page on show', undefined, 'site'],
    ['the page of the page on show for an empty name', '', 'site'],
    ['the given page', 'news', 'news'],
  ])('without a cache entry looks the place up under %s', (_name, page, expectedPage) => {
    const { service, layoutState, http } = setUp();
    layoutState.showPage(
      new FakeBannerPages('site', {
        desktop: [
          { page: 'site', place: 'Stretching 1' },
          { page: 'news', place: 'Stretching 1' },
        ],
        mobile: [],
      }),
    );
    const heard = ask(service, 'Stretching 1', page);
    http.expectOne((r) => r.url === JACKETS).flush({
      banners: [bannerAnswer('Stretching 1', [1], { page: 'site' }), bannerAnswer('Stretching 1', [2], { page: 'news' })],
    });
    expect(heard[0]).toBe(`${expectedPage}/Stretching 1:${expectedPage === 'site' ? 1 : 2}`);
  });

  it('answers null, once and at once, for a place the page does not name after its places are in: a content queue waits on every answer', () => {
    const { service, layoutState, http } = setUp();
    layoutState.showPage(new FakeBannerPages('site', { desktop: [{ page: 'site', place: 'Stretching 1' }], mobile: [] }));
    const named = ask(service, 'Stretching 1');
    http.expectOne((r) => r.url === JACKETS).flush({ banners: [bannerAnswer('Stretching 1', [1])] });
    expect(named).toEqual(['site/Stretching 1:1', 'end']);
    // The answer has to arrive during the call, as nothing is flushed after it. A stream that
    // stayed silent here would leave a queue of waiting content stuck.
    expect(ask(service, 'Nowhere')).toEqual(['null', 'end']);
    // Fails if any request is still open, whatever its address, so the unknown place must not have
    // caused one.
    http.verify();
  });

  // The first request covers both desktop pairs of "site", though only one place was asked for.
  // The second page names one of those pairs again and one new one, so only the new one is sent,
  // and the numbering starts again at data[0].
  it('asks only for the pairs it lacks: a second page asks for its new places only', () => {
    const { service, layoutState, http } = setUp();
    layoutState.showPage(home());
    ask(service, 'Stretching 1');
    http.expectOne((r) => r.url === JACKETS).flush({ banners: [bannerAnswer('Stretching 1', [1])] });

    const article = new FakeBannerPages('news', {
      desktop: [
        { page: 'site', place: 'Stretching 1' },
        { page: 'news', place: 'Stretching 5' },
      ],
      mobile: [],
    });
    layoutState.showPage(article, { route: 'news/:id/:slug' });
    const heard = ask(service, 'Stretching 5');
    const request = http.expectOne((r) => r.url === JACKETS);
    expect(query(request)).toEqual([
      ['mobile', '0'],
      ['data[0][page]', 'news'],
      ['data[0][place]', 'Stretching 5'],
    ]);
    request.flush({ banners: [bannerAnswer('Stretching 5', [5], { page: 'news' })] });
    expect(heard).toEqual(['news/Stretching 5:5', 'end']);
  });

  // If preparation were remembered by banner page name alone, the catalog would count as done
  // after the article, and its place would never be requested. The two layouts differ by route
  // here, not by name.
  it('prepares per page layout: the article and catalog pages share "news" and each gets its own places', () => {
    const { service, layoutState, http } = setUp();
    const article = new FakeBannerPages('news', { desktop: [{ page: 'news', place: 'Stretching 5' }], mobile: [] });
    const catalog = new FakeBannerPages('news', { desktop: [{ page: 'news', place: 'banner-place-in-text' }], mobile: [] });
    layoutState.showPage(article, { route: 'news/:id/:slug' });
    ask(service, 'Stretching 5');
    http.expectOne((r) => r.url === JACKETS).flush({ banners: [bannerAnswer('Stretching 5', [5], { page: 'news' })] });

    layoutState.showPage(catalog, { route: 'catalog' });
    const heard = ask(service, 'banner-place-in-text');
    const request = http.expectOne((r) => r.url === JACKETS);
    expect(request.request.params.get('data[0][place]')).toBe('banner-place-in-text');
    request.flush({ banners: [bannerAnswer('banner-place-in-text', [9], { page: 'news' })] });
    expect(heard).toEqual(['news/banner-place-in-text:9', 'end']);
  });

  it('keeps a cache per device kind: an ask after the view grew past the mobile width sends "mobile" "0" and the desktop places', () => {
    const { service, layoutState, device, http } = setUp({ isMobile: true });
    layoutState.showPage(home(), { isMobile: true });
    ask(service, 'Web mobile 1');
    const mobileRequest = http.expectOne((r) => r.url === JACKETS);
    expect(query(mobileRequest)).toEqual([
      ['mobile', '1'],
      ['data[0][page]', 'site'],
      ['data[0][place]', 'Web mobile 1'],
      ['data[1][page]', 'site'],
      ['data[1][place]', 'Popup on mobile devices'],
    ]);
    mobileRequest.flush({ banners: [bannerAnswer('Web mobile 1', [3])] });

    // The device state and the layout state are separate fakes, so both have to change for the
    // view to count as desktop. The mobile answers already held do not serve the desktop ask,
    // which leads to a second request.
    device.isMobile = false;
    layoutState.flip(false);
    const heard = ask(service, 'Stretching 1');
    const desktopRequest = http.expectOne((r) => r.url === JACKETS);
    expect(desktopRequest.request.params.get('mobile')).toBe('0');
    expect(desktopRequest.request.params.get('data[0][place]')).toBe('Stretching 1');
    desktopRequest.flush({ banners: [bannerAnswer('Stretching 1', [1])] });
    expect(heard).toEqual(['site/Stretching 1:1', 'end']);
  });

  // The ask is made while the device is mobile and sent after it has become desktop. It still
  // carries "1", so the kind is fixed when getBanner is called and not when the layout lets the
  // request go.
  it('reads the device kind at the call: a flip before the layout arrives does not change it', () => {
    const { service, layoutState, device, http } = setUp({ isMobile: true });
    layoutState.startPage(home(), { isMobile: true });
    ask(service, 'Web mobile 1');
    device.isMobile = false;
    layoutState.publishLayout();
    expect(http.expectOne((r) => r.url === JACKETS).request.params.get('mobile')).toBe('1');
  });

  // The second row arrives with a success status but holds no list, and has to be treated like a
  // failed request. It must not be taken for an empty list, which would be remembered as "no
  // banners here".
  it.each([
    ['an HTTP error', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ['an answer without a list of banners', (r: TestRequest) => r.flush({ banners: null })],
  ])('after %s answers null ("no banners"), keeps nothing and asks again at the next ask', (_name, fail) => {
    const { service, layoutState, http } = setUp();
    layoutState.showPage(home());
    const first = ask(service, 'Stretching 1');
    const second = ask(service, 'Lower stretching');
    fail(http.expectOne((r) => r.url === JACKETS));
    expect(first).toEqual(['null', 'end']);
    expect(second).toEqual(['null', 'end']);
    // Both asks shared the one failed request, so it is reported once and not per listener.
    expect(warnings).toHaveLength(1);

    // A failure leaves nothing in memory, so the same place is requested again. That differs from
    // a place the server leaves out of a good answer, which stays null without a new request.
    const again = ask(service, 'Stretching 1');
    http.expectOne((r) => r.url === JACKETS).flush({ banners: [bannerAnswer('Stretching 1', [1])] });
    expect(again).toEqual(['site/Stretching 1:1', 'end']);
  });

  it('a request still out after the time-out means no banners and is dropped; a late answer stores nothing and the next ask asks again', () => {
    // The fake clock has to be in place before the ask starts its time-out, or advancing the time
    // would not reach it.
    vi.useFakeTimers();
    try {
      const { service, layoutState, http } = setUp();
      layoutState.showPage(home());
      const heard = ask(service, 'Stretching 1');
      // Joins the request the ask already started. The expectOne below would fail if this had sent
      // a second one.
      const prepared = listen(service.doPrepare());
      const stalled = http.expectOne((r) => r.url === JACKETS);
      // One millisecond before the limit nothing has been heard, and the next millisecond ends the
      // wait, which pins the limit exactly.
      vi.advanceTimersByTime(BANNERS_REQUEST_TIMEOUT - 1);
      expect(heard).toEqual([]);
      vi.advanceTimersByTime(1);
      expect([heard, prepared]).toEqual([['null', 'end'], [false]]);
      // The request is cancelled, not just ignored, so its answer can no longer reach the cache.
      expect(stalled.cancelled).toBe(true);

      const again = ask(service, 'Stretching 1');
      http.expectOne((r) => r.url === JACKETS).flush({ banners: [bannerAnswer('Stretching 1', [1])] });
      expect(again).toEqual(['site/Stretching 1:1', 'end']);
    } finally {
      // Runs even when an expectation above throws, so the fake clock does not leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('doPrepare gives true once the places are in, and false instead of failing when their request fails', () => {
    const { service, layoutState, http } = setUp();
    layoutState.showPage(home());
    const heard: unknown[] = [];
    service.doPrepare().subscribe({ next: (v) => heard.push(v), error: () => heard.push('failed') });
    http.expectOne((r) => r.url === JACKETS).flush('down', { status: 503, statusText: 'Unavailable' });
    service.doPrepare().subscribe({ next: (v) => heard.push(v), error: () => heard.push('failed') });
    // An empty list is a valid answer: preparation succeeds with no banners at all, and the third
    // call gives true from memory.
    http.expectOne((r) => r.url === JACKETS).flush({ banners: [] });
    service.doPrepare().subscribe((v) => heard.push(v));
    http.expectNone(JACKETS);
    expect(heard).toEqual([false, true, true]);
  });

  // The source has a page name but no way to give its places. That error takes the same path as a
  // failed request: the listener hears null and the cause goes to console.warn.
  it('a layout service without banner places fails the preparation, which means no banner', () => {
    const { service, layoutState, http } = setUp();
    const withoutPlaces: BannerPagesSource = { pageNameForBanners: 'site' };
    layoutState.showPage(withoutPlaces);
    expect(ask(service, 'Stretching 1')).toEqual(['null', 'end']);
    http.expectNone(JACKETS);
    expect(String((warnings[0] as unknown[])[1])).toContain(NO_BANNER_PLACES_ERROR);
  });

  // Calls the builder directly, with no page or request. In both records the items written after
  // the spread replace the ones from bannerAnswer, so the second record carries a text where a
  // list belongs and has to give an empty list.
  it('builds the answer: items that are no list give a place without items; fields as sent', () => {
    const { service } = setUp();
    const [model, empty] = service.buildBannerModels({
      banners: [
        { ...bannerAnswer('Stretching 1', [1]), items: [{ content: '<b>x</b>', id: 11, extraScripts: ['https://ads.example/a.js'] }], extra: 1 },
        { ...bannerAnswer('Lower stretching', []), items: 'none' },
      ],
    });
    expect(model.items).toHaveLength(1);
    expect(model.items[0]).toMatchObject({ content: '<b>x</b>', id: 11, extraScripts: ['https://ads.example/a.js'] });
    expect(model.items[0].hasExtraScripts).toBe(true);
    expect(model).toMatchObject({ type: 'banner', page: 'site', place: 'Stretching 1', gaPlace: 'site:Stretching 1', method: 'rotation' });
    expect(empty.items).toEqual([]);
  });
});

/** A banner source as a test drives it: what the server holds, whether its request fails, and one ask. */
interface BannerContractSubject {
  /**
   * Adds to what the server holds, so it has to be called before the ask that should see it.
   */
  serverHas(place: string, ids: number[]): void;
  serverFails(): void;
  ask(place: string | null): string[];
}

/**
 * Wraps the service and its HTTP backend so that one ask runs from start to end in a single call.
 * The page is shown here already, which lets the request go out during the ask.
 */
function realBanners(): BannerContractSubject {
  const { service, layoutState, http } = setUp();
  layoutState.showPage(
    new FakeBannerPages('site', {
      desktop: [
        { page: 'site', place: 'Stretching 1' },
        { page: 'site', place: 'Lower stretching' },
      ],
      mobile: [],
    }),
  );
  const held: ReturnType<typeof bannerAnswer>[] = [];
  let fails = false;
  return {
    serverHas: (place, ids) => held.push(bannerAnswer(place, ids)),
    serverFails: () => (fails = true),
    ask: (place) => {
      const heard = ask(service, place);
      // The request exists only once the ask has subscribed, so it is answered afterwards. match
      // gives an empty list when nothing was sent, which lets a null place pass through without an
      // error.
      for (const request of http.match((r) => r.url === JACKETS)) {
        if (fails) {
          request.flush('down', { status: 500, statusText: 'Server Error' });
        } else {
          // Sends everything held, not just the place asked for. A place that was never added is
          // therefore left out of the answer and has to come back as null.
          request.flush({ banners: held });
        }
      }
      return heard;
    },
  };
}

function fakeBanners(): BannerContractSubject {
  const fake = new FakeBannerService();
  return {
    serverHas: (place, ids) => fake.preset(place, bannerModel(place, ids)),
    // The fake is told to fail by place, not by request, so both places that the real page names
    // are set to fail.
    serverFails: () => ['Stretching 1', 'Lower stretching'].forEach((place) => fake.preset(place, 'fail')),
    ask: (place) => {
      const heard: string[] = [];
      // Writes the same strings as ask does for the real service, so one expected list fits both
      // subjects.
      fake.getBanner(place).subscribe({
        next: (model) => heard.push(model === null ? 'null' : `${model.page}/${model.place}:${model.items.map((i) => i.id).join(',')}`),
        error: () => heard.push('failed'),
        complete: () => heard.push('end'),
      });
      return heard;
    },
  };
}

// Every case below runs once per subject, and a fake that drifts from the service fails under its
// own name.
describe.each([
  ['BannersService', realBanners],
  ['FakeBannerService', fakeBanners],
])('%s keeps the banner contract', (_name, subject) => {
  // The real service warns when its request fails, so the console is silenced for the failure
  // case.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    { name: 'a place the server has: its banner', arrange: (s: BannerContractSubject) => s.serverHas('Stretching 1', [1, 2]), heard: ['site/Stretching 1:1,2', 'end'] },
    { name: 'a place the server leaves out: null', arrange: (s: BannerContractSubject) => s.serverHas('Lower stretching', [3]), heard: ['null', 'end'] },
    { name: 'a failed banner request: null, never an error', arrange: (s: BannerContractSubject) => s.serverFails(), heard: ['null', 'end'] },
  ])('$name', ({ arrange, heard }) => {
    // Created inside the test and not in the table, because the real subject configures TestBed,
    // which is reset between tests.
    const banners = subject();
    arrange(banners);
    expect(banners.ask('Stretching 1')).toEqual(heard);
  });

  it('a null place: null', () => {
    expect(subject().ask(null)).toEqual(['null', 'end']);
  });
});
