/*
 * Turns one table of calls and expected answers into test cases for the news services that a page
 * binds. The caller names the page and passes a factory; each case hands its pools to that
 * factory, makes its calls in order on the subject it gets back, and has the answers reduced to
 * article ids before they are compared. Calls within one case share a subject on purpose, since
 * many rows check what an earlier call has used up. Services are reached through their injection
 * tokens, so a row depends on the answers and not on the class that gives them.
 */
import type { InjectionToken } from '@angular/core';
import { Observable, take } from 'rxjs';
import { SimpleNews } from '../models/news-cards.model';
import {
  CompaniesNewsServiceToken,
  NewsCardServiceToken,
  NewsDetailServiceToken,
  NewsPageServiceToken,
  NewsSubstituteServiceToken,
  PoliticalNewsServiceToken,
  SelectedNewsServiceToken,
  SimpleNewsServiceToken,
  TopNewsServiceToken,
  WeekTopNewsServiceToken,
} from '../services/interfaces/news-services.tokens';
import { NewsContractPools, NewsPage, PAGE_NEWS_TOKENS } from './in-memory-news-services';
import { newsFixture, newsIds, posterlessNews } from './news-fixtures';

/*
 * The contract of the news service tokens as the cards and widgets rely on it,
 * as one table that every page's content services run: the in-memory fake
 * now, the home and article pages' services when they exist. A subject is
 * made afresh for each case from the pools the case names.
 */

export interface NewsServicesSubject {
  /** The service the page binds to `token`, or null when it binds none. */
  bound<T>(token: InjectionToken<T>): T | null;
  /** The first answer of a call, after whatever the service needs to give it (answering its requests). */
  first<T>(answer: Observable<T>): T;
}

/**
 * Has to accept an empty pools object too, as the case on bound tokens passes one.
 */
export type CreateNewsServicesSubject = (pools: NewsContractPools) => NewsServicesSubject;

interface ContractCase {
  name: string;
  /**
   * A row is not registered at all for a page missing here, so it does not show up as skipped
   * either.
   */
  pages: readonly NewsPage[];
  pools: NewsContractPools;
  /** Calls, in order; the answers are compared by article ids. */
  run: (subject: NewsServicesSubject) => unknown[];
  /**
   * One entry per element that run returns, in the same order, with ids where the articles stood.
   * A null has to be matched by a null: an empty list in its place fails the case.
   */
  expected: unknown[];
}

const BOTH: readonly NewsPage[] = ['home', 'article'];
const HOME: readonly NewsPage[] = ['home'];

/** Five articles with posters, 1 to 5. */
const five = () => [1, 2, 3, 4, 5].map((id) => newsFixture(id));

/**
 * Takes the null out of the binding's type so that cases can call the service directly. A page
 * that lacks the token fails with the token's name instead of a null access somewhere in the case.
 */
function use<T>(subject: NewsServicesSubject, token: InjectionToken<T>): T {
  const service = subject.bound(token);
  if (service === null) {
    throw new Error(`${token.toString()} is not bound`);
  }
  return service;
}

/**
 * The answer of a list service with nothing left. Its models are null, whereas getFillCard and
 * getPage answer with an empty list in the same situation.
 */
const none = { isSuccess: false, models: null, substitute: null };

const CASES: ContractCase[] = [
  // Lists of one kind of article.
  ...(
    [
      ['getNextWeekTopNews', WeekTopNewsServiceToken, 'weekTop', BOTH],
      ['getNextPoliticalNews', PoliticalNewsServiceToken, 'political', HOME],
      ['getNextCompaniesNews', CompaniesNewsServiceToken, 'companies', HOME],
    ] as const
  ).flatMap(([operation, token, pool, pages]): ContractCase[] => {
    const ask = (subject: NewsServicesSubject, count: number): unknown => {
      // The cast gives the three tokens one callable shape, because after destructuring the
      // compiler no longer knows which operation belongs to which token.
      const service = use(subject, token as InjectionToken<Record<typeof operation, (count: number) => Observable<unknown>>>);
      return subject.first(service[operation](count));
    };
    // Two rows for each operation, six in all; the article page runs just the two of
    // getNextWeekTopNews.
    return [
      {
        name: `${operation}: fewer left than asked gives those left`,
        pages,
        pools: { [pool]: five().slice(0, 2) },
        run: (subject) => [ask(subject, 4)],
        expected: [{ isSuccess: true, models: [1, 2], substitute: null }],
      },
      {
        name: `${operation}: takes from where the last call stopped, then has nothing left`,
        pages,
        pools: { [pool]: five() },
        // Five articles at two per call give 1 and 2, then 3 and 4, then 5. The fourth call is
        // needed because a short last answer still counts as a success.
        run: (subject) => [ask(subject, 2), ask(subject, 2), ask(subject, 2), ask(subject, 2)],
        expected: [
          { isSuccess: true, models: [1, 2], substitute: null },
          { isSuccess: true, models: [3, 4], substitute: null },
          { isSuccess: true, models: [5], substitute: null },
          none,
        ],
      },
    ];
  }),

  // The feed.
  {
    name: 'getNextSimpleNews: one list of the next articles inside the list of models; nothing left: no models',
    pages: BOTH,
    pools: { simple: five().slice(0, 3) },
    run: (subject) => {
      const service = use(subject, SimpleNewsServiceToken);
      // The substitute is dropped before comparing, so this row, which both pages run, says
      // nothing about its value.
      return [subject.first(service.getNextSimpleNews(2, 0)), subject.first(service.getNextSimpleNews(2, 0)), subject.first(service.getNextSimpleNews(2, 0))].map(
        ({ isSuccess, models }) => ({ isSuccess, models }),
      );
    },
    expected: [
      { isSuccess: true, models: [[1, 2]] },
      { isSuccess: true, models: [[3]] },
      { isSuccess: false, models: null },
    ],
  },
  {
    name: 'getNextSimpleNews: fillers follow the taken articles and are not used up',
    pages: HOME,
    pools: { simple: [...five(), newsFixture(6)] },
    run: (subject) => {
      const service = use(subject, SimpleNewsServiceToken);
      // The first call takes 1 to 5 and asks for two fillers, but only 6 is left to follow them.
      // The second call gets 6 again, which proves that a filler stays in the feed.
      return [subject.first(service.getNextSimpleNews(5, 2)), subject.first(service.getNextSimpleNews(1, 0))];
    },
    expected: [
      { isSuccess: true, models: [[1, 2, 3, 4, 5, 6]], substitute: [] },
      { isSuccess: true, models: [[6]], substitute: [] },
    ],
  },

  // Slots.
  {
    name: 'getFillCard: two poster-less articles share a slot, one with a poster stands alone',
    pages: HOME,
    pools: { simple: [posterlessNews(1), posterlessNews(2), newsFixture(3), newsFixture(4)] },
    // A width of 3 asks for three slots. Articles 1 and 2 fill the first together, 3 and 4 take
    // one each, so four articles go into three slots.
    run: (subject) => [subject.first(use(subject, NewsCardServiceToken).getFillCard(new SimpleNews(3, null, false)))],
    expected: [{ isSuccess: true, models: [[1, 2], [3], [4]], substitute: [] }],
  },
  {
    name: 'getFillCard: a poster-less article followed by one with a poster stands alone',
    pages: HOME,
    pools: { simple: [posterlessNews(1), newsFixture(2)] },
    run: (subject) => [subject.first(use(subject, NewsCardServiceToken).getFillCard(new SimpleNews(1, null, false)))],
    expected: [{ isSuccess: true, models: [[1]], substitute: [] }],
  },
  {
    name: 'getFillCard, non-commercial: the next non-commercial article comes first; the skipped one stays for later',
    pages: HOME,
    pools: { simple: [newsFixture(1, { commercial: true }), newsFixture(2)] },
    run: (subject) => {
      const service = use(subject, NewsCardServiceToken);
      // The restricted card passes over 1 and takes 2. The unrestricted card then gets 1, which
      // would be lost if skipping used an article up.
      return [subject.first(service.getFillCard(new SimpleNews(1, null, true), true)), subject.first(service.getFillCard(new SimpleNews(1, null, false)))];
    },
    expected: [
      { isSuccess: true, models: [[2]], substitute: [] },
      { isSuccess: true, models: [[1]], substitute: [] },
    ],
  },
  {
    name: 'getFillCard, non-commercial: a commercial poster-less article does not join a slot',
    pages: HOME,
    pools: { simple: [posterlessNews(1), posterlessNews(2, { commercial: true }), posterlessNews(3)] },
    // Articles 1 and 3 both lack a poster, yet the expected slots keep them apart: the commercial
    // 2 between them is refused, and 3 does not move up into the slot of 1.
    run: (subject) => [subject.first(use(subject, NewsCardServiceToken).getFillCard(new SimpleNews(2, null, true), true))],
    expected: [{ isSuccess: true, models: [[1], [3]], substitute: [] }],
  },
  {
    name: 'getFillCard: nothing left gives empty models and substitute',
    pages: HOME,
    pools: { simple: [newsFixture(1, { commercial: true })] },
    // The feed is not empty here. Its one article is commercial, and for a restricted card that
    // counts as nothing left.
    run: (subject) => [subject.first(use(subject, NewsCardServiceToken).getFillCard(new SimpleNews(1, null, true), true))],
    expected: [{ isSuccess: false, models: [], substitute: [] }],
  },
  {
    name: 'getPage: up to width × height slots, then nothing',
    pages: BOTH,
    pools: { simple: [posterlessNews(1), posterlessNews(2), newsFixture(3), newsFixture(4), newsFixture(5)] },
    run: (subject) => {
      const service = use(subject, NewsPageServiceToken);
      // 3 × 1 takes three slots and with them articles 1 to 4. 2 × 2 asks for four slots but finds
      // only article 5, which is still a success; the last call finds none.
      return [subject.first(service.getPage(3, 1)), subject.first(service.getPage(2, 2)), subject.first(service.getPage(1, 1))].map(
        ({ isSuccess, models }) => ({ isSuccess, models }),
      );
    },
    expected: [
      { isSuccess: true, models: [[1, 2], [3], [4]] },
      { isSuccess: true, models: [[5]] },
      { isSuccess: false, models: [] },
    ],
  },
  {
    name: 'hasMoreNews replays its latest value to a late listener',
    pages: BOTH,
    pools: { simple: five(), hasMoreNews: true },
    // take(1) completes the stream after one value, whatever the service does with it later. A
    // stream without replay would have nothing to give to this subscription.
    run: (subject) => [subject.first(use(subject, NewsPageServiceToken).hasMoreNews.pipe(take(1)))],
    expected: [true],
  },

  // Chosen articles and top news, with their substitutes.
  {
    name: 'getSelectedNews: one slot of the article, and again on the next call',
    pages: HOME,
    pools: { selected: [newsFixture(40)], simple: five() },
    run: (subject) => {
      const service = use(subject, SelectedNewsServiceToken);
      // The same id is asked for twice because a chosen article, unlike one of the feed, is not
      // used up by being given out.
      return [subject.first(service.getSelectedNews(40, 2)), subject.first(service.getSelectedNews(40, 2))];
    },
    expected: [
      { isSuccess: true, models: [[40]], substitute: null },
      { isSuccess: true, models: [[40]], substitute: null },
    ],
  },
  {
    name: 'getSelectedNews: an unknown id gives up to card-width slots of the feed as substitute',
    pages: HOME,
    pools: { selected: [newsFixture(40)], simple: [posterlessNews(1), posterlessNews(2), newsFixture(3), newsFixture(4)] },
    // Id 7 is not among the selected articles, so two slots of the feed stand in: 1 and 2 share
    // the first, 3 fills the second, and 4 is left over.
    run: (subject) => [subject.first(use(subject, SelectedNewsServiceToken).getSelectedNews(7, 2))],
    expected: [{ isSuccess: false, models: null, substitute: [[1, 2], [3]] }],
  },
  {
    name: 'getNextTopNews: one article itself, not a list',
    pages: HOME,
    pools: { top: [newsFixture(9), newsFixture(10)] },
    // The width of 2 does not turn the answer into a list: models is the article itself, which the
    // id reduction makes a bare 9.
    run: (subject) => [subject.first(use(subject, TopNewsServiceToken).getNextTopNews(2))],
    expected: [{ isSuccess: true, models: 9, substitute: null }],
  },
  {
    name: 'getNextTopNews, non-commercial: skips a commercial article',
    pages: HOME,
    pools: { top: [newsFixture(9, { commercial: true }), newsFixture(10)] },
    run: (subject) => [subject.first(use(subject, TopNewsServiceToken).getNextTopNews(1, true))],
    expected: [{ isSuccess: true, models: 10, substitute: null }],
  },
  {
    name: 'getNextTopNews: none left gives up to card-width slots of the feed; with an empty feed none',
    pages: HOME,
    pools: { top: [], simple: [newsFixture(1), newsFixture(2), newsFixture(3)] },
    run: (subject) => {
      const service = use(subject, TopNewsServiceToken);
      // Both calls fall back to the feed and take from it, so the first leaves only article 3 for
      // the second. isSuccess stays false although the substitute holds articles.
      return [subject.first(service.getNextTopNews(2)), subject.first(service.getNextTopNews(2))];
    },
    expected: [
      { isSuccess: false, models: null, substitute: [[1], [2]] },
      { isSuccess: false, models: null, substitute: [[3]] },
    ],
  },
  {
    name: 'getSubstitute: at once, up to width × height slots taken out of the feed; an empty feed gives none',
    pages: HOME,
    pools: { simple: [posterlessNews(1), posterlessNews(2), newsFixture(3), newsFixture(4)] },
    run: (subject) => {
      const substitute = use(subject, NewsSubstituteServiceToken);
      // getSubstitute answers directly and not through an observable, hence no call of first. Two
      // slots per call give 1 and 2 together with 3, then 4 alone, then an empty list.
      return [substitute.getSubstitute(2, 1), substitute.getSubstitute(2, 1), substitute.getSubstitute(2, 1)];
    },
    expected: [[[1, 2], [3]], [[4]], []],
  },

  // The article chain.
  {
    name: 'getNextNews: the route’s article first, then one following article per call, then an empty list',
    pages: ['article'],
    pools: { detail: [newsFixture(100), newsFixture(99)] },
    run: (subject) => {
      const service = use(subject, NewsDetailServiceToken);
      // Each call moves one article along the chain, with or without arguments: 100, then 99. The
      // end is an empty list, not null.
      return [subject.first(service.getNextNews()), subject.first(service.getNextNews(1, false)), subject.first(service.getNextNews())];
    },
    expected: [[100], [99], []],
  },
  {
    name: 'getNextNews: no article for the route gives an empty list',
    pages: ['article'],
    pools: { detail: [] },
    run: (subject) => [subject.first(use(subject, NewsDetailServiceToken).getNextNews())],
    expected: [[]],
  },
];

/**
 * A binding that a page should not have is noticed only if its token is listed here. The order
 * matters as well: filtering keeps it, and the result is compared as an array with the page's own
 * list.
 */
const ALL_TOKENS = [
  CompaniesNewsServiceToken,
  SimpleNewsServiceToken,
  NewsCardServiceToken,
  NewsPageServiceToken,
  TopNewsServiceToken,
  SelectedNewsServiceToken,
  PoliticalNewsServiceToken,
  WeekTopNewsServiceToken,
  NewsDetailServiceToken,
  NewsSubstituteServiceToken,
];

/** Runs the table against one page's services. */
export function describeNewsServicesContract(name: string, page: NewsPage, createSubject: CreateNewsServicesSubject): void {
  describe(`${name} keeps the news service tokens' contract (${page} page)`, () => {
    it('binds exactly the tokens of its page', () => {
      const subject = createSubject({});
      const bound = ALL_TOKENS.filter((token) => subject.bound(token) !== null);
      // Compared by their text, so that a mismatch prints the names of the tokens.
      expect(bound.map(String)).toEqual(PAGE_NEWS_TOKENS[page].map(String));
    });

    it.each(CASES.filter((row) => row.pages.includes(page)))('$name', ({ pools, run, expected }) => {
      // The subject is made inside the case, so no row sees articles taken by another.
      expect(newsIds(run(createSubject(pools)))).toEqual(expected);
    });

    // Stands outside the table because a row can only compare answers, not expect a throw.
    if (page === 'article') {
      it('getNextNews: asking for more than one article before the route’s article fails at once', () => {
        const service = use(createSubject({ detail: [newsFixture(100)] }), NewsDetailServiceToken);
        // The call is wrapped in a function because getNextNews itself has to throw. An error
        // delivered later through the observable would not meet this expectation.
        expect(() => service.getNextNews(2)).toThrow('You need request single news first');
      });
    }
  });
}
