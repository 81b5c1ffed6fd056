import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ServicePaginationResultModel, ServiceResultModel } from '../../../shared/internals';
import type { CompanyModel } from '../../models/company.models';

/*
 * What the companies widgets and cards ask of their page. Each stream gives
 * one value once the page's compound request (or, for a further page of a
 * list, its list request) has been answered; callers take the first value.
 */

export interface TopCompaniesService {
  /** At most `count` companies of the top pool not handed out since the page's last reset; null once it is spent. */
  getNextTopCompanies(count: number): Observable<CompanyModel[] | null>;
}

export interface CompanyLogosService {
  getNextCompanyLogos(count: number): Observable<CompanyModel[] | null>;
}

export interface PopularPlacesService {
  /** Failure once no popular place is left for the popular-place slots. */
  getNextPopularPlace(count: number): Observable<ServiceResultModel<CompanyModel[] | null>>;
}

export interface CompanyCardsService {
  getNextCompanyCard(count: number): Observable<ServiceResultModel<CompanyModel[] | null>>;
}

export interface CompanyCardsPagedService {
  /** Page 1 is the companies block of the compound answer; later pages come from the list request. */
  getPagedCompanyCards(page: number, perPage: number, fields: string[]): Observable<ServicePaginationResultModel<CompanyModel>>;
}

export interface PayedCompanyService {
  /**
   * A one-company list for the paid slot `id`; failure when the page has no
   * company for it. A `count` tells the service that this many more paid
   * companies now stand in popular-place slots.
   */
  getNextPayedCompany(id: number, count?: number): Observable<ServiceResultModel<CompanyModel[] | null>>;
}

export const TopCompaniesServiceToken = new InjectionToken<TopCompaniesService>('Companies service with TOP companies');
export const CompanyLogosServiceToken = new InjectionToken<CompanyLogosService>('Companies service with companies LOGOS');
export const PopularPlacesServiceToken = new InjectionToken<PopularPlacesService>('Companies service with popular places');
export const CompanyCardsServiceToken = new InjectionToken<CompanyCardsService>('Companies service with company cards');
export const CompanyCardsPagedServiceToken = new InjectionToken<CompanyCardsPagedService>('Paged cards for company cards widget');
export const PayedCompanyServiceToken = new InjectionToken<PayedCompanyService>('Service for payed companies');
