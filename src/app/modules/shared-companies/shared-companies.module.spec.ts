/*
 * Feeds layout records through a page's layout service and checks which models come out for the
 * popular places and the companies list. `build` sets up TestBed with the companies module, wraps
 * one widget record in a section and a block, and returns the single widget the engine made from
 * it. `shape` then turns that widget's cards into plain rows, so that class, type name, width and
 * id are compared in one go. No view is rendered here.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { SITE_API_HOST_INFO } from '../shared/internals';
import {
  BannerPlaceModel,
  BaseCard,
  BaseCardsFactory,
  BaseLayoutService,
  BaseWidgetsFactory,
  Layout,
  extendEngineBuilders,
} from '../shared-layouts/internals';
import { CompaniesList } from './models/companies-list.widget';
import { CompanyCard } from './models/company-card.model';
import { PayedCompanyCard } from './models/payed-company-card.model';
import { PopularCompanyCard } from './models/popular-places-card.model';
import { PopularPlaces } from './models/popular-places-widget.model';
import { SharedCompaniesModule } from './shared-companies.module';

/** A page that knows the companies cards, as the catalog page will. */
@Injectable()
class CompaniesPageLayoutService extends BaseLayoutService {
  constructor() {
    // The two factories are the plain base ones, so the companies classes expected below come from
    // the record builders that the imported module provides.
    super(new BaseCardsFactory(), new BaseWidgetsFactory(), extendEngineBuilders({ sharedWidgets: [], sharedCards: ['popularCompany', 'payedCompany'] }));
  }
  getPageId(): string {
    return 'catalogIndexPage';
  }
  getPageNameForBanners(): string {
    return 'news';
  }
  getStaticBanners(): BannerPlaceModel[] {
    return [];
  }
}

function build(widget: Record<string, unknown>): unknown {
  // TestBed refuses a new configuration once something has been injected from it, so a test can
  // call this helper once.
  TestBed.configureTestingModule({ imports: [SharedCompaniesModule], providers: [CompaniesPageLayoutService, provideHttpClient(), { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' }] });
  // The widget record is spread last, so its own width or height would win over the 4 and 1 given
  // here.
  const layout: Layout = TestBed.inject(CompaniesPageLayoutService).buildLayout({
    width: 4,
    sections: [{ height: 1, blocks: [{ width: 4, widgets: [{ width: 4, height: 1, ...widget }] }] }],
  });
  return layout.sections[0].blocks[0].widgets[0];
}

/**
 * The constructor's name is part of the row because `toEqual` does not compare classes. The cast
 * only satisfies the compiler: a card without an id yields null.
 */
const shape = (cards: BaseCard[]) => cards.map((card) => [card.constructor.name, card.typeName, card.width, (card as PayedCompanyCard).id ?? null]);

describe('SharedCompaniesModule in the layout engine', () => {
  // Five cards go in and two of them are paid (17 and 23), so two slots are added at the end: 5 +
  // 2 = 7 rows.
  it('completes the popular places: the layout cards in order, then one popular-place slot of width 1 per paid card', () => {
    const widget = build({
      type: 'popularPlaces',
      label: 'Popular',
      onlyForRubrics: [3],
      cards: [
        { type: 'popularCompany', width: 2 },
        { type: 'payedCompany', width: 1, id: 17 },
        { type: 'popularCompany', width: 1 },
        { type: 'payedCompany', width: 1, id: 23 },
        { type: 'popularCompany', width: 1 },
      ],
    }) as PopularPlaces;
    expect(widget).toBeInstanceOf(PopularPlaces);
    expect([widget.typeName, widget.label, widget.onlyForRubrics]).toEqual(['PopularPlaces', 'Popular', [3]]);
    expect(shape(widget.cards)).toEqual([
      [PopularCompanyCard.name, 'PopularCompany', 2, null],
      [PayedCompanyCard.name, 'PayedCompany', 1, 17],
      [PopularCompanyCard.name, 'PopularCompany', 1, null],
      [PayedCompanyCard.name, 'PayedCompany', 1, 23],
      [PopularCompanyCard.name, 'PopularCompany', 1, null],
      [PopularCompanyCard.name, 'PopularCompany', 1, null],
      [PopularCompanyCard.name, 'PopularCompany', 1, null],
    ]);
  });

  // The page size sets the number of slots, not `itemsCount`: with 6 of 12 items on a page the
  // result is 1 paid card + 6 slots = 7 cards. Their width of 4 is the default from `build`.
  it('completes the companies list: the paid card first, then a company-card slot of the widget width per page place', () => {
    const widget = build({ type: 'companiesList', useScrollSpy: true, itemsCount: 12, pageSize: 6, cards: [{ type: 'payedCompany', width: 4, id: 5 }] }) as CompaniesList;
    expect(widget).toBeInstanceOf(CompaniesList);
    expect([widget.typeName, widget.useScrollSpy, widget.itemsCount, widget.pageSize]).toEqual(['CompaniesList', true, 12, 6]);
    expect(shape(widget.cards)).toEqual([[PayedCompanyCard.name, 'PayedCompany', 4, 5], ...Array.from({ length: 6 }, () => [CompanyCard.name, 'CompanyCard', 4, null])]);
  });
});
