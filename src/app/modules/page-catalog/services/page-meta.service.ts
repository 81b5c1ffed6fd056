import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, tap } from 'rxjs';
import { JsonObject, ROUTE_IDS, isJsonObject, sharedLoad } from '../../shared/internals';
import { ApiService, BasePageMetaService, PageMetaModel, mergeTranslations } from '../../shared-site-config/internals';

/** The catalog's web pages for searching and for adding a company. */
export interface CatalogOldUrlsModel {
  catalogSearch?: string;
  catalogAdd?: string;
}

/**
 * The catalog page's meta: requested once per run, its texts merged once,
 * written into the document at every resolve.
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
        this.api.requestPageMeta(ROUTE_IDS.catalog).pipe(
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

  /** The site's district names, as stored. */
  get districtsNames(): string[] | undefined {
    return this.miscMember('districts') as string[] | undefined;
  }

  get seoText(): JsonObject | undefined {
    return this.miscMember('seoText') as JsonObject | undefined;
  }

  get oldUrls(): CatalogOldUrlsModel | undefined {
    return this.miscMember('oldUrls') as CatalogOldUrlsModel | undefined;
  }

  private miscMember(name: string): unknown {
    const misc = this.pageMeta?.misc;
    return isJsonObject(misc) ? misc[name] : undefined;
  }

  private applyPageMeta(): void {
    const pageMeta = this.pageMeta as PageMetaModel;
    this.setUpPageMeta(pageMeta);
    this.setUpPageOpenGraph(pageMeta.openGraphTags);
  }
}
