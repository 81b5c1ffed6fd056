/*
 * Checks the time limit on page meta requests with faked timers: a silent request fails once
 * PAGE_META_TIMEOUT has passed, and a later prepare() sends another. A small subclass supplies the
 * two abstract members, and a stub api hands out prepared answers in order.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, defer, of } from 'rxjs';
import { buildPageMetaModel } from '../models/page-meta.model';
import { ApiService } from './api.service';
import { PAGE_META_TIMEOUT, PageMetaTimeoutError, StaticPageMetaService } from './static-page-meta.service';

@Injectable({ providedIn: 'root' })
class TestPageMetaService extends StaticPageMetaService {
  protected readonly pageId = 'testPage';
  protected readonly mergesTexts = false;
}

describe('StaticPageMetaService', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The service writes the title into the document, which outlives a single test.
    document.title = '';
  });

  it('fails a page meta request that never answers, as a failed one, and asks again at the next visit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Indexed by `requests`: the first subscription gets silence, the second an immediate answer.
    const answers: Observable<unknown>[] = [NEVER, of(buildPageMetaModel({ title: 'Test page', breadCrumbs: [] }))];
    let requests = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: { requestPageMeta: () => defer(() => answers[requests++]) } }],
    });
    const service = TestBed.inject(TestPageMetaService);
    const heard: { values: boolean[]; error?: unknown } = { values: [] };
    service.prepare().subscribe({ next: (value) => heard.values.push(value), error: (error: unknown) => (heard.error = error) });

    // At 6999 ms nothing may have failed yet; the next millisecond reaches the limit of 7000.
    await vi.advanceTimersByTimeAsync(PAGE_META_TIMEOUT - 1);
    expect(heard.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard.error).toBeInstanceOf(PageMetaTimeoutError);
    expect(heard.values).toEqual([]);

    const again: boolean[] = [];
    service.prepare().subscribe((value) => again.push(value));
    expect([requests, again, document.title]).toEqual([2, [true], 'Test page']);
  });
});
