/*
 * Tests the home page's special themes service with a fake layout plan and a held compound request
 * that each test answers or fails by hand. Themes are read in two ways: runs from a pool, which
 * move its cursor, and themes named by id, which can be read again. `take` and `selected` reduce
 * both to a success flag and ids. A `reset` followed by another read shows what is kept and
 * whether a new request goes out.
 */
import { TestBed } from '@angular/core/testing';
import type { SpecialThemeModel, SpecialThemesResult } from '../../shared-special-themes/internals';
import { specialThemeFixture } from '../../shared-special-themes/testing/special-theme-fixtures';
import { HomeContentFakes, listen, provideHomeContentFakes } from '../testing/home-content-testing';
import { SpecialThemesService } from './special-themes.service';

/** Success and theme ids (null for an empty place) of an answer. */
function ids(result: SpecialThemesResult | undefined): unknown {
  // Two kinds of nothing stay apart: a spent pool has null models and gives null, while a named
  // theme that is missing gives a list with one null in it.
  return { isSuccess: result?.isSuccess, ids: result?.models?.map((theme) => theme?.id ?? null) ?? null };
}

describe('home SpecialThemesService', () => {
  let fakes: HomeContentFakes;
  let service: SpecialThemesService;

  beforeEach(() => {
    fakes = provideHomeContentFakes();
    fakes.specialThemes.respond = () => fakes.specialThemes.hold();
    fakes.plans.specialThemes = { simpleSpecialThemes: { count: 2, newsLimit: 3 }, selectedSpecialThemes: { newsLimit: 3 }, selectedIds: [21] };
    service = TestBed.inject(SpecialThemesService);
    service.reset();
  });

  // Reads the answer at once, so the preparation must already be answered. Each call moves the
  // cursor, which makes the order of calls inside an expected list matter.
  const take = (count: number) => ids(listen(service.getNextSimpleSpecialTheme(count)).values[0]);
  const selected = (id: number) => ids(listen(service.getSelectedSpecialTheme(id)).values[0]);

  it('sends its plan once; hands out the pool in call order, then no success; a run of 0 with themes left is found and empty', () => {
    const early = [listen(service.getNextSimpleSpecialTheme(1)), listen(service.getSelectedSpecialTheme(21))];
    expect(fakes.specialThemes.sent).toEqual([fakes.plans.specialThemes]);
    fakes.specialThemes.answer({
      simpleSpecialThemes: [specialThemeFixture(22), specialThemeFixture(23), specialThemeFixture(24)],
      selectedSpecialThemes: { '21': specialThemeFixture(21) },
    });
    expect(early.map((heard) => ids(heard.values[0]))).toEqual([
      { isSuccess: true, ids: [22] },
      { isSuccess: true, ids: [21] },
    ]);
    // Theme 22 went to the early caller, so 23 and 24 are left: a run of 5 gets just these two,
    // and the run after it finds nothing.
    expect([take(0), take(5), take(1)]).toEqual([
      { isSuccess: true, ids: [] },
      { isSuccess: true, ids: [23, 24] },
      { isSuccess: false, ids: null },
    ]);
    expect(fakes.specialThemes.sent.length).toBe(1);
  });

  it('keys named themes by the leading digits of the answer key; one can be handed out again, a missing one is an empty place', () => {
    listen(service.doPrepare());
    fakes.specialThemes.answer({ selectedSpecialThemes: { '12': specialThemeFixture(12), '31th': specialThemeFixture(31) } });
    expect([selected(12), selected(12), selected(31), selected(99)]).toEqual([
      { isSuccess: true, ids: [12] },
      { isSuccess: true, ids: [12] },
      { isSuccess: true, ids: [31] },
      { isSuccess: false, ids: [null] },
    ]);
  });

  it('an answer without a block keeps that pool; the empty list the site sends for no named theme empties the map', () => {
    listen(service.doPrepare());
    fakes.specialThemes.answer({ simpleSpecialThemes: [specialThemeFixture(22)], selectedSpecialThemes: { '21': specialThemeFixture(21) } });
    // Changes the plan, so that the reset leads to a second request.
    fakes.plans.specialThemes.selectedIds = [21, 25];
    service.reset();
    listen(service.doPrepare());
    fakes.specialThemes.answer({ selectedSpecialThemes: [] as SpecialThemeModel[] });
    expect([take(1), selected(21)]).toEqual([
      { isSuccess: true, ids: [22] },
      { isSuccess: false, ids: [null] },
    ]);
  });

  it('a reset re-plans: an equal plan asks nothing and starts the pool again, a deep-different one asks again', () => {
    listen(service.doPrepare());
    fakes.specialThemes.answer({ simpleSpecialThemes: [specialThemeFixture(22), specialThemeFixture(23)] });
    expect(take(1)).toEqual({ isSuccess: true, ids: [22] });
    fakes.plans.specialThemes = structuredClone(fakes.plans.specialThemes);
    service.reset();
    // Theme 22 and not 23: the cursor is back at the start of the kept pool.
    expect(take(1)).toEqual({ isSuccess: true, ids: [22] });
    expect(fakes.specialThemes.sent.length).toBe(1);

    // One number deep inside the plan is enough to make it different.
    fakes.plans.specialThemes.simpleSpecialThemes.newsLimit = 4;
    service.reset();
    const next = listen(service.getNextSimpleSpecialTheme(1));
    expect(fakes.specialThemes.sent.map((plan) => plan.simpleSpecialThemes.newsLimit)).toEqual([3, 4]);
    // This answer has the block, so it replaces the pool and the caller gets 26 instead of 22.
    fakes.specialThemes.answer({ simpleSpecialThemes: [specialThemeFixture(26)] });
    expect(ids(next.values[0])).toEqual({ isSuccess: true, ids: [26] });
  });

  it('a failed request fails its callers and keeps the pool; the next caller asks again', () => {
    listen(service.doPrepare());
    fakes.specialThemes.answer({ simpleSpecialThemes: [specialThemeFixture(22)] });
    fakes.plans.specialThemes.simpleSpecialThemes.count = 3;
    service.reset();
    const failed = listen(service.getNextSimpleSpecialTheme(1));
    fakes.specialThemes.fail(new Error('themes down'));
    expect((failed.error as Error).message).toBe('themes down');
    const retried = listen(service.getNextSimpleSpecialTheme(1));
    // The empty answer brings no themes, so 22 can only come from the pool stored before the
    // failure.
    fakes.specialThemes.answer({});
    expect(ids(retried.values[0])).toEqual({ isSuccess: true, ids: [22] });
    expect(fakes.specialThemes.sent.length).toBe(3);
  });
});
