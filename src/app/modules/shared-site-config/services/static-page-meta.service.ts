import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, tap, throwError, timeout } from 'rxjs';
import { sharedLoad } from '../../shared/internals';
import { PageMetaModel } from '../models/page-meta.model';
import { ApiService } from './api.service';
import { BasePageMetaService } from './base-page-meta.service';
import { mergeTranslations } from './merge-translations';

/** A page meta request still out by then fails, as a failed one does: the opening page shows its retry within about 8 s. */
export const PAGE_META_TIMEOUT = 7000;

/** A page meta request that never answered. */
export class PageMetaTimeoutError extends Error {
  override readonly name = 'PageMetaTimeoutError';
}

/**
 * The meta of a page that has one meta record per run: requested once, its
 * texts merged once where the page has its own, written into the document at
 * every resolve.
 */
@Injectable()
export abstract class StaticPageMetaService extends BasePageMetaService {
  protected abstract readonly pageId: string;
  /** The home page's texts come with the site configuration; the other pages bring their own. */
  protected abstract readonly mergesTexts: boolean;

  private readonly api = inject(ApiService);
  // Looked up only by pages that merge texts: the home page needs no translation service here.
  private readonly injector = inject(Injector);

  pageMeta?: PageMetaModel;
  private pPrepare$?: Observable<boolean>;

  prepare(): Observable<boolean> {
    if (this.pPrepare$ === undefined) {
      this.pPrepare$ = sharedLoad(
        this.api.requestPageMeta(this.pageId).pipe(
          timeout({ first: PAGE_META_TIMEOUT, with: () => throwError(() => new PageMetaTimeoutError(`The page meta of "${this.pageId}" did not come`)) }),
          tap((pageMeta) => {
            this.pageMeta = pageMeta;
            if (this.mergesTexts && pageMeta.hasI18n) {
              mergeTranslations(this.injector.get(TranslateService), pageMeta.i18n);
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
