import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { CatalogRubricsLayoutData } from '../../shared-catalog-rubrics/internals';
import { CompanyProductCard, type CompanyProductsLayoutData } from '../../shared-companies-products/internals';
import {
  BannerPlaceModel,
  BaseLayoutService,
  CardBuilders,
  LayoutCardData,
  LayoutWidgetData,
  WidgetBuilders,
  extendEngineBuilders,
  placeOf,
  readLimitedCount,
  readList,
  readNumberOrNull,
} from '../../shared-layouts/internals';
import { ROUTE_IDS } from '../../shared/internals';
import { CardsFactory } from '../utils/cards-factory';
import { WidgetsFactory } from '../utils/widgets-factory';
import { CatalogRubrics } from '../models/catalog-rubrics-widget.model';
import { CompanyLogos } from '../models/companies-logos-widget.model';
import { CatalogCompaniesPlan, planCatalogCompanies, planCatalogProducts, planCatalogRubrics } from './catalog-plans';

/** The catalog's banner page, shared with the article page. */
export const CATALOG_BANNERS_PAGE = 'news';

const CATALOG_WIDGET_BUILDERS: WidgetBuilders<{ catalogRubrics: CatalogRubrics; companyLogos: CompanyLogos }, WidgetsFactory, CardsFactory> = {
  catalogRubrics: (data, kit) => kit.widgets.buildCatalogRubrics(...placeOf(data), readRubricIds(data)),
  companyLogos: (data, kit) => kit.widgets.buildCompanyLogos(...placeOf(data), readLimitedCount(data, 'itemsCount')),
};

const CATALOG_CARD_BUILDERS: CardBuilders<{ companyProduct: CompanyProductCard }, WidgetsFactory, CardsFactory> = {
  companyProduct: (data, kit) => kit.cards.buildCompanyProduct(data.width, readProductCardId(data)),
};

/** The engine's types, the kinds the catalog shares with other pages, and its own; any other type is left out. */
const CATALOG_LAYOUT_BUILDERS = extendEngineBuilders<WidgetsFactory, CardsFactory>({
  sharedWidgets: ['topCompanies'],
  widgets: CATALOG_WIDGET_BUILDERS,
  sharedCards: ['popularCompany', 'payedCompany'],
  cards: CATALOG_CARD_BUILDERS,
});

/**
 * A product card's id: only null takes the next product. An entry without an
 * id, or with the id as a JSON string, names no product the index holds (NaN
 * matches no key), so its card finds nothing and goes instead of taking the
 * editor's place for another product.
 */
export function readProductCardId(data: LayoutCardData): number | null {
  if (data['id'] === null) {
    return null;
  }
  return readNumberOrNull(data, 'id') ?? Number.NaN;
}

/**
 * The catalog page's layout: its identity and banner places, the catalog's
 * widget and card types, and one request planner per kind of content. Every
 * planner reads the layout of the device kind current at its call.
 */
@Injectable({ providedIn: 'root' })
export class LayoutService extends BaseLayoutService<WidgetsFactory, CardsFactory> {
  constructor() {
    super(inject(CardsFactory), inject(WidgetsFactory), CATALOG_LAYOUT_BUILDERS);
  }

  getPageId(): string {
    return ROUTE_IDS.catalog;
  }

  getPageNameForBanners(): string {
    return CATALOG_BANNERS_PAGE;
  }

  getStaticBanners(isMobile: boolean): BannerPlaceModel[] {
    if (isMobile) {
      return [
        { page: CATALOG_BANNERS_PAGE, place: 'Web mobile 1' },
        { page: CATALOG_BANNERS_PAGE, place: 'banner-place-in-text' },
        { page: 'site', place: 'Popup on mobile devices' },
      ];
    }
    return [
      { page: CATALOG_BANNERS_PAGE, place: 'Stretching 1' },
      { page: CATALOG_BANNERS_PAGE, place: 'banner-place-in-text' },
    ];
  }

  parseCompaniesLayout(): Observable<CatalogCompaniesPlan> {
    return this.getActualLayout().pipe(map(planCatalogCompanies));
  }

  parseCompaniesProductsLayout(): Observable<Required<CompanyProductsLayoutData>> {
    return this.getActualLayout().pipe(map(planCatalogProducts));
  }

  parseCatalogRubricsLayout(): Observable<Required<CatalogRubricsLayoutData>> {
    return this.getActualLayout().pipe(map(planCatalogRubrics));
  }
}

/** The main rubrics' ids; anything that is not a whole number is left out. */
function readRubricIds(data: LayoutWidgetData): number[] {
  return readList(data, 'mainRubricsList').filter((id): id is number => Number.isInteger(id));
}
