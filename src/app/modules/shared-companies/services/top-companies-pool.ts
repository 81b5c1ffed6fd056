import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ContentPool, PageContentPoolClass } from '../../shared/internals';
import { CompanyModel } from '../models/company.models';
import { ApiService, CompaniesCompoundResult, CompaniesLayoutData } from './api.service';
import { TopCompaniesService } from './interfaces/companies-services.tokens';

/** A page's top companies on the page's pool class: one compound request per plan, handed out in call order. */
export function topCompaniesPool<B extends PageContentPoolClass<CompaniesLayoutData, CompaniesCompoundResult>>(PagePool: B) {
  abstract class TopCompaniesPool extends PagePool implements TopCompaniesService {
    private readonly api = inject(ApiService);
    private readonly topCompanies = new ContentPool<CompanyModel>();

    /** The next companies, up to `count`, or null once the pool is spent. */
    getNextTopCompanies(count: number): Observable<CompanyModel[] | null> {
      return this.prepare().pipe(map(() => this.topCompanies.takeRun(count)));
    }

    protected requestContent(plan: CompaniesLayoutData): Observable<CompaniesCompoundResult> {
      return this.api.doCompoundRequest(plan);
    }

    /** Only the top block counts here; an answer without it leaves the pool as it was. */
    protected storeContent(answer: CompaniesCompoundResult): void {
      if (answer.topCompanies !== undefined) {
        this.topCompanies.replace(answer.topCompanies);
      }
    }

    protected rewindCursors(): void {
      this.topCompanies.rewind();
    }
  }
  return TopCompaniesPool;
}
