import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The site-selection root's own logo sprite. */
@Component({
  selector: 'app-svg-icons',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconsComponent {}
