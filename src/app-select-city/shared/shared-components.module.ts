import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon, IonSearchbar } from '@ionic/angular';
import { SharedTranslateModule } from '../../app/modules/shared/internals';
import { SvgIconsComponent } from './components/svg-icons/svg-icons.component';
import { CitySelectionComponent } from './components/city-selection/city-selection.component';

/** The site-selection root's own view pieces. */
@NgModule({
  declarations: [SvgIconsComponent, CitySelectionComponent],
  imports: [CommonModule, SharedTranslateModule, IonSearchbar, IonIcon],
  exports: [SvgIconsComponent, CitySelectionComponent],
})
export class SharedComponentsModule {}
