/*
 * Shows a single product in a card slot, drawn through one of two templates. `getModels` picks the
 * source by the card's id, and `renderCard` keeps the answer and, after the loading delay,
 * replaces whatever the insert point held.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseCardComponent, noCardData, reportAfterLoadingDelay } from '../../../../shared-layouts/internals';
import { ServiceResultModel } from '../../../../shared/internals';
import { CardCompanyProductModel } from '../../../models/card-company-product.model';
import type { CompanyProductCard } from '../../../models/company-product-card';
import { CompanyProductServiceToken, SelectedCompanyProductServiceToken } from '../../../services/interfaces/company-product-services.tokens';

/** One product slot: the product's photo, name and price, as a link to its page on the site. */
@Component({
  selector: 'app-company-product',
  standalone: false,
  templateUrl: './company-product.component.html',
  styleUrl: './company-product.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyProductComponent extends BaseCardComponent<CompanyProductCard, CardCompanyProductModel[] | null> {
  /**
   * Optional, so a page without this service gets null here instead of a failed injection.
   */
  protected readonly selectedProductService = inject(SelectedCompanyProductServiceToken, { optional: true });
  protected readonly productService = inject(CompanyProductServiceToken, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Static queries resolve before the first change detection, so these three must stay outside
   * conditional blocks in the template.
   */
  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('fullStockCard', { static: true }) fullStockCard!: TemplateRef<{ $implicit: CardCompanyProductModel }>;
  @ViewChild('halfStockCard', { static: true }) halfStockCard!: TemplateRef<{ $implicit: CardCompanyProductModel }>;

  getModels(): Observable<ServiceResultModel<CardCompanyProductModel[] | null>> {
    // A page that binds no products service answers "no data": the card goes and the rest draws.
    const id = this.card.id;
    // A card with an id asks for that product, otherwise for the next one. If the chosen service
    // is not bound, the other is not tried.
    const answer = id !== null ? this.selectedProductService?.getSelectedCompanyProduct(id) : this.productService?.getNextCompanyProduct(1);
    return answer ?? noCardData();
  }

  renderCard(models: CardCompanyProductModel[] | null | undefined): void {
    this.models = models ?? [];
    reportAfterLoadingDelay(() => {
      this.emitComponentLoaded();
      // Clearing first keeps a repeated render from stacking a second product; an empty answer
      // leaves the slot empty.
      this.insertPoint.clear();
      const product = this.models?.[0];
      if (product !== undefined) {
        this.insertPoint.createEmbeddedView(this.card.width === 1 ? this.fullStockCard : this.halfStockCard, { $implicit: product });
      }
      // Under OnPush a delayed callback does not mark the view by itself.
      this.changeDetector.markForCheck();
    });
  }

  hasPrice(product: CardCompanyProductModel): boolean {
    // A price of 0 counts as no price, as does null.
    return typeof product.price === 'number' && product.price !== 0;
  }
}
