import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { ROUTE_IDS, sharedLoad } from '../../shared/internals';
import { ApiService, BasePageMetaService, PageMetaModel } from '../../shared-site-config/internals';

/** The home page's meta: requested once per run, written into the document at every resolve. */
@Injectable({ providedIn: 'root' })
export class PageMetaService extends BasePageMetaService {
  private readonly api = inject(ApiService);

  pageMeta?: PageMetaModel;
  private pPrepare$?: Observable<boolean>;

  prepare(): Observable<boolean> {
    if (this.pPrepare$ === undefined) {
      // The home page's texts come with the site configuration: none are merged from here.
      this.pPrepare$ = sharedLoad(
        this.api.requestPageMeta(ROUTE_IDS.home).pipe(
          tap((pageMeta) => (this.pageMeta = pageMeta)),
          map(() => true),
        ),
      );
    }
    return this.pPrepare$.pipe(tap(() => this.applyPageMeta()));
  }

  private applyPageMeta(): void {
    const pageMeta = this.pageMeta as PageMetaModel;
    this.setUpPageMeta(pageMeta);
    this.setUpPageOpenGraph(pageMeta.openGraphTags);
  }
}
