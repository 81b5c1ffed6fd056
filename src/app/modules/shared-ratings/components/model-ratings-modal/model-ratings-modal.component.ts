import { ChangeDetectionStrategy, Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { isEqual } from 'lodash-es';
import { MODEL_RATINGS_MODAL_TITLE_ID } from '../../models/ratings-dialog.model';
import { RatingsInfoModel, UserRatesModel } from '../../models/ratings.model';
import { SingleRateOptionsToken, maxRatingOf } from '../single-rate/single-rate-options';

/**
 * The rating dialog: one interactive control per category. It works on a copy
 * of the reader's rates and closes with them only when they differ from the
 * record's, else with null; the record itself does not change here.
 */
@Component({
  selector: 'app-model-ratings-modal',
  standalone: false,
  templateUrl: './model-ratings-modal.component.html',
  styleUrl: './model-ratings-modal.component.scss',
  // The kit draws the window and backdrop outside this view; the styles name them by class.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModelRatingsModalComponent implements OnInit {
  @Input({ required: true }) model!: RatingsInfoModel;

  readonly activeModal = inject(NgbActiveModal);
  readonly maxRating = maxRatingOf(inject(SingleRateOptionsToken, { optional: true }));
  readonly titleId = MODEL_RATINGS_MODAL_TITLE_ID;

  userRatesData: UserRatesModel = {};

  ngOnInit(): void {
    this.userRatesData = this.model.getUserRates();
  }

  /** Categories in ascending order of id. */
  get categories() {
    return [...this.model.params.entries()].sort(([a], [b]) => a - b).map(([id, category]) => ({ id, category }));
  }

  onRatingChange(id: number, rating: number): void {
    this.userRatesData[String(id)] = rating;
  }

  sendRating(): void {
    this.activeModal.close(isEqual(this.userRatesData, this.model.getUserRates()) ? null : this.userRatesData);
  }

  dismiss(): void {
    this.activeModal.dismiss();
  }
}
