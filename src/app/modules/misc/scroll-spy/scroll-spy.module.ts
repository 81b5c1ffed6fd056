import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The scroll spy that serves every page; imported once by the root module. */
@NgModule({
  imports: [CommonModule],
})
export class ScrollSpyModule {}
