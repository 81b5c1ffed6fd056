import { isWebAddress, webAddressOrigin } from './web-address';

describe('web addresses', () => {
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
