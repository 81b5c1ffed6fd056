/*
 * Checks that the configuration builders accept a complete server answer, tolerate what may be
 * absent and throw on what may not. They run as plain functions, with no test bed or HTTP behind
 * them. Three helpers produce valid raw answers that nest into each other, and a case overrides
 * just the member it is about. Tables of rows then take the smaller builders and type guards
 * through one input shape at a time.
 */
import { GravitecPushNotificationModule, OneSignalPushNotificationModule } from './push-notification.model';
import {
  OldUrlsModel,
  SITE_LOCALE_MISSING_ERROR,
  buildMainConfigModel,
  buildNavigationItemModel,
  buildNavigationModel,
  buildOldUrlsModel,
  buildReCaptchaModel,
  buildSiteConfigModel,
  isMetaDefinition,
} from './site-config.model';
import { isInHeader } from '../../shared/internals';

type Answer = Record<string, unknown>;

/**
 * Overrides are spread last, so they win even when their value is undefined. `mainConfig({
 * reCaptcha: undefined })` keeps the key but loses the object, which is how the failing rows below
 * take a required member away.
 */
function mainConfig(members: Answer = {}): Answer {
  return { locale: 'de-AT', siteTheme: 'harbour', reCaptcha: { siteKeyV2: 'key' }, ...members };
}

function navigation(members: Answer = {}): Answer {
  return { desktop: [], mobile: [], top: [], specialProjects: [], ...members };
}

/**
 * The merge is shallow: a `mainConfig` passed in replaces the default whole. Rows that spoil one
 * nested member therefore pass `mainConfig({...})` or `navigation({...})` rather than a bare
 * fragment.
 */
function siteConfig(members: Answer = {}): Answer {
  return {
    mainConfig: mainConfig(),
    navigation: navigation(),
    oAuthProviders: {},
    socialSharesConfig: {},
    ...members,
  };
}

describe('site configuration records', () => {
  // Key order comes from the object itself: JavaScript lists integer-like keys first, so `2` would
  // precede `vk` even if written after it. The named share keys keep the order they were written
  // in.
  it('builds a full answer, keeping the order of every map', () => {
    const config = buildSiteConfigModel(
      siteConfig({
        oAuthProviders: { 2: { authUrl: 'https://b', title: 'B' }, vk: { authUrl: 'https://v', title: 'V', popupWidth: 400 } },
        socialSharesConfig: { viber: true, facebook: { any: 'thing' }, twitter: 1 },
        oldUrls: { cabinet: '/cabinet', extra: 5 },
        i18n: { hello: 'Hallo' },
      }),
    );
    expect([...config.oAuthProviders.keys()]).toEqual(['2', 'vk']);
    expect(config.oAuthProviders.get('vk')?.popupWidth).toBe(400);
    expect([...config.socialSharesConfig.keys()]).toEqual(['viber', 'facebook', 'twitter']);
    expect(config.socialSharesConfig.get('facebook')).toEqual({ any: 'thing' });
    expect(config.oldUrls).toBeInstanceOf(OldUrlsModel);
    expect({ ...config.oldUrls }).toEqual({ cabinet: '/cabinet', extra: 5 });
    expect(config.hasI18n).toBe(true);
    expect(config.mainConfig.language).toBe('de');
  });

  // Share values are not interpreted, so `facebook` at position 0 becomes an entry with the key
  // `'0'` and the text as its value, not a key named facebook.
  it('reads a list sent in place of a map by position, an empty list as an empty map', () => {
    const config = buildSiteConfigModel(siteConfig({ oAuthProviders: [], socialSharesConfig: ['facebook', 'viber'] }));
    expect(config.oAuthProviders.size).toBe(0);
    expect([...config.socialSharesConfig.entries()]).toEqual([
      ['0', 'facebook'],
      ['1', 'viber'],
    ]);
  });

  it.each([
    ['no i18n', undefined, false],
    ['an empty i18n', {}, false],
    ['an empty list as i18n', [], false],
    ['one text', { a: 'A' }, true],
  ])('hasI18n with %s', (_name, i18n, expected) => {
    expect(buildSiteConfigModel(siteConfig({ i18n })).hasI18n).toBe(expected);
  });

  it('gives an empty OldUrlsModel for an absent member and copies a "__proto__" member as data', () => {
    expect(Object.keys(buildOldUrlsModel())).toEqual([]);
    // JSON.parse creates an own member called `__proto__`; the same text as an object literal
    // would set the prototype instead and leave no such member to copy.
    const oldUrls = buildOldUrlsModel(JSON.parse('{"__proto__": {"polluted": true}, "search": "/s"}'));
    expect(Object.getPrototypeOf(oldUrls)).toBe(OldUrlsModel.prototype);
    expect(oldUrls.search).toBe('/s');
    expect(({} as Answer)['polluted']).toBeUndefined();
  });

  // Apart from the null answer, a row breaks one member, because building stops at the first error
  // and the pattern has to match the name in that message. An object is refused where a list is
  // required, as with desktop, although maps accept a list in place of an object.
  it.each([
    ['no mainConfig', siteConfig({ mainConfig: undefined }), /mainConfig/],
    ['mainConfig a list', siteConfig({ mainConfig: [] }), /mainConfig/],
    ['no reCaptcha', siteConfig({ mainConfig: mainConfig({ reCaptcha: undefined }) }), /reCaptcha/],
    ['reCaptcha a text', siteConfig({ mainConfig: mainConfig({ reCaptcha: 'key' }) }), /reCaptcha/],
    ['no navigation', siteConfig({ navigation: null }), /navigation/],
    ['navigation without top', siteConfig({ navigation: navigation({ top: undefined }) }), /navigation\.top/],
    ['navigation desktop an object', siteConfig({ navigation: navigation({ desktop: {} }) }), /navigation\.desktop/],
    ['a navigation item that is no object', siteConfig({ navigation: navigation({ mobile: ['home'] }) }), /navigation item/],
    ['no oAuthProviders', siteConfig({ oAuthProviders: undefined }), /oAuthProviders/],
    ['oAuthProviders a text', siteConfig({ oAuthProviders: 'none' }), /oAuthProviders/],
    ['no socialSharesConfig', siteConfig({ socialSharesConfig: undefined }), /socialSharesConfig/],
    ['additionalMeta a text', siteConfig({ mainConfig: mainConfig({ additionalMeta: 'robots' }) }), /additionalMeta/],
    ['pushNotifications an object', siteConfig({ mainConfig: mainConfig({ pushNotifications: {} }) }), /pushNotifications/],
    ['the answer null', null, /site configuration/],
  ])('fails to build with %s', (_name, answer, message) => {
    expect(() => buildSiteConfigModel(answer)).toThrow(message);
  });

  it('builds a configuration without locale and fails only when its language or region is read', () => {
    for (const locale of [undefined, null]) {
      const main = buildMainConfigModel(mainConfig({ locale }));
      expect(() => main.language).toThrow(SITE_LOCALE_MISSING_ERROR);
      expect(() => main.region).toThrow(SITE_LOCALE_MISSING_ERROR);
    }
  });

  // Language is the text before the first dash and region the second dash-separated part.
  // `sr-Latn-RS` splits into `sr`, `Latn` and `RS`, so region gives `Latn`.
  it.each([
    ['language and region', 'de-AT', 'de', 'AT'],
    ['no region', 'en', 'en', null],
    ['three parts', 'sr-Latn-RS', 'sr', 'Latn'],
  ])('locale with %s', (_name, locale, language, region) => {
    const main = buildMainConfigModel(mainConfig({ locale }));
    expect(main.language).toBe(language);
    expect(main.region).toBe(region);
  });

  // Three of the seven entries survive. `alone` has neither name nor property, `no content` lacks
  // content, the text is no object, and the nested list is not flattened. The null content stays,
  // since presence of the member counts and not its value.
  it('keeps only meta definitions, in order; absent or null lists become empty', () => {
    const additionalMeta = [
      { name: 'robots', content: 'index' },
      { property: 'og:locale', content: null },
      { content: 'alone' },
      { name: 'no content' },
      'robots',
      [{ name: 'x', content: 'y' }],
      { property: 'fb:pages', content: '1' },
    ];
    expect(buildMainConfigModel(mainConfig({ additionalMeta })).additionalMeta).toEqual([
      { name: 'robots', content: 'index' },
      { property: 'og:locale', content: null },
      { property: 'fb:pages', content: '1' },
    ]);
    for (const empty of [undefined, null]) {
      const main = buildMainConfigModel(mainConfig({ additionalMeta: empty, pushNotifications: empty }));
      expect(main.additionalMeta).toEqual([]);
      expect(main.pushNotifications).toEqual([]);
    }
  });

  // Provider names match case-sensitively, so `onesignal` yields null like the unknown
  // `pushwoosh`, and both are filtered out. Nothing registers here; the modules are only built.
  it('keeps the usable push providers in the server order', () => {
    const main = buildMainConfigModel(
      mainConfig({
        pushNotifications: [
          { name: 'onesignal', sdkUrl: 's', manifestUrl: 'm', initOptions: { appId: 'a' } },
          { name: 'gravitec', scriptUrl: 'https://push.localhost/g.js' },
          { name: 'pushwoosh', scriptUrl: 'x' },
          { name: 'oneSignal', sdkUrl: 's', manifestUrl: 'm', initOptions: { appId: 'a' } },
        ],
      }),
    );
    expect(main.pushNotifications.map((module) => module.constructor)).toEqual([
      GravitecPushNotificationModule,
      OneSignalPushNotificationModule,
    ]);
  });

  // A header image of the wrong shape becomes undefined instead of failing the build, and its
  // neighbours such as siteUrl are still read.
  it.each([
    ['a picture', { sources: [], fallbackUrl: 'h.jpg' }, true],
    ['a bare address', 'https://north.localhost/h.jpg', false],
    ['a record without sources', { fallbackUrl: 'h.jpg' }, false],
  ])('headerImage as %s', (_name, headerImage, kept) => {
    const main = buildMainConfigModel(mainConfig({ headerImage, siteUrl: 'https://north.localhost/' }));
    expect(main.headerImage).toBe(kept ? headerImage : undefined);
    expect(main.siteUrl).toBe('https://north.localhost/');
  });

  // The builder stores 42 as it came; the validity check turns it down because it is not a string.
  // The absent key is sent as an empty object, since the reCaptcha member itself is required.
  it.each([
    ['a key', 'key', true],
    ['an empty key', '', false],
    ['no key', undefined, false],
    ['a number', 42, false],
  ])('reCAPTCHA with %s', (_name, siteKeyV2, configured) => {
    const reCaptcha = buildReCaptchaModel(siteKeyV2 === undefined ? {} : { siteKeyV2 });
    expect(reCaptcha.isConfigured).toBe(configured);
    expect(reCaptcha.isSiteKeyValid()).toBe(configured);
  });

  // Both items are sent the same outside address, so the nulls on the first show that it was
  // dropped, not absent.
  it('keeps the outside address only on external navigation items', () => {
    const extra = { externalUrl: 'https://weather.localhost', externalLinkOptions: { target: '_blank' } };
    const site = buildNavigationItemModel({ type: 'site', label: 'Home', iconType: 'site', ...extra });
    expect([site.externalUrl, site.externalLinkOptions, site.isExternal]).toEqual([null, null, false]);
    const external = buildNavigationItemModel({ type: 'external', label: 'Weather', ...extra });
    expect([external.externalUrl, external.externalLinkOptions, external.isExternal]).toEqual([
      extra.externalUrl,
      extra.externalLinkOptions,
      true,
    ]);
  });

  // A null imageUrl counts as present, while a missing linkTarget or label disqualifies the link.
  // The list holds the same four values but by position, so it fails too. A refused link becomes
  // null in the navigation and does not throw.
  it.each([
    ['all four members, imageUrl null', { label: 'L', url: '/u', imageUrl: null, linkTarget: '_self' }, true],
    ['no linkTarget', { label: 'L', url: '/u', imageUrl: null }, false],
    ['no label', { url: '/u', imageUrl: null, linkTarget: '_self' }, false],
    ['a list', ['L', '/u', null, '_self'], false],
  ])('in-header link with %s', (_name, inHeader, taken) => {
    expect(isInHeader(inHeader)).toBe(taken);
    expect(buildNavigationModel(navigation({ inHeader })).inHeader).toBe(taken ? inHeader : null);
  });

  it.each([
    ['content and name', { content: 'c', name: 'n' }, true],
    ['content and property', { content: 'c', property: 'p' }, true],
    ['null content and name', { content: null, name: 'n' }, true],
    ['content alone', { content: 'c' }, false],
    ['name alone', { name: 'n' }, false],
    ['a text', 'name=robots', false],
  ])('isMetaDefinition with %s', (_name, value, expected) => {
    expect(isMetaDefinition(value)).toBe(expected);
  });
});
