import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The not-found page. */
@Component({
  selector: 'app-not-found-layout',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundLayoutComponent {}
