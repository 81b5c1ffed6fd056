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
import { CompanyModel, buildCompanyModel } from '../models/company.models';

/** The plan of one compound request; every block is optional. */
export interface CompaniesLayoutData {
  topCompanies?: { count: number; fields?: string[] };
  logoCompanies?: { count: number; fields?: string[] };
  popularCompanies?: { count: number; onlyForRubrics?: unknown; onlyPayed?: boolean; fields?: string[] };
  companies?: { count: number; onlyPayed?: boolean; fields?: string[] };
  payedCompanies?: { payedCardsIds: number[]; fields?: string[] };
}

/** A list of companies, or a page of them when the server sends the block paged. */
export type CompaniesBlock = CompanyModel[] | ServicePaginationResultModel<CompanyModel>;

/** The mapped compound answer; a member is absent when the answer lacks that block. */
export interface CompaniesCompoundResult {
  topCompanies?: CompanyModel[];
  logoCompanies?: CompanyModel[];
  /** Paid card id to its company, or to null when the server names the card without a company. */
  payedCompanies?: Map<number, CompanyModel | null>;
  popularCompanies?: CompaniesBlock;
  companies?: CompaniesBlock;
}

/** Query values of a list request's page, such as `page`, "per-page" and `sort`. */
export type CompaniesPageOptions = Record<string, string | number | boolean>;

const PAYED_COMPANIES_SITE_LAYOUT_ID = 4;

function joinFields(fields: readonly string[] | undefined): string {
  return (fields ?? []).join(',');
}

function buildCompanies(list: unknown[]): CompanyModel[] {
  return list.map(buildCompanyModel);
}

/** A page record with "companies" and "_meta"; anything else fails the request. */
function buildCompaniesPage(page: unknown): ServicePaginationResultModel<CompanyModel> {
  const meta = isJsonObject(page) ? page['_meta'] : undefined;
  if (!isJsonObject(page) || !Array.isArray(page['companies']) || !isJsonObject(meta)) {
    throw new Error('Wrong API response for companies request');
  }
  const count = (key: string): number => (typeof meta[key] === 'number' ? meta[key] : Number(meta[key]) || 0);
  return new ServicePaginationResultModel(
    buildCompanies(page['companies']),
    count('currentPage'),
    count('pageCount'),
    count('perPage'),
    count('totalCount'),
  );
}

function buildCompaniesBlock(block: unknown): CompaniesBlock {
  return Array.isArray(block) ? buildCompanies(block) : buildCompaniesPage(block);
}

/** The companies directory's REST client. It keeps nothing: every start of a stream sends a request. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  static readonly compoundUrl = 'api3/companies/compound';
  static readonly indexUrl = 'api3/companies';

  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  /** Sent even for a plan that asks for nothing, then without a query. Never retried. */
  doCompoundRequest(plan: CompaniesLayoutData): Observable<CompaniesCompoundResult> {
    const params = convertRequestToHttpParams({ request: this.buildCompoundRecord(plan) });
    const stateKey = this.transferState.makeStateKey<unknown>(`companies-models-${params.toString()}`);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null)).pipe(map((answer) => this.buildCompoundCompanies(answer)));
    }
    return this.http.get<unknown>(`${this.siteHost}${ApiService.compoundUrl}`, { params }).pipe(
      transferStateTap(this.transferState, stateKey),
      map((answer) => this.buildCompoundCompanies(answer)),
    );
  }

  /** One page of the companies list; the page options follow `template` and `expand` in their order. */
  doSimpleCardsCompanyRequest(
    pageOptions: CompaniesPageOptions | null | undefined,
    fields: readonly string[],
  ): Observable<ServicePaginationResultModel<CompanyModel>> {
    const query: JsonObject = { template: 'default', expand: joinFields(fields), ...(pageOptions ?? {}) };
    const params = convertRequestToHttpParams(query);
    const stateKey = this.transferState.makeStateKey<unknown>(`companies-models-${params.toString()}`);
    return this.http.get<unknown>(`${this.siteHost}${ApiService.indexUrl}`, { params }).pipe(
      transferStateTap(this.transferState, stateKey),
      map(buildCompaniesPage),
    );
  }

  /** Maps every block the answer holds, asked for or not; an absent or null block stays absent. */
  buildCompoundCompanies(answer: unknown): CompaniesCompoundResult {
    if (!isJsonObject(answer)) {
      throw new Error('Wrong API response for companies request');
    }
    const result: CompaniesCompoundResult = {};
    for (const key of ['topCompanies', 'logoCompanies'] as const) {
      const block = answer[key];
      if (Array.isArray(block)) {
        result[key] = buildCompanies(block);
      } else if (block !== undefined && block !== null) {
        throw new Error(`Wrong API response for ${key}`);
      }
    }
    const payed = answer['payedCompanies'];
    if (isJsonObject(payed)) {
      result.payedCompanies = new Map();
      for (const [key, company] of Object.entries(payed)) {
        const id = Number(key);
        if (Number.isFinite(id)) {
          result.payedCompanies.set(id, isJsonObject(company) ? buildCompanyModel(company) : null);
        }
      }
    }
    for (const key of ['popularCompanies', 'companies'] as const) {
      const block = answer[key];
      if (block !== undefined && block !== null) {
        result[key] = buildCompaniesBlock(block);
      }
    }
    return result;
  }

  private buildCompoundRecord(plan: CompaniesLayoutData): JsonObject {
    const request: JsonObject = {};
    const { topCompanies, logoCompanies, popularCompanies, companies, payedCompanies } = plan;
    if (topCompanies !== undefined && topCompanies.count > 0) {
      request['topCompanies'] = { filter: { count: topCompanies.count }, fields: joinFields(topCompanies.fields) };
    }
    if (logoCompanies !== undefined && logoCompanies.count > 0) {
      request['logoCompanies'] = { filter: { count: logoCompanies.count }, fields: joinFields(logoCompanies.fields) };
    }
    if (popularCompanies !== undefined && popularCompanies.count > 0) {
      const filter: JsonObject = { count: popularCompanies.count };
      if (popularCompanies.onlyForRubrics !== null && popularCompanies.onlyForRubrics !== undefined) {
        filter['onlyRubricIds'] = popularCompanies.onlyForRubrics;
      }
      if (popularCompanies.onlyPayed === true) {
        filter['onlyPayed'] = true;
      }
      request['popularCompanies'] = { filter, extraParams: { sort: '-byAverageRating' }, fields: joinFields(popularCompanies.fields) };
    }
    if (companies !== undefined && companies.count > 0) {
      const filter: JsonObject = { count: companies.count };
      if (companies.onlyPayed === true) {
        filter['onlyPayed'] = true;
      }
      request['companies'] = { filter, extraParams: { sort: '-byActualViews,-byAverageRating' }, fields: joinFields(companies.fields) };
    }
    if (payedCompanies !== undefined && payedCompanies.payedCardsIds.length > 0) {
      request['payedCompanies'] = {
        filter: { siteLayoutId: PAYED_COMPANIES_SITE_LAYOUT_ID, payedCardIds: [...payedCompanies.payedCardsIds] },
        fields: joinFields(payedCompanies.fields),
      };
    }
    return request;
  }
}
