import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../../shared/internals';
import { SingleRateComponent } from '../single-rate/single-rate.component';
import { ModelRatingsModalComponent } from './model-ratings-modal.component';

export { ModelRatingsModalComponent };

/**
 * The rating dialog's kit, loaded with its first opening. The module only
 * compiles the dialog's view; the dialog opens under the ratings block's
 * injector, where the rating options are provided.
 */
@NgModule({
  declarations: [ModelRatingsModalComponent],
  imports: [SharedTranslateModule, SingleRateComponent],
})
export class RatingsDialogKitModule {}
