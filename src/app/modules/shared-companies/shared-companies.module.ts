/*
 * Bundles the companies views for the page modules and gives the layout engine the functions that
 * create companies models. The two halves meet only in the models: a builder makes a widget or
 * card from the values of a layout record, and the views declared here are there to show them. The
 * builders hold no state and pass their arguments on unchanged.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { provideLayoutRecordBuilders } from '../shared-layouts/internals';
import { LazyImageModule, SharedComponentsModule, SharedTranslateModule } from '../shared/internals';
import { CompanyCardComponent } from './components/cards/company-card/company-card.component';
import { PopularPlaceComponent } from './components/cards/popular-place/popular-place.component';
import { CompaniesContentGalleryComponent } from './components/companies-content-gallery/companies-content-gallery.component';
import { CompaniesListComponent } from './components/widgets/companies-list/companies-list.component';
import { CompanyLogosComponent } from './components/widgets/company-logos/company-logos.component';
import { PopularPlacesComponent } from './components/widgets/popular-places/popular-places.component';
import { TopCompaniesComponent } from './components/widgets/top-companies/top-companies.component';
import { CompanySiteLinkDirective } from './directives/company-site-link.directive';
import { CompaniesList } from './models/companies-list.widget';
import { CompanyCard } from './models/company-card.model';
import { PayedCompanyCard } from './models/payed-company-card.model';
import { PopularCompanyCard } from './models/popular-places-card.model';
import { PopularPlaces } from './models/popular-places-widget.model';
import { CleanSvgIconPipe } from './pipes/clean-svg-icon.pipe';

/**
 * Serves as both the declarations and the exports, so a view added here can be used at once in the
 * templates of importing modules. Only non-standalone classes fit, and Angular lets each of them
 * be declared in one module only; a standalone one goes through `imports`, as CleanSvgIconPipe
 * does.
 */
const COMPANIES_VIEWS = [
  TopCompaniesComponent,
  CompanyLogosComponent,
  PopularPlacesComponent,
  CompaniesListComponent,
  PopularPlaceComponent,
  CompanyCardComponent,
  CompaniesContentGalleryComponent,
  // For the pages' own views of these widgets too.
  CompanySiteLinkDirective,
];

/**
 * The companies widgets and cards, for the home, article and catalog pages'
 * modules, which load lazily. Completes the layout engine's popular places,
 * companies list and company card builders. The gallery's preview kit loads
 * with the first gallery shown.
 */
@NgModule({
  declarations: COMPANIES_VIEWS,
  imports: [CommonModule, SharedComponentsModule, LazyImageModule, SharedTranslateModule, CleanSvgIconPipe],
  exports: [...COMPANIES_VIEWS, CleanSvgIconPipe],
  providers: [
    provideLayoutRecordBuilders({
      widgets: {
        // Arguments go by position, so their order has to follow the model's constructor.
        buildPopularPlacesWidget: (width, height, emptyAction, label, onlyForRubrics, cards) =>
          new PopularPlaces(width, height, emptyAction, label, onlyForRubrics, cards),
        // `itemsCount` and `pageSize` stand side by side and both carry numbers, such as 12 and 6,
        // so a swap would be easy to miss.
        buildCompaniesListWidget: (width, height, emptyAction, useScrollSpy, itemsCount, pageSize, cards) =>
          new CompaniesList(width, height, emptyAction, useScrollSpy, itemsCount, pageSize, cards),
      },
      cards: {
        buildPopularPlaceCard: (width) => new PopularCompanyCard(width),
        // The id from the layout record ties the card to one paid company; the other two cards get
        // a width and no id.
        buildPayedCompanyCard: (width, id) => new PayedCompanyCard(width, id),
        buildCompanyCard: (width) => new CompanyCard(width),
      },
    }),
  ],
})
export class SharedCompaniesModule {}
