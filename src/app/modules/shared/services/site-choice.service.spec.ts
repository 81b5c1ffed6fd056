/*
 * Pins what SiteChoiceService and forgetSiteChoice do to two stores, the preferences and the
 * secure storage, and in which order. setUp starts on one site with its sign-in token already
 * loaded, so storing SOUTH counts as a change of site unless a test passes another current
 * address. Storing is expected to remove the old token first and write "apiUrl" last; forgetting
 * is expected to remove "apiUrl" first. Several tests replace a fake's set or remove to record the
 * order or to make a step fail.
 */
import { TestBed } from '@angular/core/testing';
import { SITE_API_HOST_INFO } from '../tokens';
import { PREFERENCES_STORE } from '../platform/preferences-store';
import { FakePreferencesStore } from '../platform/fake-preferences-store';
import { SECURE_STORAGE } from '../platform/secure-storage';
import { FakeSecureStorage } from '../components/authModals/auth-modals.testing';
import { SiteNameModel, buildSiteNameModels } from '../models/city-name-sites.model';
import { CredentialsStoreService } from './credentials-store.service';
import { SITE_URL_SCHEME, SiteChoiceService, forgetSiteChoice } from './site-choice.service';

/**
 * The url holds a host and port without a scheme, which the service adds. The fraction in lat and
 * the null region are there to show that both survive in the stored record.
 */
const SOUTH = buildSiteNameModels({
  sites: [{ id: 102, url: 'south.example:8443', nominativeCityName: 'Southmere', lat: 50.1, region: null }],
})[0];

async function setUp({ current = 'https://north.example/', scheme = 'https://' } = {}) {
  const preferences = new FakePreferencesStore();
  const secure = new FakeSecureStorage();
  // Must be in the secure storage before load below, which brings it into the credentials store.
  secure.items.set('userDataToken', 'north-token');
  const writes: string[] = [];
  const set = preferences.set.bind(preferences);
  // Notes the key and then returns the original promise, so writes shows the order of the calls
  // while the values are still stored.
  preferences.set = (key, value) => (writes.push(key), set(key, value));
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCES_STORE, useValue: preferences },
      { provide: SECURE_STORAGE, useValue: secure },
      { provide: SITE_API_HOST_INFO, useValue: current },
      { provide: SITE_URL_SCHEME, useValue: scheme },
    ],
  });
  const credentials = TestBed.inject(CredentialsStoreService);
  // getItem answers without a promise, so the token has to be loaded beforehand for the tests to
  // see the copy held in memory.
  await credentials.load(['userDataToken']);
  return { service: TestBed.inject(SiteChoiceService), preferences, secure, credentials, writes };
}

describe('SiteChoiceService', () => {
  it('stores the record as received and the base URL, "apiUrl" last', async () => {
    const { service, preferences, writes } = await setUp();
    await service.storeChoice(SOUTH);
    // The order is part of the contract: with "apiUrl" last, a stored address implies that the
    // record before it was written.
    expect(writes).toEqual(['selectedCity', 'apiUrl']);
    // The stored base URL ends in a slash, while buildSiteUrl returns the same address without
    // one.
    expect(preferences.values.get('apiUrl')).toBe('https://south.example:8443/');
    // Compared as text, so the order of the members is pinned too. A null member is written out,
    // and members that were not given are left out.
    expect(preferences.values.get('selectedCity')).toBe(
      '{"region":null,"id":102,"lat":50.1,"nominativeCityName":"Southmere","url":"south.example:8443"}',
    );
  });

  it('builds the address with the configured scheme', async () => {
    const { service } = await setUp({ scheme: 'http://' });
    expect(service.buildSiteUrl(SOUTH)).toBe('http://south.example:8443');
  });

  it('writes no "apiUrl" when the record cannot be written', async () => {
    const { service, preferences } = await setUp();
    preferences.set = (key) => (key === 'selectedCity' ? Promise.reject(new Error('full')) : Promise.resolve());
    await expect(service.storeChoice(SOUTH)).rejects.toThrow('full');
    expect(preferences.values.has('apiUrl')).toBe(false);
  });

  // The url must be a bare host with an optional port; a path, a scheme or a user part is refused.
  it.each(['south.example/evil', 'https://south.example', 'me@south.example', ''])(
    'refuses the url %j and writes nothing',
    async (url) => {
      const { service, preferences, secure } = await setUp();
      const site = new SiteNameModel(undefined, undefined, undefined, 5, undefined, undefined, undefined, 'X', undefined, undefined, url);
      // The builder reports a bad url by returning null, whereas storeChoice rejects, so callers
      // have to handle the two differently.
      expect(service.buildSiteUrl(site)).toBeNull();
      await expect(service.storeChoice(site)).rejects.toThrow();
      expect(preferences.values.size).toBe(0);
      // The refusal has to come before the token is removed, or a bad record would sign the reader
      // out of the site still in use.
      expect(secure.items.get('userDataToken')).toBe('north-token');
    },
  );

  it.each([
    ['the same host and port', 'https://south.example:8443/', true],
    ['the same host on another port', 'https://south.example/', false],
    ['another host', 'https://north.example/', false],
    ['another scheme', 'http://south.example:8443/', false],
  ])('tells whether a site is the one shown: %s', async (_case, current, expected) => {
    const { service } = await setUp({ current });
    expect(service.isCurrentSite(SOUTH)).toBe(expected);
  });

  it('never takes a site whose url is no host name for the one shown', async () => {
    // The host equals the part of the url before its slash, so a comparison of hosts alone would
    // wrongly match here.
    const { service } = await setUp({ current: 'https://south.example/' });
    const site = new SiteNameModel(undefined, undefined, undefined, 5, undefined, undefined, undefined, 'X', undefined, undefined, 'south.example/evil');
    expect(service.isCurrentSite(site)).toBe(false);
  });

  describe('the sign-in token', () => {
    it('is removed, before anything is written, when the site changes', async () => {
      const { service, preferences, secure, credentials } = await setUp();
      // A marker other than undefined: if storeChoice wrote nothing, it would remain and the check
      // below would fail.
      let tokenAtFirstWrite: string | undefined = 'unset';
      const set = preferences.set.bind(preferences);
      preferences.set = (key, value) => ((tokenAtFirstWrite = secure.items.get('userDataToken')), set(key, value));
      await service.storeChoice(SOUTH);
      expect(tokenAtFirstWrite).toBeUndefined();
      // The copy in memory must go too, or this run could still use the old site's token after the
      // stored one is gone.
      expect(credentials.getItem('userDataToken')).toBeNull();
    });

    // Host names are compared without regard to case, so 'SOUTH.example' is still the same site
    // and the reader stays signed in.
    it.each([
      ['the same site', 'https://south.example:8443/'],
      ['the same site, host in capitals', 'https://SOUTH.example:8443/'],
    ])('stays for %s', async (_case, current) => {
      const { service, secure, credentials } = await setUp({ current });
      await service.storeChoice(SOUTH);
      expect(secure.items.get('userDataToken')).toBe('north-token');
      expect(credentials.getItem('userDataToken')).toBe('north-token');
    });

    // A token belongs to scheme, host and port together, so sharing the host name is not enough to
    // keep it.
    it.each([
      ['another port', 'https://south.example/'],
      ['another scheme', 'http://south.example:8443/'],
    ])('is removed for the same host on %s', async (_case, current) => {
      const { service, secure } = await setUp({ current });
      await service.storeChoice(SOUTH);
      expect(secure.items.has('userDataToken')).toBe(false);
    });

    it('goes with the stored language path when the site changes, and both stay for the same site', async () => {
      const changed = await setUp();
      // Put straight into the fake's values, as something left from an earlier run.
      changed.preferences.values.set('selectedLanguage', '/en');
      await changed.service.storeChoice(SOUTH);
      expect(changed.preferences.values.has('selectedLanguage')).toBe(false);

      // A TestBed that has already created services cannot be configured again, so it is reset
      // before the second setUp.
      TestBed.resetTestingModule();
      const same = await setUp({ current: 'https://south.example:8443/' });
      same.preferences.values.set('selectedLanguage', '/en');
      await same.service.storeChoice(SOUTH);
      expect(same.preferences.values.get('selectedLanguage')).toBe('/en');
    });

    it('that cannot be removed stops the choice: no site is stored', async () => {
      const { service, preferences, secure } = await setUp();
      secure.remove = () => Promise.reject(new Error('locked'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(service.storeChoice(SOUTH)).rejects.toThrow('locked');
      // Removal comes before the writes, so its failure leaves the old choice as it was and never
      // pairs a new site with the old token.
      expect(preferences.values.size).toBe(0);
    });
  });
});

describe('forgetting the site choice', () => {
  // The text zoom does not depend on the site; it is here to show that forgetting leaves other
  // preferences alone.
  const STORED = { apiUrl: 'https://north.example/', selectedCity: '{"id":101}', selectedLanguage: '/en', textZoom: '0.1' };

  /** The stores of a phone with a chosen site; every removal is noted, in order. */
  function stores() {
    const preferences = new FakePreferencesStore(STORED);
    const secure = new FakeSecureStorage();
    secure.items.set('userDataToken', 'north-token');
    const removals: string[] = [];
    const remove = preferences.remove.bind(preferences);
    // Noted before the removal is attempted. Both stores push to one list, so their relative order
    // can be checked.
    preferences.remove = (key) => (removals.push(key), remove(key));
    const removeSecure = secure.remove;
    secure.remove = (key) => (removals.push(`secure ${key}`), removeSecure(key));
    return { preferences, secure, removals };
  }

  it('removes "apiUrl" before anything else, then the record, the language and the token; nothing else', async () => {
    const { preferences, secure, removals } = stores();
    await forgetSiteChoice(preferences, secure);
    expect(removals[0]).toBe('apiUrl');
    // Compared as a set: only the place of "apiUrl" is fixed, and the other three may go in any
    // order.
    expect(new Set(removals)).toEqual(new Set(['apiUrl', 'secure userDataToken', 'selectedCity', 'selectedLanguage']));
    expect([...preferences.values.keys()]).toEqual(['textZoom']);
    expect(secure.items.size).toBe(0);
  });

  it('fails and removes nothing else when "apiUrl" cannot go: the old site still starts whole', async () => {
    const { preferences, secure } = stores();
    preferences.remove = (key) => (key === 'apiUrl' ? Promise.reject(new Error('locked')) : Promise.resolve());
    await expect(forgetSiteChoice(preferences, secure)).rejects.toThrow('locked');
    expect(Object.fromEntries(preferences.values)).toEqual(STORED);
    // The token must still be there, because the old site remains the stored choice and needs it.
    expect(secure.items.get('userDataToken')).toBe('north-token');
  });

  it('once "apiUrl" is gone, logs a later removal that fails and still makes the others', async () => {
    const { preferences, secure } = stores();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Just the secure storage fails here, so the record and the language show whether the
    // remaining removals are still made.
    secure.remove = () => Promise.reject(new Error('keystore'));
    // Resolves despite the failure: with "apiUrl" gone the choice counts as forgotten, and the
    // leftover is only logged.
    await expect(forgetSiteChoice(preferences, secure)).resolves.toBeUndefined();
    expect([...preferences.values.keys()]).toEqual(['textZoom']);
    expect(errors).toHaveBeenCalledWith('Site choice: cannot remove userDataToken', new Error('keystore'));
    errors.mockRestore();
  });

  it('through the service also drops the token this run still holds', async () => {
    const { service, preferences, credentials } = await setUp();
    // setUp starts with empty preferences, so an address is needed for its removal to be visible.
    preferences.values.set('apiUrl', 'https://north.example/');
    await service.forgetChoice();
    expect(preferences.values.has('apiUrl')).toBe(false);
    // forgetSiteChoice is given only the two stores; dropping the token held in memory is what the
    // service method adds.
    expect(credentials.getItem('userDataToken')).toBeNull();
  });
});
