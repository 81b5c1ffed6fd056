/*
 * Checks the locale guessed from address, phone language and stored site, and the loading of
 * bundled locale data by name.
 */
import { guessSiteLocale, loadBundledLocaleData } from './locale-data';

describe('guessSiteLocale', () => {
  const site = (region: unknown) => JSON.stringify({ id: 7, region });

  // An address segment counts only when it is two lowercase letters long: 'en' beats the phone's
  // 'de', while 'news' leaves the 'fr' of 'fr-FR'. An unusable region drops out and leaves the
  // bare language; an empty language gives undefined whatever the region.
  it.each([
    ['/home', 'de-AT', site('AT'), 'de-AT'],
    ['/en/home', 'de-AT', site('AT'), 'en-AT'],
    ['/', 'en-US', site('DE'), 'en-DE'],
    ['/home', 'de', site(null), 'de'],
    ['/home', 'de-AT', null, 'de'],
    ['/home', 'de-AT', '{not json', 'de'],
    ['/home', 'de-AT', 'null', 'de'],
    ['/home', 'de-AT', site('at; drop'), 'de'],
    ['/news/12/slug', 'fr-FR', site('CH'), 'fr-CH'],
    ['/home', '', site('AT'), undefined],
  ])('at %s with the phone in %s and the stored site %s guesses %s', (path, phone, stored, expected) => {
    expect(guessSiteLocale(path, phone, stored)).toBe(expected);
  });
});

describe('loadBundledLocaleData', () => {
  it('gives the data of a carried locale and refuses one the app does not carry', async () => {
    const data = (await loadBundledLocaleData('de-AT')) as unknown[];
    expect(data[0]).toBe('de-AT');
    await expect(loadBundledLocaleData('xx-YY')).rejects.toThrow('No locale data for xx-YY');
  });
});
