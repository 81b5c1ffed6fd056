/*
 * Turns a parsed layout into the request plans for companies, products and rubrics. Each planner
 * starts from an empty plan, walks the widgets that stand directly in blocks and adds what each
 * matching widget needs, so other widgets leave no trace. Nothing is kept between calls and the
 * layout is only read, so the same layout gives an equal plan again. The layout service maps these
 * functions over the current layout; the companies service then sends its plan as one compound
 * request and hands the answer out in call order.
 */
import type { CatalogRubricsLayoutData } from '../../shared-catalog-rubrics/internals';
import { COMPANY_CARD_FIELDS, TOP_COMPANIES_FIELDS, type CompaniesLayoutData } from '../../shared-companies/internals';
import type { CompanyProductsLayoutData } from '../../shared-companies-products/internals';
import { BaseCard, BaseWidget, CardType, Layout, WidgetType } from '../../shared-layouts/internals';

/** The fields of company cards and paid companies: what the company card shows. */
export const CATALOG_COMPANIES_FIELDS: readonly string[] = COMPANY_CARD_FIELDS;

/** A top-companies widget always asks for this many, whatever its own count. */
export const CATALOG_TOP_COMPANIES_COUNT = 10;
/** A products widget always asks for this many, whatever its cards. */
export const CATALOG_PRODUCTS_COUNT = 9;

const LOGO_FIELDS = ['title', 'mainUrl', 'logoUrl', 'iconsSet'];
const POPULAR_FIELDS = ['title', 'mainUrl', 'averageRating', 'mainRubric.svgIcon', 'firstPhotoAlbum.firstPhotoUrl'];
const RUBRIC_FIELDS = ['title', 'url', 'svgIcon', 'iconUrl', 'companiesCount'];

/**
 * `fields` stays unset until a widget that needs that part is met, so a layout without one leaves
 * a count of 0, or an empty id list, and no field list.
 */
export interface CatalogCompaniesPlan extends CompaniesLayoutData {
  topCompanies: { count: number; fields?: string[] };
  popularCompanies: { count: number; onlyForRubrics: unknown; onlyPayed?: boolean; fields?: string[] };
  companies: { count: number; fields?: string[] };
  logoCompanies: { count: number; fields?: string[] };
  payedCompanies: { payedCardsIds: number[]; fields?: string[] };
}

type Counted = BaseWidget & { itemsCount: number | null };
type WithCards = BaseWidget & { cards: BaseCard[]; onlyForRubrics?: unknown };

// Only widgets standing directly in a block are planned; containers' children are not.
function topLevelWidgets(layout: Layout): BaseWidget[] {
  return layout.sections.flatMap((section) => section.blocks.flatMap((block) => block.widgets));
}

/** Ids of the cards that name one: set and not 0. */
function cardIds(widget: WithCards): number[] {
  return widget.cards.flatMap((card) => {
    // The id is read through a cast and tested at run time, because cards without one share the
    // list: ids of undefined, 17 and 0 give [17].
    const id = (card as { id?: unknown }).id;
    return typeof id === 'number' && id !== 0 ? [id] : [];
  });
}

export function planCatalogCompanies(layout: Layout): CatalogCompaniesPlan {
  const plan: CatalogCompaniesPlan = {
    topCompanies: { count: 0 },
    popularCompanies: { count: 0, onlyForRubrics: {} },
    companies: { count: 0 },
    logoCompanies: { count: 0 },
    payedCompanies: { payedCardsIds: [] },
  };
  // Both widget types that hold paid cards append here, in layout order and with repeats kept: a
  // popular-places card 17 and a companies-list card 23 give [17, 23].
  const addPaid = (widget: WithCards): void => {
    plan.payedCompanies.payedCardsIds.push(...cardIds(widget));
    plan.payedCompanies.fields = [...CATALOG_COMPANIES_FIELDS];
  };
  for (const widget of topLevelWidgets(layout)) {
    switch (widget.type) {
      case WidgetType.TopCompanies:
        plan.topCompanies.count += CATALOG_TOP_COMPANIES_COUNT;
        // The field lists are module constants, so each plan gets a copy and a change to one plan
        // cannot reach the next.
        plan.topCompanies.fields = [...TOP_COMPANIES_FIELDS];
        break;
      case WidgetType.CompanyLogos:
        // A null count adds nothing, and several logo widgets add up into one request.
        plan.logoCompanies.count += (widget as Counted).itemsCount ?? 0;
        plan.logoCompanies.fields = [...LOGO_FIELDS];
        break;
      case WidgetType.PopularPlaces: {
        const popular = widget as WithCards;
        // Paid cards are left out of this count since they are requested by id: popular, paid,
        // popular gives 2.
        plan.popularCompanies.count += popular.cards.filter((card) => card.type === CardType.PopularCompany).length;
        // Replaced, not merged: with two such widgets the later one's rubrics hold for the whole
        // request.
        plan.popularCompanies.onlyForRubrics = popular.onlyForRubrics;
        plan.popularCompanies.onlyPayed = true;
        plan.popularCompanies.fields = [...POPULAR_FIELDS];
        addPaid(popular);
        break;
      }
      case WidgetType.CompaniesList:
        plan.companies.count += (widget as Counted).itemsCount ?? 0;
        plan.companies.fields = [...CATALOG_COMPANIES_FIELDS];
        addPaid(widget as WithCards);
        break;
      default:
        break;
    }
  }
  return plan;
}

export function planCatalogProducts(layout: Layout): Required<CompanyProductsLayoutData> {
  const plan = { topProducts: { count: 0, onlyForRubrics: {} as unknown } };
  for (const widget of topLevelWidgets(layout)) {
    if (widget.type === WidgetType.CompaniesProducts) {
      plan.topProducts.count += CATALOG_PRODUCTS_COUNT;
      plan.topProducts.onlyForRubrics = (widget as WithCards).onlyForRubrics;
    }
  }
  return plan;
}

export function planCatalogRubrics(layout: Layout): Required<CatalogRubricsLayoutData> {
  const plan = { selectedRubrics: { fields: [] as string[] } };
  // One widget or several need the same field list; without any, the list stays empty.
  if (topLevelWidgets(layout).some((widget) => widget.type === WidgetType.CatalogRubrics)) {
    plan.selectedRubrics.fields = [...RUBRIC_FIELDS];
  }
  return plan;
}
