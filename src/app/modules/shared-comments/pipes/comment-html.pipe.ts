import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import type { Config } from 'dompurify';
import { HTML_CLEANER, HtmlCleaner } from '../../shared/internals';

/**
 * The cleaner's profile for a comment's body: the few text tags readers and
 * the site's editor use, links only to web, mail and phone addresses, no
 * pictures (so no data addresses), styles, scripts or event attributes.
 */
export const COMMENT_HTML_PROFILE: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'blockquote', 'ul', 'ol', 'li', 'a'],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  RETURN_DOM_FRAGMENT: true,
};

function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A comment's body cleaned; its links open outside the app. */
export function cleanCommentHtml(cleaner: HtmlCleaner, markup: string): string {
  const fragment = cleaner.sanitize(markup, { ...COMMENT_HTML_PROFILE });
  if (fragment === null) {
    return '';
  }
  for (const link of Array.from(fragment.querySelectorAll('a'))) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener nofollow ugc');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/**
 * Until the cleaner is in (or when it cannot load), the body's words only, as
 * text: read by an inert parser, so nothing in it runs or loads.
 */
export function commentPlainText(markup: string): string {
  const text = new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
  return escapeText(text);
}

/**
 * `[innerHTML]="model.content | commentHtml | safeHtml"`: a comment's HTML body
 * through the one cleaner with its own profile. Gives the body's plain words
 * until the cleaner is in, then the cleaned markup. Impure so that the view
 * draws the markup when the cleaner arrives; each body is cleaned once.
 */
@Pipe({ name: 'commentHtml', standalone: false, pure: false })
export class CommentHtmlPipe implements PipeTransform, OnDestroy {
  private readonly cleaner = inject(HTML_CLEANER);
  private readonly view = inject(ChangeDetectorRef);
  private markup: string | null = null;
  private shown = '';
  private isCleaned = false;
  private isAsked = false;
  private isDestroyed = false;

  transform(markup: string | null | undefined): string {
    if (typeof markup !== 'string' || markup === '') {
      return '';
    }
    if (markup !== this.markup) {
      this.markup = markup;
      this.isCleaned = false;
      this.isAsked = false;
      this.shown = '';
    }
    if (this.isCleaned) {
      return this.shown;
    }
    const cleaner = this.cleaner.loaded;
    if (cleaner !== undefined) {
      // Once the cleaner is in, the words as text are never shown: a long thread parses each body once.
      this.shown = cleanCommentHtml(cleaner, markup);
      this.isCleaned = true;
      return this.shown;
    }
    if (this.shown === '') {
      this.shown = commentPlainText(markup);
    }
    if (!this.isAsked) {
      this.isAsked = true;
      // The kit logs a failure; the words stay as text.
      this.cleaner.load().then(
        () => this.isDestroyed || this.view.markForCheck(),
        () => undefined,
      );
    }
    return this.shown;
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
  }
}
