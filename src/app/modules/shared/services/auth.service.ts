import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of, skip, switchMap, tap, throwError } from 'rxjs';
import {
  UserApiModel,
  UserModel,
  buildUserModel,
  isAuthFail,
  isAuthSuccess,
  isSignedInUserAnswer,
  isUsableToken,
} from '../models/user.model';
import { sharedLoad } from '../utils/shared-load';
import { AuthApiService } from './auth-api.service';
import { CredentialsStoreService } from './credentials-store.service';

/** Who is signed in, the stored token, and the site's account calls. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  static readonly userTokenStorageKey = 'userDataToken';

  private readonly api = inject(AuthApiService);
  private readonly credentials = inject(CredentialsStoreService);
  private readonly user$ = new BehaviorSubject<UserModel | null>(null);

  readonly userModel: Observable<UserModel | null> = this.user$.asObservable();

  constructor() {
    // First listener of all, so the stored token is current before anyone reacts to a new user.
    this.user$.pipe(skip(1)).subscribe((user) => this.updateUserToken(user?.token ?? null));
  }

  get instantUserModel(): UserModel | null {
    return this.user$.value;
  }

  /** Reads the credentials store before the first request. */
  prepareToken(): Promise<void> {
    return this.credentials.load([AuthService.userTokenStorageKey]);
  }

  fetchUserToken(): string | null {
    return this.credentials.getItem(AuthService.userTokenStorageKey);
  }

  /** One request for all listeners of this result; a failure lets the next listener ask again. */
  checkAuthStatus(): Observable<boolean> {
    return sharedLoad(
      this.api.checkAuthStatus().pipe(
        // Anything but a signed-in user answer (null, a refusal, no usable token) means signed out.
        tap((answer) => this.user$.next(isSignedInUserAnswer(answer) ? buildUserModel(answer) : null)),
        map(() => true),
      ),
    );
  }

  signIn(login: string, password: string): Observable<boolean> {
    return defer(() => this.api.signIn(login, password, true)).pipe(switchMap((answer) => this.takeUserAnswer(answer)));
  }

  signUp(login: string, password: string, eMail: string, reCaptcha: string): Observable<boolean> {
    return defer(() => this.api.signUp(login, password, eMail, reCaptcha)).pipe(
      switchMap((answer) => this.takeUserAnswer(answer)),
    );
  }

  signOut(): Observable<boolean> {
    return defer(() => this.api.signOut()).pipe(
      tap(() => this.user$.next(null)),
      map(() => true),
    );
  }

  resetPassword(eMail: string, reCaptcha: string): Observable<boolean> {
    return defer(() => this.api.resetPassword(eMail, reCaptcha)).pipe(
      switchMap((answer) =>
        isAuthSuccess(answer) ? of(true) : throwError(() => (isAuthFail(answer) ? answer.error : undefined)),
      ),
    );
  }

  /** A signed-in user is never replaced by an OAuth message. */
  signInViaOAuth(userData: UserApiModel): void {
    if (this.instantUserModel === null) {
      this.user$.next(buildUserModel(userData));
    }
  }

  /** The check-login rule: only a record with a usable token is a signed-in user; anything else fails the call. */
  private takeUserAnswer(answer: unknown): Observable<boolean> {
    if (isAuthFail(answer)) {
      return throwError(() => answer.error);
    }
    if (!isSignedInUserAnswer(answer)) {
      return throwError(() => new Error('Unexpected account answer'));
    }
    this.user$.next(buildUserModel(answer));
    return of(true);
  }

  /** Stores only a usable token: a missing or non-text token removes the key. */
  private updateUserToken(token: unknown): void {
    if (isUsableToken(token)) {
      this.credentials.setItem(AuthService.userTokenStorageKey, token);
    } else {
      this.credentials.removeItem(AuthService.userTokenStorageKey);
    }
  }
}
