import { Injectable, inject } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';
import { LanguagesManagerService } from '../modules/shared/internals';

/** Asks the REST API for answers in the app's locale ("*" until it is known). */
@Injectable()
export class AcceptLanguageInterceptor implements HttpInterceptor {
  private value = '*';

  constructor() {
    // Created with the first request, before anything else watches the locale:
    // a request that a new locale triggers already carries it.
    inject(LanguagesManagerService).appLocale$.subscribe((locale) => {
      this.value = AcceptLanguageInterceptor.getAcceptLanguageValue(locale);
    });
  }

  static getAcceptLanguageValue(locale: string): string {
    const dash = locale.indexOf('-');
    // A bare language is said once: "de", not "de,de".
    return dash < 0 ? locale : `${locale},${locale.slice(0, dash)}`;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.url.includes('/api3/') && !request.headers.has('accept-language')) {
      return next.handle(request.clone({ setHeaders: { 'accept-language': this.value } }));
    }
    return next.handle(request);
  }
}
