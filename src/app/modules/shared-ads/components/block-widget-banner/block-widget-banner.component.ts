import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WidgetBannerComponent } from '../widget-banner/widget-banner.component';

/** The one widget banner with a view: a banner box within a block, on wide views only. */
@Component({
  selector: 'app-block-widget-banner',
  standalone: false,
  templateUrl: './block-widget-banner.component.html',
  styleUrl: './block-widget-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockWidgetBannerComponent extends WidgetBannerComponent {}
