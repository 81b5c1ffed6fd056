import { hasOwnMembers } from '../utils/server-data';

/** One alternative source of a server picture. */
export interface PictureSourceModel {
  type: string;
  sourceUrl: string;
}

/** A picture as the server sends it. */
export interface PictureModel {
  sources: PictureSourceModel[];
  fallbackUrl: string;
  alt?: string;
}

/** Only the presence of the keys is tested, not their values. */
export function isPictureSource(value: unknown): value is PictureSourceModel {
  return hasOwnMembers(value, 'sourceUrl', 'type');
}

export function isPicture(value: unknown): value is PictureModel {
  if (!hasOwnMembers(value, 'sources', 'fallbackUrl')) {
    return false;
  }
  const sources = value['sources'];
  return Array.isArray(sources) && sources.every(isPictureSource);
}
