/*
 * Declares and exports FooterComponent, so that a module importing this one can place the footer
 * in its templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LazyImageModule, SharedFrameComponentsModule } from '../shared/internals';
import { FooterComponent } from './components/footer/footer.component';

@NgModule({
  declarations: [FooterComponent],
  imports: [CommonModule, LazyImageModule, SharedFrameComponentsModule],
  exports: [FooterComponent],
})
export class FooterModule {}
