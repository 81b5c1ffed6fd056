/*
 * Fetches the catalog rubrics and turns the raw answer into models with page numbers. The request
 * parameters also form the transfer-state key, and an answer already stored under that key is used
 * in place of a new request. Both routes go through the same check and mapping, so a malformed
 * answer fails alike on either.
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
import { RubricsModel, buildRubricsModel } from '../models/catalog-rubrics.model';

/** The plan of the rubrics request. */
export interface CatalogRubricsLayoutData {
  selectedRubrics?: { fields: string[] };
}

function buildRubricsResult(answer: unknown): ServicePaginationResultModel<RubricsModel> {
  const meta = isJsonObject(answer) ? answer['_meta'] : undefined;
  if (!isJsonObject(answer) || !Array.isArray(answer['rubrics']) || !isJsonObject(meta)) {
    throw new Error('Wrong API response for catalog rubrics request');
  }
  // A missing or non-numeric member gives NaN, which becomes 0; the text '2' becomes 2.
  const count = (key: string): number => Number(meta[key]) || 0;
  return new ServicePaginationResultModel(
    answer['rubrics'].map(buildRubricsModel),
    count('currentPage'),
    count('pageCount'),
    count('perPage'),
    count('totalCount'),
  );
}

/** The catalog rubrics' REST client; it keeps nothing between calls. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  /** Every rubric in one answer ("per-page" 0). Catches and retries nothing. */
  requestCatalogRubrics(plan: CatalogRubricsLayoutData): Observable<ServicePaginationResultModel<RubricsModel>> {
    const query: JsonObject = { 'per-page': 0 };
    const fields = plan.selectedRubrics?.fields ?? [];
    // An empty list leaves 'expand' out instead of sending it blank; ['title', 'url'] is sent as
    // 'title,url'.
    if (fields.length > 0) {
      query['expand'] = fields.join(',');
    }
    const params = convertRequestToHttpParams(query);
    // The key contains the parameters, so plans with different fields do not get each other's
    // stored answer.
    const stateKey = this.transferState.makeStateKey<unknown>(`catalog-rubrics-models-${params.toString()}`);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null)).pipe(map(buildRubricsResult));
    }
    // The tap stands before the map, so it sees the raw answer, the form the branch above expects
    // to restore.
    return this.http.get<unknown>(`${this.siteHost}api3/catalog-rubrics`, { params, withCredentials: true }).pipe(
      transferStateTap(this.transferState, stateKey),
      map(buildRubricsResult),
    );
  }
}
