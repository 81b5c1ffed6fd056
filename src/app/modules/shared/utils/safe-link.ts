/** Schemes a link from a server field may carry; anything else is dropped. */
const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Schemes a picture from a server field may carry; `data:` only for images (checked apart). */
const PICTURE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

// Only gives relative addresses a scheme to be read against; never shown or followed.
const READING_BASE = 'https://site.invalid/';

function readAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  try {
    return new URL(value, READING_BASE);
  } catch {
    return null;
  }
}

/**
 * A link address from a server field as it may be placed in the page: an
 * http(s) address, a site-relative one, or a "tel:" or "mailto:" address.
 * Anything else ("data:", "javascript:", other schemes, no text) gives null,
 * so no link is placed. The address is read the way the browser reads an href
 * (blanks and control characters around or inside the scheme included).
 */
export function safeLink(value: unknown): string | null {
  const url = readAddress(value);
  return url !== null && LINK_SCHEMES.has(url.protocol) ? (value as string) : null;
}

/**
 * A picture address from a server field as it may be placed in a `src` or a
 * background: http(s), site-relative, or a "data:image/" address; null for
 * anything else ("data:text/html", "javascript:", no text).
 */
export function safePicture(value: unknown): string | null {
  const url = readAddress(value);
  if (url === null) {
    return null;
  }
  if (PICTURE_SCHEMES.has(url.protocol)) {
    return value as string;
  }
  return url.protocol === 'data:' && /^image\//i.test(url.pathname.trimStart()) ? (value as string) : null;
}

/**
 * A `srcset` from a server field: every candidate's address passes
 * `safePicture`, or no set is placed at all.
 */
export function safePictureSet(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  // Candidates are split at a comma followed by a blank, so a data address's own comma stays inside it.
  const candidates = value.split(/,\s+/).map((candidate) => candidate.trim().split(/\s+/)[0]);
  return candidates.every((address) => safePicture(address) !== null) ? value : null;
}

/**
 * Whether a placed link leaves the app: an absolute http(s) address on another
 * origin than `ownOrigin` (the app's document). Relative, "tel:" and "mailto:"
 * addresses stay.
 */
export function isOutsideAddress(link: string, ownOrigin: string | null): boolean {
  let url: URL;
  try {
    url = new URL(link, ownOrigin ?? READING_BASE);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return false;
  }
  return ownOrigin === null ? /^\s*(https?:)?\/\//i.test(link) : url.origin !== new URL(ownOrigin).origin;
}
