/** The build record: one per build. */
export interface Environment {
  production: boolean;
  /** A development base address; nothing reads it. */
  basePath: string;
  /** When set, widgets and cards report that they are loaded 1500 ms late. */
  useLoadingDelay: boolean;
  /** Visit session length, in seconds. */
  userSessionDuration: number;
  /** Banner slider autoplay delay, in milliseconds. */
  bannerSlideDuration: number;
  /** How long each start-up step (check-login, site languages) may wait for its answer, in milliseconds. */
  startUpStepTimeout: number;
  /** The network's default site, used while no site is chosen; ends with "/". */
  defaultSiteBaseUrl: string;
  /** Put before a directory site's host name to make its base URL: "https://" except on the local demo API. */
  siteUrlScheme: 'https://' | 'http://';
  /** The reCAPTCHA script's address in place of Google's: the development build's local stand-in. */
  reCaptchaScriptUrl?: string;
}
