/*
 * Checks the catalog's layout service against a faked HTTP backend: banner places, the widgets and
 * cards built from layout JSON, and the request plans drawn from them. Each test starts a call,
 * which sends the layout request, then flushes the JSON and awaits the result. The real widget and
 * card modules are imported, so the shared layout engine runs as well, including its limits and
 * its warnings for types it leaves out. The device object stays mutable so that one test can
 * switch from desktop to mobile.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { CatalogRubrics, SharedCatalogRubricsModule } from '../../shared-catalog-rubrics/internals';
import { CompanyLogos, PayedCompanyCard, PopularPlaces, SharedCompaniesModule, TopCompanies } from '../../shared-companies/internals';
import { CompaniesProducts, CompanyProductCard, SharedCardCompanyProductModule } from '../../shared-companies-products/internals';
import { SharedAdsModule } from '../../shared-ads/internals';
import { BaseWidget, CardType, CardsContainer, Layout } from '../../shared-layouts/internals';
import { DeviceStateService, SITE_API_HOST_INFO } from '../../shared/internals';
import { LayoutService } from './layout.service';

/**
 * Joins the faked API host with the page id; `expectOne` fails if the service asks for any other
 * address.
 */
const LAYOUT_URL = 'https://city.example/api3/layouts/catalogIndexPage';

/**
 * Wraps each widget list in a section with a single block. `showOn` is left out entirely when not
 * given, so the default of an absent key is exercised too.
 */
const layoutOf = (...sections: { widgets: unknown[]; showOn?: number }[]) => ({
  width: 4,
  sections: sections.map(({ widgets, showOn }) => ({ height: 1, ...(showOn === undefined ? {} : { showOn }), blocks: [{ width: 4, widgets }] })),
});

/**
 * One widget of each type the catalog plans for, with deliberate flaws: a text among the rubric
 * ids, and product cards whose id is null, missing, text or a number.
 */
const CATALOG_WIDGETS = [
  { type: 'topCompanies', width: 1, height: 1, label: 'Top', itemsCount: 5, addCompanyLabel: 'Add', addCompanyLink: 'https://city.example/add' },
  { type: 'catalogRubrics', width: 3, height: 1, mainRubricsList: [3, 'x', 7] },
  { type: 'companyLogos', width: 4, height: 1, itemsCount: 6 },
  { type: 'popularPlaces', width: 4, height: 1, onlyForRubrics: [3], cards: [{ type: 'popularCompany', width: 1 }, { type: 'payedCompany', width: 1, id: 17 }] },
  { type: 'companiesProducts', width: 4, height: 1, onlyForRubrics: null, cards: [
      { type: 'companyProduct', width: 2, id: null },
      { type: 'companyProduct', width: 1 },
      { type: 'companyProduct', width: 2, id: '12' },
      { type: 'companyProduct', width: 2, id: 12 },
    ],
  },
  { type: 'companiesList', width: 4, height: 1, useScrollSpy: true, itemsCount: 5, pageSize: 2, cards: [{ type: 'payedCompany', width: 4, id: 23 }] },
];

/**
 * Call it once per test, before anything is injected: the testing module cannot be configured
 * after its first injection.
 */
function setUp() {
  const device = { isMobile: false, isBrowserApp: true, isServerApp: false };
  TestBed.configureTestingModule({
    imports: [SharedCompaniesModule, SharedCardCompanyProductModule, SharedCatalogRubricsModule, SharedAdsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: DeviceStateService, useValue: device },
    ],
  });
  const service = TestBed.inject(LayoutService);
  const http = TestBed.inject(HttpTestingController);
  // Works only while exactly one layout request is pending, so the call under test has to be
  // subscribed first.
  const answer = (json: object) => http.expectOne(LAYOUT_URL).flush(json);
  return { service, http, device, answer };
}

const widgetsOf = (layout: Layout): BaseWidget[] => layout.sections.flatMap((section) => section.blocks.flatMap((block) => block.widgets));

describe('catalog LayoutService', () => {
  it('names its page and banner places for both device kinds', () => {
    const { service } = setUp();
    expect(service.getPageId()).toBe('catalogIndexPage');
    expect(service.getPageNameForBanners()).toBe('news');
    expect(service.getStaticBanners(true)).toEqual([
      { page: 'news', place: 'Web mobile 1' },
      { page: 'news', place: 'banner-place-in-text' },
      { page: 'site', place: 'Popup on mobile devices' },
    ]);
    // Desktop has no popup place, and its first banner differs from the mobile one.
    expect(service.getStaticBanners(false)).toEqual([
      { page: 'news', place: 'Stretching 1' },
      { page: 'news', place: 'banner-place-in-text' },
    ]);
  });

  it('builds the catalog widgets and cards at every depth, products at half width', async () => {
    const { service, answer } = setUp();
    // `firstValueFrom` subscribes at once, so the request is already waiting when the answer is
    // flushed; awaiting here instead would hang the test.
    const layout = firstValueFrom(service.getActualLayout());
    answer(layoutOf({ widgets: CATALOG_WIDGETS }));
    const [top, rubrics, logos, popular, products] = widgetsOf(await layout);
    expect(top).toBeInstanceOf(TopCompanies);
    expect((top as TopCompanies).itemsCount).toBe(5);
    expect(rubrics).toBeInstanceOf(CatalogRubrics);
    // The text 'x' is dropped, as only whole numbers count as rubric ids.
    expect((rubrics as CatalogRubrics).mainRubricsList).toEqual([3, 7]);
    expect(logos).toBeInstanceOf(CompanyLogos);
    expect(popular).toBeInstanceOf(PopularPlaces);
    // One popular card, the paid card, then the popular slot the engine adds for it.
    expect((popular as PopularPlaces).cards.map((card) => card.type)).toEqual([CardType.PopularCompany, CardType.PayedCompany, CardType.PopularCompany]);
    expect(((popular as PopularPlaces).cards[1] as PayedCompanyCard).id).toBe(17);
    expect(products).toBeInstanceOf(CompaniesProducts);
    // Widths are halved, 2 to 1 and 1 to 0.5. `toEqual` treats NaN as equal to NaN, so the cards
    // that name no product can be compared directly.
    expect((products as CompaniesProducts).cards.map((card) => [card.width, (card as CompanyProductCard).id])).toEqual([
      [1, null],
      // Without an id, or with the id as text, the card names no product: it finds nothing and goes.
      [0.5, Number.NaN],
      [1, Number.NaN],
      [1, 12],
    ]);
  });

  it('plans from the layout of the current device kind, the same plan on every call', async () => {
    const { service, device, answer } = setUp();
    const plan = firstValueFrom(service.parseCompaniesLayout());
    answer(
      layoutOf(
        { widgets: CATALOG_WIDGETS, showOn: 1 },
        { widgets: [{ type: 'topCompanies', width: 1, height: 1, itemsCount: 3 }], showOn: 2 },
      ),
    );
    const desktop = await plan;
    // The widget's own count of 5 is ignored in favour of the fixed 10. A sum of 20 would mean the
    // section for the other device kind had been planned as well.
    expect(desktop.topCompanies.count).toBe(10);
    // Two popular slots are counted, the configured one and the one added for the paid card; the
    // paid card itself is not.
    expect(desktop.popularCompanies.count).toBe(2);
    expect(desktop.logoCompanies.count).toBe(6);
    expect(desktop.companies.count).toBe(5);
    expect(desktop.payedCompanies.payedCardsIds).toEqual([17, 23]);
    // No second answer is flushed, so this call and the ones after it must be served from the
    // layout already loaded, or they would never settle.
    expect(await firstValueFrom(service.parseCompaniesLayout())).toEqual(desktop);
    expect(await firstValueFrom(service.parseCompaniesProductsLayout())).toEqual({ topProducts: { count: 9, onlyForRubrics: null } });
    expect((await firstValueFrom(service.parseCatalogRubricsLayout())).selectedRubrics.fields).toContain('svgIcon');
    // The same device object was given to the injector, so this change reaches the service, and
    // the next plan comes from the section with `showOn` 2.
    device.isMobile = true;
    const mobile = await firstValueFrom(service.parseCompaniesLayout());
    expect(mobile.topCompanies.count).toBe(10);
    // The mobile section has no paid cards, so the ids 17 and 23 must not carry over from the
    // desktop plan.
    expect(mobile.payedCompanies.payedCardsIds).toEqual([]);
  });

  it('leaves out, with a warning, every card and widget type the catalog does not build, and draws the rest', async () => {
    const { service, answer } = setUp();
    // Silences the console and records the messages counted below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layout = firstValueFrom(service.getActualLayout());
    // Five card types that the catalog does not register, and one made-up name.
    const foreignCards = ['companyCard', 'news', 'topNews', 'currencyInformer', 'numberOfTheDay', 'mystery'].map((type) => ({ type, width: 1 }));
    answer(
      layoutOf({
        widgets: [
          { type: 'cardsContainer', width: 4, height: 1, cards: [...foreignCards, { type: 'custom', width: 1, links: [] }] },
          { type: 'popularPlaces', width: 4, height: 1, cards: [{ type: 'mystery', width: 1 }, { type: 'popularCompany', width: 1 }] },
          { type: 'newsCardsBlock', width: 2, height: 2 },
          { type: 'lastNewsFeed', width: 1, height: 1, newsCount: 3 },
          { type: 'poll', width: 1, height: 1, id: 3 },
          { type: 'newsDetailView', width: 4, height: 1 },
          { type: 'hologram', width: 1, height: 1 },
          CATALOG_WIDGETS[0],
        ],
      }),
    );
    // The valid widget stands last in the JSON, so finding it third shows that the five before it
    // were dropped without stopping the build.
    const [cards, popular, top, ...rest] = widgetsOf(await layout);
    expect((cards as CardsContainer).cards.map((card) => card.type)).toEqual([CardType.CustomCard]);
    expect((popular as PopularPlaces).cards.map((card) => card.type)).toEqual([CardType.PopularCompany]);
    expect(top).toBeInstanceOf(TopCompanies);
    expect(rest).toEqual([]);
    const warnings = warn.mock.calls.map(([message]) => String(message));
    // Six foreign cards in the container and the 'mystery' card in the popular places make 7
    // warnings.
    expect(warnings.filter((message) => message.startsWith('Layout: card left out'))).toHaveLength(foreignCards.length + 1);
    expect(warnings.filter((message) => message.startsWith('Layout: widget left out'))).toHaveLength(5);
  });

  // Both widget types read their count through the limit, so a huge number in the JSON cannot
  // become an equally huge request or list.
  it.each([
    { name: 'top companies', widget: { ...CATALOG_WIDGETS[0], itemsCount: 1e9 }, kind: TopCompanies },
    { name: 'company logos', widget: { type: 'companyLogos', width: 4, height: 1, itemsCount: 1e9 }, kind: CompanyLogos },
  ])('holds the items count of $name to 100, with a warning', async ({ widget, kind }) => {
    const { service, answer } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layout = firstValueFrom(service.getActualLayout());
    answer(layoutOf({ widgets: [widget] }));
    const [built] = widgetsOf(await layout);
    expect(built).toBeInstanceOf(kind);
    expect((built as TopCompanies | CompanyLogos).itemsCount).toBe(100);
    // The message carries the number as received, 1e9 written out in full, next to the limit
    // applied.
    expect(warn).toHaveBeenCalledWith('Layout: "itemsCount" 1000000000 held to 100');
  });
});
