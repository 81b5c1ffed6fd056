import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { BannerWidget } from '../../models/banner-widgets.model';
import { ShiftBannerPlaces } from '../../../shared/internals';
import { WidgetBannerComponent } from '../widget-banner/widget-banner.component';

/**
 * Serves a shift stretch banner: each one takes the next place of the
 * class-wide queue at its first update and keeps it, so a banner repeated
 * down the feed shows a different place each time. Draws nothing.
 */
@Component({
  selector: 'app-shift-widget-banner',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftWidgetBannerComponent extends WidgetBannerComponent implements OnInit {
  private readonly router = inject(Router);
  private isPlaceNameSet = false;

  /** Stores the record only: the place comes from the queue. */
  @Input({ required: true })
  override set widget(widget: BannerWidget) {
    this.pWidget = widget;
  }
  override get widget(): BannerWidget {
    return this.pWidget;
  }

  override get placeName(): string | null {
    if (!this.isPlaceNameSet) {
      this.placeName = ShiftBannerPlaces.takeNext();
    }
    return super.placeName;
  }
  override set placeName(value: string | null) {
    super.placeName = value;
    this.isPlaceNameSet = true;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    ShiftBannerPlaces.rewindAtNavigationEnds(this.router);
  }
}
