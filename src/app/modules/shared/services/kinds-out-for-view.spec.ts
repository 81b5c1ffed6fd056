/*
 * Tests the rule that keeps a failed content kind out for the rest of a page view. `setUp` pairs a
 * real view counter with a `load` that records a subject at each call, so a test decides when and
 * how a load ends and can count how many were started. `views.advance()` begins the next view.
 */
import { Observable, Subject } from 'rxjs';
import { PageViewCounter } from './content-pool';
import { KindsOutForView } from './kinds-out-for-view';

type Kind = 'news' | 'polls';

function setUp() {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const views = new PageViewCounter();
  const rule = new KindsOutForView<Kind>(views, 'Test');
  const loads: Subject<true>[] = [];
  const load = (): Observable<true> => {
    const answer = new Subject<true>();
    loads.push(answer);
    return answer;
  };
  return { views, rule, loads, load };
}

/**
 * Without an error callback RxJS would report the failure as unhandled; here it is kept for the
 * checks.
 */
function listen<T>(source: Observable<T>) {
  const heard: { values: T[]; error?: unknown } = { values: [] };
  source.subscribe({ next: (value) => heard.values.push(value), error: (error: unknown) => (heard.error = error) });
  return heard;
}

describe('KindsOutForView', () => {
  it('a failure of the view on show puts only that kind out: its next asks fail at once, without a load, until the next view', () => {
    const { views, rule, loads, load } = setUp();
    const failure = new Error('down');
    const first = listen(rule.watch('news', load));
    loads[0].error(failure);

    expect(first.error).toBe(failure);
    expect(rule.isOut('news')).toBe(true);
    expect(rule.isOut('polls')).toBe(false);
    // The remembered failure is given back and `load` is not called, so the count stays 1.
    expect(listen(rule.watch('news', load)).error).toBe(failure);
    expect(loads).toHaveLength(1);

    views.advance();
    expect(rule.isOut('news')).toBe(false);
    const again = listen(rule.watch('news', load));
    expect(loads).toHaveLength(2);
    loads[1].next(true);
    expect(again.values).toEqual([true]);
  });

  it('a load of an earlier view failing after the next view began marks nothing out in the new view', () => {
    const { views, rule, loads, load } = setUp();
    const old = listen(rule.watch('news', load));
    views.advance();
    // The load belongs to the view before: its own caller hears the failure, but the new view may
    // load again.
    loads[0].error(new Error('late'));

    expect(old.error).toBeDefined();
    expect(rule.isOut('news')).toBe(false);
    listen(rule.watch('news', load));
    expect(loads).toHaveLength(2);
  });

  it('a load asked for a view no longer on show fails at once only while the kind is out for that view', () => {
    const { views, rule, loads, load } = setUp();
    listen(rule.watch('news', load));
    loads[0].error(new Error('down'));
    // Taken before `advance`, so the ask below names the view in which "news" failed, though
    // another is on show.
    const view = views.count;
    views.advance();

    expect(listen(rule.watch('news', load, view)).error).toBeDefined();
    expect(loads).toHaveLength(1);
  });

  // In the third case the answer is good but late: `noData` is served, and `handOut` must stay
  // uncalled so that it takes nothing due to the new view.
  it.each([
    { name: 'answers', end: (answer: Subject<true>) => answer.next(true), resetFirst: false, want: 'items' },
    { name: 'fails', end: (answer: Subject<true>) => answer.error(new Error('down')), resetFirst: false, want: 'none' },
    { name: 'answers after the next view began', end: (answer: Subject<true>) => answer.next(true), resetFirst: true, want: 'none' },
  ])('serves a caller whose load $name: $want', ({ end, resetFirst, want }) => {
    const { views, rule, loads, load } = setUp();
    const handOut = vi.fn(() => 'items');
    const heard = listen(rule.serve('news', load, handOut, () => 'none'));
    if (resetFirst) {
      views.advance();
    }
    end(loads[0]);

    expect(heard).toEqual({ values: [want] });
    expect(handOut).toHaveBeenCalledTimes(want === 'items' ? 1 : 0);
  });
});
