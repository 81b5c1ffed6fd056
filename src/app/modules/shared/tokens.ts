import { InjectionToken } from '@angular/core';

/** The chosen site's base URL; every REST address is this followed by "api3/". */
export const SITE_API_HOST_INFO = new InjectionToken<string>('SITE_API_HOST_INFO');

/** Counts the device as mobile where there is no window (server side only). */
export const IS_SSR_ON_MOBILE_DEVICE = new InjectionToken<boolean>('IS_SSR_ON_MOBILE_DEVICE');

/** A view narrower than this many pixels is mobile. */
export const MOBILE_STATE_WIDTH = new InjectionToken<number>('MOBILE_STATE_WIDTH');

/** Visit session length, in seconds. */
export const USER_SESSION_DURATION = new InjectionToken<number>('USER_SESSION_DURATION');

/** Autoplay delay of banner sliders, in milliseconds. */
export const BANNER_SLIDE_DURATION = new InjectionToken<number>('BANNER_SLIDE_DURATION');

// Proxy headers of the server-rendered edition; the app never has a source host.
export const SOURCE_SITE_HOST = new InjectionToken<string | null>('SOURCE_SITE_HOST');
export const SOURCE_SITE_SCHEME = new InjectionToken<string | null>('SOURCE_SITE_SCHEME');
export const API_SOURCE_SITE_HOST_HEADER = new InjectionToken<string>('API_SOURCE_SITE_HOST_HEADER');
export const API_SOURCE_SITE_SCHEME_HEADER = new InjectionToken<string>('API_SOURCE_SITE_SCHEME_HEADER');

export const API_SOURCE_HEADER_NAMES = {
  host: 'X-SSR-Proxy-Host',
  scheme: 'X-SSR-Proxy-Scheme',
} as const;
