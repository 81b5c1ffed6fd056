import { InjectionToken, Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, defaultIfEmpty, filter, take } from 'rxjs';
import { WINDOW_REF } from '../platform/window';
import { JsInjectorService } from './js-injector.service';
import { SITE_CONFIG_READER } from './interfaces/site-config-reader';

/** The Tag Manager's script host. */
export const GTM_SCRIPT_HOST = new InjectionToken<string>('GTM_SCRIPT_HOST', {
  providedIn: 'root',
  factory: () => 'www.googletagmanager.com',
});

export type DataLayerRecord = Record<string, unknown>;

interface WindowWithDataLayer extends Window {
  dataLayer?: DataLayerRecord[];
}

/** Loads Google Tag Manager for the site's container and feeds its data layer. Nothing in the app starts it. */
@Injectable({ providedIn: 'root' })
export class GoogleTagManagerService {
  private readonly siteConfig = inject(SITE_CONFIG_READER);
  private readonly jsInjector = inject(JsInjectorService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly windowRef = inject(WINDOW_REF);
  private readonly scriptHost = inject(GTM_SCRIPT_HOST);

  private pContainerId: string | null = null;
  private isBeginEventSent = false;
  private configSubscription: Subscription | null = null;
  private navigationSubscription: Subscription | null = null;

  get containerId(): string | null {
    return this.pContainerId;
  }

  set containerId(value: string | null) {
    if (value === this.pContainerId) {
      return;
    }
    this.pContainerId = value;
    if (this.isEnabled) {
      this.listenToNavigations();
    } else {
      this.stopListening();
    }
  }

  get isEnabled(): boolean {
    return this.windowRef !== null && this.pContainerId !== null;
  }

  startService(): void {
    this.configSubscription?.unsubscribe();
    this.configSubscription = this.siteConfig.allConfig.pipe(take(1)).subscribe((config) => {
      this.containerId = config.mainConfig.gtmContainerId ?? null;
    });
  }

  stopService(): void {
    this.configSubscription?.unsubscribe();
    this.configSubscription = null;
    this.stopListening();
  }

  /** Dropped unless enabled; otherwise appended once the loader has loaded, in the order pushed. */
  pushDataLayer(dataLayer: DataLayerRecord): void {
    if (!this.isEnabled) {
      return;
    }
    const loaderUrl = this.loaderUrl(this.pContainerId as string);
    // Neither the loading nor the push is a reason to refresh the views.
    this.zone.runOutsideAngular(() =>
      this.jsInjector
        .injectJsFile(loaderUrl)
        .pipe(take(1), defaultIfEmpty(undefined))
        .subscribe({
          next: () => this.dataLayer().push(dataLayer),
          // A failed loader drops the record; the failure is kept for the address, so later pushes fail alike.
          error: () => undefined,
        }),
    );
  }

  sendBeginEvent(): void {
    this.pushDataLayer({ event: 'gtm.js', 'gtm.start': Date.now() });
    this.isBeginEventSent = true;
  }

  sendPageView(): void {
    this.pushDataLayer({ event: 'pageview' });
  }

  private listenToNavigations(): void {
    if (this.navigationSubscription !== null) {
      return;
    }
    this.navigationSubscription = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => {
        if (!this.isBeginEventSent) {
          this.sendBeginEvent();
        }
      });
  }

  private stopListening(): void {
    this.navigationSubscription?.unsubscribe();
    this.navigationSubscription = null;
  }

  // https rather than protocol-relative: the phone's web view serves the app from its own scheme.
  private loaderUrl(containerId: string): string {
    return `https://${this.scriptHost}/gtm.js?id=${encodeURIComponent(containerId)}`;
  }

  private dataLayer(): DataLayerRecord[] {
    const windowRef = this.windowRef as WindowWithDataLayer | null;
    if (windowRef === null) {
      return [];
    }
    windowRef.dataLayer ??= [];
    return windowRef.dataLayer;
  }
}
