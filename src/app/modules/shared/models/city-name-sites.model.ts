import { isJsonObject } from '../utils/server-data';

/**
 * One site of the network as the sites directory lists it; also the stored
 * form of the chosen site ("selectedCity"). Members the server left out stay
 * absent, so the stored JSON has only what was received, in this field order.
 */
export class SiteNameModel {
  declare address?: string | null;
  declare i18nRegion?: string | null;
  /** Two-letter country code, capital letters. */
  declare region?: string | null;
  declare id?: number | string | null;
  declare lat?: number | null;
  declare lng?: number | null;
  declare logoUrl?: string | null;
  declare nominativeCityName?: string | null;
  declare phone?: string | null;
  declare siteName?: string | null;
  /** Host name without scheme or trailing slash. */
  declare url?: string | null;
  declare year?: number | string | null;

  constructor(
    address?: string | null,
    i18nRegion?: string | null,
    region?: string | null,
    id?: number | string | null,
    lat?: number | null,
    lng?: number | null,
    logoUrl?: string | null,
    nominativeCityName?: string | null,
    phone?: string | null,
    siteName?: string | null,
    url?: string | null,
    year?: number | string | null,
  ) {
    const fields = { address, i18nRegion, region, id, lat, lng, logoUrl, nominativeCityName, phone, siteName, url, year };
    for (const name of SITE_NAME_FIELDS) {
      if (fields[name] !== undefined) {
        Object.assign(this, { [name]: fields[name] });
      }
    }
  }
}

/** The record's fields in constructor and storage order. */
export const SITE_NAME_FIELDS = [
  'address',
  'i18nRegion',
  'region',
  'id',
  'lat',
  'lng',
  'logoUrl',
  'nominativeCityName',
  'phone',
  'siteName',
  'url',
  'year',
] as const satisfies readonly (keyof SiteNameModel)[];

function buildSiteNameModel(site: unknown): SiteNameModel {
  if (!isJsonObject(site)) {
    throw new Error('Server answer: every entry of "sites" must be an object');
  }
  const model = new SiteNameModel();
  for (const name of SITE_NAME_FIELDS) {
    // Own members only, taken as sent; anything else the server adds (such as "kroshki1") is dropped.
    if (Object.prototype.hasOwnProperty.call(site, name) && site[name] !== undefined) {
      Object.assign(model, { [name]: site[name] });
    }
  }
  return model;
}

export function buildSiteNameModels(answer: unknown): SiteNameModel[] {
  const sites = isJsonObject(answer) ? answer['sites'] : undefined;
  if (!Array.isArray(sites)) {
    throw new Error('Server answer: "sites" must be a list');
  }
  return sites.map(buildSiteNameModel);
}

// A bare host name with an optional port: nothing that could carry a path, user info or another scheme.
const PLAIN_HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** Whether a directory `url` may become a base URL. */
export function isPlainSiteHost(url: unknown): url is string {
  return typeof url === 'string' && url.length <= 253 && PLAIN_HOST.test(url);
}

/** A site the reader may choose: its `url` makes a safe base URL. */
export function isOfferableSite(site: SiteNameModel): site is SiteNameModel & { url: string } {
  return isPlainSiteHost(site.url);
}

/**
 * Two records name the same site when their ids match; without ids on both
 * sides, when their host names match. Positions are never compared: two
 * sites may share a latitude.
 */
export function isSameSite(a: SiteNameModel, b: SiteNameModel): boolean {
  if (a.id !== undefined && a.id !== null && b.id !== undefined && b.id !== null) {
    return String(a.id) === String(b.id);
  }
  return isPlainSiteHost(a.url) && isPlainSiteHost(b.url) && a.url.toLowerCase() === b.url.toLowerCase();
}

/** The stored "selectedCity" text read back; anything unreadable counts as nothing stored. */
export function parseStoredSite(text: string | null): SiteNameModel | null {
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? buildSiteNameModel(value) : null;
  } catch {
    return null;
  }
}
