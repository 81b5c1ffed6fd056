/*
 * Turns a page meta model into head elements and into values for the services that other parts of
 * the app listen to. `setUpPageMeta` handles the title, breadcrumbs, links and named tags in one
 * pass; open-graph tags are written only by `setUpPageOpenGraph`, which has to be called
 * separately. Since the head persists from page to page, each value is either overwritten or its
 * element removed, except for additional meta tags, which stay until one of the same name replaces
 * them.
 */
import { Injectable, inject } from '@angular/core';
import { Meta, MetaDefinition, Title } from '@angular/platform-browser';
import { PageLinkValue, PageLinksService, PageMetaDataService, TitleDataService } from '../../shared/internals';
import { OpenGraphTagsModel, PageMetaModel } from '../models/page-meta.model';

/**
 * Only these relations are written to or removed from the head; others in a page's map just reach
 * `updateLinks`.
 */
const PAGE_LINK_RELATIONS = ['canonical', 'amphtml', 'alternate'] as const;

const OPEN_GRAPH_PROPERTIES: [keyof OpenGraphTagsModel & string, string][] = [
  ['title', 'og:title'],
  ['pageType', 'og:type'],
  ['description', 'og:description'],
  ['url', 'og:url'],
  ['siteName', 'og:site_name'],
  ['imageUrl', 'og:image'],
];

/**
 * Zero and `false` count as filled, so they are written as text instead of removing the tag.
 */
function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Writes a page's meta data into the document's head; each page's meta service extends it. */
@Injectable()
export abstract class BasePageMetaService {
  protected readonly title = inject(Title);
  protected readonly meta = inject(Meta);
  protected readonly pageMetaDataService = inject(PageMetaDataService);
  protected readonly titleDataService = inject(TitleDataService);
  protected readonly pageLinksService = inject(PageLinksService);

  /** The free data of the page's meta; pages that have readers for it give it. */
  get pageMiscData(): unknown {
    return undefined;
  }

  /**
   * Missing texts are written as empty ones, so that nothing of the page
   * before shows through.
   */
  setUpPageMeta(pageMeta: PageMetaModel): void {
    this.title.setTitle(pageMeta.title ?? '');
    this.titleDataService.changeTitle(pageMeta.headerTitle ?? '');
    // `||` rather than `??`, so that an empty site name also falls back to the page title.
    this.titleDataService.changeSiteName(pageMeta.openGraphTags.siteName || pageMeta.title || '');
    this.pageMetaDataService.updateBreadCrumbs(pageMeta.breadCrumbs);
    this.setUpPageLinks(pageMeta.links);
    this.meta.updateTag({ name: 'description', content: pageMeta.description ?? '' });
    const keywords = pageMeta.keywords;
    this.meta.updateTag({ name: 'keywords', content: Array.isArray(keywords) ? keywords.join(', ') : (keywords ?? '') });
    if (isFilled(pageMeta.facebookAppId)) {
      this.meta.updateTag({ property: 'fb:app_id', content: String(pageMeta.facebookAppId) });
    } else {
      // An id left from the page before would otherwise stay in force, so the tag is removed, not
      // emptied.
      this.meta.removeTag('property="fb:app_id"');
    }
    if (pageMeta.hasAdditionalMeta) {
      for (const definition of pageMeta.additionalMeta as MetaDefinition[]) {
        this.meta.updateTag(definition);
      }
    }
  }

  setUpPageOpenGraph(openGraphTags: OpenGraphTagsModel): void {
    for (const [field, property] of OPEN_GRAPH_PROPERTIES) {
      const value = openGraphTags[field];
      if (isFilled(value)) {
        this.meta.updateTag({ property, content: String(value) });
      } else {
        this.meta.removeTag(`property="${property}"`);
      }
    }
  }

  /** A list stands for exactly the listed elements; a single value reuses the existing element. */
  setUpPageLinks(links: Map<string, PageLinkValue>): void {
    for (const relation of PAGE_LINK_RELATIONS) {
      const link = links.get(relation);
      if (link === undefined || link === null) {
        this.pageLinksService.removeLinkUrl(relation);
      } else if (Array.isArray(link)) {
        // `createLink` adds elements, so without this removal a second page's list would stand
        // beside the first one's.
        this.pageLinksService.removeLinkUrl(relation);
        this.pageLinksService.createLink(relation, link);
      } else {
        this.pageLinksService.updateLinkUrl(relation, link);
      }
    }
    // Listeners get the whole map, including relations the loop above passed over.
    this.pageMetaDataService.updateLinks(links);
  }
}
