/*
 * Checks how the picture addresses are built from a site record's url and id. Each case makes a
 * record with only the fields it needs, builds the pair and compares both addresses, or expects
 * null when the url or the id does not pass its check.
 */
import { SiteNameModel } from '../../shared/internals';
import { buildSplashPictures } from './splash-pictures.model';

/**
 * Assigns onto a real instance, so a field left out keeps whatever the class itself gives it.
 */
const site = (fields: Partial<SiteNameModel>) => Object.assign(new SiteNameModel(), fields);

describe('buildSplashPictures', () => {
  it.each([
    ['strips a leading "www."', 'www.nordhafen.example', 's.nordhafen.example'],
    ['keeps a host without "www."', 'nordhafen.example', 's.nordhafen.example'],
    ['keeps "www" inside the name', 'wwwnews.example', 's.wwwnews.example'],
    ['keeps the port', 'www.localhost:4390', 's.localhost:4390'],
  ])('%s', (_name, url, host) => {
    expect(buildSplashPictures(site({ id: 101, url }), 'https://')).toEqual({
      logo: `https://${host}/upload/design/images/mobile/101/logo_white.png`,
      background: `https://${host}/upload/design/images/mobile/101/SplashScreen_750x1334.jpeg`,
    });
  });

  // One fault per row, so each half of the check is proved alone: the first three rows fail on the
  // url, the last two on the id, which goes straight into the path.
  it.each([
    ['no url', { id: 101 }],
    ['a url with a path', { id: 101, url: 'evil.example/x?y=' }],
    ['a url with a scheme', { id: 101, url: 'https://north.example' }],
    ['no id', { url: 'north.example' }],
    ['an id that is no number', { id: '1/../2', url: 'north.example' }],
  ])('gives none for %s', (_name, fields) => {
    expect(buildSplashPictures(site(fields as Partial<SiteNameModel>), 'https://')).toBeNull();
  });

  // The id is turned into text before the digits test, so "7" and 7 give the same path.
  it('takes an id sent as text', () => {
    expect(buildSplashPictures(site({ id: '7', url: 'north.example' }), 'https://')?.logo).toBe('https://s.north.example/upload/design/images/mobile/7/logo_white.png');
  });

  it('asks with the scheme the app reaches the sites with (the demo sites answer without TLS)', () => {
    expect(buildSplashPictures(site({ id: 101, url: 'north.localhost:4310' }), 'http://')?.background).toBe(
      'http://s.north.localhost:4310/upload/design/images/mobile/101/SplashScreen_750x1334.jpeg',
    );
  });
});
