import { NgModule } from '@angular/core';
import { LazyImageDirective } from './lazy-image.directive';
import { LazyBackgroundDirective } from './lazy-background.directive';

/** Lazy images and backgrounds; modules whose views show them import it themselves. */
@NgModule({
  declarations: [LazyImageDirective, LazyBackgroundDirective],
  exports: [LazyImageDirective, LazyBackgroundDirective],
})
export class LazyImageModule {}
