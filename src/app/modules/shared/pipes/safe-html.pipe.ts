import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * The app's one way to insert server HTML as it comes (article blocks, banner
 * items, informers, rubric icons, counters): the server's markup is trusted
 * whole, scripts and inline SVG included, so nothing is sanitised here. Never
 * pass text that readers wrote (comments, names, form input) through it; bind
 * that as text.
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
