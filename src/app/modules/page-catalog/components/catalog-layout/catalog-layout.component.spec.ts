/*
 * Exercises the catalog page through its rendered DOM, with fakes for the window, the document
 * address, the geolocation and the layouts manager. A test first calls setUp, which fills the test
 * injector and returns the fakes, then render, which creates the page and returns helpers that
 * type, choose and click like a reader. Searches end in address.openedOutside, so the hand-over
 * tests compare that list with the exact addresses expected. The layout tests also answer the
 * layout request over the HTTP test backend and publish the result through the fake manager. setUp
 * must come before render, because the page reads its texts, districts and addresses once, when it
 * initialises.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { buildRubricsModel } from '../../../shared-catalog-rubrics/internals';
import { InMemoryCompaniesServices } from '../../../shared-companies/testing/in-memory-companies-services';
import { company } from '../../../shared-companies/testing/companies-fixtures';
import { LayoutsManagerService } from '../../../shared-layouts/internals';
import { FakeLayoutsManager } from '../../../shared-layouts/testing/layout-testing';
import {
  BASE_TRANSLATE_CONFIG,
  DOCUMENT_ADDRESS,
  FakeDocumentAddress,
  FakeIntersectionObservers,
  GEOLOCATION,
  HTML_CLEANER_KIT,
  INTERSECTION_OBSERVER_FACTORY,
  SITE_API_HOST_INFO,
  ServicePaginationResultModel,
  TitleDataService,
  WINDOW_REF,
} from '../../../shared/internals';
import { FakeWindow } from '../../../shared/platform/fake-window';
import { PageCatalogModule } from '../../page-catalog.module';
import { CardCompanyProductService } from '../../services/card-company-product.service';
import { CompaniesService } from '../../services/companies.service';
import { LayoutService } from '../../services/layout.service';
import { PageMetaService } from '../../services/page-meta.service';
import { RubricsService } from '../../services/rubrics.service';
import { CatalogLayoutComponent } from './catalog-layout.component';

/**
 * The nearest label is lower case on purpose: the page upper-cases its first letter, so the tests
 * look for "Nearby", and a label passed through unchanged would fail them.
 */
const TEXTS = {
  'catalog-all-districts': 'All districts',
  'catalog-search-nearest-label': 'nearby',
  'catalog-add-company': 'Add a company',
  'catalog-searching-label': 'Search companies',
  'catalog-search-button-label': 'Search the catalog',
  'catalog-districts-label': 'District',
  'catalog-page-rubrics-company-count': '{n, plural, one {# company} other {# companies}}',
};

/**
 * Has neither a query nor a fragment, so the cases can append their own "?", "&" or "#top" to it.
 */
const SEARCH = 'https://city.example/firms/search';

/**
 * The fields are unknown rather than typed so that a case can pass a missing or malformed value,
 * which the page has to check for itself.
 */
interface MetaFixture {
  districtsNames?: unknown;
  seoText?: unknown;
  oldUrls?: unknown;
}

/**
 * Shared between tests, so a case spreads it into a new object instead of changing it. The spread
 * is shallow: a case that gives its own oldUrls replaces both addresses, and one that names only
 * catalogSearch has no add address.
 */
const META: MetaFixture = {
  districtsNames: ['Old Town', 'Harbour'],
  seoText: { center: { title: 'Centre title', text: '<p>Centre</p>' } },
  oldUrls: { catalogSearch: SEARCH, catalogAdd: 'https://city.example/firms/new' },
};

/**
 * Just the part of a browser position that the page reads.
 */
interface Position {
  coords: { latitude: number; longitude: number };
}

/**
 * Prepares the injector without creating the page, so a test can still spy on services or script
 * the geolocation before it calls render. The defaults describe a wide window with a header title
 * and both site addresses present.
 */
function setUp({
  meta = META,
  width = 1280,
  headerTitle = 'Companies in Town',
  providers = [],
}: { meta?: MetaFixture; width?: number; headerTitle?: string; providers?: Provider[] } = {}) {
  const windowRef = new FakeWindow();
  // Set before the page exists, so that its first look at the window already finds the width of
  // the case.
  windowRef.innerWidth = width;
  const address = new FakeDocumentAddress();
  // getCurrentPosition has no default answer and returns undefined, on which the page's then()
  // would throw. A test that searches with the nearest choice must therefore give it a promise
  // first.
  const geolocation = { requestPermissions: vi.fn(), getCurrentPosition: vi.fn<() => Promise<Position>>() };
  const manager = new FakeLayoutsManager();
  // The caller's providers stand last because the last provider of a token wins in Angular; that
  // lets a test replace a feeder class. The page's own tokens are useExisting aliases of those
  // classes, so they follow the replacement.
  TestBed.configureTestingModule({
    imports: [PageCatalogModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: LayoutsManagerService, useValue: manager },
      { provide: WINDOW_REF, useValue: windowRef.asWindow() },
      { provide: DOCUMENT_ADDRESS, useValue: address },
      { provide: GEOLOCATION, useValue: geolocation },
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: new FakeIntersectionObservers().factory },
      { provide: PageMetaService, useValue: meta },
      providers,
    ],
  });
  // The texts must be in place before the page is created: ngOnInit reads its labels once with
  // instant(), and translations that arrived later would not change the select's entries.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  TestBed.inject(TitleDataService).changeTitle(headerTitle);
  return { windowRef, address, geolocation, manager };
}

/** The page with its form set up: a form registers its fields a moment after the first pass. */
async function render() {
  const fixture = TestBed.createComponent(CatalogLayoutComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The helpers are functions that query afresh on each call, because elements come and go: the
  // select, for one, is absent below 768 px, which is why its type keeps null.
  const input = () => root.querySelector<HTMLInputElement>('input.catalog-search__input')!;
  const select = () => root.querySelector<HTMLSelectElement>('select.catalog-search__districts');
  const magnifier = () => root.querySelector<HTMLButtonElement>('button.catalog-search__button')!;
  // Gives an empty list when there is no select, and trims the template's white space so that the
  // texts compare exactly.
  const options = () => Array.from(select()?.options ?? [], (option) => ({ text: option.textContent?.trim(), hidden: option.hidden }));
  const type = async (word: string) => {
    // Setting value from code fires no event, so the input event is sent by hand; without it the
    // form would never learn the word.
    input().value = word;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const choose = async (text: string) => {
    const element = select()!;
    // Index 0 is skipped because the hidden first entry repeats the current choice. With "All
    // districts" chosen, that text stands at index 0 and again at index 3 after two districts, and
    // only the latter is an entry a reader can pick. A text that matches nothing gives -1, which
    // clears the selection.
    element.selectedIndex = Array.from(element.options).findIndex((option, index) => index > 0 && option.textContent?.trim() === text);
    element.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, root, input, select, magnifier, options, type, choose };
}

/**
 * A timer runs after the promise callbacks already queued, so once this resolves, the page's
 * handler for an answered or refused position has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the catalog page', () => {
  // Keeps expected warnings out of the test output and lets the tests check what was written.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  describe('search hand-over', () => {
    // The three parameters go out even when empty. A "&" inside the word must become %26, or it
    // would end searchWord early: "Café & Bar" is sent as Caf%C3%A9%20%26%20Bar. A fragment has to
    // stay last, because whatever follows "#" is not part of the query.
    it.each([
      { name: 'an empty word and all districts', word: '', district: null, search: SEARCH, expected: `${SEARCH}?searchWord=&area=&coords=` },
      {
        name: 'a word and a district, both percent-encoded',
        word: 'Café & Bar',
        district: 'Old Town',
        search: SEARCH,
        expected: `${SEARCH}?searchWord=Caf%C3%A9%20%26%20Bar&area=Old%20Town&coords=`,
      },
      {
        name: 'an address that already has a query, joined with "&"',
        word: 'fish',
        district: null,
        search: `${SEARCH}?source=app`,
        expected: `${SEARCH}?source=app&searchWord=fish&area=&coords=`,
      },
      { name: 'an address ending in "?"', word: 'fish', district: null, search: `${SEARCH}?`, expected: `${SEARCH}?searchWord=fish&area=&coords=` },
      { name: 'an address ending in "&"', word: 'fish', district: null, search: `${SEARCH}?source=app&`, expected: `${SEARCH}?source=app&searchWord=fish&area=&coords=` },
      { name: 'an address with a fragment, the query before it', word: 'fish', district: null, search: `${SEARCH}#top`, expected: `${SEARCH}?searchWord=fish&area=&coords=#top` },
      {
        name: 'an address with a query and a fragment',
        word: 'fish',
        district: null,
        search: `${SEARCH}?source=app#top`,
        expected: `${SEARCH}?source=app&searchWord=fish&area=&coords=#top`,
      },
    ])('$name', async ({ word, district, search, expected }) => {
      const { address } = setUp({ meta: { ...META, oldUrls: { catalogSearch: search } } });
      const view = await render();
      await view.type(word);
      // Without a choice the select stays on all districts, which the page sends as an empty area,
      // not as the label's text.
      if (district !== null) {
        await view.choose(district);
      }
      view.magnifier().click();
      // This path opens the address during the click, so nothing is awaited. Comparing the whole
      // list also shows that one click opens one address.
      expect(address.openedOutside).toEqual([expected]);
    });

    it.each([
      { name: 'Enter in the field', start: (input: HTMLInputElement) => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true })) },
      { name: 'the field\'s search event', start: (input: HTMLInputElement) => input.dispatchEvent(new Event('search')) },
      { name: 'the magnifier', start: (input: HTMLInputElement) => input.closest('form')!.querySelector('button')!.click() },
    ])('starts from $name, and the form never submits itself', async ({ start }) => {
      const { address } = setUp();
      const view = await render();
      await view.type('bakery');
      // The event must be cancelable, as defaultPrevented stays false otherwise, whatever the
      // handler does. It is sent before the search starts, so the single address expected below
      // also shows that submitting opens nothing by itself.
      const submit = new Event('submit', { cancelable: true });
      view.input().closest('form')!.dispatchEvent(submit);
      start(view.input());
      expect(address.openedOutside).toEqual([`${SEARCH}?searchWord=bakery&area=&coords=`]);
      expect(submit.defaultPrevented).toBe(true);
    });

    // Zero is a valid coordinate but falsy, so a plain truthiness check on either number would
    // lose these positions. The parameter is the JSON text {"latitude":47.5,"longitude":0} with
    // braces and quotes percent-encoded, while colons and commas stay as they are.
    it.each([
      { name: 'a position on the prime meridian', position: { latitude: 47.5, longitude: 0 }, coords: '%7B%22latitude%22:47.5,%22longitude%22:0%7D' },
      { name: 'a position on the equator', position: { latitude: 0, longitude: 13.25 }, coords: '%7B%22latitude%22:0,%22longitude%22:13.25%7D' },
    ])('the nearest choice asks for the position and sends it, $name included', async ({ position, coords }) => {
      const { address, geolocation } = setUp();
      geolocation.getCurrentPosition.mockResolvedValue({ coords: position });
      const view = await render();
      await view.choose('Nearby');
      view.magnifier().click();
      // The search waits for the position: right after the click nothing is open, because the
      // address is built in the promise's callback.
      expect(address.openedOutside).toEqual([]);
      await settle();
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
      // The area is empty, since the nearest label is a choice of the select and not the name of a
      // district.
      expect(address.openedOutside).toEqual([`${SEARCH}?searchWord=&area=&coords=${coords}`]);
    });

    // The page keeps the coordinates of the last nearest search in a field and sends that field
    // with each later search. Choosing Harbour skips the geolocation call, hence one request for
    // two searches.
    it('a district chosen after a nearest search goes out with the earlier position', async () => {
      const { address, geolocation } = setUp();
      geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 47.9, longitude: 13.5 } });
      const view = await render();
      await view.choose('Nearby');
      view.magnifier().click();
      await settle();
      await view.choose('Harbour');
      view.magnifier().click();
      expect(address.openedOutside[1]).toBe(`${SEARCH}?searchWord=&area=Harbour&coords=%7B%22latitude%22:47.9,%22longitude%22:13.5%7D`);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    it('a position that answers after the reader left the page moves the document nowhere', async () => {
      const { address, geolocation } = setUp();
      // The promise's executor runs at once and stores its resolver here, so the test decides when
      // the position arrives. The empty function only satisfies the compiler until then.
      let answer: (position: { coords: { latitude: number; longitude: number } }) => void = () => undefined;
      geolocation.getCurrentPosition.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const view = await render();
      await view.choose('Nearby');
      view.magnifier().click();
      // Destroying the page sets its isGone flag. The answer that follows still reaches the
      // callback, which returns before it stores the position or opens an address.
      view.fixture.destroy();
      answer({ coords: { latitude: 47.9, longitude: 13.5 } });
      await settle();
      expect(address.openedOutside).toEqual([]);
      expect(address.assigned).toEqual([]);
    });

    it('a refused position writes only the console warning', async () => {
      const { address, geolocation } = setUp();
      geolocation.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
      const view = await render();
      await view.choose('Nearby');
      view.magnifier().click();
      await settle();
      expect(address.openedOutside).toEqual([]);
      expect(console.warn).toHaveBeenCalledWith('permission DENIED');
      // The refusal leaves the choice alone: the hidden first entry still shows the nearest label.
      expect(view.select()?.options[0].textContent?.trim()).toBe('Nearby');
    });

    it.each([
      { name: 'a "javascript:" address', catalogSearch: 'javascript:alert(1)' },
      { name: 'an HTML data address', catalogSearch: 'data:text/html,<script>alert(1)</script>' },
      { name: 'a relative address, which would lead into the app', catalogSearch: '/firms/search' },
    ])('offers no search for $name, and Enter opens nothing', async ({ catalogSearch }) => {
      const { address } = setUp({ meta: { ...META, oldUrls: { catalogSearch } } });
      const view = await render();
      expect(view.magnifier().disabled).toBe(true);
      // Called directly, because a disabled button would swallow a click. This reaches the
      // method's own check of the address, which warns and returns before anything is opened.
      view.fixture.componentInstance.goToOldCatalogSearch();
      expect(address.openedOutside).toEqual([]);
      expect(address.assigned).toEqual([]);
      expect(console.warn).toHaveBeenCalledWith('Catalog search address is not a web address', catalogSearch);
    });
  });

  describe('title row and district select', () => {
    it('offers the districts, then all districts, then the nearest choice upper-cased; the hidden first entry shows the choice', async () => {
      // A list of its own, so that the last expectation can show the page left it untouched. Had
      // the page appended its two fixed entries to this list, the second render would offer six
      // entries instead of four.
      const meta = { ...META, districtsNames: ['Old Town', 'Harbour'] };
      setUp({ meta });
      const first = await render();
      expect(first.options()).toEqual([
        { text: 'All districts', hidden: true },
        { text: 'Old Town', hidden: false },
        { text: 'Harbour', hidden: false },
        { text: 'All districts', hidden: false },
        { text: 'Nearby', hidden: false },
      ]);
      await first.choose('Harbour');
      expect(first.options()[0]).toEqual({ text: 'Harbour', hidden: true });
      // The second page is created in the same injector and so reads the same meta object as the
      // first.
      first.fixture.destroy();

      const again = await render();
      expect(again.options().slice(1).map((option) => option.text)).toEqual(['Old Town', 'Harbour', 'All districts', 'Nearby']);
      expect(meta.districtsNames).toEqual(['Old Town', 'Harbour']);
    });

    // An explicit undefined overrides the list from META in the spread; the page then falls back
    // to an empty list, as anything that is not an array does.
    it.each([
      { name: 'an empty district list', districtsNames: [] },
      { name: 'no district list at all', districtsNames: undefined },
    ])('with $name offers only the two fixed entries', async ({ districtsNames }) => {
      setUp({ meta: { ...META, districtsNames } });
      expect((await render()).options().slice(1).map((option) => option.text)).toEqual(['All districts', 'Nearby']);
    });

    // The limit is inclusive: 768 counts as wide and 767 does not. An empty title removes only the
    // heading, so the select has to stay in that case.
    it.each([
      { name: 'a wide view', width: 1024, title: 'Companies in Town', heading: 'Companies in Town', select: true },
      { name: 'a view of exactly 768 px', width: 768, title: 'Companies in Town', heading: 'Companies in Town', select: true },
      { name: 'a view of 767 px', width: 767, title: 'Companies in Town', heading: null, select: false },
      { name: 'an empty header title', width: 1280, title: '', heading: null, select: true },
    ])('$name: heading $heading, select shown $select, the add link always', async ({ width, title, heading, select }) => {
      setUp({ width, headerTitle: title });
      const { root } = await render();
      // A missing heading becomes null, which keeps it distinct from a heading that is present but
      // empty.
      expect(root.querySelector('h1')?.textContent?.trim() ?? null).toBe(heading);
      expect(root.querySelector('select') !== null).toBe(select);
      const add = root.querySelector('a.catalog-layout__add');
      expect([add?.textContent?.trim(), add?.getAttribute('href')]).toEqual(['+ Add a company', 'https://city.example/firms/new']);
    });

    it('follows the window across 768 px at once, and a narrow page searches without area or position', async () => {
      const { windowRef, address } = setUp({ width: 1280 });
      const { root, fixture, magnifier } = await render();
      windowRef.resizeTo(600);
      fixture.detectChanges();
      // Both parts depend on the same width condition, so they leave together. The choice is still
      // all districts, which is why the search below has an empty area.
      expect([root.querySelector('h1'), root.querySelector('select')]).toEqual([null, null]);
      magnifier().click();
      expect(address.openedOutside).toEqual([`${SEARCH}?searchWord=&area=&coords=`]);
      windowRef.resizeTo(800);
      fixture.detectChanges();
      expect(root.querySelector('h1')?.textContent?.trim()).toBe('Companies in Town');
    });

    // Both cases end in the same state, because the page replaces a missing record with an empty
    // one; neither address then passes the check.
    it.each([
      { name: 'no addresses', oldUrls: undefined },
      { name: 'addresses without either', oldUrls: {} },
    ])('with $name shows no add link and a search that cannot start', async ({ oldUrls }) => {
      const { address } = setUp({ meta: { ...META, oldUrls } });
      const { root, magnifier, input } = await render();
      expect(root.querySelector('a.catalog-layout__add')).toBeNull();
      expect([magnifier().disabled, input().disabled]).toEqual([true, true]);
      // A disabled field ignores the reader, but an event dispatched from code can still reach its
      // listeners, so this checks that no address is opened even then.
      input().dispatchEvent(new Event('search'));
      expect(address.openedOutside).toEqual([]);
    });

    it('names the magnifier and the field for screen readers', async () => {
      setUp();
      const { magnifier, input, select } = await render();
      expect([magnifier().getAttribute('aria-label'), input().getAttribute('aria-label'), input().placeholder, select()?.getAttribute('aria-label')]).toEqual([
        'Search the catalog',
        'Search companies',
        'Search companies',
        'District',
      ]);
    });

    // For a refused address no link is drawn at all: the lookups on the missing element yield
    // undefined, which becomes null three times. With "noopener" the opened page gets no handle on
    // the app's window.
    it.each([
      { name: 'a site address, in a new tab', catalogAdd: 'https://city.example/firms/new', link: ['https://city.example/firms/new', '_blank', 'noopener'] },
      { name: 'an unsafe scheme', catalogAdd: 'javascript:alert(1)', link: [null, null, null] },
      { name: 'an HTML data address', catalogAdd: 'data:text/html,<script>alert(1)</script>', link: [null, null, null] },
      { name: 'a relative address, which would lead into the app', catalogAdd: '/firms/new', link: [null, null, null] },
    ])('links the add address with $name', async ({ catalogAdd, link }) => {
      setUp({ meta: { ...META, oldUrls: { catalogSearch: SEARCH, catalogAdd } } });
      const add = (await render()).root.querySelector('a.catalog-layout__add');
      expect(['href', 'target', 'rel'].map((name) => add?.getAttribute(name) ?? null)).toEqual(link);
    });
  });

  describe('SEO text', () => {
    // The text shows once the lazily loaded cleaner is in.
    beforeEach(async () => {
      await HTML_CLEANER_KIT.load();
    });

    // The right column wins over the centre one. An empty record and a missing one both give no
    // block, so no empty heading remains.
    it.each([
      { name: 'both columns: the right one', seoText: { center: { title: 'C', text: '<p>c</p>' }, right: { title: 'R', text: '<p>r</p>' } }, shown: ['R', 'r'] },
      { name: 'the centre only', seoText: { center: { title: 'C', text: '<p>c</p>' } }, shown: ['C', 'c'] },
      { name: 'neither', seoText: {}, shown: null },
      { name: 'no SEO record', seoText: undefined, shown: null },
    ])('$name', async ({ seoText, shown }) => {
      setUp({ meta: { ...META, seoText } });
      const { root } = await render();
      const block = root.querySelector('.catalog-layout__seo');
      expect(block === null ? null : [block.querySelector('h2')?.textContent?.trim(), block.querySelector('.catalog-layout__seo-text')?.textContent?.trim()]).toEqual(shown);
    });

    it('shows its title as text and its HTML without scripts, event handlers, unsafe links, styles or forms', async () => {
      setUp({
        meta: {
          ...META,
          seoText: {
            right: {
              title: '<b>Bold</b> title',
              text:
                '<p onclick="alert(1)" style="position:fixed;inset:0">Shops <a href="javascript:alert(2)">here</a><script>alert(3)</script><img src="x.png" onerror="alert(4)"></p>' +
                '<form action="https://evil.example/"><input type="password"></form>',
            },
          },
        },
      });
      const { root } = await render();
      // The tags appear literally because the title is bound as text; a title inserted as HTML
      // would read "Bold title" here.
      expect(root.querySelector('.catalog-layout__seo h2')?.textContent).toBe('<b>Bold</b> title');
      const text = root.querySelector('.catalog-layout__seo-text')!;
      // The paragraph and the link's words survive, while the script goes together with its
      // content; otherwise "alert(3)" would show up in this text.
      expect(text.querySelector('p')?.textContent).toBe('Shops here');
      // The last entry is null both when the link stays without its href and when the link itself
      // is removed, so either way of cleaning passes.
      expect([text.querySelector('script'), text.querySelector('[onclick], [onerror]'), text.querySelector('a')?.getAttribute('href') ?? null]).toEqual([null, null, null]);
      expect(text.querySelectorAll('[style], form, input'), 'nothing leaves the text’s box or asks for a password').toHaveLength(0);
    });
  });

  describe('layout and feeders', () => {
    // The numbers return in the expectations: itemsCount 5 and 2 are the amounts asked of the
    // feeders, and 3 in mainRubricsList is the id of the rubric the last test supplies.
    const LAYOUT = {
      width: 4,
      sections: [
        {
          height: 1,
          blocks: [
            {
              width: 4,
              widgets: [
                { type: 'topCompanies', width: 1, height: 1, label: 'Top', itemsCount: 5 },
                { type: 'companyLogos', width: 3, height: 1, itemsCount: 2 },
                { type: 'catalogRubrics', width: 4, height: 1, mainRubricsList: [3] },
              ],
            },
          ],
        },
      ],
    };

    // Runs the real layout service against a canned answer and hands the result to the page. The
    // order matters: firstValueFrom subscribes at once, which sends the request that expectOne
    // then finds. Awaiting the promise before the flush would wait forever. The layout is returned
    // so that a test can publish it again.
    async function publishLayout(manager: FakeLayoutsManager) {
      const layout = firstValueFrom(TestBed.inject(LayoutService).getActualLayout());
      TestBed.inject(HttpTestingController).expectOne('https://city.example/api3/layouts/catalogIndexPage').flush(LAYOUT);
      const published = await layout;
      manager.publish(published);
      return published;
    }

    it('resets the companies, rubrics and products feeders in this order for every layout', async () => {
      const { manager } = setUp();
      // One list shared by three spies, because separate call counts would not show the order
      // between the services.
      const order: string[] = [];
      vi.spyOn(TestBed.inject(CompaniesService), 'reset').mockImplementation(() => order.push('companies'));
      vi.spyOn(TestBed.inject(RubricsService), 'reset').mockImplementation(() => order.push('rubrics'));
      vi.spyOn(TestBed.inject(CardCompanyProductService), 'reset').mockImplementation(() => order.push('products'));
      // The widgets of the layout ask for data as soon as they are drawn; these stubs answer with
      // nothing, so no HTTP request is left to serve.
      vi.spyOn(TestBed.inject(CompaniesService), 'getNextTopCompanies').mockReturnValue(of(null));
      vi.spyOn(TestBed.inject(CompaniesService), 'getNextCompanyLogos').mockReturnValue(of(null));
      vi.spyOn(TestBed.inject(RubricsService), 'getAllRubrics').mockReturnValue(of(new ServicePaginationResultModel([], 1, 1, 0, 0)));
      const { fixture } = await render();
      const layout = await publishLayout(manager);
      fixture.detectChanges();
      // The same object is published a second time on purpose: the feeders must start over for
      // each publication, not only when the layout differs. Hence the three names twice.
      manager.publish(layout);
      expect(order).toEqual(['companies', 'rubrics', 'products', 'companies', 'rubrics', 'products']);
    });

    it('draws each catalog widget from its feeder through the page\'s tokens', async () => {
      const companies = new InMemoryCompaniesServices({ top: [company(1), company(2)], logos: [company(5)] });
      const cafes = buildRubricsModel({ id: 3, title: 'Cafés', url: 'https://city.example/r/3', companiesCount: 4 });
      const rubrics = { reset: vi.fn(), getAllRubrics: () => of(new ServicePaginationResultModel([cafes], 1, 1, 0, 1)) };
      // The classes are replaced, not the tokens, so the page's aliases are tested too. The
      // companies fake gains a reset because the page calls it for each layout, and Object.assign
      // keeps the same instance, whose recorded calls are read at the end.
      const { manager } = setUp({
        providers: [
          { provide: CompaniesService, useValue: Object.assign(companies, { reset: vi.fn() }) },
          { provide: RubricsService, useValue: rubrics },
        ],
      });
      const { fixture, root } = await render();
      await publishLayout(manager);
      // The first pass creates the widgets and lets them ask their feeders; after the wait, a
      // second pass draws what arrived.
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(Array.from(root.querySelectorAll('app-catalog-top-companies li a'), (link) => link.textContent?.trim())).toEqual(['Company 1', 'Company 2']);
      expect(root.querySelectorAll('app-catalog-company-logos a.company-logos__logo').length).toBe(1);
      expect(root.querySelector('app-catalog-page-rubrics .catalog-rubrics__title')?.textContent?.trim()).toBe('Cafés');
      // One call for each of the two widgets, with the itemsCount from the layout passed on
      // unchanged.
      expect(companies.calls).toEqual(['getNextTopCompanies(5)', 'getNextCompanyLogos(2)']);
    });
  });
});
