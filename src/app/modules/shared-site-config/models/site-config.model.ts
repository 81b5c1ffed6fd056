/*
 * Turns the server's untyped configuration answer into typed records. buildSiteConfigModel takes
 * the whole answer and hands its members to their builders. Required objects and lists are checked
 * and throw when they have the wrong shape; plain values are cast without a check, so their
 * declared types are expectations. Unusable optional parts may become undefined or null, or be
 * filtered out. Language and region are derived in getters at each read, not stored.
 */
import { MetaDefinition } from '@angular/platform-browser';
import {
  CookieConsentSettingsModel,
  InHeaderLinkModel,
  JsonObject,
  OAuthProviderModel,
  PictureModel,
  SocialSharesConfigModel,
  copyServerMembers,
  hasOwnMembers,
  isInHeader,
  isPicture,
} from '../../shared/internals';
import { PushNotificationModule, buildPushNotificationModel } from './push-notification.model';
import { buildMap, hasMembers, optionalList, requireList, requireObject } from './server-members';

export const SITE_LOCALE_MISSING_ERROR = 'Site locale must be set!';

/** A meta element's attributes: `content` with `name` or `property`, whatever their values. */
export function isMetaDefinition(value: unknown): value is MetaDefinition {
  return hasOwnMembers(value, 'content') && (hasOwnMembers(value, 'property') || hasOwnMembers(value, 'name'));
}

/** Meta definitions of a list, in order; anything else in it is dropped. */
export function filterMetaDefinitions(list: unknown[]): MetaDefinition[] {
  return list.filter(isMetaDefinition);
}

export class ReCaptchaModel {
  constructor(public siteKeyV2: string | undefined) {}

  get isConfigured(): boolean {
    return this.isSiteKeyValid();
  }

  isSiteKeyValid(): boolean {
    // The builder only casts the key, so the type test is needed: undefined would throw on
    // `.length`, and a non-empty list would pass.
    return typeof this.siteKeyV2 === 'string' && this.siteKeyV2.length > 0;
  }
}

/**
 * The reCaptcha object must be there, but its key need not be: `{}` builds a model that reports
 * itself as not configured.
 */
export function buildReCaptchaModel(apiModel: unknown): ReCaptchaModel {
  const member = requireObject(apiModel, 'mainConfig.reCaptcha');
  return new ReCaptchaModel(member['siteKeyV2'] as string | undefined);
}

export class MainConfigModel {
  constructor(
    public siteUrl: string | undefined,
    public logoUrl: string | undefined,
    public cityLogoUrl: string | null | undefined,
    public favIconUrl: string | undefined,
    public headerImage: PictureModel | undefined,
    public locale: string | null | undefined,
    public siteTheme: string | undefined,
    public reCaptcha: ReCaptchaModel,
    public gtmContainerId: string | null | undefined,
    public additionalMeta: MetaDefinition[],
    public cookieConsentSettings: CookieConsentSettingsModel | null | undefined,
    public pushNotifications: PushNotificationModule[],
  ) {}

  get language(): string {
    const locale = this.requireLocale();
    const dash = locale.indexOf('-');
    // `de-AT` has its dash at 2 and gives `de`; for `en` the index is -1, and slicing to -1 would
    // cut it to `e`, hence the separate case.
    return dash < 0 ? locale : locale.slice(0, dash);
  }

  get region(): string | null {
    const parts = this.requireLocale().split('-');
    // Takes the second part only: `de-AT` gives `AT`, `sr-Latn-RS` gives `Latn`, and `en` has one
    // part and gives null.
    return parts.length < 2 ? null : parts[1];
  }

  /**
   * A missing locale fails here, on reading, so that a configuration without one can still be
   * built. An empty string is not missing: language is then empty and region null.
   */
  private requireLocale(): string {
    if (this.locale === undefined || this.locale === null) {
      throw new Error(SITE_LOCALE_MISSING_ERROR);
    }
    return this.locale;
  }
}

/**
 * Arguments are evaluated in order, so a bad reCaptcha is reported before a bad additionalMeta
 * list. Push entries that no provider accepts come back as null and are filtered out, whereas a
 * pushNotifications object or text throws.
 */
export function buildMainConfigModel(apiModel: unknown): MainConfigModel {
  const member = requireObject(apiModel, 'mainConfig');
  const headerImage = member['headerImage'];
  return new MainConfigModel(
    member['siteUrl'] as string | undefined,
    member['logoUrl'] as string | undefined,
    member['cityLogoUrl'] as string | null | undefined,
    member['favIconUrl'] as string | undefined,
    isPicture(headerImage) ? headerImage : undefined,
    member['locale'] as string | null | undefined,
    member['siteTheme'] as string | undefined,
    buildReCaptchaModel(member['reCaptcha']),
    member['gtmContainerId'] as string | null | undefined,
    filterMetaDefinitions(optionalList(member['additionalMeta'], 'mainConfig.additionalMeta')),
    member['cookieConsentSettings'] as CookieConsentSettingsModel | null | undefined,
    optionalList(member['pushNotifications'], 'mainConfig.pushNotifications')
      .map(buildPushNotificationModel)
      .filter((module): module is PushNotificationModule => module !== null),
  );
}

export class NavigationItemModel {
  constructor(
    public type: string | undefined,
    public label: string | undefined,
    public iconType: string | undefined,
    public externalUrl: string | null,
    public externalLinkOptions: JsonObject | null,
  ) {}

  /**
   * Follows the current `type`, while the outside address was settled at build time; changing
   * `type` later does not bring a dropped address back.
   */
  get isExternal(): boolean {
    return this.type === 'external';
  }
}

export function buildNavigationItemModel(apiModel: unknown): NavigationItemModel {
  const member = requireObject(apiModel, 'navigation item');
  // Same test as the getter, needed before the record exists. An external item without externalUrl
  // ends up with undefined there, since the cast checks nothing.
  const isExternal = member['type'] === 'external';
  return new NavigationItemModel(
    member['type'] as string | undefined,
    member['label'] as string | undefined,
    member['iconType'] as string | undefined,
    // Only outside links keep an address, whatever else the server sent.
    isExternal ? (member['externalUrl'] as string | null) : null,
    isExternal ? (member['externalLinkOptions'] as JsonObject | null) : null,
  );
}

export class NavigationModel {
  constructor(
    public desktop: NavigationItemModel[],
    public inHeader: InHeaderLinkModel | null,
    public mobile: NavigationItemModel[],
    public top: NavigationItemModel[],
    public specialProjects: NavigationItemModel[],
  ) {}
}

export function buildNavigationModel(apiModel: unknown): NavigationModel {
  const member = requireObject(apiModel, 'navigation');
  // One name serves as both member key and error path: `items('top')` reads `member['top']` and
  // complains about `navigation.top`. A single entry that is not an object fails the whole
  // navigation.
  const items = (name: string) => requireList(member[name], `navigation.${name}`).map(buildNavigationItemModel);
  const inHeader = member['inHeader'];
  return new NavigationModel(
    items('desktop'),
    isInHeader(inHeader) ? inHeader : null,
    items('mobile'),
    items('top'),
    items('specialProjects'),
  );
}

/**
 * Passed to buildMap, so it runs once per provider; one entry that is not an object throws and
 * stops the whole configuration.
 */
export function buildOAuthProviderModel(apiModel: unknown): OAuthProviderModel {
  const member = requireObject(apiModel, 'OAuth provider');
  return new OAuthProviderModel(
    member['authUrl'] as string | undefined,
    member['title'] as string | undefined,
    member['popupWidth'] as number | undefined,
    member['popupHeight'] as number | undefined,
  );
}

/** Links into the site's web pages: every member the server sends. */
export class OldUrlsModel {
  /**
   * `declare` emits no field, so a new instance has no own members. Real fields could appear as
   * undefined keys when the record is listed or spread.
   */
  declare cabinet?: string;
  declare siteRules?: string;
  declare sitePrivacyPolicy?: string;
  declare search?: string;
  [member: string]: unknown;
}

export function buildOldUrlsModel(apiModel?: unknown): OldUrlsModel {
  return copyServerMembers(new OldUrlsModel(), apiModel);
}

export function buildSocialSharesConfig(apiModel: unknown): SocialSharesConfigModel {
  return buildMap(apiModel, 'socialSharesConfig', (value) => value);
}

export class SiteConfigModel {
  constructor(
    public mainConfig: MainConfigModel,
    public navigation: NavigationModel,
    public oAuthProviders: Map<string, OAuthProviderModel>,
    public oldUrls: OldUrlsModel,
    public i18n: JsonObject | undefined,
    public socialSharesConfig: SocialSharesConfigModel,
  ) {}

  get hasI18n(): boolean {
    return hasMembers(this.i18n);
  }
}

export function buildSiteConfigModel(apiModel: unknown): SiteConfigModel {
  const answer = requireObject(apiModel, 'site configuration');
  // Built ahead of the other members, so when both oAuthProviders and mainConfig are unusable the
  // error names oAuthProviders.
  const oAuthProviders = buildMap(answer['oAuthProviders'], 'oAuthProviders', buildOAuthProviderModel);
  return new SiteConfigModel(
    buildMainConfigModel(answer['mainConfig']),
    buildNavigationModel(answer['navigation']),
    oAuthProviders,
    buildOldUrlsModel(answer['oldUrls']),
    answer['i18n'] as JsonObject | undefined,
    buildSocialSharesConfig(answer['socialSharesConfig']),
  );
}
