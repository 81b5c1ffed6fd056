import { convertRequestToHttpParams } from '../../shared/internals';

/** The reader's position once asked for, in degrees; empty until then. */
export interface CatalogCoords {
  latitude: number | '';
  longitude: number | '';
}

export interface CatalogSearchQuery {
  searchWord: string;
  area: string;
  coords: CatalogCoords;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The "coords" member: the JSON of both values once both are numbers. A
 * position on the equator or the prime meridian is a position too.
 */
export function coordsParameter(coords: CatalogCoords): string {
  return isNumber(coords.latitude) && isNumber(coords.longitude) ? JSON.stringify({ latitude: coords.latitude, longitude: coords.longitude }) : '';
}

/**
 * The site's web catalog search with the three members, always all present,
 * encoded as every REST query is; joined with "&" when the address already
 * carries a query. The query goes into the address's search part, before any
 * fragment.
 */
export function catalogSearchAddress(searchUrl: string, { searchWord, area, coords }: CatalogSearchQuery): string {
  const query = convertRequestToHttpParams({ searchWord, area, coords: coordsParameter(coords) }).toString();
  const hashAt = searchUrl.indexOf('#');
  const address = hashAt === -1 ? searchUrl : searchUrl.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : searchUrl.slice(hashAt);
  if (!address.includes('?')) {
    return `${address}?${query}${fragment}`;
  }
  return /[?&]$/.test(address) ? `${address}${query}${fragment}` : `${address}&${query}${fragment}`;
}
