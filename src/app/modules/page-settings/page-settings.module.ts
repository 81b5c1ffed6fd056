import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PageSettingsRoutingModule } from './page-settings-routing.module';
import { SettingsLayoutComponent } from './components/settings-layout/settings-layout.component';

@NgModule({
  declarations: [SettingsLayoutComponent],
  imports: [CommonModule, PageSettingsRoutingModule],
})
export class PageSettingsModule {}
