import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, Provider, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SelectedRubricServiceToken } from '../../../shared-catalog-rubrics/internals';
import {
  CompanyCardsPagedServiceToken,
  CompanyCardsServiceToken,
  CompanyLogosServiceToken,
  PayedCompanyServiceToken,
  PopularPlacesServiceToken,
  TopCompaniesServiceToken,
} from '../../../shared-companies/internals';
import { CompanyProductServiceToken, SelectedCompanyProductServiceToken } from '../../../shared-companies-products/internals';
import { BaseLayoutComponent, CARDS_CONTAINER_GOES_WHEN_EMPTY, CARDS_FACTORY, WIDGETS_FACTORY } from '../../../shared-layouts/internals';
import { BannerServiceToken, BannersService, DOCUMENT_ADDRESS, GEOLOCATION, isJsonObject, isWebAddress } from '../../../shared/internals';
import { CardCompanyProductService } from '../../services/card-company-product.service';
import { CompaniesService } from '../../services/companies.service';
import { CatalogOldUrlsModel, PageMetaService } from '../../services/page-meta.service';
import { RubricsService } from '../../services/rubrics.service';
import { CardsFactory } from '../../utils/cards-factory';
import { CatalogCoords, catalogSearchAddress } from '../../utils/catalog-search';
import { CATALOG_WIDE_WIDTH, windowWidthClass } from '../../utils/window-width';
import { WidgetsFactory } from '../../utils/widgets-factory';

/** Every token leads to the one instance of the class, for everything the page's sections create. */
const alias = (token: unknown, instance: Type<unknown>): Provider => ({ provide: token, useExisting: instance });

export const CATALOG_LAYOUT_PROVIDERS: Provider[] = [
  alias(WIDGETS_FACTORY, WidgetsFactory),
  alias(CARDS_FACTORY, CardsFactory),
  ...[
    TopCompaniesServiceToken,
    CompanyLogosServiceToken,
    PopularPlacesServiceToken,
    CompanyCardsServiceToken,
    CompanyCardsPagedServiceToken,
    PayedCompanyServiceToken,
  ].map((token) => alias(token, CompaniesService)),
  alias(SelectedRubricServiceToken, RubricsService),
  alias(CompanyProductServiceToken, CardCompanyProductService),
  alias(SelectedCompanyProductServiceToken, CardCompanyProductService),
  alias(BannerServiceToken, BannersService),
  // A kind that answered no data leaves no heading above empty rows.
  { provide: CARDS_CONTAINER_GOES_WHEN_EMPTY, useValue: true },
];

/** One column of the SEO text: a plain-text title and the site's HTML. */
export interface CatalogSeoBlock {
  title?: unknown;
  text?: unknown;
}

export const ALL_DISTRICTS_KEY = 'catalog-all-districts';
/**
 * The catalog's addresses on the site (adding a company, the search): only an
 * absolute http(s) address; a relative one would lead into the app's own
 * origin, and any other scheme would run in or be trusted by the app's window.
 */
export function catalogSiteAddress(value: unknown): string | null {
  return isWebAddress(value) ? value : null;
}

export const NEAREST_KEY = 'catalog-search-nearest-label';

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The companies catalog: a title row with the add-company link, the search
 * form with its district filter, the sections of the catalog layout and the
 * SEO text. The app has no search results of its own: a search hands over to
 * the site's web catalog. Resets the catalog feeders for every layout.
 */
@Component({
  selector: 'app-catalog-layout',
  standalone: false,
  templateUrl: './catalog-layout.component.html',
  styleUrl: './catalog-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: CATALOG_LAYOUT_PROVIDERS,
})
export class CatalogLayoutComponent extends BaseLayoutComponent implements OnInit {
  private readonly pageMetaService = inject(PageMetaService);
  private readonly translate = inject(TranslateService);
  private readonly documentAddress = inject(DOCUMENT_ADDRESS);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly companiesService = inject(CompaniesService);
  private readonly rubricsService = inject(RubricsService);
  private readonly cardCompanyProductService = inject(CardCompanyProductService);

  /** The title row's heading and the district select show from this width on. */
  readonly isWide = windowWidthClass((width) => width >= CATALOG_WIDE_WIDTH, true);

  searchWord = '';
  selectedOption = '';
  selectOptions: string[] = [];
  nearestLabel = '';
  coords: CatalogCoords = { latitude: '', longitude: '' };
  seoText: { center?: CatalogSeoBlock; right?: CatalogSeoBlock } = {};
  oldUrls: CatalogOldUrlsModel = {};
  /** The reader left the page: a position answer that comes later moves nothing. */
  private isGone = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.isGone = true));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.coords = { latitude: '', longitude: '' };
    this.selectedOption = this.text(ALL_DISTRICTS_KEY);
    this.nearestLabel = upperFirst(this.text(NEAREST_KEY));
    // A copy: the page meta's own list stays as the server sent it.
    this.selectOptions = [...this.districts(), this.selectedOption, this.nearestLabel];
    const seoText = this.pageMetaService.seoText;
    this.seoText = isJsonObject(seoText) ? seoText : {};
    const oldUrls = this.pageMetaService.oldUrls;
    this.oldUrls = isJsonObject(oldUrls) ? oldUrls : {};
  }

  resetServices(): void {
    this.companiesService.reset();
    this.rubricsService.reset();
    this.cardCompanyProductService.reset();
  }

  /** The SEO column shown: the right one when the site sends it, else the centre one. */
  get seoBlock(): CatalogSeoBlock | null {
    const { right, center } = this.seoText;
    return isJsonObject(right) ? right : isJsonObject(center) ? center : null;
  }

  get seoTitle(): string {
    const title = this.seoBlock?.title;
    return typeof title === 'string' ? title : '';
  }

  get addCompanyUrl(): string | null {
    return catalogSiteAddress(this.oldUrls.catalogAdd);
  }

  /** Without the site's search address a search would go nowhere. */
  get canSearch(): boolean {
    return catalogSiteAddress(this.oldUrls.catalogSearch) !== null;
  }

  onSearchKey(event: Event): void {
    event.preventDefault();
    this.checkSelectedOption();
  }

  checkSelectedOption(): void {
    if (this.selectedOption === this.nearestLabel) {
      this.getCurrentGeoPosition();
    } else {
      this.goToOldCatalogSearch();
    }
  }

  getCurrentGeoPosition(): void {
    this.geolocation.getCurrentPosition().then(
      (position) => {
        if (this.isGone) {
          return;
        }
        this.coords = { latitude: position.coords.latitude, longitude: position.coords.longitude };
        this.goToOldCatalogSearch();
      },
      () => console.warn('permission DENIED'),
    );
  }

  goToOldCatalogSearch(): void {
    const searchUrl = catalogSiteAddress(this.oldUrls.catalogSearch);
    if (searchUrl === null) {
      console.warn('Catalog search address is not a web address', this.oldUrls.catalogSearch);
      return;
    }
    const area = this.selectedOption === this.text(ALL_DISTRICTS_KEY) || this.selectedOption === this.nearestLabel ? '' : this.selectedOption;
    // The search results are the site's pages: they open outside and the catalog stays.
    this.documentAddress.openOutside(catalogSearchAddress(searchUrl, { searchWord: this.searchWord, area, coords: this.coords }));
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  private districts(): string[] {
    const districts = this.pageMetaService.districtsNames;
    return Array.isArray(districts) ? districts.filter((name): name is string => typeof name === 'string') : [];
  }
}
