/*
 * Registers the interceptors under Angular's token and supplies the header names that
 * ApiSourceHostInterceptor requires. The entries are multi providers, so they add up to one list
 * instead of replacing each other. HttpClient uses them only when it is set up with
 * withInterceptorsFromDi, as in interceptors.spec.ts.
 */
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { API_SOURCE_HEADER_NAMES, API_SOURCE_SITE_HOST_HEADER, API_SOURCE_SITE_SCHEME_HEADER } from '../modules/shared/internals';
import { AcceptLanguageInterceptor } from './accept-language.interceptor';
import { ApiSourceHostInterceptor } from './api-source-host.interceptor';
import { AuthTokenInterceptor } from './auth-token.interceptor';

export { AcceptLanguageInterceptor, ApiSourceHostInterceptor, AuthTokenInterceptor };

/** The three interceptors in the order every request passes them, with the proxy header names. */
export const API_INTERCEPTOR_PROVIDERS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: AcceptLanguageInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: AuthTokenInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: ApiSourceHostInterceptor, multi: true },
  { provide: API_SOURCE_SITE_HOST_HEADER, useValue: API_SOURCE_HEADER_NAMES.host },
  { provide: API_SOURCE_SITE_SCHEME_HEADER, useValue: API_SOURCE_HEADER_NAMES.scheme },
];
