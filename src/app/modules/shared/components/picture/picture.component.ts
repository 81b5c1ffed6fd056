import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { PictureModel } from '../../models/picture.model';

/**
 * A server picture with its alternative sources, loaded once it comes into
 * view. A `priority` picture, the largest one of a first screen, loads at once
 * with high priority instead: lazy loading would hold back that screen's paint.
 */
@Component({
  selector: 'app-picture',
  standalone: false,
  template: `
    @if (priority) {
      @if (model.sources.length > 0) {
        <picture>
          @for (source of model.sources; track $index) {
            <source [attr.type]="source.type" [attr.srcset]="source.sourceUrl | safePictureSet" />
          }
          <img [attr.src]="model.fallbackUrl | safePicture" [alt]="model.alt ?? ''" loading="eager" fetchpriority="high" />
        </picture>
      } @else {
        <img [attr.src]="model.fallbackUrl | safePicture" [alt]="model.alt ?? ''" loading="eager" fetchpriority="high" />
      }
    } @else if (model.sources.length > 0) {
      <picture>
        @for (source of model.sources; track $index) {
          <source [attr.type]="source.type" [attr.srcset]="placeholderUrl | safePictureSet" [attr.data-lazy-srcset]="source.sourceUrl" />
        }
        <img [appLazyImage]="model.fallbackUrl" [defaultImage]="placeholderUrl" [alt]="model.alt ?? ''" />
      </picture>
    } @else {
      <img [appLazyImage]="model.fallbackUrl" [defaultImage]="placeholderUrl" [alt]="model.alt ?? ''" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureComponent {
  @Input({ required: true }) model!: PictureModel;
  @Input() placeholderUrl = '/dist-assets/images/cap.jpg';
  /** The largest picture of a first screen: loaded at once, eagerly and with high priority. */
  @Input({ transform: booleanAttribute }) priority = false;
}
