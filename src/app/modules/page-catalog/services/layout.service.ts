import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { CatalogRubricsLayoutData } from '../../shared-catalog-rubrics/internals';
import type { CompanyProductsLayoutData } from '../../shared-companies-products/internals';
import {
  BannerPlaceModel,
  BaseCard,
  BaseLayoutService,
  BaseWidget,
  LayoutCardData,
  LayoutWidgetData,
  readLimitedCount,
  readList,
  readNumberOrNull,
  readText,
} from '../../shared-layouts/internals';
import { ROUTE_IDS } from '../../shared/internals';
import { CardsFactory } from '../utils/cards-factory';
import { WidgetsFactory } from '../utils/widgets-factory';
import { CatalogCompaniesPlan, planCatalogCompanies, planCatalogProducts, planCatalogRubrics } from './catalog-plans';

/** The catalog's banner page, shared with the article page. */
export const CATALOG_BANNERS_PAGE = 'news';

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
export class LayoutService extends BaseLayoutService {
  private readonly catalogCards = inject(CardsFactory);
  private readonly catalogWidgets = inject(WidgetsFactory);

  constructor() {
    super(inject(CardsFactory), inject(WidgetsFactory));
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

  override buildWidget(data: LayoutWidgetData): BaseWidget | null {
    const { width, height, emptyAction } = data;
    const factory = this.catalogWidgets;
    switch (data.type) {
      case 'topCompanies':
        return factory.buildTopCompanies(
          width,
          height,
          emptyAction,
          readText(data, 'label') ?? null,
          readLimitedCount(data, 'itemsCount'),
          readText(data, 'addCompanyLabel') ?? null,
          readText(data, 'addCompanyLink') ?? null,
        );
      case 'catalogRubrics':
        return factory.buildCatalogRubrics(width, height, emptyAction, readRubricIds(data));
      case 'companyLogos':
        return factory.buildCompanyLogos(width, height, emptyAction, readLimitedCount(data, 'itemsCount'));
      default:
        return super.buildWidget(data);
    }
  }

  override buildCard(data: LayoutCardData): BaseCard | null {
    const factory = this.catalogCards;
    switch (data.type) {
      case 'companyProduct':
        return factory.buildCompanyProduct(data.width, readProductCardId(data));
      case 'popularCompany':
        return factory.buildPopularPlaceCard(data.width);
      case 'payedCompany':
        return factory.buildPayedCompanyCard(data.width, readNumberOrNull(data, 'id') ?? 0);
      default:
        // "custom"; null for every other type, which the layout leaves out.
        return super.buildCard(data);
    }
  }
}

/** The main rubrics' ids; anything that is not a whole number is left out. */
function readRubricIds(data: LayoutWidgetData): number[] {
  return readList(data, 'mainRubricsList').filter((id): id is number => Number.isInteger(id));
}
