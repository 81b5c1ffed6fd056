import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonToggle } from '@ionic/angular';
import { SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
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
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonIcon,
    IonButton,
  ],
})
export class PageSettingsModule {}
