import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The icon sprite every icon refers to; its symbols come with the shared components. */
@Component({
  selector: 'app-svg-icons',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconsComponent {}
