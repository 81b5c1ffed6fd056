import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CompanyLogosComponent as SharedCompanyLogosComponent } from '../../../../shared-companies/internals';

/** The catalog's strip of company logos, each opening the company's page in a new window. */
@Component({
  selector: 'app-catalog-company-logos',
  standalone: false,
  templateUrl: './company-logos.component.html',
  styleUrl: './company-logos.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyLogosComponent extends SharedCompanyLogosComponent {}
