import { ApplicationRef, EnvironmentInjector, createComponent, createEnvironmentInjector, createNgModule } from '@angular/core';
import { of } from 'rxjs';
import { ServiceResultModel } from '../../shared/internals';
import { CompanyCardComponent } from '../components/cards/company-card/company-card.component';
import { CompanyCard } from '../models/company-card.model';
import { buildCompanyModel } from '../models/company.models';
import { CompanyCardsServiceToken, PayedCompanyServiceToken } from '../services/interfaces/companies-services.tokens';
import { SharedCompaniesModule } from '../shared-companies.module';

const NOTHING = { getNextPayedCompany: () => of(new ServiceResultModel(false, null)), getNextCompanyCard: () => of(new ServiceResultModel(false, null)) };

/**
 * For the browser tests until a page places company cards: draws one company
 * card per server record at the end of the document, as the companies list
 * draws the cards of a further page (their companies preset).
 */
export function showCompanyCards(parent: EnvironmentInjector, appRef: ApplicationRef, document: Document, records: unknown[]): void {
  const moduleRef = createNgModule(SharedCompaniesModule, parent);
  const injector = createEnvironmentInjector(
    [
      { provide: CompanyCardsServiceToken, useValue: NOTHING },
      { provide: PayedCompanyServiceToken, useValue: NOTHING },
    ],
    moduleRef.injector as EnvironmentInjector,
  );
  const list = document.createElement('section');
  list.className = 'test-company-cards row';
  list.setAttribute('aria-label', 'Companies');
  document.body.appendChild(list);
  for (const record of records) {
    const host = document.createElement('app-company-card');
    list.appendChild(host);
    const ref = createComponent(CompanyCardComponent, { environmentInjector: injector, hostElement: host });
    ref.setInput('card', new CompanyCard(4));
    ref.setInput('models', [buildCompanyModel(record)]);
    appRef.attachView(ref.hostView);
  }
}
