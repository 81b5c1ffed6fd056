import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { NgbAlert } from '@ng-bootstrap/ng-bootstrap/alert';
import { LazyImageModule, SharedTranslateModule } from '../shared/internals';
import { ModelRatingsComponent } from './components/model-ratings/model-ratings.component';
import { SingleRateComponent } from './components/single-rate/single-rate.component';

/**
 * The ratings block with its rating control, for the article page's module,
 * which loads lazily: the alert kit comes with it, the rating dialog with its
 * first opening. Offers only the block.
 */
@NgModule({
  declarations: [ModelRatingsComponent],
  imports: [CommonModule, LazyImageModule, NgbAlert, SharedTranslateModule, SingleRateComponent],
  exports: [ModelRatingsComponent],
})
export class SharedRatingsModule {}
