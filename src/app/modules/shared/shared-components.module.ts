import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedTranslateModule } from './shared-translate.module';
import { CitySelectionComponent } from './components/city-selection/city-selection.component';
import { StandaloneBannerComponent } from './components/standalone-banner/standalone-banner.component';

/** The view pieces every page, widget and card draws with. */
@NgModule({
  declarations: [CitySelectionComponent, StandaloneBannerComponent],
  imports: [CommonModule, SharedTranslateModule],
  exports: [CitySelectionComponent, StandaloneBannerComponent],
})
export class SharedComponentsModule {}
