/*
 * Fetches the footer on first demand and keeps the model in a field, while the shared load itself
 * signals only true. Readers of the footer wait for that signal and then read the field.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { sharedLoad } from '../../shared/internals';
import { FooterModel } from '../models/footer.model';
import { ApiService } from './api.service';

/** The footer data, loaded once per run. */
@Injectable({ providedIn: 'root' })
export class SiteFooterService {
  private readonly api = inject(ApiService);

  private footerModel?: FooterModel;
  private pPrepare$?: Observable<boolean>;

  prepare(): Observable<boolean> {
    if (this.pPrepare$ === undefined) {
      this.pPrepare$ = sharedLoad(
        this.api.requestSiteFooter().pipe(
          tap((footer) => (this.footerModel = footer)),
          map(() => true),
        ),
      );
    }
    return this.pPrepare$;
  }

  /** A new outer record for each reader; `bottom` and `top` are shared. */
  get footer(): Observable<FooterModel> {
    return this.prepare().pipe(
      map(() => {
        // The cast holds because tap stores the model before map lets true through; a failed load
        // never gets here.
        const stored = this.footerModel as FooterModel;
        return new FooterModel(stored.bottom, stored.top);
      }),
    );
  }
}
