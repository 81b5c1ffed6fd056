/*
 * Loads an article's page meta, keeps the latest and writes it into the document head. A call to
 * prepare with an article number starts a new shared load and moves the generation counter, which
 * decides whether an answer may still be stored. The stored meta feeds both the head and the
 * comment settings getter, so those settings are undefined until a first answer has been stored.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, tap, timeout } from 'rxjs';
import { ApiService, BasePageMetaService, PageMetaModel, mergeTranslations } from '../../shared-site-config/internals';
import { ROUTE_IDS, RequestRecord, sharedLoad } from '../../shared/internals';
import { NAVIGATION_REQUEST_TIMEOUT } from './request-timeouts';

/** The comment settings the site sends with an article's meta. */
export interface NewsDetailMiscData {
  allowAnonymousComment?: boolean;
  showTextInCommentForm?: boolean;
  textInCommentForm?: string;
  allowVotes?: boolean;
  [member: string]: unknown;
}

/** The article page's meta: asked anew for every article opened, written into the document at every resolve. */
@Injectable({ providedIn: 'root' })
export class PageMetaService extends BasePageMetaService {
  private readonly api = inject(ApiService);
  private readonly translate = inject(TranslateService);

  pageMeta?: PageMetaModel;
  private pPrepare$?: Observable<boolean>;
  /** Moved by every new article's request: the late answer of a dropped navigation stores nothing. */
  private generation = 0;

  override get pageMiscData(): NewsDetailMiscData | undefined {
    return this.pageMeta?.misc as NewsDetailMiscData | undefined;
  }

  prepare(newsId: number | null, demoLink: string | null): Observable<boolean> {
    // A null number reuses the current load when there is one. With none yet, the request goes out
    // with a null id.
    if (this.pPrepare$ === undefined || newsId !== null) {
      this.generation += 1;
      // The closure keeps its own number: open 15, then 16, and the first holds 1 while the field
      // is 2, so the answer for 15 is not stored.
      const generation = this.generation;
      const params: RequestRecord = { id: newsId };
      // Null and the empty string both leave the parameter out of the request.
      if (demoLink !== null && demoLink !== '') {
        params['demo'] = demoLink;
      }
      this.pPrepare$ = sharedLoad(
        this.api.requestPageMeta(ROUTE_IDS.newsDetail, params).pipe(
          timeout(NAVIGATION_REQUEST_TIMEOUT),
          tap((pageMeta) => {
            if (generation !== this.generation) {
              return;
            }
            this.pageMeta = pageMeta;
            if (pageMeta.hasI18n) {
              mergeTranslations(this.translate, pageMeta.i18n);
            }
          }),
          map(() => true),
        ),
      );
    }
    // This tap sits outside the shared load, so the head is written per subscriber, after the
    // inner tap has stored the meta and merged its translations.
    return this.pPrepare$.pipe(tap(() => this.applyPageMeta()));
  }

  private applyPageMeta(): void {
    const pageMeta = this.pageMeta as PageMetaModel;
    this.setUpPageMeta(pageMeta);
    this.setUpPageOpenGraph(pageMeta.openGraphTags);
  }
}
