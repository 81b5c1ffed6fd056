import { InjectionToken } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';

/** The web view's regional settings. */
export interface PhoneLocale {
  /** IANA name such as "Europe/Paris"; may be a bare name such as "UTC". */
  timeZoneName(): string;
  /** BCP 47 tag of the phone's language, for collation. */
  languageTag(): string;
}

export function createPhoneLocale(): PhoneLocale {
  return {
    timeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    languageTag: () => getWindowRef()?.navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale,
  };
}

export const PHONE_LOCALE = new InjectionToken<PhoneLocale>('PHONE_LOCALE', {
  providedIn: 'root',
  factory: createPhoneLocale,
});
