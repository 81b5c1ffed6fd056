import { Pipe, PipeTransform } from '@angular/core';
import { LazyCleanHtmlPipe } from '../../shared/internals';

/**
 * The catalog's SEO text through the cleaner's editor-text profile: no
 * scripts, event attributes, forms, styles or unsafe addresses. Chain it
 * before `safeHtml`.
 */
@Pipe({ name: 'cleanHtml', pure: false })
export class CleanHtmlPipe extends LazyCleanHtmlPipe implements PipeTransform {
  protected readonly profile = 'editorText';
}
