import { Injectable, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AuthService, SITE_API_HOST_INFO } from '../modules/shared/internals';

/** Sends the stored sign-in token to the site's REST API, and nowhere else. */
@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  private readonly authService = inject(AuthService);
  private readonly apiPrefix = `${inject(SITE_API_HOST_INFO)}api3/`;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.url.startsWith(this.apiPrefix)) {
      return next.handle(request);
    }
    // Read per request, so a sign-in or sign-out counts from the next request on.
    const token = this.authService.fetchUserToken();
    if (typeof token === 'string' && token !== '') {
      return next.handle(request.clone({ setHeaders: { 'X-Auth-Token': `Bearer ${token}` } }));
    }
    return next.handle(request);
  }
}
