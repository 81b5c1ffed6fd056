import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { HeaderComponent } from './components/header/header.component';

@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, RouterModule, SharedTranslateModule, SharedComponentsModule],
  exports: [HeaderComponent],
})
export class HeaderModule {}
