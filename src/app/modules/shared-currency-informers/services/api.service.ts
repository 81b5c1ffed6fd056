import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map, of } from 'rxjs';
import {
  JsonObject,
  RequestRecord,
  SITE_API_HOST_INFO,
  ServicePaginationResultModel,
  TransferStateService,
  convertRequestToHttpParams,
  hasOwnMembers,
  isJsonObject,
  transferStateTap,
} from '../../shared/internals';
import { CurrencyInformerModel, buildCurrencyInformerModel } from '../models/currency-informer.model';

/** What a page's informer cards and widgets will ask, planned from its layout. */
export interface CurrencyInformersLayoutData {
  currencyInformers: { count: number; onlyForHomePage: boolean; exceptForHomePage?: boolean; fields: string[] };
  selectedCurrencyInformers: { selectedIds?: number[]; fields: string[] };
}

/** The answer with `items` and `selectedItems` built; other members pass through as sent. */
export interface CompoundCurrencyInformersModel {
  items?: CurrencyInformerModel[] | ServicePaginationResultModel<CurrencyInformerModel>;
  /** Keyed by id as the answer gives it, as text. */
  selectedItems?: Record<string, CurrencyInformerModel>;
  [member: string]: unknown;
}

const STATE_KEY_PREFIX = 'compound-currency-informer-models-';

/** The REST client of the site's currency informers. Plain GETs without cookies; holds no state. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  readonly compoundUrl = 'api3/currency-informers/compound';

  /** One request per call, sent also for a plan that asks for nothing (then without a query). Ids go as given. */
  doCompoundRequest(plan: CurrencyInformersLayoutData): Observable<CompoundCurrencyInformersModel> {
    const params = convertRequestToHttpParams({ request: buildCompoundRequest(plan) });
    const stateKey = this.transferState.makeStateKey<unknown>(`${STATE_KEY_PREFIX}${params.toString()}`);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.buildCompoundInformers(this.transferState.restoreData<unknown>(stateKey, null)));
    }
    return this.http.get<unknown>(`${this.siteHost}${this.compoundUrl}`, { params }).pipe(
      transferStateTap(this.transferState, stateKey),
      map((answer) => this.buildCompoundInformers(answer)),
    );
  }

  /** Throws for a paged `items` without its records or its page numbers: the stream fails with it. */
  buildCompoundInformers(data: unknown): CompoundCurrencyInformersModel {
    const answer: JsonObject = isJsonObject(data) ? { ...data } : {};
    const items = answer['items'];
    if (items !== undefined) {
      answer['items'] = Array.isArray(items) ? items.map(buildCurrencyInformerModel) : buildPage(items);
    }
    const selected = answer['selectedItems'];
    if (selected !== undefined) {
      answer['selectedItems'] = buildById(selected);
    }
    return answer as CompoundCurrencyInformersModel;
  }
}

function buildCompoundRequest({ currencyInformers, selectedCurrencyInformers }: CurrencyInformersLayoutData): RequestRecord {
  const request: RequestRecord = {};
  const selectedIds = selectedCurrencyInformers.selectedIds ?? [];
  if (currencyInformers.count > 0) {
    const filter: RequestRecord = { count: currencyInformers.count };
    if (currencyInformers.onlyForHomePage) {
      filter['onlyForHomePage'] = true;
    }
    if (currencyInformers.exceptForHomePage) {
      filter['exceptForHomePage'] = true;
    }
    if (selectedIds.length > 0) {
      filter['excludedIds'] = selectedIds;
    }
    request['items'] = { template: 'default', filter, fields: currencyInformers.fields.join(',') };
  }
  if (selectedIds.length > 0) {
    request['selectedItems'] = {
      template: 'selectedCurrencyRates',
      filter: { selectedIds },
      fields: selectedCurrencyInformers.fields.join(','),
    };
  }
  return request;
}

function buildPage(items: unknown): ServicePaginationResultModel<CurrencyInformerModel> {
  if (!hasOwnMembers(items, 'currencyInformers', '_meta') || !Array.isArray(items['currencyInformers']) || !isJsonObject(items['_meta'])) {
    throw new Error('Wrong API response for currency informers request');
  }
  const meta = items['_meta'];
  return new ServicePaginationResultModel(
    items['currencyInformers'].map(buildCurrencyInformerModel),
    meta['currentPage'] as number,
    meta['pageCount'] as number,
    meta['perPage'] as number,
    meta['totalCount'] as number,
  );
}

/** An entry that is no record is left out: the page then has no informer for that id. */
function buildById(selected: unknown): Record<string, CurrencyInformerModel> {
  const built: Record<string, CurrencyInformerModel> = {};
  if (!isJsonObject(selected)) {
    return built;
  }
  for (const [id, record] of Object.entries(selected)) {
    if (id !== '__proto__' && isJsonObject(record)) {
      built[id] = buildCurrencyInformerModel(record);
    }
  }
  return built;
}
