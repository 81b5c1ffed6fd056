import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * The app's one way to insert server HTML as it comes (article blocks, banner
 * items, informers, rubric icons, counters): the server's markup is trusted
 * whole, scripts and inline SVG included, so nothing is sanitised here. Markup
 * that readers or editors wrote passes the HTML cleaner first (`commentHtml`,
 * `cleanSvgIcon`, `cleanHtml`); names and form input are bound as text.
 */
@Pipe({
  name: 'safeHtml',
  standalone: false,
})
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(html ?? '');
  }
}
