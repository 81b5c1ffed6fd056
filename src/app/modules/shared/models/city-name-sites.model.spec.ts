/*
 * Checks how site records are built from a directory answer, stored as JSON and read back, and how
 * they are validated and compared. `FULL_SITE` goes through `buildSiteNameModels` and, for the
 * round trip, through `JSON.stringify` and `parseStoredSite`. The builder throws on a malformed
 * answer, while the parser turns unreadable stored text into null.
 */
import { SiteNameModel, buildSiteNameModels, isPlainSiteHost, isSameSite, parseStoredSite } from './city-name-sites.model';

/**
 * Fourteen members, of which "kroshki1" and "served" are not fields of the record and must be
 * dropped.
 */
const FULL_SITE = {
  // Server order differs from the record's on purpose: the stored text follows the record.
  year: 2011,
  url: 'north.example',
  siteName: 'Nordhafen Aktuell',
  phone: '+43 1',
  nominativeCityName: 'Nordhafen',
  logoUrl: 'https://north.example/logo.svg',
  lng: 13.4877,
  lat: 47.9121,
  id: 101,
  region: 'AT',
  i18nRegion: 'Österreich',
  address: 'Kaistraße 4',
  kroshki1: ['Österreich', 'Nordhafen'],
  served: true,
};

describe('buildSiteNameModels', () => {
  it('keeps the server order and copies exactly the twelve fields, stored in the record order', () => {
    const [site, other] = buildSiteNameModels({ sites: [FULL_SITE, { id: 2, url: 'b.example' }], _meta: { x: 1 } });
    expect(site).toBeInstanceOf(SiteNameModel);
    // Compared as text because `toEqual` ignores key order, and the order of the stored fields is
    // what matters here.
    expect(JSON.stringify(site)).toBe(
      '{"address":"Kaistraße 4","i18nRegion":"Österreich","region":"AT","id":101,"lat":47.9121,"lng":13.4877,' +
        '"logoUrl":"https://north.example/logo.svg","nominativeCityName":"Nordhafen","phone":"+43 1",' +
        '"siteName":"Nordhafen Aktuell","url":"north.example","year":2011}',
    );
    expect(other.id).toBe(2);
  });

  it('leaves absent members absent and keeps null, so the stored text has no key for them', () => {
    const [site] = buildSiteNameModels({ sites: [{ id: 7, url: 'a.example', nominativeCityName: null, kroshki1: [] }] });
    // Asked with `in`, since reading the member would give undefined both for an absent key and
    // for one set to undefined.
    expect('region' in site).toBe(false);
    expect('kroshki1' in site).toBe(false);
    expect(JSON.parse(JSON.stringify(site))).toEqual({ id: 7, nominativeCityName: null, url: 'a.example' });
  });

  it('never takes inherited members', () => {
    // Puts `url` on the prototype and `id` on the object itself, so only `id` passes the builder's
    // own-member check.
    const entry = Object.assign(Object.create({ url: 'evil.example' }) as object, { id: 1 });
    const [site] = buildSiteNameModels({ sites: [entry] });
    expect(site.url).toBeUndefined();
    expect(site.id).toBe(1);
  });

  it('gives an empty list for an empty directory', () => {
    expect(buildSiteNameModels({ sites: [] })).toEqual([]);
  });

  // The last case has one good entry and one bad one: a single bad entry fails the whole answer
  // instead of being skipped.
  it.each([
    ['no answer', null],
    ['no "sites"', { items: [] }],
    ['"sites" not a list', { sites: { 0: FULL_SITE } }],
    ['an entry that is no object', { sites: [FULL_SITE, 'north.example'] }],
  ])('fails for %s', (_case, answer) => {
    expect(() => buildSiteNameModels(answer)).toThrow(/sites/);
  });
});

// The port is optional, but a colon needs one to five digits after it, so "north.localhost:4390"
// passes and "north.example:" does not.
describe('isPlainSiteHost', () => {
  it.each([
    ['a host name', 'north.example', true],
    ['a host with port', 'north.localhost:4390', true],
    ['a single label', 'localhost', true],
    ['hyphens inside labels', 'my-city.example-news.de', true],
    ['capitals', 'North.Example', true],
    ['a scheme', 'https://north.example', false],
    ['a path', 'north.example/evil', false],
    ['a trailing slash', 'north.example/', false],
    ['user info', 'me@evil.example', false],
    ['a query', 'north.example?x=1', false],
    ['a blank', 'north .example', false],
    ['a leading hyphen', '-north.example', false],
    ['an empty label', 'north..example', false],
    ['an empty port', 'north.example:', false],
    ['a backslash', 'north.example\\evil', false],
    ['empty text', '', false],
    ['null', null, false],
    ['a number', 42, false],
  ])('%s: %s → %s', (_case, url, expected) => {
    expect(isPlainSiteHost(url)).toBe(expected);
  });
});

describe('isSameSite', () => {
  // Fills only the id, latitude and url among the constructor's positional arguments. The latitude
  // defaults to the same 47.9 for every site, so a comparison that looked at positions would give
  // wrong matches.
  const site = (id: number | string | undefined, url: string | undefined, lat = 47.9) =>
    new SiteNameModel(undefined, undefined, undefined, id, lat, undefined, undefined, undefined, undefined, undefined, url);

  // Ids decide only when both sides have one, compared as text, so 101 equals "101". Otherwise the
  // hosts decide, ignoring case, and two missing hosts are no match.
  it.each([
    ['same id, other hosts', site(101, 'a.example'), site(101, 'b.example'), true],
    ['same id as number and text', site(101, 'a.example'), site('101', 'a.example'), true],
    ['other ids, same latitude and host', site(101, 'a.example', 47.9), site(102, 'a.example', 47.9), false],
    ['no ids, same host in other case', site(undefined, 'North.example'), site(undefined, 'north.example'), true],
    ['one id missing, other hosts at the same latitude', site(101, 'a.example', 47.9), site(undefined, 'b.example', 47.9), false],
    ['no ids, no hosts', site(undefined, undefined), site(undefined, undefined), false],
  ])('%s → %s', (_case, a, b, expected) => {
    expect(isSameSite(a, b)).toBe(expected);
    // The answer must not depend on which record comes first, which matters most when only one has
    // an id.
    expect(isSameSite(b, a)).toBe(expected);
  });
});

describe('parseStoredSite', () => {
  it('reads back a stored record with only its own fields', () => {
    const [stored] = buildSiteNameModels({ sites: [FULL_SITE] });
    const site = parseStoredSite(JSON.stringify(stored));
    expect(site).toEqual(stored);
    // `toEqual` does not compare classes, so this separately proves that a real model comes back
    // and not the bare parsed object.
    expect(site).toBeInstanceOf(SiteNameModel);
  });

  // The broken text makes `JSON.parse` throw, which is caught; the list and the bare text parse
  // well but are refused for not being objects.
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"id":'],
    ['a list', '[1]'],
    ['a bare text', '"north.example"'],
  ])('gives null for %s', (_case, text) => {
    expect(parseStoredSite(text)).toBeNull();
  });
});
