/*
 * Sends requests through the real interceptor providers and reads the headers that reach the
 * testing backend. The locale, the token and the site address are replaced by values the test
 * controls, so each case sets them, sends a request and asks for one header.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ReplaySubject } from 'rxjs';
import { AuthService, LanguagesManagerService, SITE_API_HOST_INFO } from '../modules/shared/internals';
import { API_INTERCEPTOR_PROVIDERS, AcceptLanguageInterceptor } from './internals';

const SITE = 'http://north.localhost:4310/';

function setUp() {
  // Holds no value at first, which stands for an unknown locale. It replays the last one, so a
  // locale set before the first request still reaches the interceptor created with that request.
  const locale$ = new ReplaySubject<string>(1);
  // The token is read when the function is called, so a test can change it between two requests;
  // its type is unknown so that a number can be tried as well.
  const auth = { token: null as unknown, fetchUserToken: () => auth.token };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...API_INTERCEPTOR_PROVIDERS,
      { provide: SITE_API_HOST_INFO, useValue: SITE },
      { provide: LanguagesManagerService, useValue: { appLocale$: locale$ } },
      { provide: AuthService, useValue: auth },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  const send = (url: string, headers: Record<string, string> = {}) => {
    http.get(url, { headers }).subscribe();
    // Takes the request as the interceptors left it. A matched request is removed from the open
    // ones, so a test may send to the same address twice.
    const request = backend.expectOne(url).request;
    return (name: string) => request.headers.get(name);
  };
  return { send, locale$, auth };
}

describe('request interceptors', () => {
  it('asks in "*" until the locale is known, then in locale and language', () => {
    const { send, locale$ } = setUp();
    expect(send(`${SITE}api3/auth/check-login`)('accept-language')).toBe('*');
    locale$.next('de-AT');
    expect(send(`${SITE}api3/misc`)('accept-language')).toBe('de-AT,de');
  });

  it.each([
    ['a locale with region', 'de-AT', 'de-AT,de'],
    ['a locale without region', 'en', 'en'],
  ])('accept-language value for %s', (_name, locale, value) => {
    // For "de-AT" the dash is at index 2, so the part before it, "de", is appended; "en" has no
    // dash and stays as it is.
    expect(AcceptLanguageInterceptor.getAcceptLanguageValue(locale)).toBe(value);
  });

  it('leaves addresses outside the REST API and a request with its own language alone', () => {
    const { send, locale$ } = setUp();
    locale$.next('de-AT');
    expect(send(`${SITE}assets/logo.svg`)('accept-language')).toBeNull();
    // Header names ignore case, so the capitalised name given here is found by the interceptor's
    // lower-case check.
    expect(send(`${SITE}api3/news/7`, { 'Accept-Language': 'en-AT,en' })('accept-language')).toBe('en-AT,en');
  });

  // A token is sent only if it is non-empty text and the address starts with the site's address
  // plus "api3/". The look-alike host fails at the character after the port, a dot where the
  // prefix has a slash.
  it.each([
    ['a stored token', 'abc', `${SITE}api3/misc`, 'Bearer abc'],
    ['no token', null, `${SITE}api3/misc`, null],
    ['an empty token', '', `${SITE}api3/misc`, null],
    ['a token that is no text', 42, `${SITE}api3/misc`, null],
    ['another host', 'abc', 'http://elsewhere.localhost/api3/misc', null],
    ['the site, but outside api3', 'abc', `${SITE}assets/push.js`, null],
    ['a look-alike host', 'abc', 'http://north.localhost:4310.evil.localhost/api3/misc', null],
  ])('X-Auth-Token with %s', (_name, token, url, expected) => {
    const { send, auth } = setUp();
    auth.token = token;
    expect(send(url)('X-Auth-Token')).toBe(expected);
  });

  it('reads the token per request, so a sign-out counts from the next one on', () => {
    const { send, auth } = setUp();
    auth.token = 'abc';
    expect(send(`${SITE}api3/misc`)('X-Auth-Token')).toBe('Bearer abc');
    auth.token = null;
    expect(send(`${SITE}api3/misc`)('X-Auth-Token')).toBeNull();
  });

  it('never sends the proxy host headers in the app', () => {
    const { send } = setUp();
    const header = send(`${SITE}api3/misc`);
    // The header names are provided, but no source host is, so the interceptor hands the request
    // on as it came.
    expect(header('X-SSR-Proxy-Host')).toBeNull();
    expect(header('X-SSR-Proxy-Scheme')).toBeNull();
  });
});
