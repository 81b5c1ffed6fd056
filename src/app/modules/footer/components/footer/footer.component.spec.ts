/*
 * Renders FooterComponent through its module and checks the result in the document. Footer data is
 * built with the real buildFooterModel, so the tests cover the model and the template together. A
 * test first renders, which makes the component subscribe, and then pushes a model or a home-page
 * flag through the subjects that replace the services.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import { FooterModel, SiteFooterService, buildFooterModel } from '../../../shared-site-config/internals';
import { DeviceStateService, INTERSECTION_OBSERVER_FACTORY, RoutesService } from '../../../shared/internals';
import { FooterModule } from '../../footer.module';
import { FooterComponent } from './footer.component';

const BASE = 'https://north.example/';

/**
 * Overrides replace whole keys of the bottom or top part and are not merged deeper: passing mobile
 * swaps the full list of stores. The social keys and static pages are deliberately out of order,
 * so that sorting shows in the results.
 */
function footerData({ bottom = {}, top = {} }: { bottom?: object; top?: object } = {}): FooterModel {
  return buildFooterModel({
    bottom: {
      copyright: '&copy; 2025 <b>Nordhafen</b>',
      counters: '',
      info: {
        address: `Kai 4 <a href="${BASE}map">Map</a><script>window.addressRan = true;</script>`,
        email: '<a href="mailto:desk@north.example">desk@north.example</a>',
        phone: '<img src="x" onerror="window.phoneRan = true">+43 1',
      },
      socialsNetwork: { b: { page: `${BASE}b` }, a: { page: `${BASE}a` }, '2': { page: `${BASE}2` }, '10': { page: `${BASE}10` } },
      staticPageLinks: {
        privacy: { label: 'Privacy', url: `${BASE}privacy`, options: null },
        about: { label: 'About', url: `${BASE}about`, options: null },
      },
      ...bottom,
    },
    top: {
      aboutUs: [{ url: `${BASE}team`, name: 'Team' }],
      mobile: [
        { url: `${BASE}android`, name: 'Android' },
        { url: `${BASE}ios`, name: 'iOs' },
        { url: `${BASE}other`, name: 'android' },
        { url: `${BASE}other2`, name: 'iOS' },
      ],
      social: [{ url: `${BASE}fb`, name: 'Facebook' }],
      ...top,
    },
  });
}

function render() {
  // A plain subject keeps nothing for late subscribers, so a model must be pushed after the first
  // change detection has run the component's ngOnInit.
  const footer = new Subject<FooterModel>();
  // Starts without a value, so the footer can also be seen before the flag is known.
  const isOnHomePage$ = new ReplaySubject<boolean>(1);
  TestBed.configureTestingModule({
    imports: [FooterModule],
    providers: [
      { provide: SiteFooterService, useValue: { footer } },
      { provide: RoutesService, useValue: { isOnHomePage$ } },
      { provide: DeviceStateService, useValue: { isBrowserApp: true, isServerApp: false } },
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: () => null },
    ],
  });
  const fixture = TestBed.createComponent(FooterComponent);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  // Works once per render, because the component takes only the first model.
  const show = (model: FooterModel) => {
    footer.next(model);
    fixture.detectChanges();
  };
  // Looks only at direct children of the host, so comment nodes that Angular leaves inside the
  // footer element are not counted.
  const markers = () =>
    Array.from(host.childNodes)
      .filter((node) => node.nodeType === Node.COMMENT_NODE)
      .map((node) => node.textContent);
  return { fixture, host, show, footer, isOnHomePage$, markers };
}

const hrefs = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector)).map((link) => link.getAttribute('href'));

describe('FooterComponent', () => {
  it('before the record, and after a failed request, draws three empty bands', () => {
    const { host, footer, fixture } = render();
    const empty = () => {
      expect(host.querySelectorAll('.footer > *')).toHaveLength(3);
      expect(host.querySelectorAll('a')).toHaveLength(0);
      expect(host.querySelector('.footer__counters')).toBeNull();
      expect(host.querySelector('.footer__copyright')?.innerHTML).toBe('');
    };
    empty();
    // Keeps the expected error out of the test output and lets the test prove that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    footer.error(new Error('offline'));
    expect(logged).toHaveBeenCalled();
    fixture.detectChanges();
    empty();
  });

  it('shows the site information as sanitised HTML: links stay, scripts and handlers go', () => {
    const { host, show } = render();
    // Angular warns on the console in development mode when it strips content from HTML, which
    // this data causes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(footerData());
    const info = host.querySelector('.footer__info') as HTMLElement;
    expect(Array.from(info.querySelectorAll('.footer__info-content > div')).map((block) => block.className)).toEqual([
      'footer__address',
      'footer__email',
      'footer__phone',
    ]);
    expect(info.querySelector('.footer__address a')?.getAttribute('href')).toBe(`${BASE}map`);
    expect(info.querySelector('script')).toBeNull();
    expect(info.querySelector('[onerror]')).toBeNull();
    expect(host.querySelector('.footer__copyright b')?.textContent).toBe('Nordhafen');
  });

  it('builds the columns from the footer data: social links by key order, store badges by exact name, links in three groups', () => {
    const { host, show } = render();
    show(footerData());

    // Keys are ordered as text, so "10" comes before "2", and "a" before "b". Plain iteration over
    // the object would give 2, 10, b, a, because JavaScript lists integer-like keys first in
    // ascending order.
    expect(hrefs(host, '.footer__socials a')).toEqual([`${BASE}10`, `${BASE}2`, `${BASE}a`, `${BASE}b`]);
    expect(host.querySelector('.footer__socials a')?.className).toContain('footer-social--10');

    const stores = Array.from(host.querySelectorAll('.footer__store'));
    expect(stores.map((link) => link.getAttribute('href'))).toEqual([`${BASE}android`, `${BASE}ios`, `${BASE}other`, `${BASE}other2`]);
    // Badges need the exact spelling "Android" or "iOs". The entries "android" and "iOS" keep
    // their links but get no picture, which appears here as null.
    expect(stores.map((link) => link.querySelector('img')?.getAttribute('alt') ?? null)).toEqual(['Google Play', 'App Store', null, null]);
    expect(stores[0].querySelector('img')?.getAttribute('src')).toBe('/dist-assets/images/app-icon-google-play.svg');
    expect(stores[2].childElementCount).toBe(0);

    // The groups follow each other as about us, static pages and social. About precedes Privacy
    // although the data names privacy first.
    expect(Array.from(host.querySelectorAll('.footer__links a')).map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Team', `${BASE}team`],
      ['About', `${BASE}about`],
      ['Privacy', `${BASE}privacy`],
      ['Facebook', `${BASE}fb`],
    ]);
    const links = Array.from(host.querySelectorAll('.footer__socials a, .footer__store, .footer__links a'));
    expect(links.every((link) => link.getAttribute('target') === '_blank' && link.getAttribute('rel') === 'noopener'), 'the site’s pages open outside the app').toBe(true);
  });

  it('places no link for a store, page or social address that is no web link', () => {
    const { host, show } = render();
    show(
      footerData({
        top: {
          aboutUs: [{ url: 'javascript:alert(1)', name: 'Team' }],
          mobile: [{ url: 'data:text/html,<script>alert(1)</script>', name: 'Android' }],
          social: [{ url: 'data:text/html;base64,PHNjcmlwdD4=', name: 'Facebook' }],
        },
      }),
    );
    // The link element itself stays and only its address is missing, hence one null and not an
    // empty list.
    expect(hrefs(host, '.footer__store')).toEqual([null]);
    // The first link is the about-us entry and the last the social one; the static pages between
    // them keep their valid addresses.
    expect(hrefs(host, '.footer__links a').slice(0, 1)).toEqual([null]);
    expect(hrefs(host, '.footer__links a').at(-1)).toBeNull();
  });

  it('orders the columns: social first on narrow screens, information, social, app when wide', () => {
    const { host, show } = render();
    show(footerData());
    const columns = Array.from(host.querySelectorAll('.footer__main > div')).map((column) => column.className);
    // On narrow screens the information and app columns have order 1 and the social column the
    // default 0, so social comes first. From the lg breakpoint all three have 0, and the order in
    // the document decides.
    expect(columns).toEqual([
      'footer__info col-12 col-lg-3 order-1 order-lg-0',
      'footer__socials col-12 col-lg-6',
      'footer__apps col-12 col-lg order-1 order-lg-0',
    ]);
  });

  describe('counters', () => {
    // Fake timers must be in place before the footer is drawn, because the scripts are run again
    // from a timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('an empty text gives no counters block at all', () => {
      const { host, show } = render();
      show(footerData());
      expect(host.querySelector('.footer__counters')).toBeNull();
    });

    it('inserts the counters unsanitised and re-runs their scripts 1 ms later, keeping their attributes', () => {
      const { host, show } = render();
      show(footerData({ bottom: { counters: '<script>window.counted = 1;</script><script src="https://stats.localhost/c.js" data-id="7" async></script>' } }));
      const scripts = () => Array.from(host.querySelectorAll('.footer__counters script'));
      // Scripts that arrive as inserted HTML do not run by the HTML standard, so these elements
      // have to be replaced by newly created ones.
      const originals = scripts();
      expect(originals).toHaveLength(2);

      vi.advanceTimersByTime(1);

      const copies = scripts();
      expect(copies).toHaveLength(2);
      // Compares identity and not content: each script must be a new element, since the old one
      // would stay inert.
      expect(copies.every((copy, index) => copy !== originals[index])).toBe(true);
      expect(copies[1].getAttribute('src')).toBe('https://stats.localhost/c.js');
      expect(copies[1].getAttribute('data-id')).toBe('7');
      expect(copies[0].textContent).toBe('window.counted = 1;');
    });
  });

  it('marks itself as not to be indexed off the home page, following the home-page flag', () => {
    const { host, isOnHomePage$, markers } = render();
    // With no flag yet, both comment nodes already exist but are empty, so later changes only
    // rewrite their text.
    expect(markers()).toEqual(['', '']);
    expect(host.firstChild?.nodeType).toBe(Node.COMMENT_NODE);
    expect(host.lastChild?.nodeType).toBe(Node.COMMENT_NODE);
    expect((host.childNodes[1] as HTMLElement).tagName).toBe('FOOTER');

    isOnHomePage$.next(true);
    expect(markers()).toEqual(['', '']);
    isOnHomePage$.next(false);
    expect(markers()).toEqual(['noindex', '/noindex']);
    // A repeated flag must leave the markers as they are.
    isOnHomePage$.next(false);
    expect(markers()).toEqual(['noindex', '/noindex']);
    isOnHomePage$.next(true);
    expect(markers()).toEqual(['', '']);
  });
});
