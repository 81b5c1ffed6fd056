/*
 * Requests a page's products in one compound call and turns the raw answer into product models.
 * The plan becomes nested query parameters, and their text also forms the key under which an
 * answer is looked up in the transfer state. A stored answer and one from the network go through
 * the same mapping, so callers get the same shape from both.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map, of } from 'rxjs';
import {
  JsonObject,
  SITE_API_HOST_INFO,
  ServicePaginationResultModel,
  TransferStateService,
  convertRequestToHttpParams,
  isJsonObject,
  transferStateTap,
} from '../../shared/internals';
import { CardCompanyProductModel, buildCardCompanyProductModel } from '../models/card-company-product.model';

/** The products plan a page makes from its layout. */
export interface CompanyProductsLayoutData {
  topProducts?: { count: number; onlyForRubrics?: unknown };
}

/** The answer with `topProducts` built; every other member as sent. */
export type CompanyProductsAnswer = JsonObject & {
  topProducts?: CardCompanyProductModel[] | ServicePaginationResultModel<CardCompanyProductModel>;
};

export const PRODUCTS_FIELDS: readonly string[] = [
  'description',
  'price',
  'externalUrl',
  'firstPhotoUrl',
  'availability',
  'currency.iso',
  'currency.sign',
  'company.title',
  'company.mainUrl',
  'url',
  'name',
];

/** Maps `topProducts`, a list or a page record; every other key passes unchanged. */
export function buildCompoundsCompanyProducts(data: unknown): CompanyProductsAnswer {
  if (!isJsonObject(data)) {
    // Thrown inside `map`, so it reaches the subscriber as an error notification.
    throw new Error('Wrong API response for company products request');
  }
  const block = data['topProducts'];
  // An answer without the block is valid and passes as it is; a null block is not and ends in an
  // error.
  if (block === undefined) {
    return data;
  }
  if (Array.isArray(block)) {
    return { ...data, topProducts: block.map(buildCardCompanyProductModel) };
  }
  const meta = isJsonObject(block) ? block['_meta'] : undefined;
  if (!isJsonObject(block) || !Array.isArray(block['products']) || !isJsonObject(meta)) {
    throw new Error('Wrong API response for company products request');
  }
  // Counts may arrive as text: '2' becomes 2, while a missing or non-numeric member becomes 0.
  const count = (key: string): number => Number(meta[key]) || 0;
  return {
    ...data,
    topProducts: new ServicePaginationResultModel(
      block['products'].map(buildCardCompanyProductModel),
      count('currentPage'),
      count('pageCount'),
      count('perPage'),
      count('totalCount'),
    ),
  };
}

/** The catalog products' REST client; it keeps nothing between calls. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  static readonly compoundUrl = 'api3/products/compound';

  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  /** Sent even for a plan of no products, then without a query. Carries the site's cookies. */
  requestCardCompanyProducts(layoutData: CompanyProductsLayoutData): Observable<CompanyProductsAnswer> {
    const request: JsonObject = {};
    const top = layoutData.topProducts;
    if (top !== undefined && top.count > 0) {
      const filter: JsonObject = { count: top.count, onlyForCatalogIndex: true };
      // Without a filter the key is left out altogether rather than sent as null.
      if (top.onlyForRubrics !== null && top.onlyForRubrics !== undefined) {
        filter['onlyRubricIds'] = top.onlyForRubrics;
      }
      request['topProducts'] = { filter, fields: PRODUCTS_FIELDS.join(',') };
    }
    const params = convertRequestToHttpParams({ request });
    // The query is part of the key, so plans for 9 and for 18 products never share a stored
    // answer.
    const stateKey = this.transferState.makeStateKey<unknown>(`compound-company-products-models-${params.toString()}`);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null)).pipe(map(buildCompoundsCompanyProducts));
    }
    // The tap stands before `map`, so it sees the raw answer and not class instances; the
    // restoring branch above relies on this when it builds the models itself.
    return this.http.get<unknown>(`${this.siteHost}${ApiService.compoundUrl}`, { params, withCredentials: true }).pipe(
      transferStateTap(this.transferState, stateKey),
      map(buildCompoundsCompanyProducts),
    );
  }
}
