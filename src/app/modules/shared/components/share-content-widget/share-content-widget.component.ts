import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { SHARE_BUTTONS_PROP } from 'ngx-sharebuttons';
import { SocialSharesConfigModel } from '../../models/site-settings.model';
import { SITE_CONFIG_READER } from '../../services/interfaces/site-config-reader';

/**
 * The share bar under an article: the buttons of the app's share-button table
 * that the site's share settings name, always in the table's order.
 */
@Component({
  selector: 'app-share-content-widget',
  standalone: false,
  template: `
    @if (allowedShares.length > 0) {
      <div class="share-buttons">
        <share-buttons
          [include]="allowedShares"
          [show]="allowedShares.length"
          [url]="shareUrl"
          [title]="shareTitle"
          [showText]="true"
        ></share-buttons>
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareContentWidgetComponent implements OnInit {
  @Input() shareUrl = '';
  @Input() shareTitle = '';

  private pSharesConfig: SocialSharesConfigModel = new Map();
  private pAllowedShares: string[] = [];

  // The table as the kit holds it; only its keys and their order are read here.
  private readonly tableKeys = Object.keys(inject(SHARE_BUTTONS_PROP));
  private readonly siteConfig = inject(SITE_CONFIG_READER);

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
    // Only at the start: a map given later is taken as it is.
    if (this.pSharesConfig.size === 0) {
      this.applySharesConfig(this.siteConfig.instantSocialSharesConfig);
    }
  }

  private applySharesConfig(config: SocialSharesConfigModel | null | undefined): void {
    const filtered: SocialSharesConfigModel = new Map();
    for (const key of this.tableKeys) {
      if (config?.has(key)) {
        filtered.set(key, config.get(key));
      }
    }
    this.pSharesConfig = filtered;
    this.pAllowedShares = [...filtered.keys()];
  }
}
