/*
 * Serves the home page's special themes by joining two parts: the home content pool as the base,
 * and the shared themes behaviour put on top of it, with the layout supplying the plan to request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CompoundSpecialThemesModel, SpecialThemesLayoutData, specialThemesPool } from '../../shared-special-themes/internals';
import { HomeContentPoolService } from './content-pool';
import { LayoutService } from './layout.service';

/** The home page's special themes. */
@Injectable({ providedIn: 'root' })
export class SpecialThemesService extends specialThemesPool(HomeContentPoolService<SpecialThemesLayoutData, CompoundSpecialThemesModel>) {
  private readonly layoutService = inject(LayoutService);

  protected planContent(): Observable<SpecialThemesLayoutData> {
    return this.layoutService.parseSpecialThemesLayout();
  }
}
