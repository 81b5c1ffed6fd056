/*
 * Runs whole layouts through the page root, its sections, blocks and containers, down to probe
 * widgets and cards. The small builders make layout JSON, renderLayout draws it, and the fake data
 * source decides what each named probe receives. A name preset before rendering has its answer
 * ready during the first check, while one without a preset stays pending until the test answers
 * it. Results are read from the drawn probes, from the loaded flags and from the list of actions
 * the processors factory was asked for. Tests that need a second configuration reset the test bed
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FirstScreenService } from '../../shared/internals';
import { FakeFirstScreenService } from '../../shared/services/fake-first-screen.service';
import { CardsContainer } from '../models/cards-container.model';
import { Block, Layout, Section } from '../models/layout.model';
import { WidgetType } from '../models/widget-type.model';
import {
  ProbeCard,
  ProbeCardComponent,
  ProbeWidget,
  TestLayoutComponent,
  TestProcessorsFactory,
  configureLayoutTesting,
  renderLayout,
} from '../testing/layout-testing';
import { BlockComponent } from './block/block.component';
import { SectionComponent } from './section/section.component';

/**
 * The builders put the extra fields last, so a test can override a default such as the width as
 * well as add showOn or emptyAction.
 */
const probe = (name: string, extra: Record<string, unknown> = {}) => ({ type: 'probe', name, width: 1, height: 1, ...extra });
const container = (widgets: unknown[], extra: Record<string, unknown> = {}) => ({
  type: 'repeatableWidgetsContainer',
  width: 1,
  height: 1,
  showByPage: true,
  replayCount: 1,
  widgets,
  ...extra,
});
/**
 * The default width of 4 equals the default layout width, so a block fills the whole row unless a
 * test narrows it.
 */
const block = (widgets: unknown[], extra: Record<string, unknown> = {}) => ({ width: 4, widgets, ...extra });
const section = (blocks: unknown[], extra: Record<string, unknown> = {}) => ({ height: 1, blocks, ...extra });
const layoutOf = (sections: unknown[], extra: Record<string, unknown> = {}) => ({ width: 4, sections, ...extra });

/** The loaded flags the layout root reports from now on. */
function loadedFlags(fixture: ReturnType<typeof renderLayout>['fixture']) {
  // The flag is replayed on subscription, so the first entry is the state at the time of the call:
  // true if the page has already loaded, false otherwise.
  const flags: boolean[] = [];
  fixture.componentInstance.isComponentLoaded$.subscribe((flag) => flags.push(flag));
  return flags;
}

describe('BaseLayoutComponent with sections and blocks', () => {
  // Real timers come back after each test, even a failed one, so a fake clock cannot leak into the
  // next.
  afterEach(() => vi.useRealTimers());

  // Across these rows showOn 0 or none means both sides, 1 desktop only, 2 mobile only, and 4
  // neither. A desktop-only container with a mobile-only child is the telling case: on desktop the
  // container is shown and its child M with it, so a container's flag decides for its content,
  // while in a container shown everywhere the child's own flag counts.
  it.each([
    {
      name: 'no show-on: the same widgets on both sides',
      json: layoutOf([section([block([probe('A'), probe('B')])])]),
      desktop: ['A', 'B'],
      mobile: ['A', 'B'],
    },
    {
      name: 'a mobile-only section',
      json: layoutOf([section([block([probe('A')])]), section([block([probe('M')])], { showOn: 2 })]),
      desktop: ['A'],
      mobile: ['A', 'M'],
    },
    {
      name: 'show-on 0 is shown everywhere',
      json: layoutOf([section([block([probe('A', { showOn: 0 })])], { showOn: 0 })]),
      desktop: ['A'],
      mobile: ['A'],
    },
    {
      name: 'a desktop-only widget among widgets shown everywhere',
      json: layoutOf([section([block([probe('A'), probe('D', { showOn: 1 }), probe('B')])])]),
      desktop: ['A', 'D', 'B'],
      mobile: ['A', 'B'],
    },
    {
      name: 'a container shown everywhere with a mobile-only child',
      json: layoutOf([section([block([container([probe('A'), probe('M', { showOn: 2 }), probe('B')])])])]),
      desktop: ['A', 'B'],
      mobile: ['A', 'M', 'B'],
    },
    {
      name: 'a desktop-only container with a mobile-only child',
      json: layoutOf([section([block([probe('A'), container([probe('M', { showOn: 2 })], { showOn: 1 })])])]),
      desktop: ['A', 'M'],
      mobile: ['A'],
    },
    {
      name: 'a widget flagged for neither side',
      json: layoutOf([section([block([probe('A'), probe('X', { showOn: 4 })])])]),
      desktop: ['A'],
      mobile: ['A'],
    },
  ])('renders the device kind’s variant: $name', ({ json, desktop, mobile }) => {
    for (const [isMobile, expected] of [
      [false, desktop],
      [true, mobile],
    ] as const) {
      // Both device kinds run inside one test, and a test bed that has already created components
      // cannot be configured again without a reset.
      TestBed.resetTestingModule();
      const { data } = configureLayoutTesting();
      // Every name has data, X included, so a probe missing from the result was left out by its
      // flag and not for want of an answer.
      ['A', 'B', 'D', 'M', 'X'].forEach((name) => data.preset(name, 'data'));
      const { shownProbes } = renderLayout(json, { isMobile });
      expect(shownProbes()).toEqual(expected);
    }
  });

  it('lays blocks out in the grid by their width', () => {
    const { data } = configureLayoutTesting();
    data.preset('A', 'data');
    // Columns are 12 × block width ÷ layout width: with a layout of 4, widths 1, 3 and 4 give 3, 9
    // and 12. Unlike a card, a block keeps its class at the full 12 columns.
    const { root } = renderLayout(layoutOf([section([block([probe('A')], { width: 1 }), block([], { width: 3 }), block([], { width: 4 })])]));
    expect(Array.from(root.querySelectorAll('app-section > .row > app-block'), (element) => element.className)).toEqual([
      'col-12 col-lg-3',
      'col-12 col-lg-9',
      'col-12 col-lg-12',
    ]);
  });

  // An empty widget's action is looked up from the widget to its block, section and root, and the
  // first known one wins. An empty string or an unknown name lets the search go on upwards.
  // Children of a container stand outside this chain.
  describe('empty widgets', () => {
    // The empty probe is "X"; its neighbours have data.
    it.each([
      {
        name: 'no level names an action: removed, nothing in its place',
        json: layoutOf([section([block([probe('K1'), probe('X'), probe('K2')])])]),
        shown: ['K1', 'K2'],
        asked: [],
      },
      {
        name: 'a block with an empty action takes its section’s',
        json: layoutOf([section([block([probe('K1'), probe('X'), probe('K2')], { emptyAction: '' })], { emptyAction: 'substituteByWidget' })]),
        shown: ['K1', 'X-substitute', 'K2'],
        asked: ['substituteByWidget X'],
      },
      {
        name: 'the widget’s own action wins over its block’s',
        json: layoutOf([section([block([probe('K1'), probe('X', { emptyAction: 'substituteByWidget' })], { emptyAction: 'doNothing' })])]),
        shown: ['K1', 'X-substitute'],
        asked: ['substituteByWidget X'],
      },
      {
        name: 'the root’s action reaches every level; no processor for ads',
        json: layoutOf([section([block([probe('X'), probe('K1')])])], { emptyAction: 'substituteByAdSense' }),
        shown: ['K1'],
        asked: ['substituteByAdSense X'],
      },
      {
        name: 'an unknown action counts as none given',
        json: layoutOf([section([block([probe('X')], { emptyAction: 'explode' })], { emptyAction: 'substituteByWidget' })]),
        shown: ['X-substitute'],
        asked: ['substituteByWidget X'],
      },
      {
        name: 'a child of a container inherits nothing: removed without asking',
        json: layoutOf(
          [section([block([container([probe('K1'), probe('X')])], { emptyAction: 'substituteByWidget' })], { emptyAction: 'substituteByWidget' })],
          { emptyAction: 'substituteByWidget' },
        ),
        shown: ['K1'],
        asked: [],
      },
    ])('$name', ({ json, shown, asked }) => {
      const { data } = configureLayoutTesting({ processors: true });
      ['K1', 'K2', 'X-substitute'].forEach((name) => data.preset(name, 'data'));
      // X has its empty answer ready at the first check, so replacement starts while the layout is
      // still being drawn.
      data.preset('X', 'empty');
      const { fixture, shownProbes } = renderLayout(json);
      // Further checks must change nothing: a widget handled twice would show up as a second entry
      // in the asked list or as a second substitute.
      fixture.detectChanges();
      fixture.detectChanges();
      expect(shownProbes()).toEqual(shown);
      // The factory records a request even when it has no processor for the action, as in the ads
      // case, where X is asked about and then simply removed. An empty list means the block did
      // not turn to the factory at all.
      expect(TestBed.inject(TestProcessorsFactory).asked).toEqual(asked);
    });

    it('puts replacements at the same index, in the insertion point and among the block’s widgets, in report order', () => {
      const { data } = configureLayoutTesting({ processors: true });
      ['A', 'C', 'B-substitute', 'D-substitute'].forEach((name) => data.preset(name, 'data'));
      const json = layoutOf([section([block(['A', 'B', 'C', 'D'].map((name) => probe(name)), { emptyAction: 'substituteByWidget' })])]);
      const { fixture, shownProbes } = renderLayout(json);
      // D answers before B, against their order on the page, so positions and report order can be
      // told apart: each substitute must land at its own widget's index, whichever came first.
      data.answer('D', 'empty');
      data.answer('B', 'empty');
      fixture.detectChanges();
      fixture.detectChanges();

      expect(shownProbes()).toEqual(['A', 'B-substitute', 'C', 'D-substitute']);
      const blockComponent = fixture.debugElement.query(By.directive(BlockComponent)).componentInstance as BlockComponent;
      // The block keeps its own list of widget components beside the rendered views. Both must
      // change together, since a right order on the page would not reveal a stale or misplaced
      // entry in the list.
      expect(blockComponent.widgetComponents.map((widget) => (widget.widget as ProbeWidget).name)).toEqual([
        'A',
        'B-substitute',
        'C',
        'D-substitute',
      ]);
      // Requests follow the reports, D and then B, not the layout order.
      expect(TestBed.inject(TestProcessorsFactory).asked).toEqual(['substituteByWidget D', 'substituteByWidget B']);
    });

    it.each([
      { name: 'in a block', json: layoutOf([section([block([probe('K1'), probe('X', { emptyAction: 'substituteByWidget' })])])]), shown: ['K1', 'X-substitute'] },
      { name: 'in a repeatable container', json: layoutOf([section([block([container([probe('K1'), probe('X')])])])]), shown: ['K1'] },
    ])('clears a widget found empty during the first check away within that same check, $name', ({ json, shown }) => {
      const { data } = configureLayoutTesting({ processors: true });
      ['K1', 'X-substitute'].forEach((name) => data.preset(name, 'data'));
      data.preset('X', 'empty');
      // No further check follows rendering here. In the block case the substitute must therefore
      // be created, checked and drawn within the check that found X empty.
      const { shownProbes } = renderLayout(json);
      expect(shownProbes()).toEqual(shown);
    });

    it('on a page without a processors factory removes every empty widget, whatever its action', () => {
      // Without the processors option there is no factory to ask, so even a widget that names
      // substituteByWidget itself is just taken out and A remains.
      const { data } = configureLayoutTesting();
      data.preset('A', 'data');
      data.preset('X', 'empty');
      const { fixture, shownProbes } = renderLayout(layoutOf([section([block([probe('X', { emptyAction: 'substituteByWidget' }), probe('A')])])]));
      fixture.detectChanges();
      expect(shownProbes()).toEqual(['A']);
    });

    it('removes a widget that reported empty before its block was loaded 1 ms after the block is loaded, without a check', () => {
      // The fake clock must be installed before rendering, so that timers started from then on are
      // under the test's control.
      vi.useFakeTimers();
      const { data } = configureLayoutTesting();
      const { root } = renderLayout(layoutOf([section([block([probe('A'), probe('X')])])]));
      // X reports first, while A is still pending and the block is not loaded; A's answer then
      // completes the block.
      data.answer('X', 'empty');
      data.answer('A', 'data');
      // Host elements are counted because the list of shown probes leaves out undrawn widgets. X
      // must still be there: its removal waits for the timer.
      expect(root.querySelectorAll('app-probe-widget')).toHaveLength(2);

      vi.advanceTimersByTime(1);
      // No detectChanges runs in between, so the removal must take the element out of the page by
      // itself.
      expect(root.querySelectorAll('app-probe-widget')).toHaveLength(1);
    });

    it('keeps the block loaded after a replacement, whatever the replacement’s state', () => {
      const { data } = configureLayoutTesting({ processors: true });
      data.preset('A', 'data');
      data.preset('X', 'empty');
      const { fixture, shownProbes } = renderLayout(layoutOf([section([block([probe('A'), probe('X', { emptyAction: 'substituteByWidget' })])])]));
      // Recording starts after the first render, when A and the empty X have both counted as
      // loaded, hence a first entry of true.
      const flags = loadedFlags(fixture);
      fixture.detectChanges();
      // The substitute has no preset answer, so its request stays open. The flags must still hold
      // the single true: a pending replacement may not take the block, and with it the page, back
      // to loading.
      expect(data.openRequests('X-substitute')).toBe(1);
      expect(shownProbes()).toEqual(['A']);
      expect(flags).toEqual([true]);
    });
  });

  describe('loaded reports', () => {
    it('counts the page as loaded once every widget of every section is', () => {
      const { data } = configureLayoutTesting();
      const json = layoutOf([
        section([block([probe('A')]), block([{ type: 'cardsContainer', width: 2, height: 1, cards: [{ type: 'probe', name: 'c1', width: 1 }, { type: 'probe', name: 'c2', width: 1 }] }])]),
        section([block([probe('B')])]),
      ]);
      const { fixture } = renderLayout(json);
      const flags = loadedFlags(fixture);
      const sections = fixture.componentInstance.sectionComponents.toArray();
      // One list per section, in page order, each starting with the false replayed on
      // subscription.
      const sectionFlags = sections.map(() => [] as boolean[]);
      sections.forEach((sectionComponent, index) => sectionComponent.isComponentLoaded$.subscribe((flag) => sectionFlags[index].push(flag)));

      data.answer('A', 'data');
      // An empty card counts as loaded, but its container still waits for c2. The first section
      // therefore stays at false although A is done, while B completes the second section alone.
      data.answer('c1', 'empty');
      data.answer('B', 'data');
      expect(flags).toEqual([false]);
      expect(sectionFlags).toEqual([[false], [false, true]]);

      // The last open card completes its container, block, section and page in one go. Each list
      // gains a single true, with no repeated false from the earlier partial answers.
      data.answer('c2', 'data');
      expect(flags).toEqual([false, true]);
      expect(sectionFlags).toEqual([[false, true], [false, true]]);
    });

    // An empty list must not pass as "all loaded", which a plain every-check over no items would
    // report. The root marks the first screen on its first true, so such a page would otherwise
    // count as drawn with nothing on it.
    it('never counts a page without sections, nor a section without blocks, as loaded', () => {
      configureLayoutTesting();
      const { fixture } = renderLayout(layoutOf([section([])]));
      const section$ = fixture.debugElement.query(By.directive(SectionComponent)).componentInstance as SectionComponent;
      const sectionFlags: boolean[] = [];
      section$.isComponentLoaded$.subscribe((flag) => sectionFlags.push(flag));
      expect(sectionFlags).toEqual([false]);

      // The second half needs a fresh test bed because the first has already rendered a page.
      TestBed.resetTestingModule();
      configureLayoutTesting();
      const empty = renderLayout(layoutOf([]));
      expect(loadedFlags(empty.fixture)).toEqual([false]);
    });

    it('takes every new layout: replaces the sections, resets the services, drops and regains its loaded flag', () => {
      const { data, manager, service } = configureLayoutTesting();
      data.preset('A', 'data');
      const { fixture, shownProbes } = renderLayout(layoutOf([section([block([probe('A')])])]));
      const flags = loadedFlags(fixture);
      expect(fixture.componentInstance.resets).toBe(1);
      // A is preset, so the first layout is loaded by the time recording starts.
      expect(flags).toEqual([true]);

      const next = service.buildLayout(layoutOf([section([block([probe('B')])])]));
      manager.publish(next);
      fixture.detectChanges();
      // The root keeps the published object itself and makes no copy.
      expect(fixture.componentInstance.layoutModel).toBe(next);
      expect(fixture.componentInstance.resets).toBe(2);
      expect(shownProbes()).toEqual([]);
      // B is still pending, so the new section brings the flag down to false once the check has
      // replaced the old one.
      expect(flags).toEqual([true, false]);

      data.answer('B', 'data');
      // An answer alone does not redraw the probe; its text appears with the next check.
      expect(shownProbes()).toEqual([]);
      fixture.detectChanges();
      expect(shownProbes()).toEqual(['B']);
      expect(flags).toEqual([true, false, true]);
    });
  });

  describe('the first screen', () => {
    it('is drawn once the first layout has loaded, not before, and not again for later layouts', () => {
      // The fake counts its calls, so both a missing mark and a repeated one are noticed.
      const firstScreen = new FakeFirstScreenService();
      const { data, manager, service } = configureLayoutTesting({ providers: [{ provide: FirstScreenService, useValue: firstScreen }] });
      const { fixture } = renderLayout(layoutOf([section([block([probe('A'), probe('B')])])]));
      data.answer('A', 'data');
      expect(firstScreen.markedCount).toBe(0);
      // An empty answer also finishes loading, so the page is complete although B brought nothing.
      data.answer('B', 'empty');
      expect(firstScreen.markedCount).toBe(1);

      // C is preset, so the second layout loads as well and the flag turns true again. The count
      // must stay at 1 because the root listens for the first true only.
      data.preset('C', 'data');
      manager.publish(service.buildLayout(layoutOf([section([block([probe('C')])])])));
      fixture.detectChanges();
      expect(firstScreen.markedCount).toBe(1);
    });

    it('is drawn when the layout fails: the failure message is the first screen', () => {
      const firstScreen = new FakeFirstScreenService();
      const { manager } = configureLayoutTesting({ providers: [{ provide: FirstScreenService, useValue: firstScreen }] });
      // The failure comes before the component exists, so the root must still learn of it when it
      // subscribes in ngOnInit. No section ever loads here, which leaves the failure handler as
      // the one source of the mark.
      manager.fail();
      const fixture = TestBed.createComponent(TestLayoutComponent);
      fixture.detectChanges();
      expect(firstScreen.markedCount).toBe(1);
    });
  });

  describe('card host classes', () => {
    /** A popular-places record as the companies subsystem would make it: a row of cards. */
    class PopularPlacesStandIn extends CardsContainer {
      /**
       * A card takes its tablet class from the type name of its container's widget. Changing the
       * type alone adds col-md-6, while the row is still drawn by the cards container.
       */
      protected override readonly pType = WidgetType.PopularPlaces;
    }

    // The large-width class is 12 × card width ÷ widget width: 1 of 4 slots gives 3, 2 of 4 gives
    // 6, and 1 of 2 gives 6. One of 1 gives 12, which col-12 already covers, so no col-lg class is
    // added.
    it.each([
      { name: 'a quarter-wide card', widget: new CardsContainer(4, 1, null, null, [new ProbeCard(1, 'c')]), classes: 'col-12 col-lg-3' },
      { name: 'a card two slots wide of four', widget: new CardsContainer(4, 1, null, null, [new ProbeCard(2, 'c')]), classes: 'col-12 col-lg-6' },
      { name: 'the only slot of a row', widget: new CardsContainer(1, 1, null, null, [new ProbeCard(1, 'c')]), classes: 'col-12' },
      {
        name: 'a popular place takes half the row on tablets',
        widget: new PopularPlacesStandIn(2, 1, null, null, [new ProbeCard(1, 'c')]),
        classes: 'col-12 col-md-6 col-lg-6',
      },
    ])('$name: "$classes"', ({ widget, classes }) => {
      const { data, manager } = configureLayoutTesting();
      data.preset('c', 'data');
      manager.publish(new Layout(4, [new Section(1, [new Block(4, [widget])])]));
      const fixture = TestBed.createComponent(TestLayoutComponent);
      fixture.detectChanges();
      const row = (fixture.nativeElement as HTMLElement).querySelector('app-cards-container');
      // The cards' column classes only take effect inside a grid row, so the container's host has
      // to be that row.
      expect(row?.className).toBe('row');
      const card = fixture.debugElement.query(By.directive(ProbeCardComponent));
      expect((card.componentInstance as ProbeCardComponent).hostClasses).toBe(classes);
      // The page sees the classes, in whatever order the framework writes them.
      expect((card.nativeElement as HTMLElement).className.split(' ').sort()).toEqual(classes.split(' ').sort());
    });
  });
});
