import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TopCompaniesComponent as SharedTopCompaniesComponent } from '../../../../shared-companies/internals';
import { CATALOG_WIDE_WIDTH, windowWidthClass } from '../../../utils/window-width';

/**
 * The catalog's numbered list of top companies with their views. Shows no
 * tiers, phones or add button: the page's add link is in its title row.
 */
@Component({
  selector: 'app-catalog-top-companies',
  standalone: false,
  templateUrl: './top-companies.component.html',
  styleUrl: './top-companies.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopCompaniesComponent extends SharedTopCompaniesComponent {
  readonly isWide = windowWidthClass((width) => width >= CATALOG_WIDE_WIDTH, true);

  hasViewsCount(views: unknown): boolean {
    return typeof views === 'number' && Number.isFinite(views);
  }
}
