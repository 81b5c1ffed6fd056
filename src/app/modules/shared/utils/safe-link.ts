/** Schemes a link from a server field may carry; anything else is dropped. */
const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

// Only gives relative addresses a scheme to be read against; never shown or followed.
const READING_BASE = 'https://site.invalid/';

/**
 * A link address from a server field as it may be placed in the page: an
 * http(s) address, a site-relative one, or a "tel:" or "mailto:" address.
 * Anything else ("data:", "javascript:", other schemes, no text) gives null,
 * so no link is placed. The address is read the way the browser reads an href
 * (blanks and control characters around or inside the scheme included).
 */
export function safeLink(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  try {
    return LINK_SCHEMES.has(new URL(value, READING_BASE).protocol) ? value : null;
  } catch {
    return null;
  }
}
