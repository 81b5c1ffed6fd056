import { Pipe, PipeTransform } from '@angular/core';
import { safeLink, safePicture, safePictureSet } from '../utils/safe-link';

/**
 * `[attr.href]="record.url | safeLink"`: the one way a link from a server
 * field is placed; a refused address gives no href at all. A link that may
 * lead off the site takes `appServerLink` instead, which also opens it outside.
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

/** `[attr.src]="record.posterUrl | safePicture"`: a refused picture address places no picture. */
@Pipe({ name: 'safePicture' })
export class SafePicturePipe implements PipeTransform {
  transform(value: unknown): string | null {
    return safePicture(value);
  }
}

/** `[attr.srcset]="source.url | safePictureSet"`: a set with one refused address is not placed. */
@Pipe({ name: 'safePictureSet' })
export class SafePictureSetPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return safePictureSet(value);
  }
}
