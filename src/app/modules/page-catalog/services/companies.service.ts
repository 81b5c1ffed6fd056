import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, throwError, timeout } from 'rxjs';
import {
  CONTENT_KIND_TIMEOUT,
  ContentPool,
  ContentTimeoutError,
  ServicePaginationResultModel,
  ServiceResultModel,
  isPaginationResult,
} from '../../shared/internals';
import {
  ApiService,
  CompaniesCompoundResult,
  CompanyModel,
} from '../../shared-companies/internals';
import { CatalogCompaniesPlan } from './catalog-plans';
import { CatalogFeeder } from './catalog-feeder';
import { CatalogCompaniesTokens } from './catalog-kinds';
import { LayoutService } from './layout.service';

type CompaniesResult = ServiceResultModel<CompanyModel[] | null>;

/** The sort of the companies list, its first page (the compound block) and the later ones alike. */
export const COMPANY_CARDS_SORT = '-byActualViews,-byAverageRating';

const noModels = (): CompaniesResult => new ServiceResultModel<CompanyModel[] | null>(false, null);
const found = (models: CompanyModel[] | null): CompaniesResult =>
  models !== null && models.length > 0 ? new ServiceResultModel<CompanyModel[] | null>(true, models) : noModels();
const emptyPage = (): ServicePaginationResultModel<CompanyModel> => new ServicePaginationResultModel<CompanyModel>([], 1, 0, 1, 0);

/**
 * The catalog page's companies: one compound request per plan, handed out in
 * call order. The popular places are shortened by the payed companies shown
 * in popular-place slots, so the slots of a popular-places widget stay as many
 * as its cards.
 */
@Injectable({ providedIn: 'root' })
export class CompaniesService extends CatalogFeeder<CatalogCompaniesPlan, CompaniesCompoundResult, 'companies'> implements CatalogCompaniesTokens {
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly topCompanies = new ContentPool<CompanyModel>();
  private readonly logoCompanies = new ContentPool<CompanyModel>();
  private readonly popularPlaces = new ContentPool<CompanyModel>();
  private readonly companyCards = new ContentPool<CompanyModel>();
  private payedCompanies = new Map<number, CompanyModel | null>();
  private companyCardsPage: ServicePaginationResultModel<CompanyModel> | null = null;
  private popularPayedCompaniesCount = 0;

  constructor() {
    super('companies');
  }

  getNextTopCompanies(count: number): Observable<CompanyModel[] | null> {
    return this.serve(() => this.internalGetNextTopCompanies(count), () => this.noData.getNextTopCompanies(count));
  }

  getNextCompanyLogos(count: number): Observable<CompanyModel[] | null> {
    return this.serve(() => this.internalGetNextLogoCompanies(count), () => this.noData.getNextCompanyLogos(count));
  }

  getNextPopularPlace(count: number): Observable<CompaniesResult> {
    return this.serve(() => this.internalGetNextPopularPlace(count), () => this.noData.getNextPopularPlace(count));
  }

  getNextCompanyCard(count: number): Observable<CompaniesResult> {
    return this.serve(() => this.internalGetNextCompanyCard(count), () => this.noData.getNextCompanyCard(count));
  }

  /** A `count` counts at the call, before the answer: the slots after this one are answered with it. */
  getNextPayedCompany(id: number, count?: number): Observable<CompaniesResult> {
    if (count !== undefined && count !== 0) {
      this.popularPayedCompaniesCount += count;
    }
    return this.serve(() => this.internalGetNextPayedCompany(id), () => this.noData.getNextPayedCompany(id, count));
  }

  /** Page 1 is the compound answer's companies page; every later page is a request of its own, kept nowhere. */
  getPagedCompanyCards(page: number, perPage: number, fields: string[]): Observable<ServicePaginationResultModel<CompanyModel>> {
    if (page < 2) {
      return this.serve(() => this.companyCardsPage ?? emptyPage(), () => this.noData.getPagedCompanyCards(page, perPage, fields));
    }
    const options = { page, 'per-page': perPage || 1, sort: COMPANY_CARDS_SORT };
    return this.settled().pipe(
      switchMap(() =>
        this.api.doSimpleCardsCompanyRequest(options, fields).pipe(
          timeout({
            first: CONTENT_KIND_TIMEOUT,
            with: () => throwError(() => new ContentTimeoutError('A page of company cards did not answer in time')),
          }),
        ),
      ),
    );
  }

  internalGetNextTopCompanies(count: number): CompanyModel[] | null {
    return this.topCompanies.takeRun(count);
  }

  internalGetNextLogoCompanies(count: number): CompanyModel[] | null {
    return this.logoCompanies.takeRun(count);
  }

  /** Only the places not taken by payed companies shown are open; only the pool's end limits a take. */
  internalGetNextPopularPlace(count: number): CompaniesResult {
    const open = this.popularPlaces.length - this.popularPayedCompaniesCount;
    if (this.popularPlaces.position >= open) {
      return noModels();
    }
    return found(this.popularPlaces.takeRun(count));
  }

  internalGetNextCompanyCard(count: number): CompaniesResult {
    return found(this.companyCards.takeRun(count));
  }

  /** An id mapped to an empty entry counts as a card without a payed company. */
  internalGetNextPayedCompany(id: number): CompaniesResult {
    const company = this.payedCompanies.get(id) ?? null;
    return company === null ? noModels() : found([company]);
  }

  protected planContent(): Observable<CatalogCompaniesPlan> {
    return this.layoutService.parseCompaniesLayout();
  }

  protected requestContent(plan: CatalogCompaniesPlan): Observable<CompaniesCompoundResult> {
    return this.api.doCompoundRequest(plan);
  }

  /** Checked before anything is stored, so a wrong answer leaves every pool as it was. */
  protected storeContent(answer: CompaniesCompoundResult): void {
    const { popularCompanies, companies } = answer;
    if (popularCompanies !== undefined && !isPaginationResult(popularCompanies)) {
      throw new Error('Wrong API response for popular places request');
    }
    if (companies !== undefined && !isPaginationResult(companies)) {
      throw new Error('Wrong API response for company cards request');
    }
    if (answer.topCompanies !== undefined) {
      this.topCompanies.replace(answer.topCompanies);
    }
    if (answer.logoCompanies !== undefined) {
      this.logoCompanies.replace(answer.logoCompanies);
    }
    if (answer.payedCompanies !== undefined) {
      this.payedCompanies = answer.payedCompanies;
    }
    if (popularCompanies !== undefined) {
      this.popularPlaces.replace(popularCompanies.models);
    }
    if (companies !== undefined) {
      this.companyCardsPage = companies;
      this.companyCards.replace(companies.models);
    }
  }

  protected rewindCursors(): void {
    [this.topCompanies, this.logoCompanies, this.popularPlaces, this.companyCards].forEach((pool) => pool.rewind());
    this.popularPayedCompaniesCount = 0;
  }
}
