import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DOCUMENT_ADDRESS, isWebAddress } from '../../../../shared/internals';
import type { RubricsModel } from '../../../models/catalog-rubrics.model';

export const CATALOG_RUBRICS_MODAL_TITLE_ID = 'catalog-rubrics-modal-title';

/** Every rubric, main ones first; choosing one opens its page on the site outside the app, as a rubric tile does. */
@Component({
  selector: 'app-catalog-rubrics-modal',
  standalone: false,
  templateUrl: './catalog-rubrics-modal.component.html',
  styleUrl: './catalog-rubrics-modal.component.scss',
  // The kit draws the window outside this view; the styles name it by its class.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogRubricsModalComponent {
  readonly activeModal = inject(NgbActiveModal);
  private readonly documentAddress = inject(DOCUMENT_ADDRESS);
  readonly titleId = CATALOG_RUBRICS_MODAL_TITLE_ID;

  @Input() models: RubricsModel[] = [];

  /** Every entry of this title is drawn active. */
  activeTitle: string | null = null;

  /** Only an http(s) address is opened: a "javascript:" one would run inside the app. */
  chooseRubric(rubric: RubricsModel): void {
    this.activeTitle = rubric.title ?? null;
    if (isWebAddress(rubric.url)) {
      this.documentAddress.openOutside(rubric.url);
    }
    this.activeModal.close();
  }
}
