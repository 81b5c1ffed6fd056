import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ServiceResultModel } from '../../../shared/internals';
import type { CardCompanyProductModel } from '../../models/card-company-product.model';

export interface CompanyProductService {
  /** The next `count` products in pool order (fewer when fewer are left); failure once the pool is spent. */
  getNextCompanyProduct(count: number): Observable<ServiceResultModel<CardCompanyProductModel[] | null>>;
}

export interface SelectedCompanyProductService {
  /** A one-product list for the delivered product with that id; failure with models null otherwise. */
  getSelectedCompanyProduct(id: number): Observable<ServiceResultModel<CardCompanyProductModel[] | null>>;
}

export const CompanyProductServiceToken = new InjectionToken<CompanyProductService>('company product service');
export const SelectedCompanyProductServiceToken = new InjectionToken<SelectedCompanyProductService>('selected company product service');
