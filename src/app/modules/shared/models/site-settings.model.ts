import { hasOwnMembers } from '../utils/server-data';

// Parts of the site configuration that the shared views draw; the site
// configuration module builds them from the server's answer.

/** The consent cookie's settings, as the server sends them. */
export interface CookieConsentSettingsModel {
  name?: string;
  path?: string;
  domain?: string;
  expiryDays?: number;
  secure?: boolean;
  [member: string]: unknown;
}

/** The one highlighted link of the header, taken as sent. */
export interface InHeaderLinkModel {
  label: string;
  url: string;
  imageUrl: string | null;
  linkTarget: string;
  [member: string]: unknown;
}

export function isInHeader(value: unknown): value is InHeaderLinkModel {
  return hasOwnMembers(value, 'label', 'url', 'imageUrl', 'linkTarget');
}

export class OAuthProviderModel {
  constructor(
    public authUrl: string | undefined,
    public title: string | undefined,
    public popupWidth: number | undefined,
    public popupHeight: number | undefined,
  ) {}
}

/** Share buttons the site allows, by button name; only the keys are read. */
export type SocialSharesConfigModel = Map<string, unknown>;
