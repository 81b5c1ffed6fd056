/*
 * Gives the top companies pool the plan that the layout service parses from the page's layout;
 * through `ContentFeeder`, a reset with an unchanged plan keeps its request, even one still out,
 * and a silent site ends in a time-out.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CompaniesCompoundResult, topCompaniesPool } from '../../shared-companies/internals';
import { ContentFeeder } from './content-feeder';
import { LayoutService } from './layout.service';
import { NewsDetailCompaniesLayoutData } from './news-detail-plans';

/** The article page's top companies. */
@Injectable({ providedIn: 'root' })
export class CompaniesService extends topCompaniesPool(ContentFeeder<NewsDetailCompaniesLayoutData, CompaniesCompoundResult>) {
  private readonly layoutService = inject(LayoutService);

  protected planContent(): Observable<NewsDetailCompaniesLayoutData> {
    return this.layoutService.parseCompaniesLayout();
  }
}
