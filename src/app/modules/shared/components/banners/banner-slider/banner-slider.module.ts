import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BannerSliderComponent } from './banner-slider.component';
import { BannerSlideDirective } from './banner-slide.directive';

/**
 * The slider kit of the banner views. Its elements are the kit's custom
 * elements, so only this module lets unknown elements through.
 */
@NgModule({
  declarations: [BannerSliderComponent, BannerSlideDirective],
  imports: [CommonModule],
  exports: [BannerSliderComponent, BannerSlideDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BannerSliderModule {}
