/*
 * Checks the resolver against a fake configuration service whose answer the test sends by hand
 * through a subject. That makes the state before the answer, a repeated answer and a failure each
 * observable.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, toArray } from 'rxjs';
import { SiteConfigService } from '../../../app/modules/shared-site-config/internals';
import { PageRouteSupportService } from './page-route-support.service';

function setUp() {
  const prepared$ = new Subject<boolean>();
  let prepares = 0;
  TestBed.configureTestingModule({
    providers: [{ provide: SiteConfigService, useValue: { prepare: () => (prepares++, prepared$) } }],
  });
  // The count is handed out as a function, because a plain property would stay at 0.
  return { resolver: TestBed.inject(PageRouteSupportService), prepared$, prepares: () => prepares };
}

describe('PageRouteSupportService (site-selection root)', () => {
  it('yields true once, on the first configuration, and ends', () => {
    const { resolver, prepared$, prepares } = setUp();
    // toArray emits only on completion, so [[true]] proves both the single value and the end,
    // although two answers were sent.
    const values: boolean[][] = [];
    resolver.resolve().pipe(toArray()).subscribe((all) => values.push(all));
    expect(prepares()).toBe(1);
    expect(values).toEqual([]);
    prepared$.next(true);
    prepared$.next(true);
    expect(values).toEqual([[true]]);
  });

  it('passes a failed configuration on', () => {
    const { resolver, prepared$ } = setUp();
    const errors: unknown[] = [];
    resolver.resolve().subscribe({ error: (error: unknown) => errors.push(error) });
    prepared$.error(new Error('misc down'));
    expect(errors).toEqual([new Error('misc down')]);
  });
});
