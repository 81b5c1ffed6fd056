/*
 * Declares the contract for a source of all rubrics and the token to inject it by, since a
 * TypeScript interface leaves nothing at runtime to inject by.
 */
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ServicePaginationResultModel } from '../../../shared/internals';
import type { RubricsModel } from '../../models/catalog-rubrics.model';

export interface SelectedRubricService {
  /** Every rubric of the site, once, then completes. */
  getAllRubrics(): Observable<ServicePaginationResultModel<RubricsModel>>;
}

export const SelectedRubricServiceToken = new InjectionToken<SelectedRubricService>('Catalog selected rubric service');
