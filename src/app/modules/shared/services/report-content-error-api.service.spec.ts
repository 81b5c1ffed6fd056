/*
 * Checks the one request that reports a content error, with Angular's HTTP testing backend in
 * place of the network. A test subscribes to the returned observable, takes the captured request
 * from the backend and answers it by hand, so nothing is delivered until flush is called.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ReportContentErrorApiService } from './report-content-error-api.service';
import { SITE_API_HOST_INFO } from '../tokens';
import { ContentErrorInfo } from '../models/content-error.model';

const REPORT: ContentErrorInfo = {
  reCaptcha: 'token-1',
  erroneousContent: 'Hafen fest',
  pageType: 'news',
  userAgent: 'Test agent',
  pageUrl: 'http://localhost/en/news/7/harbour',
};

describe('ReportContentErrorApiService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SITE_API_HOST_INFO, useValue: 'http://north.localhost:4310/' },
      ],
    });
  });

  it('posts the report unchanged, without cookies, only once subscribed, and gives the reply once', () => {
    const backend = TestBed.inject(HttpTestingController);
    const report$ = TestBed.inject(ReportContentErrorApiService).reportContentError(REPORT);
    // Calling the method alone must send nothing; the request goes out on the subscription below.
    backend.expectNone(() => true);

    const replies: unknown[] = [];
    let ended = false;
    report$.subscribe({ next: (reply) => replies.push(reply), complete: () => (ended = true) });
    // The host ends with a slash and the service's path starts without one, so plain joining gives
    // this address.
    const request = backend.expectOne('http://north.localhost:4310/api3/misc/report-content-error');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(REPORT);
    // toEqual ignores the order of keys and skips undefined ones, so the key lists are compared as
    // well.
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(REPORT));
    expect(request.request.withCredentials).toBe(false);

    request.flush({ success: true });
    expect(replies).toEqual([{ success: true }]);
    expect(ended).toBe(true);
    backend.verify();
  });

  it('fails with the request error', () => {
    const backend = TestBed.inject(HttpTestingController);
    const errors: unknown[] = [];
    TestBed.inject(ReportContentErrorApiService)
      .reportContentError(REPORT)
      .subscribe({ error: (error: unknown) => errors.push(error) });
    // A status of 500 makes HttpClient raise an error, which must reach the subscriber once.
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    expect(errors).toHaveLength(1);
  });
});
