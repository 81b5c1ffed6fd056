/*
 * Adds the source site's host, and its scheme if there is one, to requests whose address contains
 * /api3/. Host, scheme and header names are injected once at construction; without a host each
 * request passes on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import {
  API_SOURCE_SITE_HOST_HEADER,
  API_SOURCE_SITE_SCHEME_HEADER,
  SOURCE_SITE_HOST,
  SOURCE_SITE_SCHEME,
} from '../modules/shared/internals';

/** Proxy host headers of the server-rendered edition; the app never has a source host. */
@Injectable()
export class ApiSourceHostInterceptor implements HttpInterceptor {
  private readonly sourceHost = inject(SOURCE_SITE_HOST, { optional: true });
  private readonly sourceScheme = inject(SOURCE_SITE_SCHEME, { optional: true });
  /**
   * Unlike the two values above, the header names are not optional: creating the interceptor fails
   * without their providers, even where no host is given.
   */
  private readonly hostHeader = inject(API_SOURCE_SITE_HOST_HEADER);
  private readonly schemeHeader = inject(API_SOURCE_SITE_SCHEME_HEADER);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.sourceHost === null || !request.url.includes('/api3/')) {
      return next.handle(request);
    }
    const headers: Record<string, string> = { [this.hostHeader]: this.sourceHost };
    if (this.sourceScheme !== null) {
      headers[this.schemeHeader] = this.sourceScheme;
    }
    // Requests are immutable, so the headers go on a copy.
    return next.handle(request.clone({ setHeaders: headers }));
  }
}
