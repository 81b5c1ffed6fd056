import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One banner place. Until banners are fetched, a place has nothing to show. */
@Component({
  selector: 'app-standalone-banner',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandaloneBannerComponent {
  @Input() placeName = '';
  @Input() pageName?: string;
  @Input() isWithoutMargin = false;
  /** 1 desktop, 2 mobile, 3 all. */
  @Input() showOn = 3;
  @Input() onlyOnRoutes?: string[];
  @Input() exceptRoutes?: string[];
}
