/*
 * Exercises the repeatable container as part of a rendered page, with probe children whose answers
 * the tests control by name. Most cases go through `setUp`, which presets answers, renders a
 * layout with one container and returns the reading and scrolling helpers of `wrap`; cases that
 * need a special record publish a hand-built layout instead. Time is faked throughout, so reports,
 * time-outs and the sentinel's delay move only when a test advances the clock. Since `wrap`
 * settles the page once, its callers start after the first batch has been rendered.
 */
import { Component, Type, inject } from '@angular/core';
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { EmptyAction } from '../../models/empty-action.model';
import { Block, Layout, Section } from '../../models/layout.model';
import { WidgetContainer } from '../../models/widget-container.model';
import { WidgetType } from '../../models/widget-type.model';
import { SHIFT_BANNER_PLACES_SETTER } from '../../services/shift-banner-places.token';
import {
  FakeWidgetData,
  ProbeAnswer,
  ProbeWidget,
  ProbeWidgetComponent,
  TestLayoutComponent,
  configureLayoutTesting,
  renderLayout,
} from '../../testing/layout-testing';
import { CHILD_REPORT_TIMEOUT, WidgetContainerComponent } from './widget-container.component';
import { FakeIntersectionObservers, INTERSECTION_OBSERVER_FACTORY } from '../../../shared/internals';

/**
 * The name does double duty: it is the key under which answers are preset or given, and the text
 * by which `shown` recognises the child.
 */
const probe = (name: string) => ({ type: 'probe', name, width: 1, height: 1 });

/** A shift banner as the advertising subsystem would make it, drawn by a probe. */
class ShiftBannerStandIn extends ProbeWidget {
  protected override readonly pType = WidgetType.ShiftStretchBanner;
  readonly pageName = 'home';

  constructor(
    name: string,
    readonly placeNames: string[],
    emptyAction?: EmptyAction,
  ) {
    super(1, 1, emptyAction, name);
  }
}

/** A widget whose every request ends by itself and that offers Retry: it reports data only once it has it. */
@Component({ selector: 'app-patient-probe', template: '<p class="probe">{{ widget.name }}</p>' })
class PatientProbeComponent extends ProbeWidgetComponent {
  /**
   * Makes the container listen for the has-data report without its time-out, so silence from this
   * child holds the batch open.
   */
  override readonly endsItsOwnWait = true;
  private readonly answers = inject(FakeWidgetData);

  override ngOnInit(): void {
    // There is no super call: `ask` takes the place of the inherited start and handles each
    // outcome itself.
    this.ask();
  }

  retry(): void {
    // Sends a second request under the same name, which is why a test can count the retries in
    // `data.requests`.
    this.ask();
  }

  private ask(): void {
    this.answers.request(this.widget.name).subscribe({
      next: (answer) => {
        if (answer === 'data') {
          this.emitHasData();
        } else {
          this.emitEmptyData();
        }
        this.emitComponentLoaded();
      },
      // Neither has-data nor empty is reported directly here, unlike in the branches above; the
      // Retry test below shows that the container goes on waiting after this call.
      error: () => this.emitFailedAwaitingRetry(),
    });
  }
}

class PatientProbe extends ProbeWidget {
  override getComponent(): Type<ProbeWidgetComponent> {
    return PatientProbeComponent;
  }
}

function setUp(containerSettings: Record<string, unknown>, answers: Partial<Record<string, ProbeAnswer>> = {}) {
  // Must come before rendering, or the container's timers would run on the real clock and
  // `advanceTimersByTime` would not move them.
  vi.useFakeTimers();
  const kit = configureLayoutTesting();
  for (const [name, answer] of Object.entries(answers)) {
    if (answer !== undefined) {
      // Preset before the page is rendered, because the children ask for their data as they
      // initialise. A name left out stays unanswered until the test answers it.
      kit.data.preset(name, answer);
    }
  }
  // The settings are spread last, so a case can add to or override the container's defaults.
  const json = {
    width: 4,
    sections: [{ height: 1, blocks: [{ width: 4, widgets: [{ type: 'repeatableWidgetsContainer', width: 1, height: 1, ...containerSettings }] }] }],
  };
  const rendered = renderLayout(json);
  // `wrap` settles once before it returns, so the clock is already 10 ms on and a first batch with
  // preset answers is complete.
  return { ...kit, ...wrap(rendered.fixture, kit.observers) };
}

/** What a reader sees and does with one repeatable container on the page. */
function wrap(fixture: ReturnType<typeof renderLayout>['fixture'], observers: ReturnType<typeof configureLayoutTesting>['observers']) {
  const root = fixture.nativeElement as HTMLElement;
  // A function, not a value, so that each call queries the current page; with nested containers
  // the first match is the outer one.
  const container = (): WidgetContainerComponent =>
    fixture.debugElement.query(By.directive(WidgetContainerComponent)).componentInstance as WidgetContainerComponent;
  const sentinel = (): HTMLElement | null => root.querySelector('app-widget-container .widget-container__sentinel');
  const moreButton = (): HTMLButtonElement | null => root.querySelector('app-widget-container .widget-container__more button');
  // The outer container's own children only, not those of a container inside it.
  const shown = (): string[] =>
    Array.from(root.querySelector('app-widget-container')?.querySelectorAll(':scope > app-probe-widget .probe') ?? [], (element) =>
      element.textContent?.trim() ?? '',
    );
  /** Lets the children initialise and the batch's timers run. */
  const settle = (): void => {
    // The first check lets new children initialise and report. The 10 ms then cover both the end
    // of the batch (1 ms) and the sentinel (10 ms), and the second check draws what those timers
    // changed.
    fixture.detectChanges();
    vi.advanceTimersByTime(10);
    fixture.detectChanges();
  };
  const scrollToSentinel = (): void => {
    const element = sentinel();
    // Fails at the point of the mistake: a scroll that did nothing would otherwise show up only as
    // a wrong list later.
    if (element === null) {
      throw new Error('No sentinel to scroll to');
    }
    observers.bringIntoView(element);
    settle();
  };
  settle();
  return { fixture, root, container, sentinel, moreButton, shown, settle, scrollToSentinel };
}

describe('WidgetContainerComponent', () => {
  // Fake timers and mocks are global, so without this they would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const abc = { A: 'data', B: 'data', C: 'data' } as const;
  // The first entry of `batches` is the page after `setUp`, and each further one the page after
  // one more scroll. Take the row where B is empty: after A the index is 1; B is rendered, reports
  // empty and is cut out, leaving A and C with the index back at 1, so the page still shows only
  // A. The next batch is C, which takes the index to 2, the end of the list, and it wraps to 0 for
  // A again.
  it.each([
    {
      name: 'one child per sentinel, from the first child again at the end, without end',
      settings: { widgets: [probe('A'), probe('B'), probe('C')] },
      answers: abc,
      batches: [['A'], ['A', 'B'], ['A', 'B', 'C'], ['A', 'B', 'C', 'A'], ['A', 'B', 'C', 'A', 'B']],
      finished: false,
    },
    {
      name: 'one pass with a replay count of 1',
      settings: { widgets: [probe('A'), probe('B'), probe('C')], replayCount: 1 },
      answers: abc,
      batches: [['A'], ['A', 'B'], ['A', 'B', 'C']],
      finished: true,
    },
    {
      name: 'all children at once, twice, with show-by-page and a replay count of 2',
      settings: { widgets: [probe('A'), probe('B'), probe('C')], showByPage: true, replayCount: 2 },
      answers: abc,
      batches: [['A', 'B', 'C'], ['A', 'B', 'C', 'A', 'B', 'C']],
      finished: true,
    },
    {
      name: 'a child without data leaves the rotation and the screen',
      settings: { widgets: [probe('A'), probe('B'), probe('C')] },
      answers: { A: 'data', B: 'empty', C: 'data' },
      batches: [['A'], ['A'], ['A', 'C'], ['A', 'C', 'A'], ['A', 'C', 'A', 'C']],
      finished: false,
    },
    {
      name: 'every child without data: finished after the first batch',
      settings: { widgets: [probe('A'), probe('B')], showByPage: true },
      answers: { A: 'empty', B: 'empty' },
      batches: [[]],
      finished: true,
    },
    {
      name: 'a child whose request failed keeps its place but not the rotation; the feed goes on',
      settings: { widgets: [probe('F'), probe('A')] },
      answers: { F: 'fail', A: 'data' },
      batches: [[], ['A'], ['A', 'A']],
      finished: false,
    },
    {
      name: 'a container child counts as reported; the feed goes on',
      settings: { widgets: [{ type: 'repeatableWidgetsContainer', width: 1, height: 1, widgets: [probe('I')], replayCount: 1 }, probe('A')] },
      answers: { I: 'data', A: 'data' },
      batches: [[], ['A'], ['A', 'A']],
      finished: false,
    },
  ] as const)('infinite scrolling: $name', ({ settings, answers, batches, finished }) => {
    const { shown, sentinel, moreButton, scrollToSentinel } = setUp(settings, answers);
    const seen = [shown()];
    // Starts at 1 because the batch at 0 was rendered by `setUp`.
    for (let batch = 1; batch < batches.length; batch += 1) {
      scrollToSentinel();
      seen.push(shown());
    }
    expect(seen).toEqual(batches);
    // A missing sentinel is how the end shows: none is placed once the replay count is used up or
    // the rotation is empty.
    expect(sentinel() === null).toBe(finished);
    expect(moreButton()).toBeNull();
  });

  it('keeps the placeholder of a failed child and shows the inner container’s own children', () => {
    const failed = setUp({ widgets: [probe('F'), probe('A')] }, { F: 'fail', A: 'data' });
    expect(failed.root.querySelectorAll('app-widget-container app-placeholder')).toHaveLength(1);

    // `setUp` configures the testing module anew, so the first page's module has to go before the
    // second call.
    TestBed.resetTestingModule();
    const nested = setUp(
      { widgets: [{ type: 'repeatableWidgetsContainer', width: 1, height: 1, widgets: [probe('I')], replayCount: 1 }, probe('A')] },
      { I: 'data', A: 'data' },
    );
    // The inner container plays its single pass and places no sentinel, so the one found here
    // belongs to the outer container.
    nested.scrollToSentinel();
    // Queries all probes on purpose: `shown` leaves out those inside the inner container.
    expect(Array.from(nested.root.querySelectorAll('.probe'), (element) => element.textContent?.trim())).toEqual(['I', 'A']);
  });

  // Renders by hand instead of through `setUp`, whose settling would already have used up the 10
  // ms to be measured.
  it('places the sentinel last, 10 ms after the batch’s reports, watched with 100 px to spare, and removes it when it is seen', () => {
    vi.useFakeTimers();
    const { data, observers } = configureLayoutTesting();
    const { fixture } = renderLayout({
      width: 4,
      sections: [{ height: 1, blocks: [{ width: 4, widgets: [{ type: 'repeatableWidgetsContainer', width: 1, height: 1, widgets: [probe('A')] }] }] }],
    });
    const root = fixture.nativeElement as HTMLElement;
    const sentinel = () => root.querySelector('.widget-container__sentinel');
    fixture.detectChanges();
    data.answer('A', 'data');
    // 9 ms is one short of `SENTINEL_DELAY`; the single millisecond after it makes the difference.
    vi.advanceTimersByTime(9);
    expect(sentinel()).toBeNull();
    vi.advanceTimersByTime(1);
    const element = sentinel();
    expect(element).not.toBeNull();
    expect(root.querySelector('app-widget-container')?.lastElementChild).toBe(element);
    expect(observers.created.find((observer) => observer.watched.has(element as Element))?.rootMargin).toBe('100px');

    observers.bringIntoView(element as Element);
    // Checked before the next `detectChanges`, since the sentinel's view is destroyed directly
    // when it is reported in view.
    expect(sentinel()).toBeNull();
    expect(observers.isWatched(element as Element)).toBe(false);
    fixture.detectChanges();
    // The only child is also the next one: the index wrapped from 1 to 0, so A is asked for a
    // second time. The first request is answered, which leaves one open.
    expect(data.openRequests('A')).toBe(1);
  });

  it('with the button: shows "More" 1 ms after the batch’s reports, hides it while a batch loads, adds every child at each press', () => {
    const { shown, moreButton, sentinel, fixture, container } = setUp(
      { widgets: [probe('A'), probe('B'), probe('C')], showByPage: true, useInfiniteScroll: false },
      abc,
    );
    expect(shown()).toEqual(['A', 'B', 'C']);
    expect(sentinel()).toBeNull();
    expect(moreButton()?.textContent?.trim()).toBe('More');

    moreButton()?.click();
    // Lets the three new children initialise and report. The clock has not moved, so the 1 ms
    // timer that ends the batch is still pending and the button must be gone.
    fixture.detectChanges();
    expect(container().batchIsLoading).toBe(true);
    expect(moreButton()).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(shown()).toEqual(['A', 'B', 'C', 'A', 'B', 'C']);
    expect(moreButton()).not.toBeNull();

    moreButton()?.click();
    fixture.detectChanges();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(shown()).toHaveLength(9);
    // Without a replay count the passes are not limited, however often the button is pressed.
    expect(container().canReplay).toBe(true);
  });

  it('with the button: no button once finished', () => {
    // One child makes each batch a full pass. The first batch brings the count of passes to 1, the
    // press below brings it to 2, and 2 is no longer less than the replay count.
    const { moreButton, fixture } = setUp({ widgets: [probe('A')], useInfiniteScroll: false, replayCount: 2 }, { A: 'data' });
    moreButton()?.click();
    fixture.detectChanges();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(moreButton()).toBeNull();
  });

  it('ignores requests while a batch loads', () => {
    // No answers are preset, so A's batch is still loading when the requests below arrive; they
    // are dropped, not queued, and B is never asked for.
    const { data, container, fixture } = setUp({ widgets: [probe('A'), probe('B')] });
    container().doReplay();
    container().doReplay();
    fixture.detectChanges();
    expect(data.requests).toEqual(['A']);
  });

  it('abandons a loading batch at a reset and starts with a new first batch at the next request', () => {
    const { data, container, fixture, sentinel, root, settle } = setUp({ widgets: [probe('A'), probe('B')] });
    expect(data.openRequests('A')).toBe(1);

    // The reset clears the views and the loading flag, so the request right after it is let
    // through and starts at A again.
    container().reset();
    container().doReplay();
    fixture.detectChanges();
    expect(root.querySelectorAll('app-widget-container app-probe-widget')).toHaveLength(1);
    // The abandoned child's request still counts as open next to that of the new one.
    expect(data.openRequests('A')).toBe(2);

    // This first answer does not complete the new batch, so no sentinel may come from it; only the
    // second answer does.
    data.answer('A', 'data');
    settle();
    expect(sentinel()).toBeNull();

    data.answer('A', 'data');
    settle();
    expect(sentinel()).not.toBeNull();
  });

  it('counts as loaded while every child it shows is, and not again until a new batch’s children are', () => {
    const { data, container, scrollToSentinel, settle } = setUp({ widgets: [probe('A'), probe('B')] });
    const flags: boolean[] = [];
    container().isComponentLoaded$.subscribe((flag) => flags.push(flag));
    // The flag's current value arrives on subscribing, hence the leading false.
    expect(flags).toEqual([false]);
    data.answer('A', 'data');
    settle();
    expect(flags).toEqual([false, true]);

    scrollToSentinel();
    // B joined the watched children and has not loaded, which turns the flag back to false
    // although A is still loaded.
    expect(flags).toEqual([false, true, false]);
    data.answer('B', 'data');
    // No `settle` in between: the flag follows the children directly and waits for neither the
    // batch timers nor a check.
    expect(flags).toEqual([false, true, false, true]);
  });

  it('counts a child that has not reported after the time-out as empty, and goes on with the feed', () => {
    const { data, sentinel, shown, scrollToSentinel, root } = setUp({ widgets: [probe('S'), probe('A')] }, { A: 'data' });
    expect(data.openRequests('S')).toBe(1);
    // `setUp` has already used 10 ms, so this stops 10 ms short of the time-out at the latest
    // reckoning from the first render.
    vi.advanceTimersByTime(CHILD_REPORT_TIMEOUT - 20);
    expect(sentinel()).toBeNull();

    // Takes the clock past the time-out and the sentinel's delay together: 10 + 9980 + 30 = 10020
    // ms, against the 10010 ms needed.
    vi.advanceTimersByTime(20 + 10);
    expect(sentinel()).not.toBeNull();
    // With S out of the rotation A is the only child left, so both scrolls render A.
    scrollToSentinel();
    scrollToSentinel();
    // The silent child keeps its place on the page but left the rotation.
    expect(shown()).toEqual(['A', 'A']);
    expect(root.querySelectorAll('app-widget-container app-placeholder')).toHaveLength(1);
    expect(data.requests.filter((name) => name === 'S')).toHaveLength(1);
  });

  it('waits past the time-out for a child that ends its own wait, and goes on once it reports data', () => {
    vi.useFakeTimers();
    const { data, manager, observers } = configureLayoutTesting();
    // Built from record classes so that the child can be a `PatientProbe`, whose component ends
    // its own wait.
    manager.publish(new Layout(4, [new Section(1, [new Block(4, [new WidgetContainer(1, 1, null, [new PatientProbe(1, 1, null, 'P')], true)])])]));
    const fixture = TestBed.createComponent(TestLayoutComponent);
    const { container, sentinel, settle } = wrap(fixture, observers);
    // Twice the time-out, to show that no limit applies to this child, not merely a longer one.
    vi.advanceTimersByTime(CHILD_REPORT_TIMEOUT * 2);
    settle();
    expect(sentinel()).toBeNull();
    // An expired wait would have counted as empty and dropped the child, leaving 0 here.
    expect(container().getActualWidgets()).toHaveLength(1);
    data.answer('P', 'data');
    settle();
    expect(sentinel()).not.toBeNull();
  });

  it('keeps a failed child that offers Retry in its place and its rotation; the feed goes on once its Retry has data', () => {
    vi.useFakeTimers();
    const { data, manager, observers } = configureLayoutTesting();
    manager.publish(new Layout(4, [new Section(1, [new Block(4, [new WidgetContainer(1, 1, null, [new PatientProbe(1, 1, null, 'P')], true)])])]));
    const fixture = TestBed.createComponent(TestLayoutComponent);
    const { container, sentinel, settle } = wrap(fixture, observers);
    data.answer('P', 'fail');
    // The failure alone must not let the feed go on, nor may the time-out do so later.
    vi.advanceTimersByTime(CHILD_REPORT_TIMEOUT * 2);
    settle();
    const child = fixture.debugElement.query(By.directive(PatientProbeComponent));
    expect(child.nativeElement.textContent.trim()).toBe('P');
    expect(container().getActualWidgets()).toHaveLength(1);
    expect(sentinel()).toBeNull();
    (child.componentInstance as PatientProbeComponent).retry();
    // Answers the second request; its has-data report is the first one the container receives, so
    // the batch ends now.
    data.answer('P', 'data');
    settle();
    expect(data.requests.filter((name) => name === 'P')).toHaveLength(2);
    expect(sentinel()).not.toBeNull();
  });

  it('a child that reports in time is not cut short by the time-out', () => {
    const { data, container, settle } = setUp({ widgets: [probe('A'), probe('B')] });
    vi.advanceTimersByTime(CHILD_REPORT_TIMEOUT - 100);
    data.answer('A', 'data');
    settle();
    // Runs well beyond the moment the time-out would have fired. Had it survived A's report, A
    // would be missing from the rotation below.
    vi.advanceTimersByTime(CHILD_REPORT_TIMEOUT);
    expect(container().getActualWidgets().map((record) => (record as ProbeWidget).name)).toEqual(['A', 'B']);
  });

  it('without an intersection observer offers the "More" button in place of the sentinel', () => {
    vi.useFakeTimers();
    // The factory yields no observer, so the container falls back to the button although the
    // layout does not turn infinite scrolling off.
    configureLayoutTesting({ providers: [{ provide: INTERSECTION_OBSERVER_FACTORY, useValue: () => null }] });
    ['A', 'B'].forEach((name) => TestBed.inject(FakeWidgetData).preset(name, 'data'));
    const { fixture, root } = renderLayout({
      width: 4,
      sections: [{ height: 1, blocks: [{ width: 4, widgets: [{ type: 'repeatableWidgetsContainer', width: 1, height: 1, widgets: [probe('A'), probe('B')] }] }] }],
    });
    // Only fills the parameter: the container never got an observer, so this test must not use
    // `scrollToSentinel`.
    const { shown, moreButton, sentinel, settle } = wrap(fixture, new FakeIntersectionObservers());
    expect(shown()).toEqual(['A']);
    expect(sentinel()).toBeNull();
    moreButton()?.click();
    settle();
    expect(shown()).toEqual(['A', 'B']);
    expect(moreButton()).not.toBeNull();
    expect(root.querySelector('.widget-container__sentinel')).toBeNull();
  });

  it('hands shift banner place names over for the first one rendered after each reset only', () => {
    const handed: string[][] = [];
    vi.useFakeTimers();
    // Replaces the setter with a recorder; the names are copied so that each call is kept as it
    // was made.
    const { data, manager } = configureLayoutTesting({
      providers: [{ provide: SHIFT_BANNER_PLACES_SETTER, useValue: (names: readonly string[]) => handed.push([...names]) }],
    });
    ['S1', 'S2', 'A'].forEach((name) => data.preset(name, 'data'));
    const record = new WidgetContainer(1, 1, null, [new ShiftBannerStandIn('S1', ['a', 'b']), new ProbeWidget(1, 1, null, 'A'), new ShiftBannerStandIn('S2', ['c'])], true);
    manager.publish(new Layout(4, [new Section(1, [new Block(4, [record])])]));
    const fixture = TestBed.createComponent(TestLayoutComponent);
    fixture.detectChanges();
    // The container starts its first batch as it initialises, and S1 is the first child in it.
    expect(handed).toEqual([['a', 'b']]);

    const container = fixture.debugElement.query(By.directive(WidgetContainerComponent)).componentInstance as WidgetContainerComponent;
    // Clears the note that names were handed over and goes back to the first child, so S1 is
    // rendered again and its names are passed a second time.
    container.reset();
    container.doReplay();
    expect(handed).toEqual([['a', 'b'], ['a', 'b']]);
  });
});
