import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService, CompaniesCompoundResult, CompanyModel, TopCompaniesService } from '../../shared-companies/internals';
import { ContentPool } from '../../shared/internals';
import { ContentFeeder } from './content-feeder';
import { LayoutService } from './layout.service';
import { NewsDetailCompaniesLayoutData } from './news-detail-plans';

/** The article page's top companies: one compound request per plan, handed out in call order. */
@Injectable({ providedIn: 'root' })
export class CompaniesService extends ContentFeeder<NewsDetailCompaniesLayoutData, CompaniesCompoundResult> implements TopCompaniesService {
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly topCompanies = new ContentPool<CompanyModel>();

  getNextTopCompanies(count: number): Observable<CompanyModel[] | null> {
    return this.prepare().pipe(map(() => this.topCompanies.takeRun(count)));
  }

  protected planContent(): Observable<NewsDetailCompaniesLayoutData> {
    return this.layoutService.parseCompaniesLayout();
  }

  protected requestContent(plan: NewsDetailCompaniesLayoutData): Observable<CompaniesCompoundResult> {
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
