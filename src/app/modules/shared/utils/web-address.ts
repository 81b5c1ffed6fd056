/**
 * Addresses from the server that the app opens or moves the document to must be
 * absolute http or https addresses: a "javascript:" or "data:" address would run
 * in, or be trusted by, the app's own window.
 */
export function isWebAddress(value: unknown): value is string {
  return webAddressOrigin(value) !== null;
}

/** The origin ("scheme://host[:port]") of an absolute http or https address; null for anything else. */
export function webAddressOrigin(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The site base URL that the stored "apiUrl" names, always ending with "/";
 * null when nothing usable is stored (nothing, the empty text, or anything
 * but an absolute http or https address), which counts as no site chosen.
 */
export function readStoredSiteBaseUrl(stored: string | null): string | null {
  if (stored === null || stored.trim() !== stored || webAddressOrigin(stored) === null) {
    return null;
  }
  return stored.endsWith('/') ? stored : `${stored}/`;
}
