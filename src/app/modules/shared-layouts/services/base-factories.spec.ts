/*
 * Checks which factory operations work on their own, which ones throw until a page or a content
 * module supplies them, and how registered builders are reached. Before each case a fresh registry
 * and a fresh pair of factories are made through the TestBed injector, since `BaseCardsFactory`
 * calls `inject` while it is constructed. The tables run one call per row against that pair. The
 * two registry cases reset the TestBed and make factories of their own.
 */
import { CustomCard } from '../models/custom-card.model';
import { CustomLinkModel } from '../models/custom-link.model';
import { CustomWidget } from '../models/custom-widget.model';
import { WidgetContainer } from '../models/widget-container.model';
import { BaseCardsFactory } from './base-cards.factory';
import { BaseEmptyWidgetProcessorsFactory } from './base-empty-widget-processors.factory';
import { BaseWidgetsFactory } from './base-widgets.factory';
import { TestBed } from '@angular/core/testing';
import { LayoutRecordRegistry, provideLayoutRecordBuilders } from './layout-record-registry.service';

// Each factory gets a registry of its own, so registrations never leak between cases.
const withRegistry = <T>(registry: LayoutRecordRegistry, make: () => T): T =>
  TestBed.configureTestingModule({ providers: [{ provide: LayoutRecordRegistry, useValue: registry }] }).runInInjectionContext(make);
/**
 * Filled anew before each case, so the functions in the tables below must read these variables
 * when they are called, not when the table is built.
 */
let widgets: BaseWidgetsFactory;
let cards: BaseCardsFactory;
const link = new CustomLinkModel('Weather', 'https://city.example/weather');

describe('the base factories', () => {
  beforeEach(() => {
    const registry = new LayoutRecordRegistry();
    // `as const` keeps the array a tuple, so each variable gets its own factory type instead of a
    // union of both.
    [widgets, cards] = withRegistry(registry, () => [new BaseWidgetsFactory(), new BaseCardsFactory()] as const);
  });

  it('build the records every page understands, arguments passed on as they are', () => {
    // The two trailing settings are left out, so the record must end up with infinite scrolling on
    // and no replay count.
    const container = widgets.buildWidgetContainer(1, 2, 'doNothing', [], false);
    expect(container).toBeInstanceOf(WidgetContainer);
    expect([(container as WidgetContainer).useInfiniteScroll, (container as WidgetContainer).replayCount]).toEqual([true, null]);

    // Width 2 differs from height 1 so that swapping the two would show up in the comparison.
    const custom = widgets.buildCustomWidget(2, 1, 'substituteByWidget', null, 1, [link], 'https://city.example/p.jpg') as CustomWidget;
    expect([custom.width, custom.height, custom.emptyAction, custom.label, custom.posterType, custom.links, custom.posterUrl]).toEqual([
      2,
      1,
      'substituteByWidget',
      null,
      1,
      [link],
      'https://city.example/p.jpg',
    ]);

    const card = cards.buildCustomCard(3, 'Label', 2, [link], null) as CustomCard;
    expect([card.width, card.label, card.posterType, card.links, card.posterUrl]).toEqual([3, 'Label', 2, [link], null]);
  });

  // Each call is wrapped in a function so that it throws inside `expect`. Called directly, it
  // would run while the table is being built, when the factories are still undefined.
  it.each([
    ['buildAdsTeaser', () => widgets.buildAdsTeaser(1, 1, null, null, 3, null, null, null, null)],
    ['buildCompaniesNews', () => widgets.buildCompaniesNews(1, 1, null, null, 3, null, null, null, null)],
    ['buildEndlessNewsBlock', () => widgets.buildEndlessNewsBlock(1, 1, null, [], 2, null)],
    ['buildLastNewsFeed', () => widgets.buildLastNewsFeed(1, 1, null, 5, null, 0)],
    ['buildNewsDetailView', () => widgets.buildNewsDetailView(1, 1, null, null, true, null, null)],
    ['buildPoliticalNews', () => widgets.buildPoliticalNews(1, 1, null, null, 3)],
    ['buildPoll', () => widgets.buildPoll(1, 1, null, 1, null, null, null, null)],
    ['buildTwoAnswerPoll', () => widgets.buildTwoAnswerPoll(1, 1, null, 1, null)],
    ['buildSingleSpecialTheme', () => widgets.buildSingleSpecialTheme(1, 1, null, 1, null, null, true, 3)],
    ['buildTopCompanies', () => widgets.buildTopCompanies(1, 1, null, null, 3, null, null)],
    ['buildWeekTopNews', () => widgets.buildWeekTopNews(1, 1, null, null, 3)],
    ['buildCurrencyInformer', () => widgets.buildCurrencyInformer(1, 1, null, 1)],
    ['cards: buildSimpleNews', () => cards.buildSimpleNews(1, null, false)],
    ['cards: buildTopNews', () => cards.buildTopNews(1, false)],
    ['cards: buildCompanyProductCard', () => cards.buildCompanyProductCard(1, 1)],
    ['cards: buildNumberOfTheDay', () => cards.buildNumberOfTheDay(1, null, null, 7, null, null)],
    ['cards: buildCurrencyInformer', () => cards.buildCurrencyInformer(1, 1)],
  ])('%s throws "Not implemented!" in the base', (_name, call) => {
    expect(call).toThrow('Not implemented!');
  });

  // Nothing is registered in the fresh registry, so for the card rows the lookup gives null and
  // `registered` throws before any builder runs.
  it.each([
    ['buildNewsCardsBlock', () => widgets.buildNewsCardsBlock(1, 1, null, [])],
    ['buildBlockBanner', () => widgets.buildBlockBanner(1, 1, null, 'main', 'Block 1')],
    ['buildStretchBanner', () => widgets.buildStretchBanner(1, 1, null, 'main', 'Stretching 2')],
    ['buildShiftStretchBanner', () => widgets.buildShiftStretchBanner(1, 1, null, 'main', ['A'])],
    ['buildCompaniesListWidget', () => widgets.buildCompaniesListWidget(1, 1, null, false, null, 3, [])],
    ['cards: buildCompanyCard', () => cards.buildCompanyCard(1)],
    ['cards: buildPayedCompanyCard', () => cards.buildPayedCompanyCard(1, 42)],
  ])('%s throws "Not implemented!" until a content module registers it', (_name, call) => {
    expect(call).toThrow('Not implemented!');
  });

  it('hand registered operations their arguments in order, and a later registration wins', () => {
    const registry = new LayoutRecordRegistry();
    const seen: unknown[][] = [];
    const record = widgets.buildCustomWidget(1, 1, null, null, 0, [], null);
    // This first banner builder does not record its arguments, so if it still won after the second
    // registration, `seen` would lack the banner's entry.
    registry.register({
      widgets: { buildBlockBanner: () => record },
      cards: {
        buildPayedCompanyCard: (...args) => {
          seen.push(args);
          return cards.buildCustomCard(1, null, 0, [], null);
        },
      },
    });
    // Registers widgets only. The card builder from the first registration must survive it, which
    // the `[1, 42]` entry shows.
    registry.register({
      widgets: {
        buildBlockBanner: (...args) => {
          seen.push(args);
          return record;
        },
      },
    });
    // A TestBed that has already made its injector refuses new configuration, so the one from
    // `beforeEach` is dropped first. The old `widgets` and `cards` objects still work for building
    // custom records.
    TestBed.resetTestingModule();
    const [factory, cardsFactory] = withRegistry(registry, () => [new BaseWidgetsFactory(), new BaseCardsFactory()] as const);
    // `toBe` compares identity: the factory has to return the builder's own record, not a copy.
    expect(factory.buildBlockBanner(2, 1, 'doNothing', 'main', 'Block 1')).toBe(record);
    cardsFactory.buildPayedCompanyCard(1, 42);
    expect(seen).toEqual([
      [2, 1, 'doNothing', 'main', 'Block 1'],
      [1, 42],
    ]);
  });

  it('reach the root registry filled by a module provider', () => {
    TestBed.resetTestingModule();
    const record = widgets.buildCustomWidget(1, 1, null, null, 0, [], null);
    // No registry is passed in here. The factory must find the very instance that the provider
    // filled; had another one been filled, the call below would throw.
    TestBed.configureTestingModule({ providers: [provideLayoutRecordBuilders({ widgets: { buildStretchBanner: () => record } })] });
    const factory = TestBed.runInInjectionContext(() => new BaseWidgetsFactory());
    expect(factory.buildStretchBanner(1, 1, null, 'main', 'Stretching 2')).toBe(record);
  });

  it('give no empty-widget processor, whatever the widget', () => {
    const processors = new BaseEmptyWidgetProcessorsFactory();
    // The empty action asks for a substitute, yet the base ignores its argument and still gives
    // null.
    const widget = widgets.buildCustomWidget(1, 1, 'substituteByWidget', null, 0, [], null);
    expect([processors.getSubstituteByWidgetProcessor(widget), processors.getSubstituteByAdSenseProcessor(widget)]).toEqual([null, null]);
  });
});
