/*
 * Binds the home services to the contract suites of polls and special themes. For each case a
 * suite hands over its pools; these become the layout plan and the responses of the fake site, and
 * `homeSubject` returns the two functions through which the suite reaches the services: one to
 * look up a token, one to read an answer. Answers are expected synchronously, which is why the
 * fakes respond at once.
 */
import { EnvironmentInjector, InjectionToken, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, take } from 'rxjs';
import type { SimplePollModel } from '../../shared-polls/internals';
import type { PollContractPools } from '../../shared-polls/testing/in-memory-poll-services';
import { describePollServicesContract } from '../../shared-polls/testing/polls-services.contract';
import type { SpecialThemeContractPools } from '../../shared-special-themes/testing/in-memory-special-theme-services';
import { describeSpecialThemeServicesContract } from '../../shared-special-themes/testing/special-themes-services.contract';
import { ServicePaginationResultModel } from '../../shared/internals';
import { HOME_LAYOUT_PROVIDERS } from '../components/home-layout/home-layout.component';
import { HomeContentFakes, answerContentAtOnce, provideHomeContentFakes } from '../testing/home-content-testing';
import { ContentCompoundService } from './content-compound.service';

/*
 * The shared widgets' contracts, run against the real home services as the
 * home layout binds them (through `ContentCompoundService` and its queue), over
 * a fake site that holds the contract's pools.
 */

/** A page of the site's simple polls, as the site pages them. */
function sitePage(polls: SimplePollModel[], page: number, perPage: number): ServicePaginationResultModel<SimplePollModel> {
  // Pages count from 1: with five polls, page 2 of size 2 slices indexes 2 to 4 and reports three
  // pages. A page past the end has no polls but keeps the totals.
  return new ServicePaginationResultModel(polls.slice((page - 1) * perPage, page * perPage), page, Math.ceil(polls.length / perPage), perPage, polls.length);
}

/** The home page's bindings over the fakes, its content reset as for a new layout. */
function homeSubject(prepare: (fakes: HomeContentFakes) => void) {
  const fakes = provideHomeContentFakes();
  answerContentAtOnce(fakes);
  // The case's plans and responses are set before the reset further down, so that the reset works
  // from them; running after `answerContentAtOnce`, they also replace its defaults.
  prepare(fakes);
  const injector = Injector.create({ providers: HOME_LAYOUT_PROVIDERS, parent: TestBed.inject(EnvironmentInjector) });
  TestBed.inject(ContentCompoundService).reset();
  return {
    // A token the home layout does not provide comes back as null instead of throwing.
    bound: <T>(token: InjectionToken<T>): T | null => injector.get(token, null),
    first: <T>(answer: Observable<T>): T => {
      // The answer is wrapped in an object so that an emitted null still counts as an answer. With
      // nothing emitted by the time `subscribe` returns, the stream's own error is thrown, or 'No
      // answer' if it neither emitted nor failed.
      let value: { answer: T } | null = null;
      let failure: unknown;
      answer.pipe(take(1)).subscribe({ next: (first) => (value = { answer: first }), error: (error: unknown) => (failure = error) });
      if (value === null) {
        throw failure ?? new Error('No answer');
      }
      // The cast is needed because the compiler does not follow the assignment made in the
      // callback and takes `value` to be null throughout.
      return (value as { answer: T }).answer;
    },
  };
}

describePollServicesContract('home content services', ({ simple = [], twoAnswer = [], selected = [] }: PollContractPools) =>
  homeSubject((fakes) => {
    // Simple polls are planned with `true` rather than a number when there are some, whereas
    // two-answer polls are planned by their exact count.
    fakes.plans.polls = {
      simplePolls: { count: simple.length > 0 ? true : 0 },
      twoAnswerPolls: { count: twoAnswer.length },
      selectedIds: selected.map((poll) => poll.id),
    };
    // The compound answer carries a first page of one simple poll: for three polls that is the
    // first of them, with a page count and a total of 3. Without simple polls the key is left out
    // altogether.
    fakes.polls.respond = () =>
      of({
        ...(simple.length > 0 ? { simplePolls: sitePage(simple, 1, 1) } : {}),
        twoAnswerPolls: twoAnswer,
        selectedPolls: Object.fromEntries(selected.map((poll) => [String(poll.id), poll])),
      });
    // Further pages are cut from the same list, with the page and size taken from the request.
    fakes.simplePolls.respond = ({ paginationOptions }) =>
      of(sitePage(simple, Number(paginationOptions?.['page']), Number(paginationOptions?.['per-page'])));
  }),
);

describeSpecialThemeServicesContract('home content services', 'home', ({ simple = [], selected = [] }: SpecialThemeContractPools) =>
  homeSubject((fakes) => {
    fakes.plans.specialThemes = {
      simpleSpecialThemes: { count: simple.length, newsLimit: 3 },
      selectedSpecialThemes: { newsLimit: 3 },
      selectedIds: selected.map((theme) => theme.id),
    };
    // Selected themes are keyed by their id as text, and the simple ones come as one plain list,
    // with no paging as for polls.
    fakes.specialThemes.respond = () =>
      of({ simpleSpecialThemes: simple, selectedSpecialThemes: Object.fromEntries(selected.map((theme) => [String(theme.id), theme])) });
  }),
);
