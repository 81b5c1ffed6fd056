/*
 * Checks that the demo flag is replayed: a listener from before the first setting receives both
 * values in order, while one that joins afterwards gets just the latest, because a single value is
 * buffered.
 */
import { TestBed } from '@angular/core/testing';
import { DemoLinkService } from './demo-link.service';

describe('DemoLinkService', () => {
  it('says nothing before the flag is set, then gives every listener the last flag', () => {
    const service = TestBed.inject(DemoLinkService);
    const early: boolean[] = [];
    service.isDemoLink$.subscribe((flag) => early.push(flag));
    expect(early).toEqual([]);

    service.setIsDemoLink(false);
    service.setIsDemoLink(true);
    const late: boolean[] = [];
    service.isDemoLink$.subscribe((flag) => late.push(flag));
    expect(early).toEqual([false, true]);
    expect(late).toEqual([true]);
  });
});
