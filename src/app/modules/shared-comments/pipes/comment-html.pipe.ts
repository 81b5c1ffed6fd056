import { Pipe, PipeTransform } from '@angular/core';
import { LazyCleanHtmlPipe } from '../../shared/internals';

function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (char) => `&#${char.charCodeAt(0)};`);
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
 * through the cleaner's comment profile. Shows the body's words until the
 * cleaner is in, so a reader never waits on it to read.
 */
@Pipe({ name: 'commentHtml', standalone: false, pure: false })
export class CommentHtmlPipe extends LazyCleanHtmlPipe implements PipeTransform {
  protected readonly profile = 'comment';
  protected override readonly untilCleaned = commentPlainText;
}
