import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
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
  protected readonly companyLogosService = inject(CompanyLogosServiceToken);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  models: CompanyModel[] = [];

  ngOnInit(): void {
    loadWidgetCompanies(this, this.companyLogosService.getNextCompanyLogos(this.widget.itemsCount), this.destroyRef, (models) => {
      this.models = models;
      this.changeDetector.markForCheck();
    });
  }
}
