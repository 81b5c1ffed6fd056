import { TestBed } from '@angular/core/testing';
import { Observable, Subject, catchError, defer, of, tap, throwError } from 'rxjs';
import { AdsAnswer, ApiService as AdsApiService, BaseAdsModel, TeaserAdsPlan, buildAdsModel } from '../../shared-ads/internals';
import {
  ApiService as CurrencyInformersApiService,
  CompoundCurrencyInformersModel,
  CurrencyInformersLayoutData,
} from '../../shared-currency-informers/internals';
import { ApiService as LayoutsApiService } from '../../shared-layouts/internals';
import { ApiService as NewsApiService, CompoundNewsModel, NewsLayoutData } from '../../shared-news/internals';
import {
  CompoundPollsModel,
  PollAnswerModel,
  PollModel,
  ApiService as PollsApiService,
  PollsLayoutData,
  PollsListResult,
  SimplePollModel,
} from '../../shared-polls/internals';
import {
  CompoundSpecialThemesModel,
  ApiService as SpecialThemesApiService,
  SpecialThemesLayoutData,
} from '../../shared-special-themes/internals';
import { BannerModel, BannersService, RequestRecord } from '../../shared/internals';
import { AdsLayoutData, HomeNewsLayoutData } from '../services/home-plans';
import { LayoutService } from '../services/layout.service';

/*
 * For tests of the home content services: fakes of the layout service's
 * planners and of the REST clients. Each request is noted when it goes out (at
 * subscription, as with the HTTP client) and answered as the test says.
 */

/** The requests of one REST client operation. By default each waits until the test answers it. */
export class FakeRequests<P, A> {
  readonly sent: P[] = [];
  private readonly open: Subject<A>[] = [];
  /** How requests answer: `hold` (wait for `answer`/`fail`), or a value at once. */
  respond: (plan: P) => Observable<A> = () => this.hold();

  request(plan: P): Observable<A> {
    return defer(() => {
      this.sent.push(structuredClone(plan));
      return this.respond(plan);
    });
  }

  hold(): Observable<A> {
    const answer = new Subject<A>();
    this.open.push(answer);
    return answer;
  }

  get openCount(): number {
    return this.open.length;
  }

  /** Answers the oldest open request. */
  answer(value: A): void {
    this.takeOpen().next(value);
  }

  /** Answers the latest open request, ahead of older ones. */
  answerNewest(value: A): void {
    const answer = this.open.pop();
    if (answer === undefined) {
      throw new Error('No open request');
    }
    answer.next(value);
  }

  fail(error: unknown = new Error('request failed')): void {
    this.takeOpen().error(error);
  }

  answerAll(value: A): void {
    while (this.open.length > 0) {
      this.answer(value);
    }
  }

  private takeOpen(): Subject<A> {
    const answer = this.open.shift();
    if (answer === undefined) {
      throw new Error('No open request');
    }
    return answer;
  }
}

/** Answers, in order, given values at once; every request after them is held. */
export function answersInTurn<P, A>(requests: FakeRequests<P, A>, ...answers: A[]): void {
  const queue = [...answers];
  requests.respond = () => (queue.length > 0 ? of(queue.shift() as A) : requests.hold());
}

export function emptyNewsPlan(): HomeNewsLayoutData {
  return {
    simpleNews: { count: 0, nonCommercialCount: 0 },
    topNews: { count: 0, nonCommercialCount: 0 },
    weekTopNews: { count: 0 },
    politicalNews: { count: 0 },
    companiesNews: { count: 0 },
    selectedIds: [],
  };
}

export function emptyCurrencyPlan(): CurrencyInformersLayoutData {
  return {
    currencyInformers: { count: 0, onlyForHomePage: true, fields: ['widget'] },
    selectedCurrencyInformers: { selectedIds: [], fields: ['widget'] },
  };
}

export function emptyPollsPlan(): PollsLayoutData {
  return { simplePolls: { count: 0 }, twoAnswerPolls: { count: 0 }, selectedIds: [] };
}

export function emptySpecialThemesPlan(): SpecialThemesLayoutData {
  return { simpleSpecialThemes: { count: 0, newsLimit: 0 }, selectedSpecialThemes: { newsLimit: 0 }, selectedIds: [] };
}

/** The plans the fake layout service gives, each call a fresh copy. */
export interface HomePlans {
  news: HomeNewsLayoutData;
  ads: AdsLayoutData;
  polls: PollsLayoutData;
  specialThemes: SpecialThemesLayoutData;
  currencyInformers: CurrencyInformersLayoutData;
}

/** A request for a page of simple polls, as the polls client was called. */
export interface SimplePollsRequest {
  filter: RequestRecord;
  fields: readonly string[] | string;
  paginationOptions?: RequestRecord | null;
}

export interface VoteRequest {
  pollId: number;
  answerId: number;
  reCaptcha: string;
}

export interface HomeContentFakes {
  plans: HomePlans;
  news: FakeRequests<NewsLayoutData, CompoundNewsModel>;
  ads: FakeRequests<TeaserAdsPlan, AdsAnswer>;
  /** Polls and special themes answer `{}` at once unless a test holds them: most tests have no use for them. */
  polls: FakeRequests<PollsLayoutData, CompoundPollsModel>;
  simplePolls: FakeRequests<SimplePollsRequest, PollsListResult<SimplePollModel>>;
  votes: FakeRequests<VoteRequest, PollModel>;
  specialThemes: FakeRequests<SpecialThemesLayoutData, CompoundSpecialThemesModel>;
  currencyInformers: FakeRequests<CurrencyInformersLayoutData, CompoundCurrencyInformersModel>;
  /**
   * The banner places' request. As with the real banners service, a failure
   * makes the preparation answer false (it never fails) and every place null.
   */
  banners: FakeRequests<null, boolean>;
  /** The banner places the fake answers once their request succeeded; any other place is null. */
  bannerPlaces: Map<string, BannerModel>;
  /** Every preparation and banner ask, in the order they went out. */
  log: string[];
}

/**
 * Binds the fakes in the TestBed; every request is held until the test answers
 * it. With `layout`, the real home layout service serves that layout JSON and
 * its planners make the plans; otherwise `plans` are the planners' answers.
 * With `realBanners` the banners service is left to the test to wire.
 */
export function provideHomeContentFakes({ layout, realBanners = false }: { layout?: unknown; realBanners?: boolean } = {}): HomeContentFakes {
  const fakes: HomeContentFakes = {
    plans: {
      news: emptyNewsPlan(),
      ads: { teaserAds: { count: 0 } },
      polls: emptyPollsPlan(),
      specialThemes: emptySpecialThemesPlan(),
      currencyInformers: emptyCurrencyPlan(),
    },
    news: new FakeRequests(),
    ads: new FakeRequests(),
    polls: new FakeRequests(),
    simplePolls: new FakeRequests(),
    votes: new FakeRequests(),
    specialThemes: new FakeRequests(),
    currencyInformers: new FakeRequests(),
    banners: new FakeRequests(),
    bannerPlaces: new Map(),
    log: [],
  };
  fakes.polls.respond = () => of({});
  fakes.specialThemes.respond = () => of({});
  let hasBannerPlaces = false;
  const logged = <P, A>(name: string, requests: FakeRequests<P, A>, plan: P): Observable<A> =>
    defer(() => {
      fakes.log.push(name);
      return requests.request(plan);
    });
  const layoutProvider =
    layout === undefined
      ? {
          provide: LayoutService,
          useValue: {
            parseNewsLayout: () => of(structuredClone(fakes.plans.news)),
            parseAdsLayout: () => of(structuredClone(fakes.plans.ads)),
            parsePollsLayout: () => of(structuredClone(fakes.plans.polls)),
            parseSpecialThemesLayout: () => of(structuredClone(fakes.plans.specialThemes)),
            parseCurrencyInformersLayout: () => of(structuredClone(fakes.plans.currencyInformers)),
          },
        }
      : { provide: LayoutsApiService, useValue: { requestLayout: () => of(structuredClone(layout)) } };
  TestBed.configureTestingModule({
    providers: [
      layoutProvider,
      { provide: NewsApiService, useValue: { doCompoundRequest: (plan: NewsLayoutData) => logged('news', fakes.news, plan) } },
      { provide: AdsApiService, useValue: { requestAds: (plan: TeaserAdsPlan) => logged('ads', fakes.ads, plan) } },
      {
        provide: PollsApiService,
        useValue: {
          doCompoundRequest: (plan: PollsLayoutData) => logged('polls', fakes.polls, plan),
          doSimplePollsRequest: (filter: RequestRecord, fields: readonly string[] | string, paginationOptions?: RequestRecord | null) =>
            logged('simplePolls', fakes.simplePolls, { filter, fields, paginationOptions }),
          addVote: (poll: PollModel, answer: PollAnswerModel, reCaptcha: string) =>
            logged('vote', fakes.votes, { pollId: poll.id, answerId: answer.id, reCaptcha }),
        },
      },
      {
        provide: SpecialThemesApiService,
        useValue: { doCompoundRequest: (plan: SpecialThemesLayoutData) => logged('specialThemes', fakes.specialThemes, plan) },
      },
      {
        provide: CurrencyInformersApiService,
        useValue: { doCompoundRequest: (plan: CurrencyInformersLayoutData) => logged('currencyInformers', fakes.currencyInformers, plan) },
      },
      realBanners
        ? []
        : {
            provide: BannersService,
            useValue: {
              doPrepare: () =>
                logged('banners', fakes.banners, null).pipe(
                  tap((isPrepared) => (hasBannerPlaces = isPrepared)),
                  catchError(() => {
                    hasBannerPlaces = false;
                    return of(false);
                  }),
                ),
              getBanner: (place: string | null) =>
                defer(() => {
                  fakes.log.push(`banner ${String(place)}`);
                  return of(place === null || !hasBannerPlaces ? null : (fakes.bannerPlaces.get(place) ?? null));
                }),
            },
          },
    ],
  });
  return fakes;
}

/** Sends every content request of a preparation an empty answer at once. */
export function answerContentAtOnce(fakes: HomeContentFakes, news: CompoundNewsModel = {}): void {
  fakes.news.respond = () => of(news);
  fakes.ads.respond = () => of({});
  fakes.polls.respond = () => of({});
  fakes.specialThemes.respond = () => of({});
  fakes.currencyInformers.respond = () => of({});
  fakes.banners.respond = () => of(true);
}

/** A classified ad as the ads client builds it. */
export function adFixture(id: number): BaseAdsModel {
  return buildAdsModel({ id, type: 'doska', title: `Ad ${id}`, url: `https://city.example/ads/${id}`, posterUrl: '' }) as BaseAdsModel;
}

/** Listens to a stream and keeps what it told: values, a failure, the end. */
export function listen<T>(stream: Observable<T>) {
  const heard: { values: T[]; error: unknown; done: boolean } = { values: [], error: undefined, done: false };
  stream.subscribe({
    next: (value) => heard.values.push(value),
    error: (error: unknown) => (heard.error = error),
    complete: () => (heard.done = true),
  });
  return heard;
}

export const failWith = (message: string) => () => throwError(() => new Error(message));
