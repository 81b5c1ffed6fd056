import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import type { ServicePaginationResultModel } from '../../shared/internals';
import type { RubricsModel, SelectedRubricService } from '../../shared-catalog-rubrics/internals';

const NOT_READY = 'The catalog rubrics feeder is not built yet';

/** The catalog page's rubrics: one request per plan, the whole list for every caller. */
@Injectable({ providedIn: 'root' })
export class RubricsService implements SelectedRubricService {
  prepare(): Observable<true> {
    return throwError(() => new Error(NOT_READY));
  }

  reset(): void {
    // Filled in with the feeder.
  }

  getAllRubrics(): Observable<ServicePaginationResultModel<RubricsModel>> {
    return throwError(() => new Error(NOT_READY));
  }
}
