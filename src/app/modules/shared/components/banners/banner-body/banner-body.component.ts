import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { BannerAttributeValue, BannerModel } from '../../../models/banner.model';
import { RunScriptsDirective } from '../../../directives/run-scripts/run-scripts.directive';
import { BannerSliderConfig } from '../banner-slider/banner-slider.model';

/**
 * How a banner lays out its items: `auto` rotates two or more and shows a
 * single one as it is; `always` rotates even a single item; `first` shows
 * only the first item, never rotating.
 */
export type BannerRotation = 'auto' | 'always' | 'first';

/**
 * The body every banner view draws: the wrapper (this element, which carries
 * the attributes for outside scripts and re-runs the items' scripts), and in
 * it the slider of the items or the one item. The views give the wrapper its
 * own classes.
 */
@Component({
  selector: 'app-banner-body',
  standalone: false,
  templateUrl: './banner-body.component.html',
  styleUrl: './banner-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [RunScriptsDirective],
  host: {
    class: 'banner',
    '[attr.data-place-name]': 'model.gaPlace',
    '[attr.data-place-id]': 'model.placeId',
    '[attr.data-banner-id]': 'actualBannerId',
  },
})
export class BannerBodyComponent {
  /** A place with at least one item: the views draw no body for an empty one. */
  @Input({ required: true }) model!: BannerModel;
  @Input({ required: true }) sliderConfig!: BannerSliderConfig;
  @Input() actualBannerId: BannerAttributeValue = null;
  @Input() rotation: BannerRotation = 'auto';
  /** The block banner's form: a "banner-content" element after the slider, which holds a single item. */
  @Input() withContentBox = false;
  /** The index of the item on show, at every change of slide. */
  @Output() readonly indexChange = new EventEmitter<number>();

  get isRotating(): boolean {
    switch (this.rotation) {
      case 'always':
        return true;
      case 'first':
        return false;
      default:
        return this.model.items.length > 1;
    }
  }
}
