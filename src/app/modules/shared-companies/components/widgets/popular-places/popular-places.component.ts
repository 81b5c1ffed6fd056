import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { CardsContainerComponent } from '../../../../shared-layouts/internals';
import type { PopularPlaces } from '../../../models/popular-places-widget.model';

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

  override ngOnInit(): void {
    super.ngOnInit();
    this.deviceState.onDeviceStateChange.pipe(takeUntil(this.onDestroy$)).subscribe((state) => {
      this.isMobile = state.state.isMobile;
      this.changeDetector.markForCheck();
    });
  }

  /** Until the next flip of the device state, which sets the flag anew. */
  showAll(): void {
    this.isMobile = false;
  }
}
