import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';
import { OAuthProviderModel } from '../models/site-settings.model';
import { isOAuthSignInMessage } from '../models/auth.model';
import { WINDOW_REF } from '../platform/window';
import { webAddressOrigin } from '../utils/web-address';
import { AuthModalsService } from './auth-modals.service';
import { AuthService } from './auth.service';
import { SITE_CONFIG_READER } from './interfaces/site-config-reader';

export type OAuthProvidersModel = Map<string, OAuthProviderModel>;

/** The site's OAuth providers, and the sign-in messages their pop-up pages send back. */
@Injectable({ providedIn: 'root' })
export class OAuthService {
  private readonly windowRef = inject(WINDOW_REF);
  // Looked up once started: the root screen creates this service but does not start it.
  private readonly injector = inject(Injector);

  private readonly pOAuthProviders$ = new BehaviorSubject<OAuthProvidersModel | null>(null);
  private listener: (() => void) | null = null;

  readonly oAuthProviders: Observable<OAuthProvidersModel | null> = this.pOAuthProviders$.asObservable();

  startService(): void {
    if (this.windowRef === null) {
      return;
    }
    // Only the first configuration: a later reload (a new language) restarts the app anyway.
    this.injector.get(SITE_CONFIG_READER).allConfig.pipe(take(1)).subscribe((config) => {
      const providers = config.oAuthProviders.size > 0 ? config.oAuthProviders : null;
      this.pOAuthProviders$.next(providers);
      if (providers !== null) {
        this.addOAuthSignInListener();
      }
    });
  }

  stopService(): void {
    this.removeOAuthSignInListener();
  }

  addOAuthSignInListener(): void {
    this.removeOAuthSignInListener();
    const windowRef = this.windowRef;
    if (windowRef === null) {
      return;
    }
    const onMessage = (event: MessageEvent) => this.onMessage(event);
    windowRef.addEventListener('message', onMessage);
    this.listener = () => windowRef.removeEventListener('message', onMessage);
  }

  removeOAuthSignInListener(): void {
    this.listener?.();
    this.listener = null;
  }

  /** Only the provider's own sign-in page may sign a reader in. */
  validateMessageOrigin(providerId: string, messageOrigin: string): boolean {
    const provider = this.pOAuthProviders$.value?.get(providerId);
    const origin = webAddressOrigin(provider?.authUrl);
    return origin !== null && origin === messageOrigin;
  }

  private onMessage(event: MessageEvent): void {
    const data: unknown = event.data;
    if (!isOAuthSignInMessage(data) || !this.validateMessageOrigin(data.providerId, event.origin)) {
      return;
    }
    this.injector.get(AuthService).signInViaOAuth(data.userData);
    this.injector.get(AuthModalsService).closeAllModals();
  }
}
