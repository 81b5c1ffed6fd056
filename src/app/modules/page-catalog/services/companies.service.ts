import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import type { ServicePaginationResultModel, ServiceResultModel } from '../../shared/internals';
import type {
  CompanyCardsPagedService,
  CompanyCardsService,
  CompanyLogosService,
  CompanyModel,
  PayedCompanyService,
  PopularPlacesService,
  TopCompaniesService,
} from '../../shared-companies/internals';

const NOT_READY = 'The catalog companies feeder is not built yet';

/** The catalog page's companies: one compound request per plan, handed out in call order. */
@Injectable({ providedIn: 'root' })
export class CompaniesService
  implements TopCompaniesService, CompanyLogosService, PopularPlacesService, CompanyCardsService, CompanyCardsPagedService, PayedCompanyService
{
  prepare(): Observable<true> {
    return throwError(() => new Error(NOT_READY));
  }

  reset(): void {
    // Filled in with the feeder.
  }

  getNextTopCompanies(count: number): Observable<CompanyModel[] | null> {
    void count;
    return throwError(() => new Error(NOT_READY));
  }

  getNextCompanyLogos(count: number): Observable<CompanyModel[] | null> {
    void count;
    return throwError(() => new Error(NOT_READY));
  }

  getNextPopularPlace(count: number): Observable<ServiceResultModel<CompanyModel[] | null>> {
    void count;
    return throwError(() => new Error(NOT_READY));
  }

  getNextCompanyCard(count: number): Observable<ServiceResultModel<CompanyModel[] | null>> {
    void count;
    return throwError(() => new Error(NOT_READY));
  }

  getPagedCompanyCards(page: number, perPage: number, fields: string[]): Observable<ServicePaginationResultModel<CompanyModel>> {
    void [page, perPage, fields];
    return throwError(() => new Error(NOT_READY));
  }

  getNextPayedCompany(id: number, count?: number): Observable<ServiceResultModel<CompanyModel[] | null>> {
    void [id, count];
    return throwError(() => new Error(NOT_READY));
  }
}
