/*
 * Builds the requests for the account endpoints by joining the site's host with a relative path,
 * and hands back cold observables: each subscription sends its own request, and failures reach the
 * subscriber untouched. Answers stay `unknown`, so callers must check their shape themselves.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { SITE_API_HOST_INFO } from '../tokens';

/** REST client of the account endpoints. */
@Injectable({ providedIn: 'root' })
export class AuthApiService {
  /**
   * Without a leading slash, so the injected host has to end in one.
   */
  static readonly signInUrl = 'api3/auth/sign-in';
  static readonly signUpUrl = 'api3/auth/sign-up';
  static readonly signOutUrl = 'api3/auth/sign-out';
  static readonly checkAuthStatusUrl = 'api3/auth/check-login';
  static readonly resetPasswordUrl = 'api3/auth/reset-password';

  private readonly http = inject(HttpClient);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  /** The site's cookies go with every account call, so the sign-in also holds on the site's own pages. */
  readonly supportOldAuth = true;

  signIn(login: string, password: string, remember: boolean): Observable<unknown> {
    // The remember flag travels as a number: true becomes 1, false becomes 0. The keys keep the
    // order in which they are written here.
    return this.post(AuthApiService.signInUrl, { username: login, password, remember: remember ? 1 : 0 });
  }

  signUp(login: string, password: string, eMail: string, reCaptcha: string): Observable<unknown> {
    return this.post(AuthApiService.signUpUrl, { username: login, password, email: eMail, captcha: reCaptcha });
  }

  signOut(): Observable<unknown> {
    return this.post(AuthApiService.signOutUrl, null);
  }

  checkAuthStatus(): Observable<unknown> {
    return this.http.get<unknown>(this.siteHost + AuthApiService.checkAuthStatusUrl, {
      withCredentials: this.supportOldAuth,
    });
  }

  resetPassword(eMail: string, reCaptcha: string): Observable<unknown> {
    return this.post(AuthApiService.resetPasswordUrl, { email: eMail, captcha: reCaptcha });
  }

  /**
   * Shared by the POST calls so that none of them can miss the cookies setting; a null body sends
   * no content.
   */
  private post(path: string, body: object | null): Observable<unknown> {
    return this.http.post<unknown>(this.siteHost + path, body, { withCredentials: this.supportOldAuth });
  }
}
