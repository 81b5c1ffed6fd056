/*
 * Draws the products widget on top of the generic cards container and adds a phone flag that
 * follows the device state. The container's own initialisation runs first; the subscription then
 * lasts until onDestroy$ emits.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { CardsContainerComponent } from '../../../shared-layouts/internals';
import type { CompaniesProducts } from '../../models/companies-products-widget.model';

/** A titled row of product cards; on phones only the first two show. */
@Component({
  selector: 'app-companies-products-widget',
  standalone: false,
  templateUrl: './companies-products.component.html',
  styleUrl: './companies-products.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'row', '[class.h-100]': 'fullHeight' },
})
export class CompaniesProductsComponent extends CardsContainerComponent<CompaniesProducts> implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  isMobile = false;
  readonly fullHeight = true;

  override ngOnInit(): void {
    super.ngOnInit();
    this.deviceState.onDeviceStateChange.pipe(takeUntil(this.onDestroy$)).subscribe((state) => {
      this.isMobile = state.state.isMobile;
      // Under OnPush a changed field alone does not get the view checked, so without this the
      // phone layout could stay stale after a flip.
      this.changeDetector.markForCheck();
    });
  }
}
