/*
 * Checks how the article's page meta is requested, stored and written into the document, with a
 * client that answers on the test's command. A test calls prepare, which records a request, then
 * pushes a value into that request's subject and looks at the service and the document title.
 * Because the subjects are answered by hand, replies can arrive out of order or not at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { BASE_TRANSLATE_CONFIG, RequestRecord } from '../../shared/internals';
import { ApiService, PageMetaModel, buildPageMetaModel } from '../../shared-site-config/internals';
import { PageMetaService } from './page-meta.service';
import { NAVIGATION_REQUEST_TIMEOUT } from './request-timeouts';

const meta = (title: string, allowVotes: boolean): PageMetaModel => buildPageMetaModel({ title, breadCrumbs: [], misc: { allowVotes } });

/** The page meta client: every request waits until the test answers it. */
class PendingPageMeta {
  /**
   * Kept in sending order, so index 0 is the oldest request and a test may answer a newer one
   * first.
   */
  readonly requests: { params: RequestRecord; answer: Subject<PageMetaModel> }[] = [];
  requestPageMeta(_page: string, params: RequestRecord): Observable<PageMetaModel> {
    // A plain Subject keeps no past values, so the service must have subscribed before the test
    // calls next on it.
    const answer = new Subject<PageMetaModel>();
    this.requests.push({ params, answer });
    return answer;
  }
}

function setUp() {
  const api = new PendingPageMeta();
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ ...BASE_TRANSLATE_CONFIG }), { provide: ApiService, useValue: api }],
  });
  return { api, service: TestBed.inject(PageMetaService) };
}

describe('article PageMetaService', () => {
  // The title belongs to the document shared by the tests, so it is emptied to keep one test's
  // title out of the next.
  afterEach(() => (document.title = ''));

  it('asks with the article and its demo key, stores the comment settings and writes the head', async () => {
    const { api, service } = setUp();
    // firstValueFrom subscribes at once, so the request is already recorded when the next line
    // looks at it.
    const prepared = firstValueFrom(service.prepare(15, 'key-1'));
    expect(api.requests.map((request) => request.params)).toEqual([{ id: 15, demo: 'key-1' }]);
    api.requests[0].answer.next(meta('Artikel 15', true));
    expect(await prepared).toBe(true);
    expect(service.pageMiscData?.allowVotes).toBe(true);
    expect(document.title).toBe('Artikel 15');
  });

  it('the late answer of a dropped navigation stores nothing over the newer article’s', () => {
    const { api, service } = setUp();
    // The router drops the first navigation: its listener goes, the request does not.
    const dropped = service.prepare(15, null).subscribe();
    dropped.unsubscribe();
    service.prepare(16, null).subscribe();
    // The newer article answers first. The answer for 15 then comes with an outdated generation
    // number and must leave title and vote setting as 16 set them.
    api.requests[1].answer.next(meta('Artikel 16', false));
    api.requests[0].answer.next(meta('Artikel 15', true));
    expect(service.pageMiscData?.allowVotes).toBe(false);
    expect(service.pageMeta?.title).toBe('Artikel 16');
  });

  it('a meta that never answers fails at its time-out, and the next ask sends a new request', () => {
    // The fake clock must be in place before prepare is subscribed, or the time-out would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const { api, service } = setUp();
    const errors: unknown[] = [];
    service.prepare(15, null).subscribe({ error: (error: unknown) => errors.push(error) });
    vi.advanceTimersByTime(NAVIGATION_REQUEST_TIMEOUT);
    expect(errors).toHaveLength(1);
    service.prepare(15, null).subscribe();
    expect(api.requests).toHaveLength(2);
    vi.useRealTimers();
  });
});
