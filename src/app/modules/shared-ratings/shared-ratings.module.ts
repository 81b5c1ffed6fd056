import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { NgbAlert } from '@ng-bootstrap/ng-bootstrap';
import { LazyImageModule, SharedTranslateModule } from '../shared/internals';
import { ModelRatingsModalComponent } from './components/model-ratings-modal/model-ratings-modal.component';
import { ModelRatingsComponent } from './components/model-ratings/model-ratings.component';
import { SingleRateComponent } from './components/single-rate/single-rate.component';

/**
 * The ratings block with its dialog and rating control, for the article
 * page's module, which loads lazily: the dialog and alert kits come with it.
 * Offers only the block.
 */
@NgModule({
  declarations: [ModelRatingsComponent, ModelRatingsModalComponent, SingleRateComponent],
  imports: [CommonModule, LazyImageModule, NgbAlert, SharedTranslateModule],
  exports: [ModelRatingsComponent],
})
export class SharedRatingsModule {}
