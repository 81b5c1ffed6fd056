import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, ViewRef, inject, signal } from '@angular/core';
import { takeUntil } from 'rxjs';
import { CardsContainerComponent } from '../../../../shared-layouts/internals';
import type { PopularPlaces } from '../../../models/popular-places-widget.model';

/** How many cards a phone shows until "view more" (the style sheet hides the rest). */
export const POPULAR_PLACES_SHOWN_ON_PHONE = 2;

/** A titled row of popular-place cards; on phones only the first two show until "view more". */
@Component({
  selector: 'app-shared-popular-places',
  standalone: false,
  templateUrl: './popular-places.component.html',
  styleUrl: './popular-places.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'row' },
})
export class PopularPlacesComponent extends CardsContainerComponent<PopularPlaces> implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  isMobile = false;
  /** The cards in the row: a card that got no company leaves it. */
  protected readonly cardsInRow = signal(0);
  protected readonly shownOnPhone = POPULAR_PLACES_SHOWN_ON_PHONE;

  override ngOnInit(): void {
    super.ngOnInit();
    this.cardsInRow.set(this.insertPoint.length);
    this.deviceState.onDeviceStateChange.pipe(takeUntil(this.onDestroy$)).subscribe((state) => {
      this.isMobile = state.state.isMobile;
      this.changeDetector.markForCheck();
    });
  }

  override renderSubstitute(oldCard: ViewRef, substitute: unknown): number {
    const index = super.renderSubstitute(oldCard, substitute);
    this.cardsInRow.set(this.insertPoint.length);
    return index;
  }

  /** Until the next flip of the device state, which sets the flag anew. */
  showAll(): void {
    this.isMobile = false;
  }
}
