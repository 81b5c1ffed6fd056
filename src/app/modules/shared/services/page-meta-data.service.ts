import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { BreadCrumbModel } from '../models/bread-crumb.model';
import { PageLinkValue } from './page-links.service';

/** The page links of page meta, by relation. */
export type PageLinksMap = Map<string, PageLinkValue>;

/** The breadcrumbs and links of the page now shown. */
@Injectable({ providedIn: 'root' })
export class PageMetaDataService {
  private readonly pBreadCrumbs$ = new BehaviorSubject<BreadCrumbModel[]>([]);
  private readonly pLinks$ = new BehaviorSubject<PageLinksMap | null>(null);

  get breadCrumbs$(): Observable<BreadCrumbModel[]> {
    return this.pBreadCrumbs$.asObservable();
  }

  /** Nothing until the first page meta. */
  get links$(): Observable<PageLinksMap> {
    return this.pLinks$.pipe(filter((links): links is PageLinksMap => links instanceof Map));
  }

  updateBreadCrumbs(breadCrumbs: BreadCrumbModel[]): void {
    this.pBreadCrumbs$.next(breadCrumbs);
  }

  updateLinks(links: PageLinksMap): void {
    this.pLinks$.next(links);
  }
}
