import { ChangeDetectionStrategy, Component, LOCALE_ID, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { BaseCardComponent } from '../../../../shared-layouts/internals';
import { ServiceResultModel } from '../../../../shared/internals';
import type { NumberOfTheDay } from '../../../models/misc-cards.model';

/** At least one integer digit, at most six fraction digits, halves rounded away from zero, the locale's grouping. */
const NUMBER_FORMAT: Intl.NumberFormatOptions = { minimumIntegerDigits: 1, minimumFractionDigits: 0, maximumFractionDigits: 6 };

/** A figure of the day with its unit and description, all from the layout; it asks no service and never gives up its place. */
@Component({
  selector: 'app-number-of-the-day',
  standalone: false,
  templateUrl: './number-of-the-day.component.html',
  styleUrl: './number-of-the-day.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberOfTheDayComponent extends BaseCardComponent<NumberOfTheDay, NumberOfTheDay> {
  private readonly numberFormat = numberFormatFor(inject(LOCALE_ID));

  /** The figure in the app locale; a text that holds no number shows as it stands, nothing shows as empty. */
  get formattedNumber(): string {
    const value = this.card.numberOfTheDay;
    if (value === null || value === '') {
      return '';
    }
    const figure = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
    return Number.isFinite(figure) ? this.numberFormat.format(figure) : String(value);
  }

  getModels(): Observable<ServiceResultModel<NumberOfTheDay>> {
    return of(new ServiceResultModel(true, this.card));
  }

  renderCard(): void {
    // The view reads the record itself.
  }
}

/** The app locale's format; a tag the web view does not know gives its own default. */
function numberFormatFor(locale: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, NUMBER_FORMAT);
  } catch {
    return new Intl.NumberFormat(undefined, NUMBER_FORMAT);
  }
}
