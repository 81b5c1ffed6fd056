import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';
import { safePicture } from './safe-link';

/** A picture address that passes the picture rule and the framework's URL sanitising, or null for none or an unsafe one. */
export function safePictureAddress(sanitizer: DomSanitizer, address: string | null | undefined): string | null {
  const safe = sanitizer.sanitize(SecurityContext.URL, safePicture(address) ?? '') ?? '';
  return safe === '' || safe.startsWith('unsafe:') ? null : safe;
}
