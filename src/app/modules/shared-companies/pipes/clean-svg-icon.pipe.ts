import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify from 'dompurify';

/**
 * A rubric's SVG icon without scripts, event attributes or anything outside
 * SVG markup. Chain it before `safeHtml`: the icon comes from the server's
 * rubric records, which the site's editors fill in.
 */
export function cleanSvgIcon(markup: string | null | undefined): string {
  if (typeof markup !== 'string' || markup === '') {
    return '';
  }
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}

@Pipe({ name: 'cleanSvgIcon' })
export class CleanSvgIconPipe implements PipeTransform {
  transform(markup: string | null | undefined): string {
    return cleanSvgIcon(markup);
  }
}
