/*
 * Feeds JSON layouts to `TestLayoutService` and checks the trees, warnings, banner places and
 * requests that come out. Small builders make valid JSON, the cases vary or break parts of it, and
 * `outline` turns the resulting records into nested lists of names that are easy to compare.
 * `setUp` has to run before the service is injected, because it prepares the TestBed and replaces
 * `console.warn` with a recorder. Cases that need banners or card slots swap the service's
 * factories after it is created and before it builds.
 */
import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { BaseCard } from '../models/base-card.model';
import { BaseWidget } from '../models/base-widget.model';
import { CardsContainer } from '../models/cards-container.model';
import { CustomWidget } from '../models/custom-widget.model';
import { EmptyAction } from '../models/empty-action.model';
import { Layout } from '../models/layout.model';
import { WidgetContainer } from '../models/widget-container.model';
import { WidgetType } from '../models/widget-type.model';
import { ProbeCard, ProbeWidget, TestCardsFactory, TestLayoutService, TestWidgetsFactory, configureLayoutTesting } from '../testing/layout-testing';
import { BaseLayoutService, LAYOUT_REQUEST_TIMEOUT, LayoutTimeoutError } from './base-layout.service';

/** What a reader of a variant would find: section by section, block by block, the widgets' names. */
function outline(layout: Layout | null): string[][][] | null {
  // A missing variant stays null, which tells it apart from a variant that exists but has no
  // sections and gives an empty list.
  if (layout === null) {
    return null;
  }
  // Calls itself for containers: one holding A and M reads `[A M]` and an empty one `[]`. A record
  // that is neither a probe nor a container shows its type name, such as `CardsContainer`.
  const name = (widget: BaseWidget): string =>
    widget instanceof ProbeWidget
      ? widget.name
      : widget instanceof WidgetContainer
        ? `[${widget.widgets.map(name).join(' ')}]`
        : widget.typeName;
  return layout.sections.map((section) => section.blocks.map((block) => block.widgets.map(name)));
}

/**
 * `extra` is spread last, so a case can replace the sizes as well as add fields such as `showOn`.
 */
const probe = (name: string, extra: Record<string, unknown> = {}) => ({ type: 'probe', name, width: 1, height: 1, ...extra });
const container = (widgets: unknown[], extra: Record<string, unknown> = {}) => ({
  type: 'repeatableWidgetsContainer',
  width: 1,
  height: 1,
  widgets,
  ...extra,
});
/**
 * Its width of 4 equals the width that `layoutOf` gives the layout, so a block just fits; a case
 * that passes `width: 5` makes it too wide.
 */
const block = (widgets: unknown[], extra: Record<string, unknown> = {}) => ({ width: 4, widgets, ...extra });
const section = (blocks: unknown[], extra: Record<string, unknown> = {}) => ({ height: 1, blocks, ...extra });
const layoutOf = (sections: unknown[], extra: Record<string, unknown> = {}) => ({ width: 4, sections, ...extra });

/** A stand-in for the banner records that the advertising subsystem brings. */
class TestBanner extends BaseWidget {
  /**
   * The type is passed in, so one class serves all three banner kinds. A banner has either one
   * `placeName` or, for the shifting kind, null there and its places in `placeNames`.
   */
  constructor(
    protected readonly pType: WidgetType,
    readonly pageName: string,
    readonly placeName: string | null,
    readonly placeNames: string[] = [],
  ) {
    super(1, 1);
  }

  /**
   * No case here renders a banner, so there is no component to return.
   */
  getComponent(): Type<never> {
    throw new Error('not shown');
  }
}

/** The test page's factories with the banner and slot kinds that later subsystems supply. */
@Injectable()
class SlotWidgetsFactory extends TestWidgetsFactory {
  /**
   * Size and empty action are dropped: the record is 1 by 1 whatever the JSON says, and the cases
   * look only at its type, page and place.
   */
  override buildBlockBanner(width: number, height: number, emptyAction: EmptyAction | undefined, pageName: string, placeName: string) {
    return new TestBanner(WidgetType.BlockBanner, pageName, placeName);
  }

  override buildStretchBanner(width: number, height: number, emptyAction: EmptyAction | undefined, pageName: string, placeName: string) {
    return new TestBanner(WidgetType.StretchBanner, pageName, placeName);
  }

  override buildShiftStretchBanner(width: number, height: number, emptyAction: EmptyAction | undefined, pageName: string, placeNames: string[]) {
    return new TestBanner(WidgetType.ShiftStretchBanner, pageName, null, placeNames);
  }

  /**
   * The finished cards are handed straight on, so a case can read from the record which slots the
   * service made and in what order.
   */
  override buildNewsCardsBlock(width: number, height: number, emptyAction: EmptyAction | undefined, cards: BaseCard[]) {
    return new CardsContainer(width, height, emptyAction, '', cards);
  }

  override buildPopularPlacesWidget(width: number, height: number, emptyAction: EmptyAction | undefined, label: string, rubrics: unknown, cards: BaseCard[]) {
    return new CardsContainer(width, height, emptyAction, label, cards);
  }

  /**
   * `scrollSpy`, `itemsCount` and `pageSize` are not kept on the record. The case about the items
   * count therefore replaces this method to see what it is given.
   */
  override buildCompaniesListWidget(width: number, height: number, emptyAction: EmptyAction | undefined, scrollSpy: boolean, itemsCount: number, pageSize: number, cards: BaseCard[]) {
    return new CardsContainer(width, height, emptyAction, null, cards);
  }
}

@Injectable()
class SlotCardsFactory extends TestCardsFactory {
  /**
   * Writes the arguments into the card's name, so a case can compare them as text, for example
   * `news id=null nonCommercial=false`.
   */
  override buildSimpleNews(width: number, id: number | null, onlyNonCommercialNews: boolean) {
    return new ProbeCard(width, `news id=${id} nonCommercial=${onlyNonCommercialNews}`);
  }

  override buildPopularPlaceCard(width: number) {
    return new ProbeCard(width, 'popular');
  }

  override buildCompanyCard(width: number) {
    return new ProbeCard(width, 'company');
  }

  override buildPayedCompanyCard(width: number, id: number) {
    return new ProbeCard(width, `payed ${id}`);
  }
}

function setUp() {
  const kit = configureLayoutTesting();
  const http = TestBed.inject(HttpTestingController);
  const warnings: string[] = [];
  // In place before any layout is built, so `warnings` fills with the messages in order. The mock
  // also keeps them off the console.
  vi.spyOn(console, 'warn').mockImplementation((message: unknown) => warnings.push(String(message)));
  return { ...kit, http, warnings };
}

describe('BaseLayoutService', () => {
  // Puts the real `console.warn` back, so that one case's spy does not go on recording in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // Flag 1 puts an entry on desktop, 2 on mobile, and 3, 0 or no flag on both. A mobile tree is
  // made only when the two sides differ; null means that the desktop tree serves both. An empty
  // mobile tree is something else: in the last row the only section is for desktop, so the mobile
  // variant exists and has no sections.
  describe('the desktop and mobile split', () => {
    // Expected values nest as sections, blocks, widgets: `[[['A', 'B']]]` is one section with one
    // block holding A and B. Flags inside an entry that is itself limited to one side are not
    // applied, so M with flag 2 stays in a container with flag 1 and desktop reads `[M]`.
    it.each([
      {
        name: 'no show-on anywhere: one variant serves both',
        json: layoutOf([section([block([probe('A'), probe('B')])])]),
        desktop: [[['A', 'B']]],
        mobile: null,
      },
      {
        name: 'a section shown on mobile only',
        json: layoutOf([section([block([probe('A')])]), section([block([probe('M')])], { showOn: 2 })]),
        desktop: [[['A']]],
        mobile: [[['A']], [['M']]],
      },
      {
        name: 'a section with show-on 0 counts as shown everywhere',
        json: layoutOf([section([block([probe('A')])], { showOn: 0 })]),
        desktop: [[['A']]],
        mobile: null,
      },
      {
        name: 'a desktop-only widget beside widgets shown everywhere',
        json: layoutOf([section([block([probe('A'), probe('D', { showOn: 1 }), probe('B')]), block([probe('C')])])]),
        desktop: [[['A', 'D', 'B'], ['C']]],
        mobile: [[['A', 'B'], ['C']]],
      },
      {
        name: 'a container shown everywhere with a mobile-only child',
        json: layoutOf([section([block([container([probe('A'), probe('M', { showOn: 2 })])])])]),
        desktop: [[['[A]']]],
        mobile: [[['[A M]']]],
      },
      {
        name: 'a desktop-only container goes whole, its children unfiltered',
        json: layoutOf([section([block([probe('A'), container([probe('M', { showOn: 2 })], { showOn: 1 })])])]),
        desktop: [[['A', '[M]']]],
        mobile: [[['A']]],
      },
      {
        name: 'a section shown on one side keeps everything inside',
        json: layoutOf([section([block([probe('A', { showOn: 2 })])], { showOn: 1 })]),
        desktop: [[['A']]],
        mobile: [],
      },
    ])('$name', ({ json, desktop, mobile }) => {
      setUp();
      const { desktop: desktopTree, mobile: mobileTree } = TestBed.inject(TestLayoutService).separateLayouts(json);
      expect(outline(desktopTree)).toEqual(desktop);
      expect(outline(mobileTree)).toEqual(mobile);
    });

    it('never shares a record between the two trees, even where the JSON lists are shared', () => {
      setUp();
      // The mobile-only section is what makes a second tree exist; without it `mobile` would be
      // null and there would be nothing to compare.
      const json = layoutOf([section([block([probe('A')])]), section([block([probe('M')])], { showOn: 2 })]);
      const { desktop, mobile } = TestBed.inject(TestLayoutService).separateLayouts(json);
      expect(mobile?.sections[0]).not.toBe(desktop.sections[0]);
      // The widget is checked as well, because a new section wrapped around a shared widget would
      // pass the check above.
      expect(mobile?.sections[0].blocks[0].widgets[0]).not.toBe(desktop.sections[0].blocks[0].widgets[0]);
    });

    // A bare bit test would not be enough to reject these. 7 and -1 have both bits set, 2.5 is cut
    // to 2, and `'1'` and `true` both turn into 1, so the value itself must be checked. 4 has
    // neither bit and would otherwise vanish without a warning.
    describe.each([4, 7, 2.5, -1, '1', true])('a show-on flag of %j', (showOn) => {
      // B carries the bad flag in each row and A is the healthy neighbour that has to survive it.
      it.each([
        { name: 'a section', json: layoutOf([section([block([probe('A')])]), section([block([probe('B')])], { showOn })]) },
        { name: 'a widget', json: layoutOf([section([block([probe('A'), probe('B', { showOn })])])]) },
        { name: 'a container child', json: layoutOf([section([block([container([probe('B', { showOn })]), probe('A')])])]) },
      ])('leaves out $name with a warning, never the layout', ({ json }) => {
        const { warnings } = setUp();
        const { desktop, mobile } = TestBed.inject(TestLayoutService).separateLayouts(json);
        // The outline is searched as text because B would sit at a different depth in each row: in
        // another section, in the same block or inside a container.
        expect(JSON.stringify(outline(desktop))).not.toContain('B');
        expect(JSON.stringify(outline(desktop))).toContain('A');
        // An entry left out for a bad flag is missing on both sides, so it does not count as a
        // difference and no mobile tree is made.
        expect(mobile).toBeNull();
        expect(warnings.some((warning) => warning.includes('"showOn" must be 0, 1, 2 or 3'))).toBe(true);
      });
    });
  });

  describe('malformed and unknown entries', () => {
    it('leaves out each broken or unknown entry with a warning and builds the rest', () => {
      const { warnings } = setUp();
      // Good entries stand before and after the broken ones, so a build that stopped at the first
      // fault would lose B and D too. Two entries survive in part: the cards container that has a
      // list keeps one card of four, and the second repeatable container keeps one child of two.
      const json = layoutOf([
        section([
          block([
            probe('A'),
            { type: 'someoneElsesWidget', width: 1, height: 1 },
            { type: 'probe', name: 'no width', height: 1 },
            { type: 42, width: 1, height: 1 },
            'not a widget',
            probe('wrong showOn', { showOn: 'mobile' }),
            { type: 'cardsContainer', width: 2, height: 1, label: 'no cards list' },
            {
              type: 'cardsContainer',
              width: 2,
              height: 1,
              cards: [{ type: 'probe', name: 'card', width: 1 }, { type: 'unknownCard', width: 1 }, { type: 'probe', name: 'no width' }, null],
            },
            container([probe('child'), { type: 'unknownChild', width: 1, height: 1 }], { replayCount: 'twice' }),
            container([probe('child'), { type: 'unknownChild', width: 1, height: 1 }]),
            probe('B'),
          ]),
          block([probe('wide')], { width: 5 }),
          { width: 2, widgets: 'none' },
        ]),
        section([block([probe('C')])], { showOn: 'desktop' }),
        { height: 1 },
        section([block([probe('D')])]),
      ]);

      const { desktop, mobile } = TestBed.inject(TestLayoutService).separateLayouts(json);

      // The first section keeps one block of three: the second is 5 wide in a layout of 4, and the
      // third has no list of widgets. The first repeatable container is gone because its replay
      // count is text. The section with C goes for its textual flag, and the one after it for
      // having no blocks.
      expect(outline(desktop)).toEqual([[['A', 'CardsContainer', '[child]', 'B']], [['D']]]);
      expect(mobile).toBeNull();
      // The list closes up over the entries left out, so the surviving cards container is at index
      // 1, right after A.
      const cards = (desktop.sections[0].blocks[0].widgets[1] as CardsContainer).cards;
      expect(cards.map((card) => (card as ProbeCard).name)).toEqual(['card']);
      // The bound is a minimum, so an entry that warns more than once does not fail the case.
      expect(warnings.length).toBeGreaterThanOrEqual(13);
      expect(warnings.some((warning) => warning.includes('unknown type "someoneElsesWidget"'))).toBe(true);
      expect(warnings.some((warning) => warning.includes('unknown type "unknownCard"'))).toBe(true);
    });

    // Entries inside a layout can be left out one by one, but without a list of sections there is
    // nothing to build, so this is an error and not a warning.
    it.each([
      { name: 'not an object', json: 'layout' },
      { name: 'no list of sections', json: { width: 4, sections: {} } },
    ])('cannot build a layout that is $name', ({ json }) => {
      setUp();
      expect(() => TestBed.inject(TestLayoutService).separateLayouts(json)).toThrow('A layout must be an object with a list of sections');
    });

    // A missing factory is a fault in the page service, not in the JSON, so it fails the whole
    // layout instead of leaving out the entry. Each row's JSON needs the factory that is absent.
    it.each([
      {
        name: 'a page service without a widget factory',
        // The pair is cards factory first, widgets factory second, the order in which the case
        // assigns them. It is wrapped in a function because the TestBed is ready only after
        // `setUp`.
        factories: () => [TestBed.inject(TestCardsFactory), null] as const,
        json: layoutOf([section([block([{ type: 'custom', width: 1, height: 1, links: [] }])])]),
        message: 'Widget factory must be provided',
      },
      {
        name: 'a page service without a cards factory, at its first card',
        // The widgets factory is present, so the build gets as far as the container and fails only
        // at the custom card in it.
        factories: () => [null, TestBed.inject(TestWidgetsFactory)] as const,
        json: layoutOf([section([block([{ type: 'cardsContainer', width: 1, height: 1, cards: [{ type: 'custom', width: 1, links: [] }] }])])]),
        message: 'Cards factory must be provided',
      },
      {
        name: 'a page service without a cards factory, at a news card block slot',
        // The JSON lists no cards here, so the cards factory is first needed for the slots that
        // the block makes from its size.
        factories: () => [null, TestBed.runInInjectionContext(() => new SlotWidgetsFactory())] as const,
        json: layoutOf([section([block([{ type: 'newsCardsBlock', width: 2, height: 1 }])])]),
        message: 'Cards factory must be provided',
      },
    ])('fails the layout for $name', ({ factories, json, message }) => {
      setUp();
      const service = TestBed.inject(TestLayoutService);
      // Bracket access gets past TypeScript's check on members that are not public. The swap has
      // to come before `separateLayouts`, which uses the factories.
      [service['cardsFactory'], service['widgetsFactory']] = factories();
      expect(() => service.separateLayouts(json)).toThrow(message);
    });

    // `leftOut` is the kind named in the warning. In the last row that is the banner inside the
    // container, not the container itself.
    it.each([
      { name: 'a banner', leftOut: 'blockBanner', widget: { type: 'blockBanner', width: 1, height: 1, pageName: 'p', placeName: 'q' } },
      { name: 'a news card block, whose slots the page does not build', leftOut: 'newsCardsBlock', widget: { type: 'newsCardsBlock', width: 2, height: 1 } },
      { name: 'a companies list, whose slots the page does not build', leftOut: 'companiesList', widget: { type: 'companiesList', width: 2, height: 1, pageSize: 2, cards: [] } },
      { name: 'a container holding only such a kind', leftOut: 'stretchBanner', widget: container([{ type: 'stretchBanner', width: 1, height: 1, pageName: 'p', placeName: 'q' }]) },
    ])('leaves out $name that the page factories do not build, with a warning', ({ leftOut, widget }) => {
      const { warnings } = setUp();
      const layout = TestBed.inject(TestLayoutService).buildLayout(layoutOf([section([block([probe('A'), widget, probe('B')])])]));
      // A container that lost its only child may remain and reads `[]`, so it is filtered out; the
      // case asks only that A and B are still there.
      expect(outline(layout)?.[0][0].filter((name) => name !== '[]')).toEqual(['A', 'B']);
      expect(warnings).toContain(`Layout: widget left out: type "${leftOut}" is not built on this page`);
    });
  });

  describe('building the base types', () => {
    // The order counts: `setUp` prepares the TestBed, then the service is created, and only then
    // are its factories replaced. `runInInjectionContext` lets the new factories call `inject`
    // while they are constructed.
    function serviceWithSlots(): TestLayoutService {
      setUp();
      const service = TestBed.inject(TestLayoutService);
      service['cardsFactory'] = TestBed.runInInjectionContext(() => new SlotCardsFactory());
      service['widgetsFactory'] = TestBed.runInInjectionContext(() => new SlotWidgetsFactory());
      return service;
    }
    // Wraps one widget in a minimal layout and picks its record back out by index, so it suits
    // only widgets that are expected to be built.
    const built = (service: BaseLayoutService, widget: unknown): BaseWidget =>
      service.buildLayout(layoutOf([section([block([widget])])])).sections[0].blocks[0].widgets[0];
    // Joins a card's name and width, so `company/4` is a company slot four columns wide.
    const cardNames = (widget: BaseWidget) => (widget as CardsContainer).cards.map((card) => `${(card as ProbeCard).name}/${card.width}`);

    // A news block of 4 × 2 gives 8 slots of width 1. Popular places count the listed
    // `payedCompany` entries, here one of two, so a single `popular/1` follows `other/1` even
    // though the paid card itself cannot be built. Company slots take the widget's width instead:
    // a page size of 3 in a widget 4 wide gives three times `company/4`.
    it.each([
      {
        name: 'a news card block gets width × height news slots, one column each, no id, all news',
        widget: { type: 'newsCardsBlock', width: 4, height: 2 },
        cards: Array.from({ length: 8 }, () => 'news id=null nonCommercial=false/1'),
      },
      {
        name: 'popular places get one popular-place slot per listed paid company, after the listed cards',
        widget: {
          type: 'popularPlaces',
          width: 2,
          height: 1,
          // This page knows no "payedCompany" card: it is left out, its slot still comes.
          cards: [
            { type: 'payedCompany', id: 7, width: 1 },
            { type: 'probe', name: 'other', width: 1 },
          ],
        },
        cards: ['other/1', 'popular/1'],
      },
      {
        name: 'a companies list gets its page size of company slots as wide as the widget',
        widget: { type: 'companiesList', width: 4, height: 1, pageSize: 3, cards: [] },
        cards: ['company/4', 'company/4', 'company/4'],
      },
      {
        name: 'a companies list shows its listed cards before the slots',
        widget: { type: 'companiesList', width: 2, height: 1, pageSize: 1, cards: [{ type: 'probe', name: 'listed', width: 2 }] },
        cards: ['listed/2', 'company/2'],
      },
    ])('$name', ({ widget, cards }) => {
      const service = serviceWithSlots();
      expect(cardNames(built(service, widget))).toEqual(cards);
    });

    // Slot counts come from the JSON, so they are held to 100; otherwise a size of 1e9 would ask
    // the build for a billion cards. The widget is still built, and the warning gives the number
    // that was asked for.
    it.each([
      {
        name: 'a news card block of 1e9 × 1 gets 100 slots',
        widget: { type: 'newsCardsBlock', width: 1e9, height: 1 },
        length: (widget: BaseWidget) => (widget as CardsContainer).cards.length,
        held: '"width" × "height" 1000000000 held to 100',
      },
      {
        name: 'a companies list with a page size of 1e9 gets 100 slots',
        widget: { type: 'companiesList', width: 1, height: 1, pageSize: 1e9, cards: [] },
        length: (widget: BaseWidget) => (widget as CardsContainer).cards.length,
        held: '"pageSize" 1000000000 held to 100',
      },
    ])('$name, with a warning', ({ widget, length, held }) => {
      const service = serviceWithSlots();
      // `serviceWithSlots` returns only the service, not the list of warnings, so the messages are
      // read from the spy that `setUp` installed.
      const warn = vi.mocked(console.warn);
      expect(length(built(service, widget))).toBe(100);
      expect(warn.mock.calls.map(([message]) => String(message))).toContain(`Layout: ${held}`);
    });

    it('hands a companies list its items count held to 100, and 100 itself unchanged', () => {
      const service = serviceWithSlots();
      const counts: (number | null)[] = [];
      // Index 4 is `itemsCount`, after width, height, empty action and `scrollSpy`. The mock still
      // returns a record, so the build can go on.
      vi.spyOn(service['widgetsFactory'] as SlotWidgetsFactory, 'buildCompaniesListWidget').mockImplementation((...args) => {
        counts.push(args[4]);
        return new CardsContainer(1, 1, null, null, []);
      });
      // One value above the limit, one exactly on it and one that is no number, which arrives as
      // null. A page size of 0 asks for no company slots, which play no part here.
      for (const itemsCount of [1e9, 100, 'x']) {
        built(service, { type: 'companiesList', width: 1, height: 1, pageSize: 0, itemsCount, cards: [] });
      }
      expect(counts).toEqual([100, 100, null]);
    });

    it('keeps only the good links of a custom widget', () => {
      const service = serviceWithSlots();
      const widget = built(service, {
        type: 'custom',
        width: 1,
        height: 1,
        label: null,
        posterType: 1,
        posterUrl: 'https://city.example/poster.jpg',
        links: [{ label: 'Weather', url: 'https://city.example/weather' }, { label: '', url: 'https://city.example/x' }, 42],
      }) as CustomWidget;
      // Of the three links, the second has an empty label and the third is no object, so only the
      // first remains. The widget itself is kept.
      expect(widget.links).toEqual([{ label: 'Weather', url: 'https://city.example/weather' }]);
      // A null label is a valid value: it reaches the record as null and does not cause the widget
      // to be left out.
      expect([widget.label, widget.posterType, widget.posterUrl]).toEqual([null, 1, 'https://city.example/poster.jpg']);
    });

    // The expected triple is `showByPage`, `useInfiniteScroll`, `replayCount`. Absent and null
    // differ for infinite scrolling: left out, it becomes true; sent as null, it stays null and so
    // acts as false in a condition.
    it.each([
      { name: 'absent settings take the defaults', extra: {}, expected: [false, true, null] },
      { name: 'null for infinite scrolling counts as false', extra: { useInfiniteScroll: null, replayCount: null }, expected: [false, null, null] },
      { name: 'given settings are kept', extra: { showByPage: true, useInfiniteScroll: false, replayCount: 2 }, expected: [true, false, 2] },
    ])('a widget container: $name', ({ extra, expected }) => {
      const service = serviceWithSlots();
      const widget = built(service, container([probe('A')], extra)) as WidgetContainer;
      expect([widget.showByPage, widget.useInfiniteScroll, widget.replayCount]).toEqual(expected);
    });

    it('lists the static banner places first, then every place of the layout in order, into containers', async () => {
      const { http } = setUp();
      const service = TestBed.inject(TestLayoutService);
      // The test page's usual widget factory builds no banners, so without this swap the banners
      // would be left out and their places missing from the list.
      service['widgetsFactory'] = TestBed.runInInjectionContext(() => new SlotWidgetsFactory());
      // `firstValueFrom` subscribes at once, so the request has been sent by the time `expectOne`
      // looks for it.
      const places = firstValueFrom(service.parseBannersLayout(true));
      http.expectOne('https://city.example/api3/layouts/testPage').flush(
        layoutOf([
          section([
            block([{ type: 'blockBanner', width: 1, height: 1, pageName: 'home', placeName: 'Block 1' }, probe('A')]),
            block([container([{ type: 'shiftStretchBanner', width: 1, height: 1, pageName: 'home', placeNames: ['S1', 'S2', 'S3'] }])]),
          ]),
          section([block([{ type: 'stretchBanner', width: 4, height: 1, pageName: 'home', placeName: 'Stretch' }])], { showOn: 2 }),
        ]),
      );
      // The first place is not in the JSON; it is the test page's static one. The shifting banner
      // gives one entry for each of its names, S1 to S3, found inside a container. The last place
      // comes from the section with flag 2.
      expect(await places).toEqual([
        { page: 'test', place: 'Web mobile 1' },
        { page: 'home', place: 'Block 1' },
        { page: 'home', place: 'S1' },
        { page: 'home', place: 'S2' },
        { page: 'home', place: 'S3' },
        { page: 'home', place: 'Stretch' },
      ]);
    });
  });

  describe('the layout request', () => {
    // The two variants differ, desktop having A and mobile having A and M, so a caller handed the
    // wrong one is noticed.
    const answer = layoutOf([section([block([probe('A')])]), section([block([probe('M')])], { showOn: 2 })]);

    it('sends one GET for several callers, before and after the answer, and hands each its variant', async () => {
      const { http } = setUp();
      const service = TestBed.inject(TestLayoutService);
      // All three subscribe before the answer arrives, so they wait on the request together.
      const desktop = firstValueFrom(service.getActualLayout(false));
      const mobile = firstValueFrom(service.getActualLayout(true));
      const separate = firstValueFrom(service.hasSeparateLayouts);

      // `expectOne` fails on two matching requests as well as on none, so it also proves that the
      // three callers share one GET.
      const request = http.expectOne('https://city.example/api3/layouts/testPage');
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      request.flush(answer);

      expect(outline(await desktop)).toEqual([[['A']]]);
      expect(outline(await mobile)).toEqual([[['A']], [['M']]]);
      expect(await separate).toBe(true);
      // A caller that comes after the answer gets the same object as before, so the layout is not
      // built a second time.
      expect(await firstValueFrom(service.getActualLayout(false))).toBe(await desktop);
      // Fails if a request is still open, which would expose a second GET sent for the late
      // caller.
      http.verify();
    });

    it('hands out the very same layout for both device kinds when nothing differs', async () => {
      const { http } = setUp();
      const service = TestBed.inject(TestLayoutService);
      const desktop = firstValueFrom(service.getActualLayout(false));
      http.expectOne('https://city.example/api3/layouts/testPage').flush(layoutOf([section([block([probe('A')])])]));
      // `toBe` asks for the same object, not an equal one. This call comes after the answer and no
      // second request is flushed for it.
      expect(await firstValueFrom(service.getActualLayout(true))).toBe(await desktop);
      expect(await firstValueFrom(service.hasSeparateLayouts)).toBe(false);
    });

    // The two rows fail at different stages: the first in the request itself, the second after a
    // successful answer, when its `sections` turns out to be no list. Callers must see the same
    // behaviour in both.
    it.each([
      { name: 'the GET fails', fail: (request: ReturnType<HttpTestingController['expectOne']>) => request.flush('down', { status: 503, statusText: 'Unavailable' }) },
      { name: 'the answer is no layout', fail: (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({ width: 4, sections: 'none' }) },
    ])('after a failure ($name) every waiting caller fails, and the next caller sends the GET again', async ({ fail }) => {
      const { http } = setUp();
      const service = TestBed.inject(TestLayoutService);
      const first = firstValueFrom(service.getActualLayout(false));
      // `hasSeparateLayouts` depends on the same request, so it has to fail along with the layout
      // and not hang.
      const second = firstValueFrom(service.hasSeparateLayouts);
      fail(http.expectOne('https://city.example/api3/layouts/testPage'));
      await expect(first).rejects.toBeDefined();
      await expect(second).rejects.toBeDefined();

      // A failure must not be kept as the shared result. If it were, this caller would get the old
      // error and `expectOne` would find no new request.
      const retry = firstValueFrom(service.getActualLayout(false));
      http.expectOne('https://city.example/api3/layouts/testPage').flush(answer);
      expect(outline(await retry)).toEqual([[['A']]]);
      http.verify();
    });

    it('fails a request that never answers after its time-out, like a failed one; the next caller asks again', async () => {
      // Timers are faked before the subscription, so that the time-out is set on the fake clock.
      // Only the four listed functions are replaced; promises keep working as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        const { http } = setUp();
        const service = TestBed.inject(TestLayoutService);
        const heard: { error?: unknown } = {};
        // Subscribes with an error handler instead of `firstValueFrom`, so the error lands in
        // `heard` and no rejected promise is left without a handler while the clock is moved.
        service.getActualLayout(false).subscribe({ error: (error: unknown) => (heard.error = error) });
        const stalled = http.expectOne('https://city.example/api3/layouts/testPage');
        // Stops one millisecond short of the limit to show that nothing fails early; the next
        // single millisecond then reaches it.
        await vi.advanceTimersByTimeAsync(LAYOUT_REQUEST_TIMEOUT - 1);
        expect([heard.error, stalled.cancelled]).toEqual([undefined, false]);
        await vi.advanceTimersByTimeAsync(1);
        // The request has to be cancelled too, not merely abandoned, so that it does not stay open
        // beside the retry.
        expect([heard.error instanceof LayoutTimeoutError, stalled.cancelled]).toEqual([true, true]);

        const retry = firstValueFrom(service.getActualLayout(false));
        http.expectOne('https://city.example/api3/layouts/testPage').flush(answer);
        expect(outline(await retry)).toEqual([[['A']]]);
      } finally {
        // Stands in `finally` so that a failed check does not leave later cases on the fake clock.
        vi.useRealTimers();
      }
    });
  });
});
