import { BaseWidget } from './base-widget.model';
import { WidgetType } from './widget-type.model';

/** The fields of a block or stretch banner record that the layout engine reads. */
export interface BannerPlaceWidget extends BaseWidget {
  readonly pageName: string;
  readonly placeName: string;
}

/** A shift stretch banner: its shift banners take the place names in turn. */
export interface ShiftBannerPlacesWidget extends BaseWidget {
  readonly pageName: string;
  readonly placeNames: readonly string[];
}

export function isBannerPlaceWidget(widget: BaseWidget): widget is BannerPlaceWidget {
  return (
    (widget.type === WidgetType.BlockBanner || widget.type === WidgetType.StretchBanner) &&
    typeof (widget as Partial<BannerPlaceWidget>).pageName === 'string' &&
    typeof (widget as Partial<BannerPlaceWidget>).placeName === 'string'
  );
}

export function isShiftBannerPlacesWidget(widget: BaseWidget): widget is ShiftBannerPlacesWidget {
  return (
    widget.type === WidgetType.ShiftStretchBanner &&
    typeof (widget as Partial<ShiftBannerPlacesWidget>).pageName === 'string' &&
    Array.isArray((widget as Partial<ShiftBannerPlacesWidget>).placeNames)
  );
}
