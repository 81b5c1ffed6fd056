import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { of } from 'rxjs';
import { BaseWidgetComponent } from '../../../../shared-layouts/internals';
import type { CompanyLogos } from '../../../models/company-logos-widget.model';
import { CompanyModel } from '../../../models/company.models';
import { CompanyLogosServiceToken } from '../../../services/interfaces/companies-services.tokens';
import { loadWidgetCompanies } from '../top-companies/top-companies.component';

/** Fetches a logo strip's companies and reports; a page's subclass draws them. */
@Component({
  selector: 'app-shared-company-logos',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyLogosComponent extends BaseWidgetComponent<CompanyLogos> implements OnInit {
  // A page that feeds no logos answers "no data" for a layout that has them.
  protected readonly companyLogosService = inject(CompanyLogosServiceToken, { optional: true });
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  models: CompanyModel[] = [];

  ngOnInit(): void {
    const companies = this.companyLogosService?.getNextCompanyLogos(this.widget.itemsCount) ?? of(null);
    loadWidgetCompanies(this, companies, this.destroyRef, (models) => {
      this.models = models;
      this.changeDetector.markForCheck();
    });
  }
}
