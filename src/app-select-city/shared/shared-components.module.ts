import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarLabelsDirective, SharedTranslateModule } from '../../app/modules/shared/internals';
import { SvgIconsComponent } from './components/svg-icons/svg-icons.component';
import { CitySelectionComponent } from './components/city-selection/city-selection.component';

/** The site-selection root's own view pieces. */
@NgModule({
  declarations: [SvgIconsComponent, CitySelectionComponent],
  imports: [CommonModule, SharedTranslateModule, IonSearchbar, IonIcon, SearchbarLabelsDirective],
  exports: [SvgIconsComponent, CitySelectionComponent],
})
export class SharedComponentsModule {}
