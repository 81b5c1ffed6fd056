import { InjectionToken, ProviderToken, inject } from '@angular/core';
import { Observable, map, throwError, timeout } from 'rxjs';
import { TeaserServiceToken } from '../../shared-ads/internals';
import { TopCompaniesServiceToken } from '../../shared-companies/internals';
import { CurrencyInformerServiceToken, SelectedCurrencyInformerServiceToken } from '../../shared-currency-informers/internals';
import {
  CompaniesNewsServiceToken,
  NewsCardServiceToken,
  NewsPageServiceToken,
  NewsSlot,
  NewsSubstituteServiceToken,
  PoliticalNewsServiceToken,
  SelectedNewsServiceToken,
  SimpleNewsServiceToken,
  TopNewsServiceToken,
  WeekTopNewsServiceToken,
} from '../../shared-news/internals';
import {
  SelectedSimplePollServiceToken,
  SelectedTwoAnswerPollServiceToken,
  SimplePollModel,
  SimplePollPagedServiceToken,
  TwoAnswerPollServiceToken,
} from '../../shared-polls/internals';
import { SelectedSpecialThemeServiceToken, SimpleSpecialThemeServiceToken } from '../../shared-special-themes/internals';
import {
  BannerServiceToken,
  BannersService,
  CONTENT_KIND_TIMEOUT,
  ContentTimeoutError,
  NoDataAnswers,
  ServicePaginationResultModel,
  ServiceResultModel,
  StreamMember,
} from '../../shared/internals';
import { AdsService } from './ads.service';
import { CompaniesService } from './companies.service';
import { CurrencyInformersService } from './currency-informers.service';
import { NewsService } from './news.service';
import { PollsService } from './polls.service';
import { SpecialThemesService } from './special-themes.service';

/** The banners' preparation answered that their places did not load. */
export class BannersUnavailableError extends Error {
  override readonly name = 'BannersUnavailableError';
}

/** The members of a token's interface that hand out content on a stream: they wait in the queue. */
export type QueuedMember<S> = StreamMember<S>;

/** The members answered at once, outside the queue. */
export type DirectMembers<S> = Omit<S, QueuedMember<S>>;

/**
 * How one token is served by its kind's pool. Every queued member is passed
 * to the pool's operation of the same name, so the pool must have it with a
 * matching signature (else the entry does not compile); the rest of the
 * token's members come from `direct`.
 */
export type TokenServingSpec<P, S> =
  P extends Pick<S, QueuedMember<S>>
    ? { noData: NoDataAnswers<S> } & ([keyof DirectMembers<S>] extends [never] ? { direct?: never } : { direct: (pool: P) => DirectMembers<S> })
    : { poolLacksAnOperationOfThisToken: never };

/** One token of a kind, as the compound service serves it. */
export interface TokenServing {
  readonly token: InjectionToken<unknown>;
  readonly queued: readonly string[];
  /** The answer of a queued member while the kind failed. */
  noData(member: string, args: unknown[]): unknown;
  /** The pool's operation of the member's name. */
  call(member: string, args: unknown[]): Observable<unknown>;
  direct(): object;
}

/** A kind of content bound to its pool, inside the compound service. */
export interface ActiveContentKind {
  readonly name: string;
  /** One value when the kind's content is in; a failure or an end without a value count as failed. */
  prepare(): Observable<unknown>;
  reset(): void;
  readonly servings: readonly TokenServing[];
}

/** One row of the table of content kinds. */
export interface ContentKind {
  readonly name: string;
  readonly tokens: readonly InjectionToken<unknown>[];
  /** Takes the pool from the injector: call in an injection context. */
  activate(): ActiveContentKind;
}

type Serve<P> = <S>(token: InjectionToken<S>, spec: TokenServingSpec<P, S>) => (pool: P) => TokenServing;

/**
 * A row of the table: the kind's pool, its preparation step and reset (none
 * for a service kept for the whole run), and the tokens it serves.
 */
export function contentKind<P extends object>(
  name: string,
  pool: ProviderToken<P>,
  steps: { prepare: (pool: P) => Observable<unknown>; reset?: (pool: P) => void },
  tokens: (serve: Serve<P>) => ((pool: P) => TokenServing)[],
): ContentKind {
  const tokenList: InjectionToken<unknown>[] = [];
  const serve: Serve<P> = (token, spec) => {
    tokenList.push(token as InjectionToken<unknown>);
    // The spec's type checked the pairing; here members are looked up by name.
    const { noData, direct } = spec as unknown as {
      noData: Record<string, (...args: unknown[]) => unknown>;
      direct?: (pool: P) => object;
    };
    return (instance) => ({
      token: token as InjectionToken<unknown>,
      queued: Object.keys(noData),
      noData: (member, args) => noData[member](...args),
      call: (member, args) => (instance as unknown as Record<string, (...a: unknown[]) => Observable<unknown>>)[member](...args),
      direct: () => direct?.(instance) ?? {},
    });
  };
  const bindings = tokens(serve);
  return {
    name,
    tokens: tokenList,
    activate: () => {
      const instance = inject(pool);
      return {
        name,
        prepare: () => steps.prepare(instance),
        reset: () => steps.reset?.(instance),
        servings: bindings.map((bind) => bind(instance)),
      };
    },
  };
}

const noSlots = () => new ServiceResultModel<NewsSlot[], NewsSlot>(false, [], []);
const noNews = () => new ServiceResultModel<null, never>(false, null, null);
const none = () => null;

/**
 * Every kind of home content, in the order their preparations start and their
 * pools are reset. Each row names its pool, its preparation, and the tokens
 * whose operations it serves with what they answer while it is out.
 */
export const HOME_CONTENT_KINDS: readonly ContentKind[] = [
  contentKind('ads', AdsService, { prepare: (ads) => ads.doPrepare(), reset: (ads) => ads.reset() }, (serve) => [
    serve(TeaserServiceToken, { noData: { getNextTeaserAds: none } }),
  ]),
  contentKind('topCompanies', CompaniesService, { prepare: (companies) => companies.doPrepare(), reset: (companies) => companies.reset() }, (serve) => [
    serve(TopCompaniesServiceToken, { noData: { getNextTopCompanies: none } }),
  ]),
  contentKind('news', NewsService, { prepare: (news) => news.doPrepare(), reset: (news) => news.reset() }, (serve) => [
    serve(NewsCardServiceToken, { noData: { getFillCard: noSlots } }),
    serve(SimpleNewsServiceToken, { noData: { getNextSimpleNews: () => new ServiceResultModel<null, never>(false, null, []) } }),
    serve(TopNewsServiceToken, { noData: { getNextTopNews: () => new ServiceResultModel<null, NewsSlot>(false, null, []) } }),
    serve(SelectedNewsServiceToken, { noData: { getSelectedNews: () => new ServiceResultModel<null, NewsSlot>(false, null, []) } }),
    serve(WeekTopNewsServiceToken, { noData: { getNextWeekTopNews: noNews } }),
    serve(PoliticalNewsServiceToken, { noData: { getNextPoliticalNews: noNews } }),
    serve(CompaniesNewsServiceToken, { noData: { getNextCompaniesNews: noNews } }),
    // The flag as it stands, not queued.
    serve(NewsPageServiceToken, { noData: { getPage: noSlots }, direct: (news) => ({ hasMoreNews: news.hasMoreNews }) }),
    // At once, in the state the requests served so far have left the feed.
    serve(NewsSubstituteServiceToken, { noData: {}, direct: (news) => ({ getSubstitute: (width, height) => news.getPageInstant(width, height) }) }),
  ]),
  // Votes go straight to the polls service, never through the queue.
  contentKind('polls', PollsService, { prepare: (polls) => polls.doPrepare(), reset: (polls) => polls.reset() }, (serve) => [
    serve(TwoAnswerPollServiceToken, { noData: { getNextTwoAnswerPolls: () => new ServiceResultModel<null, never>(false, null, null) } }),
    serve(SelectedSimplePollServiceToken, { noData: { getSelectedSimplePoll: () => new ServiceResultModel<null, never>(false, null, null) } }),
    serve(SelectedTwoAnswerPollServiceToken, { noData: { getSelectedTwoAnswerPoll: () => new ServiceResultModel<null, never>(false, null, null) } }),
    serve(SimplePollPagedServiceToken, { noData: { getPagedSimplePolls: () => new ServicePaginationResultModel<SimplePollModel>([], 1, 0, 1, 0) } }),
  ]),
  contentKind('specialThemes', SpecialThemesService, { prepare: (themes) => themes.doPrepare(), reset: (themes) => themes.reset() }, (serve) => [
    serve(SimpleSpecialThemeServiceToken, { noData: { getNextSimpleSpecialTheme: () => new ServiceResultModel<null, never>(false, null, null) } }),
    serve(SelectedSpecialThemeServiceToken, { noData: { getSelectedSpecialTheme: () => new ServiceResultModel<null[], never>(false, [null], null) } }),
  ]),
  contentKind(
    'currencyInformers',
    CurrencyInformersService,
    { prepare: (informers) => informers.doPrepare(), reset: (informers) => informers.reset() },
    (serve) => [
      serve(CurrencyInformerServiceToken, { noData: { getNextCurrencyInformers: none } }),
      serve(SelectedCurrencyInformerServiceToken, { noData: { getSelectedCurrencyInformer: none } }),
    ],
  ),
  // Kept for the run, never reset. Its preparation answers false instead of failing, and, not being a page pool,
  // it has no time-out of its own from the start of the page view: the view's is set here.
  contentKind(
    'banners',
    BannersService,
    {
      prepare: (banners) =>
        banners.doPrepare().pipe(
          map((isPrepared) => {
            if (!isPrepared) {
              throw new BannersUnavailableError('The banner places did not load');
            }
            return isPrepared;
          }),
          timeout({ first: CONTENT_KIND_TIMEOUT, with: () => throwError(() => new ContentTimeoutError('The banner places did not load in time')) }),
        ),
    },
    (serve) => [
      serve(BannerServiceToken, { noData: { getBanner: none } }),
    ],
  ),
];

/** Every content token of the home widgets and cards, as the table lists them. */
export const HOME_CONTENT_TOKENS: readonly InjectionToken<unknown>[] = HOME_CONTENT_KINDS.flatMap((kind) => kind.tokens);
