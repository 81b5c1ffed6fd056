import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { USER_SESSION_DURATION } from '../tokens';
import { LocalStorageService } from './local-storage.service';
import { RoutesService } from './routes.service';

export const USER_SESSION_KEY = 'userSession';

/** Whether more than the session duration has passed since the previous change of route. */
@Injectable({ providedIn: 'root' })
export class UserSessionService {
  private readonly routes = inject(RoutesService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly durationSeconds = inject(USER_SESSION_DURATION);

  private readonly pIsExpired$ = new ReplaySubject<boolean>(1);
  private routesSubscription: Subscription | null = null;

  readonly isExpired: Observable<boolean> = this.pIsExpired$.asObservable();

  startService(): void {
    this.stopService();
    this.routesSubscription = this.routes.onRoutesChanged.subscribe(() => this.evaluate());
  }

  stopService(): void {
    this.routesSubscription?.unsubscribe();
    this.routesSubscription = null;
  }

  private evaluate(): void {
    const storage = this.localStorage.localStorage;
    const stored = storage.getItem(USER_SESSION_KEY);
    // Number(): empty text is 0, anything else that is not a number is NaN and counts as no end.
    const end = stored === null ? Number.NaN : Number(stored);
    const now = Date.now();
    this.pIsExpired$.next(Number.isNaN(end) || now > end);
    storage.setItem(USER_SESSION_KEY, String(Math.round(now + this.durationSeconds * 1000)));
  }
}
