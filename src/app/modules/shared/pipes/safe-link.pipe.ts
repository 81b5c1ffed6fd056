import { Pipe, PipeTransform } from '@angular/core';
import { safeLink } from '../utils/safe-link';

/**
 * `[attr.href]="record.url | safeLink"`: the one way a link from a server
 * field is placed; a refused address gives no href at all.
 */
@Pipe({
  name: 'safeLink',
  standalone: false,
})
export class SafeLinkPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return safeLink(value);
  }
}
