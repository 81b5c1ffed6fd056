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
