import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, Type, inject } from '@angular/core';
import { SocialSharesConfigModel } from '../../models/site-settings.model';
import { SITE_CONFIG_READER } from '../../services/interfaces/site-config-reader';
import { lazyKit } from '../../utils/lazy-kit';
import { SHARE_BUTTON_KEYS } from '../../services/share-button-keys';

/** The share-buttons kit with its icons, loaded with the first bar that has buttons to show. */
export const SHARE_BUTTONS_KIT = lazyKit('share bar', () => import('./share-buttons.kit'));

/**
 * The share bar under an article: the buttons of the app's share-button table
 * that the site's share settings name, always in the table's order. The block
 * stands at once; the buttons come with their kit.
 */
@Component({
  selector: 'app-share-content-widget',
  standalone: false,
  template: `
    @if (allowedShares.length > 0) {
      <div class="share-buttons">
        @if (barComponent) {
          <ng-container
            *ngComponentOutlet="barComponent; inputs: { shares: allowedShares, url: shareUrl, title: shareTitle }"
          ></ng-container>
        }
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareContentWidgetComponent implements OnInit {
  @Input() shareUrl = '';
  @Input() shareTitle = '';

  /** The kit's bar once it has loaded; nothing stands in the block before. */
  barComponent: Type<unknown> | null = SHARE_BUTTONS_KIT.loaded?.ShareButtonsBarComponent ?? null;

  private pSharesConfig: SocialSharesConfigModel = new Map();
  private pAllowedShares: string[] = [];
  private isStarted = false;

  private readonly siteConfig = inject(SITE_CONFIG_READER);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Only the keys matter; the settings' values are carried along unread. */
  @Input()
  set sharesConfig(config: SocialSharesConfigModel | null | undefined) {
    this.applySharesConfig(config);
  }

  get sharesConfig(): SocialSharesConfigModel {
    return this.pSharesConfig;
  }

  get allowedShares(): string[] {
    return this.pAllowedShares;
  }

  ngOnInit(): void {
    this.isStarted = true;
    // Only at the start: a map given later is taken as it is.
    if (this.pSharesConfig.size === 0) {
      this.applySharesConfig(this.siteConfig.instantSocialSharesConfig);
    }
    this.loadBarWhenNeeded();
  }

  private applySharesConfig(config: SocialSharesConfigModel | null | undefined): void {
    const filtered: SocialSharesConfigModel = new Map();
    // Only the table's keys and their order are read here: the table itself comes with the kit.
    for (const key of SHARE_BUTTON_KEYS) {
      if (config?.has(key)) {
        filtered.set(key, config.get(key));
      }
    }
    this.pSharesConfig = filtered;
    this.pAllowedShares = [...filtered.keys()];
    this.loadBarWhenNeeded();
  }

  /** A bar without buttons never loads the kit; a failed load is tried again by the next bar. */
  private loadBarWhenNeeded(): void {
    if (!this.isStarted || this.barComponent !== null || this.pAllowedShares.length === 0) {
      return;
    }
    SHARE_BUTTONS_KIT.load().then(
      (kit) => {
        this.barComponent = kit.ShareButtonsBarComponent;
        this.changeDetector.markForCheck();
      },
      () => undefined,
    );
  }
}
