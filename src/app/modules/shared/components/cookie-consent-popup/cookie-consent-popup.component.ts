import { Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CookieService } from 'ngx-cookie-service';
import { take } from 'rxjs';
import { CookieConsentSettingsModel } from '../../models/site-settings.model';
import { SITE_CONFIG_READER } from '../../services/interfaces/site-config-reader';
import { WINDOW_REF } from '../../platform/window';
import { FastScrollService } from '../../services/fast-scroll.service';

/** Value of the consent cookie. */
export const CONSENT_COOKIE_VALUE = 'dismiss';
/** How far, in CSS pixels, the bottom of the view stays above the bar's place while the bar is a strip. */
export const COMPACT_VIEW_DISTANCE = 30;

/**
 * The site's cookie consent bar, shown while its cookie is absent and the site
 * asks for it. Far above its place in the page it stays a one-line strip at
 * the bottom of the view; near its place, or once pressed, it is the full bar.
 */
@Component({
  selector: 'app-cookie-consent-popup',
  standalone: false,
  templateUrl: './cookie-consent-popup.component.html',
  styleUrl: './cookie-consent-popup.component.scss',
  // Default checking on purpose: the host's place in the page is read anew at every view update.
})
export class CookieConsentPopupComponent implements OnInit {
  // Signals: the settings and the scroll records arrive in subscriptions, which schedule no check.
  /** Hidden until the settings are in. */
  readonly isConsentAccepted = signal(true);
  readonly sitePrivacyPolicyUrl = signal('');

  private readonly isFullView = signal(false);
  private readonly scrollBottom = signal(0);
  private settings: CookieConsentSettingsModel | null = null;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly siteConfig = inject(SITE_CONFIG_READER);
  private readonly fastScroll = inject(FastScrollService);
  private readonly cookies = inject(CookieService);
  private readonly windowRef = inject(WINDOW_REF);
  private readonly destroyRef = inject(DestroyRef);

  get isCompactView(): boolean {
    return (
      !this.isConsentAccepted() &&
      !this.isFullView() &&
      this.scrollBottom() <= this.host.nativeElement.offsetTop - COMPACT_VIEW_DISTANCE
    );
  }

  ngOnInit(): void {
    // The first configuration only: a reload after a change of locale changes nothing here.
    this.siteConfig.allConfig.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((config) => {
      const settings = config.mainConfig.cookieConsentSettings;
      if (settings === null || settings === undefined) {
        return;
      }
      this.settings = settings;
      this.sitePrivacyPolicyUrl.set(config.oldUrls.sitePrivacyPolicy ?? '');
      this.isConsentAccepted.set(this.hasConsentCookie());
    });

    const windowRef = this.windowRef;
    if (windowRef !== null) {
      this.scrollBottom.set(windowRef.scrollY + windowRef.innerHeight);
      this.fastScroll.scroll$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((position) => this.scrollBottom.set(position.bottom));
    }
  }

  switchToFullView(): void {
    this.isFullView.set(true);
  }

  acceptConsent(): void {
    const settings = this.settings;
    if (settings === null || Object.keys(settings).length === 0) {
      return;
    }
    this.cookies.set(
      settings.name ?? '',
      CONSENT_COOKIE_VALUE,
      settings.expiryDays,
      settings.path,
      settings.domain,
      settings.secure,
    );
    // A cookie the store refused (domain or secure flag unfit for this address) keeps the bar.
    this.isConsentAccepted.set(this.hasConsentCookie());
  }

  private hasConsentCookie(): boolean {
    return this.cookies.check(this.settings?.name ?? '');
  }
}
