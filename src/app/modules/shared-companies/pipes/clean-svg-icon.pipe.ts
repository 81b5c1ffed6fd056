import { Pipe, PipeTransform } from '@angular/core';
import { LazyCleanHtmlPipe } from '../../shared/internals';

/**
 * A rubric's SVG icon through the cleaner's icon profile: drawing only, no
 * scripts, styles, links or outside pictures. Chain it before `safeHtml`: the
 * icon comes from the server's rubric records, which the site's editors fill in.
 */
@Pipe({ name: 'cleanSvgIcon', pure: false })
export class CleanSvgIconPipe extends LazyCleanHtmlPipe implements PipeTransform {
  protected readonly profile = 'svgIcon';
}
