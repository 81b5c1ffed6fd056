import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { HTML_CLEANER, HtmlCleaner } from '../../shared/internals';

const SVG_ONLY = { USE_PROFILES: { svg: true, svgFilters: true } };

function cleanWith(cleaner: HtmlCleaner, markup: string): string {
  return cleaner.sanitize(markup, SVG_ONLY);
}

/**
 * A rubric's SVG icon without scripts, event attributes or anything outside
 * SVG markup. Chain it before `safeHtml`: the icon comes from the server's rubric records,
 * which the site's editors fill in. Gives '' until the cleaner is in (never the
 * markup as it came), then the cleaned icon. Impure so that the view draws the
 * icon when the cleaner arrives; each markup is cleaned once.
 */
@Pipe({ name: 'cleanSvgIcon', pure: false })
export class CleanSvgIconPipe implements PipeTransform, OnDestroy {
  private readonly cleaner = inject(HTML_CLEANER);
  private readonly view = inject(ChangeDetectorRef);
  private markup: string | null = null;
  private cleaned = '';
  /** The markup this icon asked the cleaner for: after a failed load only another markup asks again. */
  private asked: string | null = null;
  private destroyed = false;

  transform(markup: string | null | undefined): string {
    if (typeof markup !== 'string' || markup === '') {
      return '';
    }
    if (markup === this.markup) {
      return this.cleaned;
    }
    const cleaner = this.cleaner.loaded;
    if (cleaner !== undefined) {
      this.markup = markup;
      this.cleaned = cleanWith(cleaner, markup);
      return this.cleaned;
    }
    if (this.asked !== markup) {
      this.asked = markup;
      // The kit logs a failure; the icon stays empty.
      this.cleaner.load().then(
        () => this.destroyed || this.view.markForCheck(),
        () => undefined,
      );
    }
    return '';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
