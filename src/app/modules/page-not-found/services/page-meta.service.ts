import { Injectable } from '@angular/core';
import { ROUTE_IDS } from '../../shared/internals';
import { StaticPageMetaService } from '../../shared-site-config/internals';

/**
 * The not-found page's meta, with the page's texts: requested once per run,
 * written into the document at every visit.
 */
@Injectable({ providedIn: 'root' })
export class PageMetaService extends StaticPageMetaService {
  protected readonly pageId = ROUTE_IDS.notFound;
  protected readonly mergesTexts = true;
}
