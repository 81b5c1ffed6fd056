/*
 * Supplies the home page's companies: the class adds to the pool that topCompaniesPool builds over
 * HomeContentPoolService just the plan of what to load, which LayoutService parses from the
 * layout's companies part.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CompaniesCompoundResult, topCompaniesPool } from '../../shared-companies/internals';
import { HomeContentPoolService } from './content-pool';
import { CompaniesLayoutData } from './home-plans';
import { LayoutService } from './layout.service';

/** The home page's top companies. */
@Injectable({ providedIn: 'root' })
export class CompaniesService extends topCompaniesPool(HomeContentPoolService<CompaniesLayoutData, CompaniesCompoundResult>) {
  private readonly layoutService = inject(LayoutService);

  protected planContent(): Observable<CompaniesLayoutData> {
    return this.layoutService.parseCompaniesLayout();
  }
}
