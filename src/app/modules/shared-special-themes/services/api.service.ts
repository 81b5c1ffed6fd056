import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, map, of } from 'rxjs';
import { SpecialThemeModel, SpecialThemeNewsBuilder, buildSpecialThemeModel } from '../../shared-news/internals';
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

/** Asked for the themes of both compound blocks. */
export const SPECIAL_THEME_FIELDS = [
  'title',
  'description',
  'url',
  'posterUrl',
  'hasMoreNews',
  'news.title',
  'news.url',
  'news.cardPosterUrl',
] as const;

/** What a page's special theme widgets will ask, planned from its layout. */
export interface SpecialThemesLayoutData {
  /** Themes taken in the server's order, and the most news each is to carry. */
  simpleSpecialThemes: { count: number; newsLimit: number };
  selectedSpecialThemes: { newsLimit: number };
  /** Themes that widgets name, in layout order, repeats kept. */
  selectedIds: number[];
}

/** The compound answer with its themes built; selected themes keyed by id as text (an empty list when none was found). */
export interface CompoundSpecialThemesModel {
  simpleSpecialThemes?: SpecialThemeModel[];
  selectedSpecialThemes?: Record<string, SpecialThemeModel> | SpecialThemeModel[];
  [member: string]: unknown;
}

/** A list answer: a page, a list, or themes keyed by id as text. */
export type SpecialThemesListResult =
  | ServicePaginationResultModel<SpecialThemeModel>
  | SpecialThemeModel[]
  | Record<string, SpecialThemeModel>;

/**
 * The REST client of the site's special themes: one compound request for a
 * page's theme widgets, and the list. Plain GETs without cookies. Holds no
 * state.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);
  private readonly newsBuilder = inject(SpecialThemeNewsBuilder);

  readonly indexUrl = 'api3/special-themes';
  readonly compoundUrl = 'api3/special-themes/compound';

  /** A plan that asks for nothing still sends the request, without parameters. */
  doCompoundRequest(layoutData: SpecialThemesLayoutData): Observable<CompoundSpecialThemesModel> {
    const params = convertRequestToHttpParams({ request: buildCompoundRequest(layoutData) });
    return this.fetch(`compound-special-theme-models-${params.toString()}`, this.compoundUrl, params).pipe(
      map((data) => this.buildCompoundSpecialThemes(data)),
    );
  }

  /** The record's `fields` goes as `expand`, last; the caller's record is changed so. */
  doSimpleRequest(request: RequestRecord): Observable<SpecialThemesListResult> {
    if (request['fields'] !== undefined && request['fields'] !== null) {
      const fields = request['fields'];
      delete request['fields'];
      request['expand'] = fields;
    }
    const params = convertRequestToHttpParams(request);
    return this.fetch(`simple-special-theme-models-${params.toString()}`, this.indexUrl, params).pipe(
      map((data) => this.buildSimpleResult(data)),
    );
  }

  readonly buildCompoundSpecialThemes = (data: unknown): CompoundSpecialThemesModel => {
    const answer: JsonObject = isJsonObject(data) ? data : {};
    const simple = answer['simpleSpecialThemes'];
    if (simple !== undefined && simple !== null) {
      answer['simpleSpecialThemes'] = this.buildList(simple);
    }
    const selected = answer['selectedSpecialThemes'];
    if (selected !== undefined && selected !== null) {
      answer['selectedSpecialThemes'] = Array.isArray(selected) ? this.buildList(selected) : this.buildById(selected);
    }
    return answer as CompoundSpecialThemesModel;
  };

  readonly buildSimpleResult = (data: unknown): SpecialThemesListResult => {
    const answer: JsonObject = isJsonObject(data) ? data : {};
    const themes = answer['specialThemes'] ?? [];
    if (hasOwnMembers(answer, '_meta')) {
      const meta: JsonObject = isJsonObject(answer['_meta']) ? answer['_meta'] : {};
      return new ServicePaginationResultModel(
        this.buildList(themes),
        meta['currentPage'] as number,
        meta['pageCount'] as number,
        meta['perPage'] as number,
        meta['totalCount'] as number,
      );
    }
    return Array.isArray(themes) ? this.buildList(themes) : this.buildById(themes);
  };

  private buildTheme(apiModel: unknown): SpecialThemeModel {
    return buildSpecialThemeModel(apiModel, this.newsBuilder.buildNews);
  }

  private buildList(themes: unknown): SpecialThemeModel[] {
    if (!Array.isArray(themes)) {
      throw new Error('A list of special themes was expected');
    }
    return themes.map((theme) => this.buildTheme(theme));
  }

  private buildById(themes: unknown): Record<string, SpecialThemeModel> {
    const built: Record<string, SpecialThemeModel> = {};
    if (isJsonObject(themes)) {
      for (const [id, theme] of Object.entries(themes)) {
        if (id !== '__proto__') {
          built[id] = this.buildTheme(theme);
        }
      }
    }
    return built;
  }

  /** A stored answer of the server-rendered edition serves once; in the app every call reaches the server. */
  private fetch(key: string, path: string, params: HttpParams): Observable<unknown> {
    const stateKey = this.transferState.makeStateKey<unknown>(key);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null));
    }
    return this.http.get<unknown>(`${this.siteHost}${path}`, { params }).pipe(transferStateTap(this.transferState, stateKey));
  }
}

function buildCompoundRequest({ simpleSpecialThemes, selectedSpecialThemes, selectedIds }: SpecialThemesLayoutData): RequestRecord {
  const request: RequestRecord = {};
  const fields = SPECIAL_THEME_FIELDS.join(',');
  if (simpleSpecialThemes.count > 0) {
    const filter: RequestRecord = { count: simpleSpecialThemes.count, newsLimit: simpleSpecialThemes.newsLimit };
    if (selectedIds.length > 0) {
      filter['excludedIds'] = selectedIds;
    }
    request['simpleSpecialThemes'] = { filter, fields };
  }
  if (selectedIds.length > 0) {
    request['selectedSpecialThemes'] = { filter: { newsLimit: selectedSpecialThemes.newsLimit, selectedIds }, fields };
  }
  return request;
}
