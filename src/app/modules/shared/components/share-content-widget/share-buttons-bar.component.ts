import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SHARE_BUTTONS_PROP, ShareService } from 'ngx-sharebuttons';
import { ShareButtons } from 'ngx-sharebuttons/buttons';
import { AppShareService } from '../../services/app-share.service';
import { SHARE_BUTTONS_TABLE, translateShareButtonsTable } from '../../services/share-buttons-table';
import { SharedFontAwesomeModule } from '../../shared-font-awesome.module';

/**
 * The share-buttons kit's bar with its icons: the heavy part of the share bar,
 * loaded by `ShareContentWidgetComponent` when it first has buttons to show.
 */
@Component({
  selector: 'app-share-buttons-bar',
  imports: [ShareButtons, SharedFontAwesomeModule],
  providers: [
    // The app's share-button table in the site's words, and the kit's sharing with the two settings the table adds per button.
    {
      provide: SHARE_BUTTONS_PROP,
      useFactory: () => {
        const translate = inject(TranslateService);
        return translateShareButtonsTable(SHARE_BUTTONS_TABLE, (key, params) => String(translate.instant(key, params)));
      },
    },
    { provide: ShareService, useClass: AppShareService },
  ],
  template: `
    <share-buttons [include]="shares" [show]="shares.length" [url]="url" [title]="title" [showText]="true"></share-buttons>
  `,
  // The kit's buttons draw white text on no background of their own: the bar gives them the page's
  // colours (both themes), a size that follows the reader's text size, and a visible focus.
  styles: `
    app-share-buttons-bar {
      display: block;
      --sb-background: var(--ion-color-step-50);
      --sb-color: var(--ion-text-color);
      --sb-border: 1px solid var(--app-control-border-color);
      --sb-border-radius: 4px;
      --sb-font-size: 0.875rem;
      --sb-height: 2.75em;
      --sb-line-height: 2.75em;
      --sb-margin: 0 8px 8px 0;
    }

    /* Half the text colour: even a black brand colour then keeps 3:1 against the night bar, and so
       does every network's colour against the day bar. */
    app-share-buttons-bar .sb-wrapper .sb-icon {
      color: color-mix(in srgb, var(--button-color, currentColor) 50%, var(--ion-text-color));
    }

    app-share-buttons-bar .sb-wrapper:focus-visible {
      outline: 2px solid var(--site-primary-text-color);
      outline-offset: 2px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareButtonsBarComponent {
  @Input() shares: string[] = [];
  @Input() url = '';
  @Input() title = '';
}
