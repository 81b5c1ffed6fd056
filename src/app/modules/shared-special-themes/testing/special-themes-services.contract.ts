/*
 * Registers a table of cases as tests for one page's theme services. Each case names the pools to
 * fill, the calls to make and the results expected; the caller's factory turns the pools into a
 * subject, through which the case finds a service by token and reads its first answers. Answers
 * are cut down to success flag and ids, so that cases compare plain values. The pools are built
 * once and shared by the pages a case covers, so a factory must leave them unchanged.
 */
import type { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import { SelectedSpecialThemeServiceToken, SimpleSpecialThemeServiceToken } from '../services/interfaces/special-themes-services.tokens';
import type { SpecialThemeContractPools, SpecialThemePage } from './in-memory-special-theme-services';
import { specialThemeFixture } from './special-theme-fixtures';

/*
 * The contract of the special theme tokens as the widget relies on it, as
 * one table that every page's theme services run: the in-memory fake now,
 * the home and article pages' services when they exist.
 */

export interface SpecialThemeServicesSubject {
  /**
   * Null means that the page does not provide the token; `use` turns that into an error naming it.
   */
  bound<T>(token: InjectionToken<T>): T | null;
  first<T>(answer: Observable<T>): T;
}

/**
 * Called anew for each test, so a service with a cursor starts at the front of its pool.
 */
export type CreateSpecialThemeServicesSubject = (pools: SpecialThemeContractPools) => SpecialThemeServicesSubject;

function use<T>(subject: SpecialThemeServicesSubject, token: InjectionToken<T>): T {
  const service = subject.bound(token);
  if (service === null) {
    throw new Error(`${token.toString()} is not bound`);
  }
  return service;
}

/** Success flag and theme ids (null for an empty place) of an answer. */
function summary(answer: unknown): unknown {
  const { isSuccess, models } = answer as { isSuccess: boolean; models: ({ id: number } | null)[] | null };
  // Keeps two empty answers apart: `models` of null gives ids null, while [null] gives ids [null].
  return { isSuccess, ids: models === null ? null : models.map((theme) => theme?.id ?? null) };
}

interface ContractCase {
  name: string;
  pages: readonly SpecialThemePage[];
  pools: SpecialThemeContractPools;
  run: (subject: SpecialThemeServicesSubject) => unknown[];
  expected: unknown[];
}

const CASES: ContractCase[] = [
  {
    name: 'simple themes in order, one per widget; the home page reports a spent pool as no success',
    pages: ['home'],
    pools: { simple: [specialThemeFixture(1), specialThemeFixture(2)] },
    run: (subject) => {
      const simple = use(subject, SimpleSpecialThemeServiceToken);
      // The calls share one service and run in order, each moving its cursor: with themes 1 and 2
      // in the pool, the third finds nothing left.
      return [1, 1, 1].map(() => summary(subject.first(simple.getNextSimpleSpecialTheme(1))));
    },
    expected: [
      { isSuccess: true, ids: [1] },
      { isSuccess: true, ids: [2] },
      { isSuccess: false, ids: null },
    ],
  },
  {
    name: 'the article page reports success with no themes once its pool is spent',
    pages: ['article'],
    pools: { simple: [specialThemeFixture(1)] },
    run: (subject) => {
      const simple = use(subject, SimpleSpecialThemeServiceToken);
      return [1, 1].map(() => summary(subject.first(simple.getNextSimpleSpecialTheme(1))));
    },
    expected: [
      { isSuccess: true, ids: [1] },
      { isSuccess: true, ids: [] },
    ],
  },
  {
    name: 'a named theme first in the models; an unknown id: no success and no theme',
    pages: ['home', 'article'],
    pools: { selected: [specialThemeFixture(15), specialThemeFixture(27)] },
    run: (subject) => {
      const selected = use(subject, SelectedSpecialThemeServiceToken);
      // Asking for 27 before 15 shows that the id decides, not the place in the pool; 99 is in no
      // pool.
      return [27, 15, 99].map((id) => summary(subject.first(selected.getSelectedSpecialTheme(id))));
    },
    expected: [
      { isSuccess: true, ids: [27] },
      { isSuccess: true, ids: [15] },
      { isSuccess: false, ids: [null] },
    ],
  },
];

export function describeSpecialThemeServicesContract(name: string, page: SpecialThemePage, create: CreateSpecialThemeServicesSubject): void {
  describe(`${name} (${page} page): the special theme tokens' contract`, () => {
    it.each(CASES.filter((contractCase) => contractCase.pages.includes(page)))('$name', ({ pools, run, expected }) => {
      expect(run(create(pools))).toEqual(expected);
    });
  });
}
