import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PictureModel } from '../../models/picture.model';

/** A server picture with its alternative sources, loaded once it comes into view. */
@Component({
  selector: 'app-picture',
  standalone: false,
  template: `
    @if (model.sources.length > 0) {
      <picture>
        @for (source of model.sources; track $index) {
          <source [attr.type]="source.type" [srcset]="placeholderUrl" [attr.data-lazy-srcset]="source.sourceUrl" />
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
}
