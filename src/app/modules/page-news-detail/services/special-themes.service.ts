/*
 * Supplies the special themes of the article page with their layout data: the base built from
 * specialThemesPool and ContentFeeder gets its source through planContent, and LayoutService does
 * the parsing.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CompoundSpecialThemesModel, SpecialThemesLayoutData, specialThemesPool } from '../../shared-special-themes/internals';
import { ContentFeeder } from './content-feeder';
import { LayoutService } from './layout.service';

/** The special themes of the article page's layout. */
@Injectable({ providedIn: 'root' })
export class SpecialThemesService extends specialThemesPool(ContentFeeder<SpecialThemesLayoutData, CompoundSpecialThemesModel>) {
  private readonly layoutService = inject(LayoutService);

  protected planContent(): Observable<SpecialThemesLayoutData> {
    // The stream is passed on as it is, so a parsing error reaches whoever subscribes.
    return this.layoutService.parseSpecialThemesLayout();
  }
}
