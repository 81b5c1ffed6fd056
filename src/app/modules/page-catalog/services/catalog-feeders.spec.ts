/*
 * Runs the three catalog feeders against a fake HTTP backend, with the real planners turning a
 * test layout into requests. A test builds them with setUp, resets them, subscribes to asks
 * through listen, and then answers, fails or times out the requests those asks caused. The asks
 * have to come before the answer, because a reset alone sends nothing. To change the plan, a test
 * pushes a new layout into layout$ before the next reset. The table at the end runs widget kinds
 * from all three feeders through three ways a load can go wrong, and checks that the other feeders
 * still draw.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, Observable, map, take } from 'rxjs';
import { CatalogRubrics } from '../../shared-catalog-rubrics/internals';
import { CompaniesList, CompanyLogos, CompanyModel, PayedCompanyCard, PopularCompanyCard, PopularPlaces, TopCompanies } from '../../shared-companies/internals';
import { CompaniesProducts, CompanyProductCard } from '../../shared-companies-products/internals';
import { BaseWidget, Block, Layout, Section } from '../../shared-layouts/internals';
import { CONTENT_KIND_TIMEOUT, SITE_API_HOST_INFO, ServicePaginationResultModel, ServiceResultModel } from '../../shared/internals';
import { CardCompanyProductService } from './card-company-product.service';
import { CATALOG_COMPANIES_FIELDS, planCatalogCompanies, planCatalogProducts, planCatalogRubrics } from './catalog-plans';
import { CompaniesService } from './companies.service';
import { LayoutService } from './layout.service';
import { RubricsService } from './rubrics.service';

/**
 * The host ends in a slash because the paths are joined to it without one.
 */
const HOST = 'https://city.example/';
const COMPOUND = `${HOST}api3/companies/compound`;
const INDEX = `${HOST}api3/companies`;
const PRODUCTS = `${HOST}api3/products/compound`;
const RUBRICS = `${HOST}api3/catalog-rubrics`;

/**
 * All widgets go into one block of one section, so their order in the call is their order in the
 * layout.
 */
const layoutOf = (...widgets: BaseWidget[]) => new Layout(4, [new Section(1, [new Block(4, widgets)])]);
const topWidget = () => new TopCompanies(1, 1, null, 'Top', 10, null, null);
const logosWidget = (count: number) => new CompanyLogos(4, 1, null, count);
/**
 * The paid ids become payed cards beside the item count: listWidget(3, 30) plans three company
 * cards and asks for the payed company of card 30.
 */
const listWidget = (count: number, ...paidIds: number[]) => new CompaniesList(4, 1, null, true, count, 5, paidIds.map((id) => new PayedCompanyCard(4, id)));
const productsWidget = () => new CompaniesProducts(4, 1, null, null, null, [new CompanyProductCard(1, null)]);
const rubricsWidget = () => new CatalogRubrics(4, 1, null, [1]);
/** Cards popular, payed 12, popular, popular, and the popular slot the engine appends for the payed card. */
const popularWidget = () =>
  new PopularPlaces(4, 1, null, null, null, [
    new PopularCompanyCard(1),
    new PayedCompanyCard(1, 12),
    new PopularCompanyCard(1),
    new PopularCompanyCard(1),
    new PopularCompanyCard(1),
  ]);
/**
 * Holds a widget for every block of fullCompanies, and its payed cards 12 and 30 are the keys of
 * the default payed entries, so the plan and the answer fit together.
 */
const fullLayout = () => layoutOf(topWidget(), logosWidget(2), popularWidget(), listWidget(3, 30), productsWidget(), rubricsWidget());

const company = (id: number) => ({ id, title: `Company ${id}` });
const companies = (...ids: number[]) => ids.map(company);
/**
 * The meta data describes three pages of this size: three items give a perPage of 3 and a
 * totalCount of 9, which the page 1 test reads back.
 */
const page = (key: string, items: unknown[], currentPage = 1) => ({
  [key]: items,
  _meta: { currentPage, pageCount: 3, perPage: items.length, totalCount: 3 * items.length },
});
/**
 * The blocks use separate id ranges, so an id in a result tells which pool it came from. Payed
 * companies are keyed by card id and have ten times that id, which keeps card 12 and company 120
 * apart.
 */
const fullCompanies = (payed: Record<string, unknown> = { '12': company(120), '30': company(300) }) => ({
  topCompanies: companies(1, 2, 3, 4, 5, 6, 7),
  logoCompanies: companies(41, 42),
  payedCompanies: payed,
  popularCompanies: page('companies', companies(50, 51, 52, 53)),
  companies: page('companies', companies(60, 61, 62)),
});

/**
 * Call this once per test, after any switch to fake timers. The feeders it returns have not been
 * reset yet; the tests do that themselves.
 */
function setUp(layout = fullLayout()) {
  const layout$ = new BehaviorSubject(layout);
  // take(1) reads the layout that is current at the subscription and then completes. A layout
  // pushed later therefore reaches a feeder when it plans again, not in the middle of a load.
  const plan =
    <P>(planner: (layout: Layout) => P) =>
    (): Observable<P> =>
      layout$.pipe(take(1), map(planner));
  // Only the source of the layout is replaced. The planners are the real ones, so the request
  // parameters checked below follow from the widgets in the layout.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SITE_API_HOST_INFO, useValue: HOST },
      {
        provide: LayoutService,
        useValue: {
          parseCompaniesLayout: plan(planCatalogCompanies),
          parseCompaniesProductsLayout: plan(planCatalogProducts),
          parseCatalogRubricsLayout: plan(planCatalogRubrics),
        },
      },
    ],
  });
  // Injecting comes after the module is configured, since TestBed refuses further configuration
  // once it has created an instance.
  const feeders = {
    companies: TestBed.inject(CompaniesService),
    products: TestBed.inject(CardCompanyProductService),
    rubrics: TestBed.inject(RubricsService),
  };
  const http = TestBed.inject(HttpTestingController);
  // match takes the requests it finds out of the controller's open list, cancelled ones included.
  // A second call therefore shows only what was sent since, and an empty list means no new
  // request. The compared url leaves out the query parameters.
  const sent = (url: string): TestRequest[] => http.match((request) => request.url === url);
  return {
    ...feeders,
    layout$,
    http,
    /** The one request out to `url`, answered with `body`. */
    answer: (url: string, body: unknown) => http.expectOne((request) => request.url === url).flush(body as object),
    // An error status makes HttpClient fail the stream instead of emitting the body.
    fail: (url: string) => http.expectOne((request) => request.url === url).flush('down', { status: 500, statusText: 'Server Error' }),
    sent,
    /** A new page view: the page view resets all three before its widgets ask. */
    newView: () => Object.values(feeders).forEach((feeder) => feeder.reset()),
  };
}

/**
 * The returned object is filled as the stream emits, so read it after the answer is flushed. error
 * stays undefined unless the stream fails, which is what the toBeDefined checks rely on.
 */
function listen<T>(stream: Observable<T>) {
  const heard: { values: T[]; error: unknown } = { values: [], error: undefined };
  stream.subscribe({ next: (value) => heard.values.push(value), error: (error: unknown) => (heard.error = error) });
  return heard;
}

/**
 * Keeps null apart from an empty list: a spent pool shows as null, a delivered list without items
 * as [].
 */
const ids = (models: readonly { id?: unknown }[] | null | undefined): unknown[] | null => models?.map((model) => model.id) ?? null;
/**
 * An unsuccessful result and a missing one both read as 'none'; a successful result with null
 * models would read as null.
 */
const resultIds = (result: ServiceResultModel<CompanyModel[] | null> | undefined) => (result?.isSuccess ? ids(result.models) : 'none');

/** What a popular-places widget's slots show, each asking as its card does, in card order. */
function showPopularSlots(service: CompaniesService, widget: PopularPlaces): unknown[] {
  // Returned at once and filled in place, by card index, so an answer that comes after the load
  // still lands in its own slot.
  const shown: unknown[] = [];
  widget.cards.forEach((card, index) => {
    // Stays if no answer comes, so an unanswered slot looks the same as one without a company.
    shown[index] = 'none';
    const show = (result: ServiceResultModel<CompanyModel[] | null>) => {
      shown[index] = result.isSuccess ? (result.models?.[0]?.id ?? 'none') : 'none';
    };
    // A payed card asks twice. The first ask, without a count, only finds out whether there is a
    // company; the second, with a count of 1, takes it and shortens the popular places by one.
    if (card instanceof PayedCompanyCard) {
      service.getNextPayedCompany(card.id).subscribe((found) => {
        if (found.isSuccess) {
          service.getNextPayedCompany(card.id, 1).subscribe(show);
        } else {
          // With no payed company the card takes a popular place. It asks from inside the first
          // answer, before the later waiting cards are served, so the second slot gets 51 and the
          // third 52.
          service.getNextPopularPlace(1).subscribe(show);
        }
      });
    } else {
      service.getNextPopularPlace(1).subscribe(show);
    }
  });
  return shown;
}

describe('catalog feeders', () => {
  // Some tests switch to fake timers; without this the fake clock would carry over into the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  describe('CompaniesService', () => {
    // runs holds the count of each ask and want its answer. For the top companies seven items are
    // delivered, so three asks for five get five, then the remaining two, then null.
    it.each([
      {
        name: 'top companies',
        ask: (service: CompaniesService, count: number) => service.getNextTopCompanies(count).pipe(map(ids)),
        runs: [5, 5, 5],
        want: [[1, 2, 3, 4, 5], [6, 7], null],
      },
      {
        name: 'logos',
        ask: (service: CompaniesService, count: number) => service.getNextCompanyLogos(count).pipe(map(ids)),
        runs: [1, 2, 1],
        want: [[41], [42], null],
      },
      {
        name: 'company cards',
        // Company cards come wrapped in a result model, so a spent pool shows as 'none' here where
        // the two rows above give null.
        ask: (service: CompaniesService, count: number) => service.getNextCompanyCard(count).pipe(map(resultIds)),
        runs: [1, 5, 1],
        want: [[60], [61, 62], 'none'],
      },
    ])('hands out $name in call order from one compound request, at most the count, nothing once spent', ({ ask, runs, want }) => {
      const { companies: service, answer, sent } = setUp();
      service.reset();
      // All asks are made before the answer arrives, so they wait on the same load and the order
      // of the calls decides who gets which items.
      const heard = runs.map((count) => listen(ask(service, count)));
      answer(COMPOUND, fullCompanies());
      expect(heard.map((run) => run.values[0])).toEqual(want);
      // answer has already taken one request and fails if it finds more than one; this line shows
      // that handing out the items sent no other.
      expect(sent(COMPOUND)).toEqual([]);
    });

    // Each ask here is for a block the plan leaves out, and want is the empty answer in that
    // member's own form: null, an unsuccessful result or an empty page.
    it.each([
      { name: 'logos', ask: (service: CompaniesService) => service.getNextCompanyLogos(4), want: null },
      { name: 'popular places', ask: (service: CompaniesService) => service.getNextPopularPlace(1), want: new ServiceResultModel(false, null) },
      { name: 'company cards', ask: (service: CompaniesService) => service.getNextCompanyCard(1), want: new ServiceResultModel(false, null) },
      { name: 'payed companies', ask: (service: CompaniesService) => service.getNextPayedCompany(12), want: new ServiceResultModel(false, null) },
      { name: 'the first page of cards', ask: (service: CompaniesService) => service.getPagedCompanyCards(1, 5, []), want: new ServicePaginationResultModel([], 1, 0, 1, 0) },
    ])('$name on a plan of top companies only answer nothing', ({ ask, want }) => {
      const { companies: service, sent } = setUp(layoutOf(topWidget()));
      service.reset();
      const heard = listen<unknown>(ask(service));
      const [request] = sent(COMPOUND);
      // Blocks with nothing planned put no parameters into the request, so the top companies'
      // count and fields are all that is sent.
      expect(request.request.params.keys()).toEqual(['request[topCompanies][filter][count]', 'request[topCompanies][fields]']);
      request.flush({ topCompanies: companies(1) });
      expect(heard.values).toEqual([want]);
    });

    it('after a failed load the next view plans again and sends the new plan', () => {
      const { companies: service, fail, sent, layout$ } = setUp(layoutOf(logosWidget(2)));
      service.reset();
      listen(service.getNextCompanyLogos(2));
      fail(COMPOUND);
      // Pushed before the reset, so that the next plan reads six logos instead of two.
      layout$.next(layoutOf(logosWidget(6)));
      service.reset();
      const logos = listen(service.getNextCompanyLogos(6));
      const [request] = sent(COMPOUND);
      expect(request.request.params.get('request[logoCompanies][filter][count]')).toBe('6');
      // One logo arrives although six were planned and asked for; the ask is answered with the one
      // there is.
      request.flush({ logoCompanies: companies(41) });
      expect(ids(logos.values[0])).toEqual([41]);
    });

    // Four popular places are planned, 50 to 53. With company 120 shown, one is cut off: 50, 120,
    // 51, 52, and the fifth slot is empty. Without it the payed card's slot uses a popular place,
    // so 50 to 53 fill four slots and the fifth is empty again.
    describe.each([
      { name: 'with a payed company for card 12', payed: { '12': company(120) }, shown: [50, 120, 51, 52, 'none'] },
      { name: 'with an empty entry for card 12', payed: { '12': null }, shown: [50, 51, 52, 53, 'none'] },
      { name: 'without card 12 in the answer', payed: {}, shown: [50, 51, 52, 53, 'none'] },
    ])('the popular-places slots $name', ({ payed, shown }) => {
      it('show four of five slots, the payed company shortening the popular places, and the same again on a revisit', () => {
        const { companies: service, answer, sent, newView } = setUp();
        newView();
        const first = showPopularSlots(service, popularWidget());
        answer(COMPOUND, { ...fullCompanies(payed), payedCompanies: payed });
        expect(first).toEqual(shown);

        // The reset puts the cursors back and undoes the shortening; otherwise the second round
        // would go on after 52 or 53. The kept answer serves it without a request.
        newView();
        expect(showPopularSlots(service, popularWidget())).toEqual(shown);
        expect(sent(COMPOUND)).toEqual([]);
      });
    });

    it('a payed company asked without a count is found again and shortens nothing; a count is added at the call', () => {
      const { companies: service, answer } = setUp();
      service.reset();
      // Without a count the ask is a plain lookup by card id, so both calls find company 120 and
      // all four popular places remain for the asks below.
      const twice = [listen(service.getNextPayedCompany(12)), listen(service.getNextPayedCompany(12))];
      answer(COMPOUND, fullCompanies());
      expect(twice.map((heard) => resultIds(heard.values[0]))).toEqual([[120], [120]]);
      const places = [1, 1, 1, 1].map(() => resultIds(listen(service.getNextPopularPlace(1)).values[0]));
      expect(places).toEqual([[50], [51], [52], [53]]);

      service.reset();
      // A count of 2 takes two of the four popular places away, which leaves 50 and 51 and nothing
      // for the third ask.
      listen(service.getNextPayedCompany(12, 2));
      const shortened = [1, 1, 1].map(() => resultIds(listen(service.getNextPopularPlace(1)).values[0]));
      expect(shortened).toEqual([[50], [51], 'none']);
    });

    // The two ways to have no company give the same unsuccessful result: card 99 is in no widget
    // of the layout, while card 12 is planned but answered with null.
    it.each([
      { name: 'an id the plan did not list', id: 99, payed: { '12': company(120) } },
      { name: 'an id the answer maps to an empty entry', id: 12, payed: { '12': null } },
    ])('a payed card of $name has no payed company', ({ id, payed }) => {
      const { companies: service, answer } = setUp();
      service.reset();
      const heard = listen(service.getNextPayedCompany(id));
      answer(COMPOUND, { ...fullCompanies(), payedCompanies: payed });
      expect(heard.values).toEqual([new ServiceResultModel(false, null)]);
    });

    it('page 1 of the company cards is the compound page, without a request and without moving the cursor', () => {
      const { companies: service, answer, sent } = setUp();
      service.reset();
      // The page size of 10 has no effect on page 1: the result carries the compound answer's meta
      // data, with 3 per page.
      const first = listen(service.getPagedCompanyCards(1, 10, [...CATALOG_COMPANIES_FIELDS]));
      answer(COMPOUND, fullCompanies());
      // The models are taken from the result itself, so this line checks the paging numbers alone;
      // the ids follow in the next one.
      expect(first.values[0]).toEqual(new ServicePaginationResultModel(first.values[0].models, 1, 3, 3, 9));
      expect(ids(first.values[0].models)).toEqual([60, 61, 62]);
      expect(sent(INDEX)).toEqual([]);
      // Reading page 1 took nothing from the pool: the first card ask still gets company 60.
      expect(resultIds(listen(service.getNextCompanyCard(1)).values[0])).toEqual([60]);
    });

    it('page 1 without a companies block in the answer is an empty page', () => {
      const { companies: service, answer } = setUp(layoutOf(topWidget()));
      service.reset();
      const first = listen(service.getPagedCompanyCards(1, 10, []));
      answer(COMPOUND, { topCompanies: companies(1) });
      expect(first.values).toEqual([new ServicePaginationResultModel([], 1, 0, 1, 0)]);
    });

    // A page size of 0 is raised to 1 before it is sent; other sizes go out as given.
    it.each([
      { name: 'a page size of 0', perPage: 0, sentPerPage: '1' },
      { name: 'a page size of 5', perPage: 5, sentPerPage: '5' },
    ])('a later page with $name sends its own list request, once per call', ({ perPage, sentPerPage }) => {
      const { companies: service, answer, sent } = setUp();
      service.reset();
      const later = listen(service.getPagedCompanyCards(2, perPage, ['title', 'mainUrl']));
      // The list request waits for the compound load and goes out once that is answered.
      expect(sent(INDEX)).toEqual([]);
      answer(COMPOUND, fullCompanies());
      const [request] = sent(INDEX);
      const params = request.request.params;
      // Reading the keys in order checks the order of the parameters as well as their values, and
      // would show an extra one.
      expect(params.keys().map((key) => [key, params.get(key)])).toEqual([
        ['template', 'default'],
        ['expand', 'title,mainUrl'],
        ['page', '2'],
        ['per-page', sentPerPage],
        ['sort', '-byActualViews,-byAverageRating'],
      ]);
      request.flush(page('companies', companies(70, 71), 2));
      expect(ids(later.values[0].models)).toEqual([70, 71]);
      expect(later.values[0].currentPage).toBe(2);

      // Later pages are not kept: the same call sends a second request. The first was already
      // taken by sent, so one new request is expected.
      listen(service.getPagedCompanyCards(2, perPage, ['title', 'mainUrl']));
      expect(sent(INDEX)).toHaveLength(1);
    });

    it.each([
      { name: 'fails', end: (feeders: ReturnType<typeof setUp>) => feeders.fail(INDEX) },
      {
        name: 'stays silent past the time-out',
        // The clock passes the whole time-out with no answer, and the feeder then cancels the
        // request itself.
        end: (feeders: ReturnType<typeof setUp>) => {
          vi.advanceTimersByTime(CONTENT_KIND_TIMEOUT);
          expect(feeders.sent(INDEX).map((request) => request.cancelled)).toEqual([true]);
        },
      },
    ])('a later page that $name fails that call only', ({ end }) => {
      // Installed before any load starts, so that the time-out runs on the fake clock.
      vi.useFakeTimers();
      const feeders = setUp();
      const { companies: service, answer } = feeders;
      service.reset();
      // The comma expression subscribes to prepare while the arguments are evaluated, so the
      // request is already out when answer looks for it. Its value is the body.
      answer(COMPOUND, (listen(service.prepare()), fullCompanies()));
      const later = listen(service.getPagedCompanyCards(3, 5, ['title']));
      end(feeders);
      // The failure reaches the caller of this page as an error. The pools filled by the compound
      // load are untouched, so cards and top companies are still handed out below.
      expect(later.error).toBeDefined();
      expect(resultIds(listen(service.getNextCompanyCard(1)).values[0])).toEqual([60]);
      expect(ids(listen(service.getNextTopCompanies(1)).values[0])).toEqual([1]);
    });

    it('a changed plan sends one new request on the next ask; a pool whose block the new answer lacks keeps its items', () => {
      const { companies: service, answer, sent, layout$ } = setUp();
      service.reset();
      listen(service.prepare());
      answer(COMPOUND, fullCompanies());

      // The new plan drops the popular places, list and payed cards and raises the logos from two
      // to five, so the kept answer no longer fits it.
      layout$.next(layoutOf(topWidget(), logosWidget(5)));
      service.reset();
      // The reset itself sends nothing; the request goes out with the first ask of the new view.
      expect(sent(COMPOUND)).toEqual([]);
      const top = listen(service.getNextTopCompanies(10));
      const logos = listen(service.getNextCompanyLogos(10));
      const [request] = sent(COMPOUND);
      expect(request.request.params.get('request[logoCompanies][filter][count]')).toBe('5');
      // The top companies were planned but are missing here, so their pool keeps the seven from
      // the first load, while the logos 41 and 42 are replaced by 45.
      request.flush({ logoCompanies: companies(45) });
      expect([ids(top.values[0]), ids(logos.values[0])]).toEqual([[1, 2, 3, 4, 5, 6, 7], [45]]);
      expect(sent(COMPOUND)).toEqual([]);
    });

    it('a load a changed plan dropped still answers its waiting callers, with no data, and its late answer stores nothing', () => {
      const { companies: service, answer, sent, layout$ } = setUp();
      service.reset();
      const old = listen(service.getNextTopCompanies(3));
      // Taken now, because answer expects exactly one open request at this address and would fail
      // once the second is out.
      const [oldRequest] = sent(COMPOUND);

      layout$.next(layoutOf(topWidget(), logosWidget(1)));
      service.reset();
      const fresh = listen(service.getNextTopCompanies(3));
      answer(COMPOUND, { topCompanies: companies(8, 9) });
      // The old answer comes after the new one. Flushing a cancelled request throws, so the
      // dropped load's request must still be running at this point.
      oldRequest.flush(fullCompanies());

      expect(old.values).toEqual([null]);
      expect(ids(fresh.values[0])).toEqual([8, 9]);
      // Going back to the start of the pool shows what is stored: 8 and 9 from the new answer, not
      // 1, 2, 3 from the late one.
      service.reset();
      expect(ids(listen(service.getNextTopCompanies(3)).values[0])).toEqual([8, 9]);
    });

    it('a reset with the same plan while the load is out asks again: the new view gets the whole time-out for its own load', () => {
      vi.useFakeTimers();
      const { companies: service, sent } = setUp();
      service.reset();
      const old = listen(service.getNextTopCompanies(2));
      // The old load has 1000 ms left when the view changes, while the new one starts with its
      // full time.
      vi.advanceTimersByTime(CONTENT_KIND_TIMEOUT - 1000);
      service.reset();
      const fresh = listen(service.getNextTopCompanies(2));
      // Both requests match the address and come in the order they were sent.
      const [oldRequest, freshRequest] = sent(COMPOUND);
      expect(freshRequest).toBeDefined();
      // The old load times out, well inside the new view's own time.
      vi.advanceTimersByTime(1000);
      expect(oldRequest.cancelled).toBe(true);
      expect(old.values).toEqual([null]);
      expect(fresh.values).toEqual([]);
      // 1000 ms of the new load's time are already used, so this stops one millisecond before its
      // time-out, and the answer still counts.
      vi.advanceTimersByTime(CONTENT_KIND_TIMEOUT - 1000 - 1);
      freshRequest.flush(fullCompanies());
      expect(ids(fresh.values[0])).toEqual([1, 2]);
      // The dropped load's failure did not put the kind out for the new view.
      expect(ids(listen(service.getNextTopCompanies(2)).values[0])).toEqual([3, 4]);
      expect(sent(COMPOUND)).toEqual([]);
    });
  });

  describe('CardCompanyProductService', () => {
    const product = (id: number | string) => ({ id, name: `Product ${id}` });

    it('finds a delivered product by id, handed out or not, without moving the cursor; an id not delivered is unsuccessful', () => {
      const { products: service, answer } = setUp();
      service.reset();
      const firstRun = listen(service.getNextCompanyProduct(1));
      // The ids mix numbers and strings, and 9 comes once as each, to show how a lookup treats the
      // two.
      answer(PRODUCTS, { topProducts: page('products', [product(5), product('7'), product(9), product('9')]) });
      expect(ids(firstRun.values[0].models)).toEqual([5]);

      // The lookup ignores the type of the id: 7 finds '7', and finds it again. Product 3 was not
      // delivered.
      const found = [5, 7, 7, 3].map((id) => listen(service.getSelectedCompanyProduct(id)).values[0]);
      expect(found.map((result) => (result.isSuccess ? result.models?.map((model) => model.id) : 'none'))).toEqual([[5], ['7'], ['7'], 'none']);
      // When two delivered products share an id, the later one is found, here the one with the
      // string '9'.
      expect(listen(service.getSelectedCompanyProduct(9)).values[0].models?.[0].id).toBe('9');
      // The cursor still stands behind product 5 after all the lookups. Both products with id 9
      // are handed out; the double entry matters to the lookup alone.
      const rest = [1, 5, 1].map((count) => listen(service.getNextCompanyProduct(count)).values[0]);
      expect(rest.map((result) => (result.isSuccess ? result.models?.map((model) => model.id) : 'none'))).toEqual([['7'], [9, '9'], 'none']);
    });
  });

  describe('RubricsService', () => {
    it('answers every caller the same kept list from one request, asked with the planned fields', () => {
      const { rubrics: service, sent, newView } = setUp();
      newView();
      const first = listen(service.getAllRubrics());
      const second = listen(service.getAllRubrics());
      const [request] = sent(RUBRICS);
      expect([request.request.params.get('per-page'), request.request.params.get('expand')]).toEqual(['0', 'title,url,svgIcon,iconUrl,companiesCount']);
      request.flush(page('rubrics', [{ id: 1, title: 'Food' }, { id: 2, title: 'Cars' }]));
      // toBe checks identity: callers share one object, so a change made by one would show up for
      // the others and in later views.
      expect(second.values[0]).toBe(first.values[0]);
      expect(ids(first.values[0].models)).toEqual([1, 2]);

      newView();
      expect(listen(service.getAllRubrics()).values[0]).toBe(first.values[0]);
      expect(sent(RUBRICS)).toEqual([]);
    });
  });

  type Feeders = ReturnType<typeof setUp>;
  // Keyed by address, like drawingAsks, so a test can pick the other feeders by leaving out the
  // address under test.
  const goodAnswers: Record<string, unknown> = {
    [COMPOUND]: fullCompanies(),
    [PRODUCTS]: { topProducts: page('products', [{ id: 1 }]) },
    [RUBRICS]: page('rubrics', [{ id: 1 }]),
  };
  /** An ask of each feeder's widgets that finds data in its good answer. */
  const drawingAsks: Record<string, (feeders: Feeders) => Observable<unknown>> = {
    [COMPOUND]: (feeders) => feeders.companies.getNextCompanyLogos(1).pipe(map(ids)),
    [PRODUCTS]: (feeders) => feeders.products.getNextCompanyProduct(1).pipe(map((result) => result.isSuccess)),
    [RUBRICS]: (feeders) => feeders.rubrics.getAllRubrics().pipe(map((result) => result.models.length)),
  };

  // wrong pairs a body that the feeder refuses with the message prepare then fails with. The body
  // need not concern the asked widget: a bare array for popularCompanies puts the top companies
  // out too, since one load serves all company blocks.
  interface WidgetKind {
    kind: string;
    url: string;
    feeder: (feeders: Feeders) => { prepare(): Observable<true> };
    ask: (feeders: Feeders) => Observable<unknown>;
    noData: unknown;
    wrong: { body: unknown; message: string };
  }
  /** One row per widget kind: its feeder's request, an ask of the widget, and that ask's "no data". */
  const kinds: WidgetKind[] = [
    {
      kind: 'top companies',
      url: COMPOUND,
      feeder: (feeders: Feeders) => feeders.companies,
      ask: (feeders: Feeders) => feeders.companies.getNextTopCompanies(2),
      noData: null,
      wrong: { body: { popularCompanies: companies(50) }, message: 'Wrong API response for popular places request' },
    },
    {
      kind: 'first page of company cards',
      url: COMPOUND,
      feeder: (feeders: Feeders) => feeders.companies,
      ask: (feeders: Feeders) => feeders.companies.getPagedCompanyCards(1, 5, []),
      noData: new ServicePaginationResultModel([], 1, 0, 1, 0),
      wrong: { body: { companies: companies(60) }, message: 'Wrong API response for company cards request' },
    },
    {
      kind: 'products',
      url: PRODUCTS,
      feeder: (feeders: Feeders) => feeders.products,
      ask: (feeders: Feeders) => feeders.products.getNextCompanyProduct(1),
      noData: new ServiceResultModel(false, null),
      wrong: { body: { topProducts: [{ id: 1 }] }, message: 'Wrong API response for company products request' },
    },
    {
      kind: 'rubrics',
      url: RUBRICS,
      feeder: (feeders: Feeders) => feeders.rubrics,
      ask: (feeders: Feeders) => feeders.rubrics.getAllRubrics(),
      noData: new ServicePaginationResultModel([], 1, 0, 1, 0),
      wrong: { body: { rubrics: 'none' }, message: 'Wrong API response for catalog rubrics request' },
    },
  ];
  // Four kinds with three endings give twelve cases. A message of null means that the text of the
  // error is not checked.
  const endings = kinds.flatMap(({ wrong, ...kind }) => [
    { ...kind, ending: 'fails', end: (feeders: Feeders) => feeders.fail(kind.url), message: null as string | null },
    {
      ...kind,
      ending: 'is still out after the time-out',
      end: (feeders: Feeders) => {
        vi.advanceTimersByTime(CONTENT_KIND_TIMEOUT);
        // Also takes the cancelled request off the open list; left there, it would break the
        // single-request check in the next view and the final verify.
        expect(feeders.sent(kind.url).map((request) => request.cancelled)).toEqual([true]);
      },
      message: null as string | null,
    },
    { ...kind, ending: 'answers in the wrong shape', end: (feeders: Feeders) => feeders.answer(kind.url, wrong.body), message: wrong.message },
  ]);

  it.each(endings)('when the load of the $kind $ending, its asks answer no data while the others draw; the next view asks again', (row) => {
    vi.useFakeTimers();
    const feeders = setUp();
    feeders.newView();
    // prepare and the widget's ask wait on the same load. prepare passes the failure on, while the
    // ask turns it into the kind's no data.
    const prepared = listen(row.feeder(feeders).prepare());
    const waiting = listen(row.ask(feeders));
    const others = Object.keys(goodAnswers).filter((url) => url !== row.url);
    const otherAsks = others.map((url) => listen(drawingAsks[url](feeders)));
    // The other loads are answered before the tested one ends, so moving the clock forward cannot
    // time them out as well.
    others.forEach((url) => feeders.answer(url, goodAnswers[url]));
    row.end(feeders);

    expect(waiting.values).toEqual([row.noData]);
    expect(prepared.error).toBeDefined();
    if (row.message !== null) {
      expect((prepared.error as Error).message).toBe(row.message);
    }
    // The expected values belong to drawingAsks: logo 41, a successful product result and one
    // rubric.
    expect(otherAsks.map((heard) => heard.values)).toEqual(others.map((url) => [{ [COMPOUND]: [41], [PRODUCTS]: true, [RUBRICS]: 1 }[url]]));

    // Out for this view: no new request until the next one.
    expect(listen(row.ask(feeders)).values).toEqual([row.noData]);
    expect(feeders.sent(row.url)).toEqual([]);

    feeders.newView();
    const again = listen(row.ask(feeders));
    feeders.answer(row.url, goodAnswers[row.url]);
    expect(again.values).toHaveLength(1);
    // Differing from the no-data answer shows that the reset let the kind load again.
    expect(again.values[0]).not.toEqual(row.noData);
    feeders.http.verify();
  });
});
