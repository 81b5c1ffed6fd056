import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { INSTALL_PROMPT_EVENTS, InstallPromptEvent } from '../../platform/install-prompt';
import { SERVICE_WORKER_REGISTRAR } from '../../platform/service-worker';
import { SITE_CONFIG_READER } from '../../services/interfaces/site-config-reader';
import { LocalStorageService } from '../../services/local-storage.service';
import { addCalendarMonths } from '../../utils/add-calendar-months';

/** Storage key of the snooze: the date before which the panel is not offered again. */
export const sessionKey = 'isAgreedWithA2HS';
export const SERVICE_WORKER_SCRIPT = '/service-worker.js';
export const SNOOZE_MONTHS = 3;

/**
 * Offers to install the site on the home screen: holds back the web view's
 * own install offer and shows a small panel instead. Cancelling snoozes the
 * offer for three calendar months.
 */
@Component({
  selector: 'app-add-to-home-screen',
  standalone: false,
  templateUrl: './add-to-home-screen.component.html',
  styleUrl: './add-to-home-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddToHomeScreenComponent {
  isShowCustomPrompt = false;
  deferredPrompt: InstallPromptEvent | null = null;

  private readonly siteConfig = inject(SITE_CONFIG_READER);
  private readonly storage = inject(LocalStorageService);
  private readonly serviceWorkers = inject(SERVICE_WORKER_REGISTRAR);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    this.registerServiceWorker();
    inject(INSTALL_PROMPT_EVENTS)
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.onBeforeInstallPrompt(event));
  }

  get siteUrl(): string {
    return this.siteConfig.instantMainConfig?.siteUrl ?? '';
  }

  onBeforeInstallPrompt(event: InstallPromptEvent): void {
    // The web view's own offer stays hidden, whether or not the panel shows.
    event.preventDefault();
    this.deferredPrompt = event;
    this.isShowCustomPrompt = this.canShowPrompt();
    this.changeDetector.markForCheck();
  }

  addToHomeScreen(): void {
    this.closePrompt(false);
    const prompt = this.deferredPrompt;
    if (prompt === null) {
      return;
    }
    // The web view may refuse (an offer shows once only): a warning, never an unhandled rejection.
    prompt.prompt().catch((error: unknown) => console.warn('A2HS prompt not shown', error));
    prompt.userChoice
      .then(
        (choice) =>
          console.log(choice.outcome === 'accepted' ? 'User accepted the A2HS prompt' : 'User dismissed the A2HS prompt'),
        (error: unknown) => console.warn('A2HS prompt without a choice', error),
      )
      .finally(() => {
        // A newer offer that came meanwhile is kept.
        if (this.deferredPrompt === prompt) {
          this.deferredPrompt = null;
        }
      });
  }

  closePrompt(saveNextPromptDate = true): void {
    this.isShowCustomPrompt = false;
    this.changeDetector.markForCheck();
    if (saveNextPromptDate) {
      // The web view's default date text, in local time; read back the same way.
      this.storage.localStorage.setItem(sessionKey, addCalendarMonths(new Date(), SNOOZE_MONTHS).toString());
    }
  }

  registerServiceWorker(): void {
    if (this.serviceWorkers === null) {
      return;
    }
    this.serviceWorkers.register(SERVICE_WORKER_SCRIPT).then(
      () => console.log('Service worker registration in complete'),
      (error: unknown) => console.warn('Service worker registration in failure', error),
    );
  }

  /** Also clears a snooze that has passed, or one that is no readable date. */
  canShowPrompt(): boolean {
    const storage = this.storage.localStorage;
    const stored = storage.getItem(sessionKey);
    if (stored === null) {
      return true;
    }
    const until = new Date(stored).getTime();
    if (!Number.isNaN(until) && Date.now() <= until) {
      return false;
    }
    storage.removeItem(sessionKey);
    return true;
  }
}
