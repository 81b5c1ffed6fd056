import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, tap } from 'rxjs';
import { ROUTE_IDS, sharedLoad } from '../../shared/internals';
import { ApiService, BasePageMetaService, PageMetaModel, mergeTranslations } from '../../shared-site-config/internals';

/**
 * The not-found page's meta, with the page's texts: requested once per run,
 * written into the document at every visit.
 */
@Injectable({ providedIn: 'root' })
export class PageMetaService extends BasePageMetaService {
  private readonly translate = inject(TranslateService);
  private readonly api = inject(ApiService);

  pageMeta?: PageMetaModel;
  private pPrepare$?: Observable<boolean>;

  prepare(): Observable<boolean> {
    if (this.pPrepare$ === undefined) {
      this.pPrepare$ = sharedLoad(
        this.api.requestPageMeta(ROUTE_IDS.notFound).pipe(
          tap((pageMeta) => {
            this.pageMeta = pageMeta;
            if (pageMeta.hasI18n) {
              mergeTranslations(this.translate, pageMeta.i18n);
            }
          }),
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
