import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The companies catalog. */
@Component({
  selector: 'app-catalog-layout',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogLayoutComponent {}
