/*
 * Hands out companies from arrays given at construction, so that components can run without a
 * server. A request for a run is logged, cut from its pool at that pool's cursor, and returned as
 * a stream that emits at once. Since one instance stands behind the six tokens, consumers share
 * the cursors, the log and the count of paid slots. The order of calls therefore matters: a paid
 * company found earlier shortens what later popular-place calls can still get.
 */
import { Observable, of, throwError } from 'rxjs';
import type { Provider } from '@angular/core';
import { ServicePaginationResultModel, ServiceResultModel } from '../../shared/internals';
import type { CompanyModel } from '../models/company.models';
import {
  CompanyCardsPagedService,
  CompanyCardsPagedServiceToken,
  CompanyCardsService,
  CompanyCardsServiceToken,
  CompanyLogosService,
  CompanyLogosServiceToken,
  PayedCompanyService,
  PayedCompanyServiceToken,
  PopularPlacesService,
  PopularPlacesServiceToken,
  TopCompaniesService,
  TopCompaniesServiceToken,
} from '../services/interfaces/companies-services.tokens';

export interface CompaniesPools {
  top?: CompanyModel[];
  logos?: CompanyModel[];
  popular?: CompanyModel[];
  cards?: CompanyModel[];
  /** Paid card id to its company, or null when the page names the slot without one. */
  payed?: Map<number, CompanyModel | null>;
  /** Further pages of the list: page number to its answer, or an error. */
  pages?: Map<number, ServicePaginationResultModel<CompanyModel> | Error>;
}

/**
 * A page's companies pools in memory, bound to every companies token, with
 * the contract of a page service: runs in call order, spent pools answer null
 * or no success, a paid company counted in a popular-place slot holds back one
 * popular place. Every call is noted.
 */
export class InMemoryCompaniesServices
  implements TopCompaniesService, CompanyLogosService, PopularPlacesService, CompanyCardsService, CompanyCardsPagedService, PayedCompanyService
{
  readonly calls: string[] = [];
  /**
   * Index of the next unserved item in each pool. A cursor never moves back, so a fresh run needs
   * a new instance.
   */
  private readonly cursors = { top: 0, logos: 0, popular: 0, cards: 0 };
  /**
   * Sum of the counts passed with paid companies that were found; getNextPopularPlace takes it off
   * the end of its pool.
   */
  private payedInPopularSlots = 0;

  constructor(private readonly pools: CompaniesPools = {}) {}

  providers(): Provider[] {
    return [
      { provide: TopCompaniesServiceToken, useValue: this },
      { provide: CompanyLogosServiceToken, useValue: this },
      { provide: PopularPlacesServiceToken, useValue: this },
      { provide: CompanyCardsServiceToken, useValue: this },
      { provide: CompanyCardsPagedServiceToken, useValue: this },
      { provide: PayedCompanyServiceToken, useValue: this },
    ];
  }

  getNextTopCompanies(count: number): Observable<CompanyModel[] | null> {
    this.calls.push(`getNextTopCompanies(${count})`);
    return of(this.takeRun('top', this.pools.top ?? [], count));
  }

  getNextCompanyLogos(count: number): Observable<CompanyModel[] | null> {
    this.calls.push(`getNextCompanyLogos(${count})`);
    return of(this.takeRun('logos', this.pools.logos ?? [], count));
  }

  getNextPopularPlace(count: number): Observable<ServiceResultModel<CompanyModel[] | null>> {
    this.calls.push(`getNextPopularPlace(${count})`);
    // The cut is worked out anew on each call and falls at the end, so the cursor still points at
    // the right item. With 5 places and 2 paid slots, the first 3 can be served. Math.max matters
    // when more slots are paid than places exist: 3 places and 4 slots would give slice(0, -1),
    // which still serves 2.
    const pool = (this.pools.popular ?? []).slice(0, Math.max(0, (this.pools.popular?.length ?? 0) - this.payedInPopularSlots));
    return of(this.result(this.takeRun('popular', pool, count)));
  }

  getNextCompanyCard(count: number): Observable<ServiceResultModel<CompanyModel[] | null>> {
    this.calls.push(`getNextCompanyCard(${count})`);
    return of(this.result(this.takeRun('cards', this.pools.cards ?? [], count)));
  }

  getPagedCompanyCards(page: number, perPage: number, fields: string[]): Observable<ServicePaginationResultModel<CompanyModel>> {
    this.calls.push(`getPagedCompanyCards(${page}, ${perPage}, ${fields.length} fields)`);
    // Only the page number picks the answer; perPage and the number of fields merely show up in
    // the log.
    const answer = this.pools.pages?.get(page);
    if (answer === undefined) {
      return throwError(() => new Error(`No page ${page}`));
    }
    return answer instanceof Error ? throwError(() => answer) : of(answer);
  }

  getNextPayedCompany(id: number, count?: number): Observable<ServiceResultModel<CompanyModel[] | null>> {
    this.calls.push(count === undefined ? `getNextPayedCompany(${id})` : `getNextPayedCompany(${id}, ${count})`);
    // An unknown id and an id stored with null end the same way, as no success.
    const found = this.pools.payed?.get(id) ?? null;
    if (found === null) {
      return of(new ServiceResultModel<CompanyModel[] | null>(false, null));
    }
    // Reached only for a company that was found, so a failed lookup holds back no popular place. A
    // call without a count adds 0.
    this.payedInPopularSlots += count ?? 0;
    return of(new ServiceResultModel<CompanyModel[] | null>(true, [found]));
  }

  /**
   * Shared by the four run methods. With 5 items, the cursor at 3 and a count of 4, it returns the
   * last 2 and moves the cursor to 5; the next call gives null.
   */
  private takeRun(pool: keyof typeof this.cursors, items: CompanyModel[], count: number): CompanyModel[] | null {
    if (this.cursors[pool] >= items.length) {
      return null;
    }
    const run = items.slice(this.cursors[pool], this.cursors[pool] + count);
    // Moves by what was really taken, not by count, so the cursor stays within the list.
    this.cursors[pool] += run.length;
    return run;
  }

  private result(run: CompanyModel[] | null): ServiceResultModel<CompanyModel[] | null> {
    // An empty run, as a count of 0 gives, is also no success here, while the top and logo methods
    // pass it on as an empty list.
    return run === null || run.length === 0 ? new ServiceResultModel<CompanyModel[] | null>(false, null) : new ServiceResultModel(true, run);
  }
}
