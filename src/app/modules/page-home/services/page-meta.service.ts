import { Injectable } from '@angular/core';
import { ROUTE_IDS } from '../../shared/internals';
import { StaticPageMetaService } from '../../shared-site-config/internals';

/** The home page's meta: requested once per run, written into the document at every resolve. */
@Injectable({ providedIn: 'root' })
export class PageMetaService extends StaticPageMetaService {
  protected readonly pageId = ROUTE_IDS.home;
  protected readonly mergesTexts = false;
}
