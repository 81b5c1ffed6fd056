import { SiteNameModel, isPlainSiteHost } from '../../shared/internals';

/** The splash picture and the white logo of a site, on its static-files host. */
export interface SplashPicturesModel {
  logo: string;
  background: string;
}

const PICTURES_PATH = '/upload/design/images/mobile/';

/** The static-files host: "s." before the site's host name, without its "www." where it has one. */
export function splashPicturesHost(url: string): string {
  return `s.${url.startsWith('www.') ? url.slice(4) : url}`;
}

/**
 * Null when the record cannot name them: no plain host name or no plain
 * numeric id. `scheme` is the one the app reaches the sites with.
 */
export function buildSplashPictures(site: SiteNameModel, scheme: string): SplashPicturesModel | null {
  const id = site.id === undefined || site.id === null ? '' : String(site.id);
  if (!isPlainSiteHost(site.url) || !/^\d+$/.test(id)) {
    return null;
  }
  const base = `${scheme}${splashPicturesHost(site.url)}${PICTURES_PATH}${id}`;
  return { logo: `${base}/logo_white.png`, background: `${base}/SplashScreen_750x1334.jpeg` };
}
