import { NgModule } from '@angular/core';
import { LazyImageDirective } from './lazy-image.directive';

/** Lazy image loading; modules whose views show lazy images import it themselves. */
@NgModule({
  declarations: [LazyImageDirective],
  exports: [LazyImageDirective],
})
export class LazyImageModule {}
