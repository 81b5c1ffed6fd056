import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify from 'dompurify';

/**
 * Server HTML without scripts, event attributes or unsafe addresses. Chain it
 * before `safeHtml` for texts the site's editors write (the catalog's SEO text).
 */
export function cleanHtml(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') {
    return '';
  }
  return DOMPurify.sanitize(markup, { USE_PROFILES: { html: true } });
}

@Pipe({ name: 'cleanHtml' })
export class CleanHtmlPipe implements PipeTransform {
  transform(markup: unknown): string {
    return cleanHtml(markup);
  }
}
