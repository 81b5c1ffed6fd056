/*
 * Checks which texts count as absolute http or https addresses, and how a stored site base is read
 * by that same rule. The origin and the yes-or-no check are tested together, since one follows
 * from the other.
 */
import { isWebAddress, readStoredSiteBaseUrl, webAddressOrigin } from './web-address';

describe('web addresses', () => {
  // No base is given to the parser, so "/search" and "//north.example/search" fail to parse and
  // give null.
  it.each([
    ['https with path and query', 'https://north.example/oauth/demo?x=1', 'https://north.example'],
    ['http with a port', 'http://north.localhost:4310/search', 'http://north.localhost:4310'],
    ['the default port is left out', 'https://north.example:443/a', 'https://north.example'],
    ['javascript', 'javascript:alert(1)', null],
    ['data', 'data:text/html,<b>x</b>', null],
    ['a relative path', '/search', null],
    ['protocol-relative', '//north.example/search', null],
    ['an empty text', '', null],
    ['no text at all', undefined, null],
  ])('%s', (_name, value, origin) => {
    expect(webAddressOrigin(value)).toBe(origin);
    expect(isWebAddress(value)).toBe(origin !== null);
  });
});

describe('the stored site base URL', () => {
  // Blanks around an address are refused rather than trimmed, although the parser would accept
  // them. A missing final slash is added, also below a path: "/portal" becomes "/portal/".
  it.each([
    ['nothing stored', null, null],
    ['the empty text', '', null],
    ['a host name without scheme', 'north.example/', null],
    ['another scheme', 'ftp://north.example/', null],
    ['a javascript address', 'javascript:alert(1)//', null],
    ['blanks around an address', ' https://north.example/ ', null],
    ['an address as stored', 'https://north.example/', 'https://north.example/'],
    ['an address without its final slash', 'http://north.localhost:4310', 'http://north.localhost:4310/'],
    ['a base below a path, without its final slash', 'https://north.example/portal', 'https://north.example/portal/'],
  ])('%s: %j gives %j', (_name, stored, base) => {
    expect(readStoredSiteBaseUrl(stored)).toBe(base);
  });
});
