/*
 * Builds the record of a page's title, breadcrumbs, links and meta values from an untyped answer.
 * `buildPageMetaModel` treats members in three ways: breadcrumbs are required and throw when
 * malformed, links and meta definitions are normalised, and the rest is taken over with a cast.
 * The getters read the built record, so they follow later changes to its members.
 */
import { MetaDefinition } from '@angular/platform-browser';
import { BreadCrumbModel, JsonObject, PageLinkValue, copyServerMembers, isJsonObject } from '../../shared/internals';
import { filterMetaDefinitions } from './site-config.model';
import { buildMap, hasMembers, requireList, requireObject } from './server-members';

export function buildBreadCrumbModel(apiModel: unknown): BreadCrumbModel {
  const member = requireObject(apiModel, 'breadcrumb');
  return new BreadCrumbModel(member['label'] as string | undefined, member['page'] as string | undefined);
}

/** Open Graph values of a page: every member the server sends; omitted ones stay absent. */
export class OpenGraphTagsModel {
  /**
   * `declare` gives the type without creating a field. A plain field could exist as `undefined` on
   * each instance, and then `'url' in tags` would be true for a tag the server omitted.
   */
  declare title?: string;
  declare description?: string;
  declare imageUrl?: string;
  declare siteName?: string;
  declare pageType?: string;
  declare url?: string;
  [member: string]: unknown;
}

/**
 * Called without an argument it gives an instance with no own members, so a page without Open
 * Graph values needs no null check.
 */
export function buildOpenGraphTagsModel(apiModel?: unknown): OpenGraphTagsModel {
  return copyServerMembers(new OpenGraphTagsModel(), apiModel);
}

export class PageMetaModel {
  constructor(
    public title: string | undefined,
    public keywords: string | string[] | undefined,
    public description: string | undefined,
    public headerTitle: string | undefined,
    public facebookAppId: string | undefined,
    public breadCrumbs: BreadCrumbModel[],
    public openGraphTags: OpenGraphTagsModel,
    public links: Map<string, PageLinkValue>,
    /** A list of meta definitions; any other value is kept as sent and counts as none. */
    public additionalMeta: MetaDefinition[] | unknown,
    public i18n: JsonObject | undefined,
    public misc: unknown,
  ) {}

  get hasLinks(): boolean {
    return this.links.size > 0;
  }

  /**
   * The list check comes first because a lone object may be stored here; a list that lost all its
   * entries in filtering counts as none too.
   */
  get hasAdditionalMeta(): boolean {
    return Array.isArray(this.additionalMeta) && this.additionalMeta.length > 0;
  }

  get hasI18n(): boolean {
    return hasMembers(this.i18n);
  }
}

export function buildPageMetaModel(apiModel: unknown): PageMetaModel {
  const answer = requireObject(apiModel, 'page meta');
  // Only an object or a list reaches `buildMap`; a text, null or an absent member becomes an empty
  // map, so `hasLinks` can read `size` without a check.
  const links = answer['links'];
  // Filtered only when it is a list; otherwise the value is stored as it came.
  const additionalMeta = answer['additionalMeta'];
  return new PageMetaModel(
    answer['title'] as string | undefined,
    answer['keywords'] as string | string[] | undefined,
    answer['description'] as string | undefined,
    answer['headerTitle'] as string | undefined,
    answer['facebookAppId'] as string | undefined,
    requireList(answer['breadCrumbs'], 'breadCrumbs').map(buildBreadCrumbModel),
    buildOpenGraphTagsModel(answer['openGraphTags']),
    isJsonObject(links) || Array.isArray(links) ? buildMap(links, 'links', (value) => value as PageLinkValue) : new Map(),
    Array.isArray(additionalMeta) ? filterMetaDefinitions(additionalMeta) : additionalMeta,
    answer['i18n'] as JsonObject | undefined,
    answer['misc'],
  );
}
