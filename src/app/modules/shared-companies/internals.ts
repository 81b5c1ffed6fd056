// The shared companies module's one public face: re-exports only.
export * from './shared-companies.module';
export {
  IconsSetType,
  ICONS_SET_MARKS,
  CompanyModel,
  buildCompanyModel,
  CompanyAddressContactsModel,
  buildCompanyAddressContactsModel,
  iconsSetIcon,
  iconsSetClass,
} from './models/company.models';
export type { CompanyPhotoAlbum, CompanySchedule } from './models/company.models';
export * from './models/company-schedule';
export * from './models/company-widgets.model';
export * from './models/company-logos-widget.model';
export * from './models/popular-places-widget.model';
export * from './models/companies-list.widget';
export * from './models/popular-places-card.model';
export * from './models/company-card.model';
export * from './models/payed-company-card.model';
export * from './services/interfaces/companies-services.tokens';
export * from './services/api.service';
export * from './services/top-companies-pool';
export * from './pipes/clean-svg-icon.pipe';
export * from './directives/company-site-link.directive';
export * from './components/widgets/top-companies/top-companies.component';
export * from './components/widgets/top-companies/top-companies.fields';
export * from './components/widgets/company-logos/company-logos.component';
export * from './components/widgets/popular-places/popular-places.component';
export * from './components/widgets/companies-list/companies-list.component';
export * from './components/cards/popular-place/popular-place.component';
export * from './components/cards/company-card/company-card.component';
export * from './components/cards/company-card/company-card.fields';
export * from './components/companies-content-gallery/companies-content-gallery.component';
