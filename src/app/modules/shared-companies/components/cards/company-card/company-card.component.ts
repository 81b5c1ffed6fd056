import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, HostListener, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { BaseCardComponent, noCardData, reportAfterLoadingDelay } from '../../../../shared-layouts/internals';
import { ServiceResultModel } from '../../../../shared/internals';
import { SITE_TIME_ZONE, formatTodaySchedule } from '../../../models/company-schedule';
import { CompanyModel, iconsSetClass, iconsSetIcon } from '../../../models/company.models';
import type { CompanyCard } from '../../../models/company-card.model';
import { PayedCompanyCard } from '../../../models/payed-company-card.model';
import { CompanyCardsServiceToken, PayedCompanyServiceToken } from '../../../services/interfaces/companies-services.tokens';

/** One company of the directory as a full card: logo, tier, hours, rubrics, addresses, gallery and latest review. */
@Component({
  selector: 'app-company-card',
  standalone: false,
  templateUrl: './company-card.component.html',
  styleUrl: './company-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyCardComponent extends BaseCardComponent<CompanyCard | PayedCompanyCard, CompanyModel[] | null> {
  protected readonly companyCardsService = inject(CompanyCardsServiceToken, { optional: true });
  // Layouts come from the server: a page that binds no service for a card answers "no data" and the card goes.
  protected readonly payedCompanyService = inject(PayedCompanyServiceToken, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly siteTimeZone = inject(SITE_TIME_ZONE);

  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('fullCard', { static: true }) fullCard!: TemplateRef<{ companyCard: CompanyModel }>;

  /** How many rubric chips the wide header shows. */
  actualRubricLength = 1;
  isAddressesOpen = false;
  @ViewChild('addressesButton') addressesButton?: ElementRef<HTMLButtonElement>;

  readonly todaySchedule = (company: CompanyModel): string | null => formatTodaySchedule(company.firstAddress?.todaySchedule, this.siteTimeZone);

  /** A paid slot asks for its own company only: without one it stays empty. */
  getModels(): Observable<ServiceResultModel<CompanyModel[] | null>> {
    const card = this.card;
    if (card instanceof PayedCompanyCard) {
      return this.payedCompanyService?.getNextPayedCompany(card.id) ?? noCardData();
    }
    return this.companyCardsService?.getNextCompanyCard(1) ?? noCardData();
  }

  renderCard(models: CompanyModel[] | null | undefined): void {
    this.models = models ?? [];
    reportAfterLoadingDelay(() => {
      this.emitComponentLoaded();
      this.insertPoint.clear();
      const company = this.models?.[0];
      if (company !== undefined) {
        this.insertPoint.createEmbeddedView(this.fullCard, { companyCard: company });
      }
      this.changeDetector.markForCheck();
    });
  }

  getListItemIcon(model: CompanyModel): string {
    return iconsSetIcon(model.iconsSet);
  }

  getListItemClass(model: CompanyModel): string {
    return iconsSetClass(model.iconsSet);
  }

  moreItemsCountLabel(count: number): string {
    return String(this.translate.instant('x-more-items-label', { count }));
  }

  showAllRubrics(company: CompanyModel): void {
    this.actualRubricLength = company.actualRubrics?.length ?? 1;
  }

  hideRubrics(): void {
    this.actualRubricLength = 1;
  }

  toggleAddresses(open = !this.isAddressesOpen): void {
    this.isAddressesOpen = open;
  }

  /** Escape closes the pop-up; the focus goes back to the button that opened it. */
  @HostListener('keydown.escape')
  closeAddresses(): void {
    if (this.isAddressesOpen) {
      this.isAddressesOpen = false;
      this.addressesButton?.nativeElement.focus();
    }
  }
}
