import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService, CompaniesCompoundResult, CompanyModel, TopCompaniesService } from '../../shared-companies/internals';
import { ContentPool } from '../../shared/internals';
import { HomeContentPoolService } from './content-pool';
import { CompaniesLayoutData } from './home-plans';
import { LayoutService } from './layout.service';

/** The home page's top companies: one compound request per plan, handed out in call order. */
@Injectable({ providedIn: 'root' })
export class CompaniesService extends HomeContentPoolService<CompaniesLayoutData, CompaniesCompoundResult> implements TopCompaniesService {
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly topCompanies = new ContentPool<CompanyModel>();

  /** The next companies, up to `count`, or null once the pool is spent. */
  getNextTopCompanies(count: number): Observable<CompanyModel[] | null> {
    return this.doPrepare().pipe(map(() => this.topCompanies.takeRun(count)));
  }

  protected planContent(): Observable<CompaniesLayoutData> {
    return this.layoutService.parseCompaniesLayout();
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
