import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/** A picture address the framework's URL sanitising lets through, or null for none or an unsafe one. */
export function safePictureAddress(sanitizer: DomSanitizer, address: string | null | undefined): string | null {
  const safe = sanitizer.sanitize(SecurityContext.URL, address ?? '') ?? '';
  return safe === '' || safe.startsWith('unsafe:') ? null : safe;
}
