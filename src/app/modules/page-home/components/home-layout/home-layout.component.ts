import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The home feed. */
@Component({
  selector: 'app-home-layout',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeLayoutComponent {}
