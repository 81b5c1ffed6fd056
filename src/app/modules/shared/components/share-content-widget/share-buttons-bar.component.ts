import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SHARE_BUTTONS_PROP, ShareService } from 'ngx-sharebuttons';
import { ShareButtons } from 'ngx-sharebuttons/buttons';
import { AppShareService } from '../../services/app-share.service';
import { SHARE_BUTTONS_TABLE } from '../../services/share-buttons-table';
import { SharedFontAwesomeModule } from '../../shared-font-awesome.module';

/**
 * The share-buttons kit's bar with its icons: the heavy part of the share bar,
 * loaded by `ShareContentWidgetComponent` when it first has buttons to show.
 */
@Component({
  selector: 'app-share-buttons-bar',
  imports: [ShareButtons, SharedFontAwesomeModule],
  providers: [
    // The app's share-button table, and the kit's sharing with the two settings the table adds per button.
    { provide: SHARE_BUTTONS_PROP, useValue: SHARE_BUTTONS_TABLE },
    { provide: ShareService, useClass: AppShareService },
  ],
  template: `
    <share-buttons [include]="shares" [show]="shares.length" [url]="url" [title]="title" [showText]="true"></share-buttons>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareButtonsBarComponent {
  @Input() shares: string[] = [];
  @Input() url = '';
  @Input() title = '';
}
