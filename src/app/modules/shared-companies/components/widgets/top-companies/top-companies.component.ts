import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, of, take } from 'rxjs';
import { BaseWidgetComponent, reportAfterLoadingDelay } from '../../../../shared-layouts/internals';
import { CompanyModel, iconsSetClass, iconsSetIcon } from '../../../models/company.models';
import type { TopCompanies } from '../../../models/company-widgets.model';
import { TopCompaniesServiceToken } from '../../../services/interfaces/companies-services.tokens';

/** Asks a widget's companies once, keeps a non-empty list, and reports. Shared with the logos widget. */
export function loadWidgetCompanies(
  widget: BaseWidgetComponent,
  companies: Observable<CompanyModel[] | null>,
  destroyRef: DestroyRef,
  store: (models: CompanyModel[]) => void,
): void {
  companies.pipe(take(1), takeUntilDestroyed(destroyRef)).subscribe({
    next: (models) => {
      if (models !== null && models.length > 0) {
        store(models);
        widget.emitHasData();
      } else {
        widget.emitEmptyData();
      }
      reportAfterLoadingDelay(() => widget.emitComponentLoaded());
    },
    // The page's companies request failed: the placeholder stays, a repeatable container goes on.
    error: () => widget.emitDataFailed(),
  });
}

/** The site's top companies with their tier marks and the add-your-company button. */
@Component({
  selector: 'app-shared-top-companies',
  standalone: false,
  templateUrl: './top-companies.component.html',
  styleUrl: './top-companies.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopCompaniesComponent extends BaseWidgetComponent<TopCompanies> implements OnInit {
  // A page that feeds no top companies answers "no data" for a layout that has them.
  protected readonly topCompaniesService = inject(TopCompaniesServiceToken, { optional: true });
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  models: CompanyModel[] = [];

  ngOnInit(): void {
    const companies = this.topCompaniesService?.getNextTopCompanies(this.widget.itemsCount) ?? of(null);
    loadWidgetCompanies(this, companies, this.destroyRef, (models) => {
      this.models = models;
      this.changeDetector.markForCheck();
    });
  }

  getListItemClass(model: CompanyModel): string {
    return iconsSetClass(model.iconsSet);
  }

  getListItemIcon(model: CompanyModel): string {
    return iconsSetIcon(model.iconsSet);
  }

  /** The first address's phones joined by ", "; empty when it has none. */
  phonesLine(model: CompanyModel): string {
    const phones = model.firstAddress?.phones;
    return Array.isArray(phones) ? phones.join(', ') : '';
  }
}
