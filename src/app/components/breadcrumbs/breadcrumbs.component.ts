import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page's breadcrumbs; they are filled from page meta. */
@Component({
  selector: 'app-breadcrumbs',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreadcrumbsComponent {}
