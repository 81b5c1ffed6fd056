/*
 * Checks the account client against Angular's fake HTTP backend, so no request leaves the test.
 * One table drives every endpoint through the same steps: call, match the request, compare method,
 * body and cookies flag, then answer it. A last test covers the timing of the request and the way
 * failures reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { SITE_API_HOST_INFO } from '../tokens';
import { AuthApiService } from './auth-api.service';

const SITE = 'https://north.example/';

/**
 * The host ends in a slash and the paths start without one, so plain joining gives addresses such
 * as the site's root followed by `api3/auth/sign-in`.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: SITE }],
  });
  return { api: TestBed.inject(AuthApiService), http: TestBed.inject(HttpTestingController) };
}

describe('AuthApiService', () => {
  // Fails a test that leaves a request unmatched, so a call that sends a second, unexpected
  // request is noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The body is null both for sign-out, a POST with nothing to say, and for the GET of
  // check-login.
  it.each<{ name: string; call: (api: AuthApiService) => Observable<unknown>; method: string; path: string; body: unknown }>([
    {
      name: 'sign-in, remembered',
      call: (api) => api.signIn('reader', 'pass word', true),
      method: 'POST',
      path: 'api3/auth/sign-in',
      body: { username: 'reader', password: 'pass word', remember: 1 },
    },
    {
      name: 'sign-in, not remembered',
      call: (api) => api.signIn('reader', 'pass', false),
      method: 'POST',
      path: 'api3/auth/sign-in',
      body: { username: 'reader', password: 'pass', remember: 0 },
    },
    {
      name: 'sign-up',
      call: (api) => api.signUp('newbie', 'secret1', 'new@north.example', 'captcha-token'),
      method: 'POST',
      path: 'api3/auth/sign-up',
      body: { username: 'newbie', password: 'secret1', email: 'new@north.example', captcha: 'captcha-token' },
    },
    { name: 'sign-out', call: (api) => api.signOut(), method: 'POST', path: 'api3/auth/sign-out', body: null },
    { name: 'check-login', call: (api) => api.checkAuthStatus(), method: 'GET', path: 'api3/auth/check-login', body: null },
    {
      name: 'password reset',
      call: (api) => api.resetPassword('reader@north.example', 'captcha-token'),
      method: 'POST',
      path: 'api3/auth/reset-password',
      body: { email: 'reader@north.example', captcha: 'captcha-token' },
    },
  ])('$name: $method $path with its body and the site’s cookies, answering the parsed JSON', ({ call, method, path, body }) => {
    const { api, http } = setUp();
    const answers: unknown[] = [];
    call(api).subscribe((answer) => answers.push(answer));

    const request = http.expectOne(`${SITE}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order needs a comparison of its own; a null body
    // has no keys to read.
    if (body !== null) {
      // The keys in the order the site expects them.
      expect(Object.keys(request.request.body as object)).toEqual(Object.keys(body as object));
    }
    expect(request.request.params.keys()).toEqual([]);
    expect(request.request.withCredentials).toBe(true);
    // The fake backend answers synchronously, so the answer is already in the list on the next
    // line.
    request.flush({ answer: path });
    expect(answers).toEqual([{ answer: path }]);
  });

  it('sends nothing until the caller listens, and fails with the request’s failure', () => {
    const { api, http } = setUp();
    const result = api.checkAuthStatus();
    // Calling the method only builds a cold observable; the request goes out on subscribing, which
    // is why the same address is expected only further down.
    http.expectNone(`${SITE}api3/auth/check-login`);

    const failures: number[] = [];
    result.subscribe({ error: (error: { status: number }) => failures.push(error.status) });
    http.expectOne(`${SITE}api3/auth/check-login`).flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(failures).toEqual([503]);
  });
});
