/*
 * Bundles the settings page: the component, its child route and the controls its template can use.
 * SettingsLayoutComponent is not standalone, so a component, directive or pipe its template needs
 * must come in through the imports here, and the Ionic parts are listed one by one. The route
 * reaches the router only through PageSettingsRoutingModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CitySelectionComponent, SharedComponentsModule, SharedTranslateModule, provideIonicControls } from '../shared/internals';
import { PageSettingsRoutingModule } from './page-settings-routing.module';
import { SettingsLayoutComponent } from './components/settings-layout/settings-layout.component';

@NgModule({
  declarations: [SettingsLayoutComponent],
  imports: [
    CommonModule,
    FormsModule,
    PageSettingsRoutingModule,
    SharedTranslateModule,
    SharedComponentsModule,
    CitySelectionComponent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonIcon,
    IonButton,
  ],
  // The page's toggles, list and the city selection's search bar are Ionic's controls.
  providers: [provideIonicControls()],
})
export class PageSettingsModule {}
