/*
 * Checks how the catalog planners turn a layout into request plans, without any service or HTTP.
 * Small builders make widgets and layouts, and the tests compare the counts, paid card ids, rubric
 * filters and fields that come out. The cases cover adding up over several widgets, widgets nested
 * in a container, and plans that must not share state.
 */
import { CatalogRubrics } from '../../shared-catalog-rubrics/internals';
import { CompaniesList, CompanyLogos, PayedCompanyCard, PopularCompanyCard, PopularPlaces, TopCompanies } from '../../shared-companies/internals';
import { CompaniesProducts, CompanyProductCard } from '../../shared-companies-products/internals';
import { BaseWidget, Block, CustomWidget, Layout, Section, WidgetContainer } from '../../shared-layouts/internals';
import { CATALOG_COMPANIES_FIELDS, planCatalogCompanies, planCatalogProducts, planCatalogRubrics } from './catalog-plans';

/**
 * Widgets passed here sit at the top level of a block; to nest one, wrap it in container first.
 */
const layoutOf = (...widgets: BaseWidget[]) => new Layout(4, [new Section(1, [new Block(4, widgets)])]);
const top = (itemsCount: number) => new TopCompanies(1, 1, null, 'Top', itemsCount, null, null);
/**
 * Builds the cards in the order popular slots, paid cards, appended slots. popular([3], 3, 12) has
 * five cards, four of them popular, hence the four planned places below.
 */
const popular = (rubrics: unknown, popularSlots: number, ...paidIds: number[]) =>
  new PopularPlaces(4, 1, null, null, rubrics, [
    ...Array.from({ length: popularSlots }, () => new PopularCompanyCard(1)),
    ...paidIds.map((id) => new PayedCompanyCard(1, id)),
    // The engine appends one popular slot per paid card.
    ...paidIds.map(() => new PopularCompanyCard(1)),
  ]);
const products = (rubrics: unknown) => new CompaniesProducts(4, 1, null, null, rubrics, [new CompanyProductCard(1, null)]);
const list = (itemsCount: number, ...paidIds: number[]) =>
  new CompaniesList(4, 1, null, true, itemsCount, 5, paidIds.map((id) => new PayedCompanyCard(4, id)));
/**
 * The children are one level down, where the top companies and rubrics planning does not count
 * them.
 */
const container = (...children: BaseWidget[]) => new WidgetContainer(4, 1, null, children, false);

describe('catalog request plans', () => {
  // A custom widget adds to no block. The rubric filter starts as an empty object, which differs
  // from the null a widget can set.
  it('a layout without catalog widgets plans nothing but the start values', () => {
    const layout = layoutOf(new CustomWidget(1, 1, null, 'x', 1, [], null));
    expect(planCatalogCompanies(layout)).toEqual({
      topCompanies: { count: 0 },
      popularCompanies: { count: 0, onlyForRubrics: {} },
      companies: { count: 0 },
      logoCompanies: { count: 0 },
      payedCompanies: { payedCardsIds: [] },
    });
    expect(planCatalogProducts(layout)).toEqual({ topProducts: { count: 0, onlyForRubrics: {} } });
    expect(planCatalogRubrics(layout)).toEqual({ selectedRubrics: { fields: [] } });
  });

  it.each([
    { name: 'two top widgets count ten each, whatever their own count', layout: layoutOf(top(5), top(15)), path: 'topCompanies', want: 20 },
    { name: 'a top widget inside a container adds nothing', layout: layoutOf(container(top(5))), path: 'topCompanies', want: 0 },
    { name: 'logos add their own count', layout: layoutOf(new CompanyLogos(4, 1, null, 6), new CompanyLogos(2, 1, null, 4)), path: 'logoCompanies', want: 10 },
    { name: 'three popular and one paid card plan four popular places', layout: layoutOf(popular([3], 3, 12)), path: 'popularCompanies', want: 4 },
    { name: 'two popular widgets add up', layout: layoutOf(popular([3], 2), popular([14], 1)), path: 'popularCompanies', want: 3 },
    { name: 'the companies list adds its item count', layout: layoutOf(list(5), list(3)), path: 'companies', want: 8 },
  ])('$name', ({ layout, path, want }) => {
    // The cast lets a row name its block by a string path; the blocks read here all have a count.
    const plan = planCatalogCompanies(layout) as unknown as Record<string, { count: number }>;
    expect(plan[path].count).toBe(want);
  });

  it('paid ids come from popular places and the list in card order, duplicates kept, 0 left out; the last rubric filter decides', () => {
    // The popular widget gives 12 and its 0 is dropped, then the list adds 7 and 12, making 12, 7,
    // 12. The last popular widget's filter 14, 18 replaces the earlier 3 instead of joining it.
    const plan = planCatalogCompanies(layoutOf(popular([3], 3, 12, 0), list(5, 7, 12), popular([14, 18], 1)));
    expect(plan.payedCompanies).toEqual({ payedCardsIds: [12, 7, 12], fields: [...CATALOG_COMPANIES_FIELDS] });
    expect(plan.popularCompanies.onlyForRubrics).toEqual([14, 18]);
    expect(plan.popularCompanies.onlyPayed).toBe(true);
    expect(plan.companies.fields).toEqual([...CATALOG_COMPANIES_FIELDS]);
  });

  it('two products widgets plan eighteen products with the second filter', () => {
    // The counts add up but the filters do not: the second widget's null replaces the first one's
    // 3.
    expect(planCatalogProducts(layoutOf(products([3]), products(null)))).toEqual({ topProducts: { count: 18, onlyForRubrics: null } });
  });

  it.each([
    { name: 'a top-level rubrics widget asks for the rubric fields', layout: layoutOf(new CatalogRubrics(3, 1, null, [3])), want: ['title', 'url', 'svgIcon', 'iconUrl', 'companiesCount'] },
    { name: 'one inside a container asks for none', layout: layoutOf(container(new CatalogRubrics(3, 1, null, [3]))), want: [] },
  ])('$name', ({ layout, want }) => {
    expect(planCatalogRubrics(layout).selectedRubrics.fields).toEqual(want);
  });

  it('planning the same layout twice gives equal, separate plans', () => {
    const layout = layoutOf(top(5), popular([3], 1, 4), list(2, 9), new CustomWidget(1, 1, null, null, 0, [], null));
    const first = planCatalogCompanies(layout);
    const second = planCatalogCompanies(layout);
    expect(second).toEqual(first);
    // Changing one plan must not reach the other, so each call has to build its own id array; a
    // shared start value would bring 99 into the second plan.
    first.payedCompanies.payedCardsIds.push(99);
    expect(second.payedCompanies.payedCardsIds).toEqual([4, 9]);
  });
});
