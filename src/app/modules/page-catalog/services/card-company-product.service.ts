import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import type { ServiceResultModel } from '../../shared/internals';
import type { CardCompanyProductModel, CompanyProductService, SelectedCompanyProductService } from '../../shared-companies-products/internals';

const NOT_READY = 'The catalog products feeder is not built yet';

/** The catalog page's products: one compound request per plan, handed out in call order. */
@Injectable({ providedIn: 'root' })
export class CardCompanyProductService implements CompanyProductService, SelectedCompanyProductService {
  prepare(): Observable<true> {
    return throwError(() => new Error(NOT_READY));
  }

  reset(): void {
    // Filled in with the feeder.
  }

  getNextCompanyProduct(count: number): Observable<ServiceResultModel<CardCompanyProductModel[] | null>> {
    void count;
    return throwError(() => new Error(NOT_READY));
  }

  getSelectedCompanyProduct(id: number): Observable<ServiceResultModel<CardCompanyProductModel[] | null>> {
    void id;
    return throwError(() => new Error(NOT_READY));
  }
}
