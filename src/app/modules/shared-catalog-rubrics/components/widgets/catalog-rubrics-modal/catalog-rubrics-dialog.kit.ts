import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedComponentsModule, SharedTranslateModule } from '../../../../shared/internals';
import { CleanSvgIconPipe } from '../../../../shared-companies/internals';
import { CatalogRubricsModalComponent } from './catalog-rubrics-modal.component';

export { CatalogRubricsModalComponent };

/** The all-rubrics dialog's kit, loaded with its first opening together with the dialog kit. */
@NgModule({
  declarations: [CatalogRubricsModalComponent],
  imports: [CommonModule, SharedTranslateModule, SharedComponentsModule, CleanSvgIconPipe],
})
export class CatalogRubricsDialogKitModule {}
