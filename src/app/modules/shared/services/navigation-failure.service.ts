import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The navigation that failed last (a resolver whose data never came, a page
 * chunk that did not load), until a navigation ends well. The root screens
 * show it with a retry instead of an empty page.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFailureService {
  private readonly router = inject(Router);
  private readonly pFailedUrl = signal<string | null>(null);
  private readonly pIsRetrying = signal(false);

  readonly failedUrl = this.pFailedUrl.asReadonly();
  readonly isRetrying = this.pIsRetrying.asReadonly();

  constructor() {
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.pFailedUrl.set(null));
  }

  noteFailure(error: NavigationError): void {
    this.pFailedUrl.set(error.url);
  }

  /** The failed address again; its resolvers ask the server anew. */
  retry(): void {
    const url = this.pFailedUrl();
    if (url === null || this.pIsRetrying()) {
      return;
    }
    this.pIsRetrying.set(true);
    this.router
      .navigateByUrl(url, { onSameUrlNavigation: 'reload' })
      // A failure again is noted again, and shown as before.
      .catch(() => false)
      .finally(() => this.pIsRetrying.set(false));
  }
}

/**
 * The router's handler of failed navigations (its `errorHandler` option): it
 * only takes note, so the navigation still fails as before.
 */
export function noteNavigationFailure(error: NavigationError): void {
  inject(NavigationFailureService).noteFailure(error);
}
