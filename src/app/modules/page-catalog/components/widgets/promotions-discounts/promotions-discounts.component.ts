/*
 * Supplies a template with a fixed list of sample promotions and a poster path. The component has
 * no inputs and calls no services, so what it shows changes only when the constants here are
 * edited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

interface SamplePromotion {
  headline: string;
  tag: string;
  text: string;
  /**
   * Ready-made text, not a time: nothing counts it down. Null means the promotion has no
   * countdown, as in the last sample.
   */
  countdown: string | null;
}

const SAMPLE_PROMOTIONS: SamplePromotion[] = [
  { headline: 'Two coffees for one', tag: 'Café', text: 'Every morning until ten.', countdown: '3 days left' },
  { headline: 'Spring tyre change', tag: 'Garage', text: 'Ten per cent off the fitting.', countdown: '5 days left' },
  { headline: 'Family lunch', tag: 'Restaurant', text: 'Children eat free on Sundays.', countdown: '1 day left' },
  { headline: 'First lesson free', tag: 'Sailing school', text: 'Try the harbour course.', countdown: '9 days left' },
  { headline: 'Bread of the day', tag: 'Bakery', text: 'Half price after six.', countdown: '2 days left' },
  { headline: 'Winter check-up', tag: 'Bicycles', text: 'Brakes and lights looked at.', countdown: null },
];

/** Sample mark-up of a promotions block; no layout places it. */
@Component({
  selector: 'app-catalog-promotions-discounts',
  standalone: false,
  templateUrl: './promotions-discounts.component.html',
  styleUrl: './promotions-discounts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionsDiscountsComponent {
  /**
   * Refers to the module-level array itself, so instances share it; readonly stops reassignment of
   * the field, not changes to the entries.
   */
  readonly promotions = SAMPLE_PROMOTIONS;
  readonly posterUrl = 'assets/posters/promotion.png';
}
