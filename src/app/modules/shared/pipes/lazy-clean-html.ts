import { ChangeDetectorRef, Directive, OnDestroy, PipeTransform, inject } from '@angular/core';
import { HTML_CLEANER, HtmlCleanerProfileName, cleanHtmlWith } from '../utils/html-cleaner';

/**
 * The one way server markup is cleaned before `safeHtml`: the lazily loaded
 * cleaner with one named profile. Gives `untilCleaned` until the cleaner is in
 * (never the markup as it came), then the cleaned markup. A subclass is an
 * impure pipe that names its profile, so the view draws the markup when the
 * cleaner arrives; each markup is cleaned once.
 */
@Directive()
export abstract class LazyCleanHtmlPipe implements PipeTransform, OnDestroy {
  protected abstract readonly profile: HtmlCleanerProfileName;
  /**
   * What shows until the cleaner is in, or when it cannot load: markup that
   * is safe as it stands, as it goes to `safeHtml` too.
   */
  protected readonly untilCleaned: (markup: string) => string = () => '';
  private readonly cleaner = inject(HTML_CLEANER);
  private readonly view = inject(ChangeDetectorRef);
  private markup: string | null = null;
  private shown = '';
  private isCleaned = false;
  /** The markup this pipe asked the cleaner for: after a failed load only another markup asks again. */
  private asked: string | null = null;
  private destroyed = false;

  transform(markup: unknown): string {
    if (typeof markup !== 'string' || markup === '') {
      return '';
    }
    if (markup !== this.markup) {
      this.markup = markup;
      this.isCleaned = false;
      this.shown = '';
    }
    if (this.isCleaned) {
      return this.shown;
    }
    const cleaner = this.cleaner.loaded;
    if (cleaner !== undefined) {
      this.shown = cleanHtmlWith(cleaner, this.profile, markup);
      this.isCleaned = true;
      return this.shown;
    }
    // Only while the cleaner is not in: a long thread would read every body twice.
    if (this.shown === '') {
      this.shown = this.untilCleaned(markup);
    }
    if (this.asked !== markup) {
      this.asked = markup;
      // The kit logs a failure; what `untilCleaned` gave stays.
      this.cleaner.load().then(
        () => this.destroyed || this.view.markForCheck(),
        () => undefined,
      );
    }
    return this.shown;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
