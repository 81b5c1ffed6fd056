import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** Imports the common directives and exports nothing: the shared names come through `internals`. */
@NgModule({
  imports: [CommonModule],
})
export class SharedModule {}
