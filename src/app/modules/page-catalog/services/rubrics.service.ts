import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ServicePaginationResultModel } from '../../shared/internals';
import { ApiService, CatalogRubricsLayoutData, RubricsModel, SelectedRubricService } from '../../shared-catalog-rubrics/internals';
import { CatalogFeeder } from './catalog-feeder';
import { LayoutService } from './layout.service';

/** The catalog page's rubrics: one request per plan, the whole list for every caller. */
@Injectable({ providedIn: 'root' })
export class RubricsService extends CatalogFeeder<Required<CatalogRubricsLayoutData>, ServicePaginationResultModel<RubricsModel>, 'rubrics'> implements SelectedRubricService {
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private selectedRubrics: ServicePaginationResultModel<RubricsModel> | null = null;

  constructor() {
    super('rubrics');
  }

  /** Nothing is consumed: every caller gets the same kept result. */
  getAllRubrics(): Observable<ServicePaginationResultModel<RubricsModel>> {
    return this.serve(() => this.selectedRubrics ?? this.noData.getAllRubrics(), this.noData.getAllRubrics);
  }

  protected planContent(): Observable<Required<CatalogRubricsLayoutData>> {
    return this.layoutService.parseCatalogRubricsLayout();
  }

  protected requestContent(plan: Required<CatalogRubricsLayoutData>): Observable<ServicePaginationResultModel<RubricsModel>> {
    return this.api.requestCatalogRubrics(plan);
  }

  protected storeContent(answer: ServicePaginationResultModel<RubricsModel>): void {
    this.selectedRubrics = answer;
  }

  protected rewindCursors(): void {
    // The whole list is handed out every time: nothing to rewind.
  }
}
