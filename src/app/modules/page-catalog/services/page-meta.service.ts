import { Injectable } from '@angular/core';
import { JsonObject, ROUTE_IDS, isJsonObject } from '../../shared/internals';
import { StaticPageMetaService } from '../../shared-site-config/internals';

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
export class PageMetaService extends StaticPageMetaService {
  protected readonly pageId = ROUTE_IDS.catalog;
  protected readonly mergesTexts = true;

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
}
