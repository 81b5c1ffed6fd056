/*
 * Joins the banner views with the records that select them. The layout engine calls the provided
 * builder functions while parsing a layout, and the record it gets back names the component to
 * draw through getComponent.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { provideLayoutRecordBuilders } from '../shared-layouts/internals';
import { SharedComponentsModule } from '../shared/internals';
import { AdsTeaserComponent } from './components/ads-teaser/ads-teaser.component';
import { BlockWidgetBannerComponent } from './components/block-widget-banner/block-widget-banner.component';
import { ShiftWidgetBannerComponent } from './components/shift-widget-banner/shift-widget-banner.component';
import { WidgetBannerComponent } from './components/widget-banner/widget-banner.component';
import { BlockBanner, ShiftStretchBanner, StretchBanner } from './models/banner-widgets.model';

/**
 * One list serves both declarations and exports, so a view added here is also usable in the
 * importing modules' templates.
 */
const ADS_VIEWS = [AdsTeaserComponent, WidgetBannerComponent, BlockWidgetBannerComponent, ShiftWidgetBannerComponent];

/**
 * Advertising inside page layouts: the teaser widget's base and the widget
 * banners. Importing it completes the layout engine's banner builders, so a
 * page whose layout may hold banner widgets imports it.
 */
@NgModule({
  declarations: ADS_VIEWS,
  imports: [CommonModule, SharedComponentsModule],
  exports: ADS_VIEWS,
  providers: [
    provideLayoutRecordBuilders({
      widgets: {
        // The arguments are positional and pass straight through, so their order must match the
        // record's constructor.
        buildBlockBanner: (width, height, emptyAction, pageName, placeName) =>
          new BlockBanner(width, height, emptyAction, pageName, placeName),
        buildStretchBanner: (width, height, emptyAction, pageName, placeName) =>
          new StretchBanner(width, height, emptyAction, pageName, placeName),
        // Unlike the two builders above, this one takes a list of place names as its last
        // argument.
        buildShiftStretchBanner: (width, height, emptyAction, pageName, placeNames) =>
          new ShiftStretchBanner(width, height, emptyAction, pageName, placeNames),
      },
    }),
  ],
})
export class SharedAdsModule {}
