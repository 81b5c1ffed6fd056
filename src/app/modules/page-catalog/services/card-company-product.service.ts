/*
 * Fills two stores from a single products answer: a pool that is read in runs and a map that is
 * read by id. The public getters pass serve one callback that reads a store and one that asks
 * noData. The protected methods are the steps for the inherited feeder: get the plan, request it,
 * store the answer, rewind.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPool, ServiceResultModel, isPaginationResult } from '../../shared/internals';
import {
  ApiService,
  CardCompanyProductModel,
  CompanyProductService,
  CompanyProductsAnswer,
  CompanyProductsLayoutData,
  SelectedCompanyProductService,
} from '../../shared-companies-products/internals';
import { CatalogFeeder } from './catalog-feeder';
import { LayoutService } from './layout.service';

type ProductsResult = ServiceResultModel<CardCompanyProductModel[] | null>;

/**
 * The common "nothing to show" result: unsuccessful, with null rather than an empty list.
 */
const noModels = (): ProductsResult => new ServiceResultModel<CardCompanyProductModel[] | null>(false, null);

/** The catalog page's products: one compound request per plan, handed out in call order; a product named by id moves no cursor. */
@Injectable({ providedIn: 'root' })
export class CardCompanyProductService
  extends CatalogFeeder<Required<CompanyProductsLayoutData>, CompanyProductsAnswer, 'products'>
  implements CompanyProductService, SelectedCompanyProductService
{
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly cardCompanyProducts = new ContentPool<CardCompanyProductModel>();
  private selectedCompanyProduct = new Map<number, CardCompanyProductModel>();

  constructor() {
    super('products');
  }

  getNextCompanyProduct(count: number): Observable<ProductsResult> {
    return this.serve(() => this.internalGetCompanyProduct(count), () => this.noData.getNextCompanyProduct(count));
  }

  getSelectedCompanyProduct(id: number): Observable<ProductsResult> {
    return this.serve(() => this.internalGetSelectedCompanyProduct(id), () => this.noData.getSelectedCompanyProduct(id));
  }

  /**
   * A null run and an empty one end alike, as the unsuccessful result, so a successful result
   * holds at least one product.
   */
  internalGetCompanyProduct(count: number): ProductsResult {
    const run = this.cardCompanyProducts.takeRun(count);
    return run !== null && run.length > 0 ? new ServiceResultModel<CardCompanyProductModel[] | null>(true, run) : noModels();
  }

  /**
   * Wraps the product in a one-element list so both getters share a result type. It leaves the
   * pool alone, so the same product can also come up in a run.
   */
  internalGetSelectedCompanyProduct(id: number): ProductsResult {
    const product = this.selectedCompanyProduct.get(id);
    return product === undefined ? noModels() : new ServiceResultModel<CardCompanyProductModel[] | null>(true, [product]);
  }

  protected planContent(): Observable<Required<CompanyProductsLayoutData>> {
    return this.layoutService.parseCompaniesProductsLayout();
  }

  protected requestContent(plan: Required<CompanyProductsLayoutData>): Observable<CompanyProductsAnswer> {
    return this.api.requestCardCompanyProducts(plan);
  }

  /**
   * An answer without topProducts leaves both stores as they were. A malformed one throws before
   * either is touched, so they can't end up from different answers.
   */
  protected storeContent(answer: CompanyProductsAnswer): void {
    const products = answer.topProducts;
    if (products === undefined) {
      return;
    }
    if (!isPaginationResult(products)) {
      throw new Error('Wrong API response for company products request');
    }
    this.cardCompanyProducts.replace(products.models);
    // Keyed by the id's text read as a decimal whole number; a later product of the same id wins.
    this.selectedCompanyProduct = new Map();
    for (const product of products.models) {
      // For example, "12" and "12abc" both give key 12, while "abc" gives NaN and is left out of
      // the map, though the product stays in the pool.
      const id = Number.parseInt(String(product.id), 10);
      if (Number.isFinite(id)) {
        this.selectedCompanyProduct.set(id, product);
      }
    }
  }

  /**
   * Only the pool has a reading position; lookups by id need no rewind.
   */
  protected rewindCursors(): void {
    this.cardCompanyProducts.rewind();
  }
}
