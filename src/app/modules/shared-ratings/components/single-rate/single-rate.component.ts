import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { DEFAULT_RATING_PER_STEP, SingleRateOptionsToken, maxRatingOf } from './single-rate-options';

/**
 * One rating as a row of dots. Interactive, it lets the reader choose a
 * rating by pointing at a dot (or moving the focus to it) and clicking. The
 * host's value text, marked `data-rating-value`, follows the dots and reads
 * `actualRating`.
 */
@Component({
  selector: 'app-single-rate',
  templateUrl: './single-rate.component.html',
  styleUrl: './single-rate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleRateComponent {
  @Input() isInteractive = false;
  @Input() model = 0;
  @Output() readonly ratingChange = new EventEmitter<number>();

  readonly maxRating: number;
  readonly ratingPerStep: number;
  readonly dotCounter: number;

  /** True while the pointer is over the dots of an interactive control. */
  isChanging = false;
  mouseEnterRating = 0;

  private pDots: boolean[] = [];
  private pDotsRating: number | null = null;

  constructor() {
    const options = inject(SingleRateOptionsToken, { optional: true });
    this.maxRating = maxRatingOf(options);
    this.ratingPerStep = options?.ratingPerStep || DEFAULT_RATING_PER_STEP;
    if (this.maxRating <= 0 || this.ratingPerStep <= 0 || this.maxRating % this.ratingPerStep !== 0) {
      throw new Error('Invalid ratings params');
    }
    this.dotCounter = this.maxRating / this.ratingPerStep;
  }

  get actualRating(): number {
    return this.isChanging ? this.mouseEnterRating : this.model;
  }

  get isActive(): boolean {
    return this.isInteractive || this.model > 0;
  }

  /** Rebuilt only when the shown rating changes. */
  get ratingDots(): boolean[] {
    const rating = this.actualRating;
    if (this.pDotsRating !== rating) {
      this.pDots = this.getStepsForRating(rating);
      this.pDotsRating = rating;
    }
    return this.pDots;
  }

  /** Filled dots: the rating over the step, halves rounded up. */
  getStepsForRating(rating: number): boolean[] {
    const filled = Math.floor(rating / this.ratingPerStep + 0.5);
    return Array.from({ length: this.dotCounter }, (_, index) => index < filled);
  }

  /** The rating of dot `index`, counted from 1. */
  dotRating(index: number): number {
    return index * this.ratingPerStep;
  }

  mouseEnterDot(index: number): void {
    this.mouseEnterRating = this.dotRating(index);
    this.isChanging = true;
  }

  /** Takes the rating of the dot last entered; a click that no entering preceded chooses nothing. */
  chooseRate(): void {
    if (!this.isChanging) {
      return;
    }
    this.isChanging = false;
    if (this.model !== this.mouseEnterRating) {
      this.model = this.mouseEnterRating;
      this.ratingChange.emit(this.model);
    }
  }

  clearDots(): void {
    this.isChanging = false;
  }
}
