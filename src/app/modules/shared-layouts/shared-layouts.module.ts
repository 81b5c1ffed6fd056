import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedComponentsModule } from '../shared/internals';

/** Renders server-described layouts: sections, blocks, widgets and cards. */
@NgModule({
  imports: [CommonModule, SharedComponentsModule],
})
export class SharedLayoutsModule {}
