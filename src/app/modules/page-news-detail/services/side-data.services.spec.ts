/*
 * Tests the services that feed the article page's side widgets with ads, companies and special
 * themes. The layout service gives them plans from subjects that a test can change, and the
 * compound clients record what is sent and wait for an answer from the test. Most of the cases
 * turn on a shared pool: one request fills it, successive asks take slices from it, and a reset
 * starts the handing out again. The in-text theme service is different, as it sends its own simple
 * request at each call.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, Observable, Subject, firstValueFrom, map, of, throwError } from 'rxjs';
import { AdsModel, ApiService as AdsApiService, BaseAdsModel } from '../../shared-ads/internals';
import { ApiService as ThemesApiService, SpecialThemeModel, SpecialThemesLayoutData } from '../../shared-special-themes/internals';
import { ApiService as CompaniesApiService, CompanyModel, buildCompanyModel } from '../../shared-companies/internals';
import { ServicePaginationResultModel } from '../../shared/internals';
import { AdsService } from './ads.service';
import { CompaniesService } from './companies.service';
import { InTextSpecialThemeService, WRONG_RESULT_TYPE } from './in-text-special-theme.service';
import { LayoutService } from './layout.service';
import { SIDE_DATA_TIMEOUT } from './request-timeouts';
import { SpecialThemesService } from './special-themes.service';

/**
 * Object.assign fills a real model instance, so the result keeps its class as well as the title.
 */
const ad = (id: number) => Object.assign(new AdsModel(id), { title: `Ad ${id}` });
const theme = (id: number) => Object.assign(new SpecialThemeModel(id), { title: `Theme ${id}` });
/**
 * The selected id 12 is the named theme that later tests look up; count sets how many simple
 * themes the plan wants.
 */
const themesPlan = (count: number): SpecialThemesLayoutData => ({ simpleSpecialThemes: { count, newsLimit: 0 }, selectedSpecialThemes: { newsLimit: 0 }, selectedIds: [12] });

/** A client whose answers the test gives, one subject per request sent. */
class FakeCompoundClient<A> {
  readonly sent: { plan: unknown; answer: Subject<A> }[] = [];
  /**
   * An arrow function held in a field, because setUp hands it over detached from its object and
   * this must still point here.
   */
  request = (plan: unknown): Observable<A> => {
    const answer = new Subject<A>();
    this.sent.push({ plan, answer });
    return answer;
  };
  /**
   * Emits and then completes, as an HTTP call does. It answers the newest request, so a test that
   * wants an older one has to go through sent by index.
   */
  answerLast(value: A): void {
    const last = this.sent[this.sent.length - 1].answer;
    last.next(value);
    last.complete();
  }
}

/**
 * Builds one set of clients and plans per test and returns the services next to the handles that
 * steer them. Plans sit in BehaviorSubjects, so a service reading its layout gets the current one
 * at once, and a later next changes what the following read sees.
 */
function setUp() {
  const adsPlan$ = new BehaviorSubject({ teaserAds: { count: 9 } });
  const themesPlan$ = new BehaviorSubject(themesPlan(2));
  const ads = new FakeCompoundClient<{ teaserAds?: BaseAdsModel[] }>();
  const themes = new FakeCompoundClient<unknown>();
  const companiesPlan$ = new BehaviorSubject({ topCompanies: { count: 3 } });
  const companies = new FakeCompoundClient<{ topCompanies?: CompanyModel[] }>();
  const simpleRequests: unknown[] = [];
  // Looked up when a request is made, so a test can swap the answer between two calls. Until then
  // the reply is an empty list.
  let simpleAnswer: () => Observable<unknown> = () => of([]);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LayoutService,
        useValue: {
          // The clone gives each emission a new object, so two readings of an unchanged plan are
          // equal in content but not identical. A service that compared plans by reference would
          // see a change at each reset.
          parseAdsLayout: () => adsPlan$.pipe(map((plan) => structuredClone(plan))),
          parseSpecialThemesLayout: () => themesPlan$.pipe(map((plan) => structuredClone(plan))),
          parseCompaniesLayout: () => companiesPlan$.pipe(map((plan) => structuredClone(plan))),
        },
      },
      { provide: AdsApiService, useValue: { requestAds: ads.request } },
      { provide: CompaniesApiService, useValue: { doCompoundRequest: companies.request } },
      {
        provide: ThemesApiService,
        useValue: {
          doCompoundRequest: themes.request,
          doSimpleRequest: (request: unknown) => {
            simpleRequests.push(request);
            return simpleAnswer();
          },
        },
      },
    ],
  });
  return {
    adsService: TestBed.inject(AdsService),
    themesService: TestBed.inject(SpecialThemesService),
    companiesService: TestBed.inject(CompaniesService),
    companies,
    companiesPlan$,
    inText: TestBed.inject(InTextSpecialThemeService),
    ads,
    themes,
    adsPlan$,
    simpleRequests,
    answerSimple: (answer: () => Observable<unknown>) => (simpleAnswer = answer),
  };
}

/**
 * Subscribes at once and returns the live array. It may still be empty on return and fills when
 * the test answers, which is why tests can collect first and read afterwards.
 */
const collect = <T>(stream: Observable<T>): T[] => {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
};

describe('article page side-data services', () => {
  describe('AdsService', () => {
    it('hands out consecutive slices in the order asked, from one request shared by the widgets asking at once', () => {
      const { adsService, ads } = setUp();
      // The three asks are made before any answer exists, so they wait together on the one
      // request.
      const asks = [collect(adsService.getNextTeaserAds(3)), collect(adsService.getNextTeaserAds(3)), collect(adsService.getNextTeaserAds(3))];
      expect(ads.sent).toHaveLength(1);
      // Five ads for three asks of three: the first gets 1 to 3, the second the remaining 4 and 5,
      // and the third finds the pool used up and gets null.
      ads.answerLast({ teaserAds: [1, 2, 3, 4, 5].map(ad) });
      expect(asks.map((values) => values[0]?.map((item) => item.id) ?? null)).toEqual([[1, 2, 3], [4, 5], null]);
    });

    it('a reset with the same plan replays the pool without a request; a changed plan asks again', () => {
      const { adsService, ads, adsPlan$ } = setUp();
      // The first reset comes before any ask, so the later one has an earlier reset with the same
      // plan to follow.
      adsService.reset();
      collect(adsService.getNextTeaserAds(2));
      ads.answerLast({ teaserAds: [1, 2].map(ad) });
      adsService.reset();
      // The same two ads come again although they were handed out before: the reset starts from
      // the front of the pool, and the request count stays at 1.
      expect(collect(adsService.getNextTeaserAds(2))[0]?.map((item) => item.id)).toEqual([1, 2]);
      expect(ads.sent).toHaveLength(1);
      // Lowering the count from 9 to 4 makes the plan differ in content, but it takes the
      // following reset and ask for the second request to show.
      adsPlan$.next({ teaserAds: { count: 4 } });
      adsService.reset();
      collect(adsService.getNextTeaserAds(2));
      expect(ads.sent).toHaveLength(2);
    });

    it('a failed request fails the asks waiting on it and is sent again by the next ask', async () => {
      const { adsService, ads } = setUp();
      const failed = firstValueFrom(adsService.getNextTeaserAds(1));
      // The waiting ask must already be subscribed here; firstValueFrom did that when it was
      // called.
      ads.sent[0].answer.error(new Error('down'));
      await expect(failed).rejects.toThrow('down');
      const again = firstValueFrom(adsService.getNextTeaserAds(1));
      // This answers the second request, since the newest entry is the one sent by the repeated
      // ask.
      ads.answerLast({ teaserAds: [ad(7)] });
      expect((await again)?.map((item) => item.id)).toEqual([7]);
    });

    it('a silent request fails its waiters after the time-out, and the next ask sends it again', () => {
      vi.useFakeTimers();
      // The finally block brings the real clock back even when an expectation throws, so later
      // tests do not run on frozen time.
      try {
        const { adsService, ads } = setUp();
        const errors: unknown[] = [];
        adsService.getNextTeaserAds(1).subscribe({ error: (error: unknown) => errors.push(error) });
        vi.advanceTimersByTime(SIDE_DATA_TIMEOUT);
        expect(errors).toHaveLength(1);
        const again = collect(adsService.getNextTeaserAds(1));
        expect(ads.sent).toHaveLength(2);
        ads.answerLast({ teaserAds: [ad(3)] });
        expect(again[0]?.map((item) => item.id)).toEqual([3]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a request dropped by a reset still answers its waiters but stores nothing', () => {
      const { adsService, ads, adsPlan$ } = setUp();
      adsService.reset();
      const waiting = collect(adsService.getNextTeaserAds(1));
      // The plan changes while the first request is still out, and the reset then drops that
      // request.
      adsPlan$.next({ teaserAds: { count: 1 } });
      adsService.reset();
      // Addressed by index because the point is the dropped request, not the newest one.
      ads.sent[0].answer.next({ teaserAds: [ad(1)] });
      ads.sent[0].answer.complete();
      // The waiter is released with null: ad 1 did not enter the pool, so there was nothing to
      // hand out.
      expect(waiting).toEqual([null]);
      const fresh = collect(adsService.getNextTeaserAds(1));
      ads.answerLast({ teaserAds: [ad(2)] });
      // Only ad 2 appears. Had the late answer been stored, ad 1 could have come first.
      expect(fresh[0]?.map((item) => item.id)).toEqual([2]);
    });
  });

  describe('CompaniesService', () => {
    const company = (id: number) => buildCompanyModel({ id, title: `Company ${id}` });

    it('hands out the top companies in call order from one request; an answer without them leaves the pool as it was', () => {
      const { companiesService, companies } = setUp();
      const first = collect(companiesService.getNextTopCompanies(2));
      const second = collect(companiesService.getNextTopCompanies(2));
      expect(companies.sent).toHaveLength(1);
      // The plan from the layout reaches the client unchanged, as the body of the compound
      // request.
      expect(companies.sent[0].plan).toEqual({ topCompanies: { count: 3 } });
      companies.answerLast({ topCompanies: [company(1), company(2), company(3)] });
      // Three companies for two asks of two: the first takes 1 and 2, the second gets the single
      // one left.
      expect([first[0]?.map((c) => c.id), second[0]?.map((c) => c.id)]).toEqual([[1, 2], [3]]);
      // With the pool empty the stream still emits, and its one value is null rather than an empty
      // list.
      expect(collect(companiesService.getNextTopCompanies(1))).toEqual([null]);
    });

    it('a reset with the same plan replays the pool without a request', () => {
      const { companiesService, companies } = setUp();
      companiesService.reset();
      collect(companiesService.getNextTopCompanies(1));
      companies.answerLast({ topCompanies: [company(7)] });
      companiesService.reset();
      // Company 7 had already been handed out; the reset makes it available again without asking
      // the client.
      expect(collect(companiesService.getNextTopCompanies(1))[0]?.map((c) => c.id)).toEqual([7]);
      expect(companies.sent).toHaveLength(1);
    });
  });

  describe('SpecialThemesService', () => {
    it('hands out the pool and finds named themes by number, not by text', async () => {
      const { themesService, themes } = setUp();
      const first = collect(themesService.getNextSimpleSpecialTheme(1));
      const second = collect(themesService.getNextSimpleSpecialTheme(1));
      // One answer carries both kinds: a list that is handed out in turn and an object keyed by id
      // for the named themes.
      themes.answerLast({ simpleSpecialThemes: [theme(1)], selectedSpecialThemes: { '12': theme(12) } });
      expect([first[0].isSuccess, first[0].models?.map((item) => item?.id)]).toEqual([true, [1]]);
      // The single simple theme went to the first ask, so the second is told so by isSuccess false
      // and null models, not by an error.
      expect([second[0].isSuccess, second[0].models]).toEqual([false, null]);
      const named = await firstValueFrom(themesService.getSelectedSpecialTheme(12));
      expect([named.isSuccess, named.models?.[0]?.id]).toEqual([true, 12]);
      expect((await firstValueFrom(themesService.getSelectedSpecialTheme(13))).isSuccess).toBe(false);
      // The key in the answer is the text 12, yet asking with text fails; the cast gets past the
      // type check to prove that the id must be a number.
      expect((await firstValueFrom(themesService.getSelectedSpecialTheme('12' as unknown as number))).isSuccess).toBe(false);
    });

    it('as on the home page: named themes sent as a list are found by id, and a missing one is an empty place', async () => {
      const { themesService, themes } = setUp();
      // Reduces a result to its flag and ids, with null marking an empty place in the list of
      // models.
      const named = async (id: number) => {
        const result = await firstValueFrom(themesService.getSelectedSpecialTheme(id));
        return { isSuccess: result.isSuccess, ids: result.models?.map((item) => item?.id ?? null) };
      };
      // Needed to get the request sent; its own result is not read, and the lookups below run
      // after the answer is in.
      collect(themesService.getSelectedSpecialTheme(12));
      themes.answerLast({ selectedSpecialThemes: [theme(12)] });
      // Theme 13 is absent from the list, so its result holds one empty place, unlike a used-up
      // pool, where models itself is null.
      expect([await named(12), await named(13)]).toEqual([
        { isSuccess: true, ids: [12] },
        { isSuccess: false, ids: [null] },
      ]);
    });
  });

  describe('InTextSpecialThemeService', () => {
    // The answers are functions, so the stream is created when the client is called. Of the three,
    // only the object holding the key 7 succeeds; the other two are normal replies for a missing
    // theme and do not fail the stream.
    it.each([
      { name: 'a keyed answer holding the id', answer: () => of({ '7': theme(7) }), success: true },
      { name: 'an empty list (the site has no such theme)', answer: () => of([]), success: false },
      { name: 'a keyed answer without the id', answer: () => of({ '8': theme(8) }), success: false },
    ])('$name', async ({ answer, success }) => {
      const { inText, simpleRequests, answerSimple } = setUp();
      answerSimple(answer);
      const result = await firstValueFrom(inText.getSelectedSpecialTheme(7));
      expect(result.isSuccess).toBe(success);
      expect(result.models?.[0]?.id ?? null).toBe(success ? 7 : null);
      // The whole list is compared, which checks the content of the request and also that just one
      // was sent.
      expect(simpleRequests).toEqual([
        { template: 'selectedSpecialThemes', filter: { selectedIds: [7], newsLimit: 3 }, fields: 'title,description,url,posterUrl,hasMoreNews,news.title,news.cardPosterUrl' },
      ]);
    });

    // The reply must be an object keyed by id or an empty list. These two shapes hold theme 7 and
    // are still refused with an error instead of being searched.
    it.each([
      { name: 'a list that is not empty', answer: () => of([theme(7)]) },
      { name: 'a page of themes', answer: () => of(new ServicePaginationResultModel([theme(7)], 1, 1, 1, 1)) },
    ])('fails on $name', async ({ answer }) => {
      const { inText, answerSimple } = setUp();
      answerSimple(answer);
      await expect(firstValueFrom(inText.getSelectedSpecialTheme(7))).rejects.toThrow(WRONG_RESULT_TYPE);
    });

    it('a theme that has not come by the time-out is left out, as one the site lacks', () => {
      vi.useFakeTimers();
      const { inText, answerSimple } = setUp();
      answerSimple(() => NEVER);
      const results: boolean[] = [];
      inText.getSelectedSpecialTheme(7).subscribe((result) => results.push(result.isSuccess));
      // One millisecond short of the limit nothing has been emitted; the next step crosses it and
      // yields a single unsuccessful result, not an error.
      vi.advanceTimersByTime(SIDE_DATA_TIMEOUT - 1);
      expect(results).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(results).toEqual([false]);
      vi.useRealTimers();
    });

    it('asks anew at every call', async () => {
      const { inText, simpleRequests, answerSimple } = setUp();
      // The first call fails outright, and the next one succeeds with a new request, so the
      // failure is not kept for later callers.
      answerSimple(() => throwError(() => new Error('down')));
      await expect(firstValueFrom(inText.getSelectedSpecialTheme(7))).rejects.toThrow('down');
      answerSimple(() => of({ '7': theme(7) }));
      expect((await firstValueFrom(inText.getSelectedSpecialTheme(7))).isSuccess).toBe(true);
      expect(simpleRequests).toHaveLength(2);
    });
  });
});
