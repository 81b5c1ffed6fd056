/*
 * Tests how a cards container sums up its cards: when it has data, when it is loaded, which cards
 * it takes out and what it passes to each of them. `render` creates the container on its own,
 * without a layout, with a mock in the place of its block, and records both report streams from
 * before the initialisation. Tests then answer the probe cards by name and compare the whole
 * recorded lists, so an extra report fails them as surely as a missing one.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaseCard } from '../../models/base-card.model';
import { CardsContainer } from '../../models/cards-container.model';
import { EmptyWidgetHost } from '../../models/layout-components.model';
import { CARDS_FACTORY } from '../../services/interfaces/factories.tokens';
import { ProbeCard, TestCardsFactory, configureLayoutTesting } from '../../testing/layout-testing';
import { WIDGETS_BLOCK } from '../widget-parent';
import { CARDS_CONTAINER_GOES_WHEN_EMPTY, CardsContainerComponent } from './cards-container.component';

/** A card that this run does not render. */
class ServerOnlyCard extends ProbeCard {
  override readonly isRenderedInBrowserApp = false;
}

/**
 * Filled by `IndexedCardsComponent` and shared by the whole spec, so a test that reads it has to
 * empty it first.
 */
const indexes: [string, number][] = [];

@Component({ selector: 'app-indexed-cards', template: '<ng-container #insertPoint></ng-container>' })
class IndexedCardsComponent extends CardsContainerComponent {
  /**
   * Records the card's name and the index that the base method receives but does not use.
   */
  override setUpCardInstance(...args: Parameters<CardsContainerComponent['setUpCardInstance']>): void {
    super.setUpCardInstance(...args);
    indexes.push([(args[1] as ProbeCard).name, args[2]]);
  }
}

/**
 * With `goesWhenEmpty` off the token is not provided at all, which the container treats the same
 * as false.
 */
function render(cards: BaseCard[], component: Type<CardsContainerComponent> = CardsContainerComponent, { goesWhenEmpty = false } = {}) {
  const block: EmptyWidgetHost = { processEmptyWidget: vi.fn() };
  const kit = configureLayoutTesting({
    providers: [
      { provide: CARDS_FACTORY, useExisting: TestCardsFactory },
      { provide: WIDGETS_BLOCK, useValue: block },
      ...(goesWhenEmpty ? [{ provide: CARDS_CONTAINER_GOES_WHEN_EMPTY, useValue: true }] : []),
    ],
  });
  const fixture = TestBed.createComponent(component);
  const container = fixture.componentInstance;
  // Set before the first check because `ngOnInit` reads `widget.cards`. The width stays at least 1
  // even for an empty list.
  fixture.componentRef.setInput('widget', new CardsContainer(Math.max(cards.length, 1), 1, null, 'Label', cards));
  // Listening before the initialisation, as every creator does.
  const hasData: boolean[] = [];
  const loaded: boolean[] = [];
  // This stream skips its current value, so `hasData` starts empty, while `loaded` below starts
  // with a replayed false.
  container.isComponentHasData$.subscribe((flag) => hasData.push(flag));
  container.isComponentLoaded$.subscribe((flag) => loaded.push(flag));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Lists only the cards that have drawn their content; `cardViews` also counts those still
  // showing a placeholder.
  const shown = (): string[] => Array.from(root.querySelectorAll('.probe-card'), (card) => card.textContent ?? '');
  const cardViews = (): number => root.querySelectorAll('app-probe-card').length;
  return { ...kit, fixture, container, hasData, loaded, shown, cardViews, block };
}

describe('CardsContainerComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Nothing is left after the filter, so both follow-up methods report straight away instead of
  // subscribing to cards.
  it('with no renderable card is loaded and has no data at once, during its initialisation', () => {
    const { hasData, loaded, container } = render([new ServerOnlyCard(1, 'hidden')]);
    expect(hasData).toEqual([false]);
    expect(loaded).toEqual([false, true]);
    expect(container.cardComponents).toHaveLength(0);
  });

  // Each inner list is everything reported so far, after the answer at the same position. With
  // empty, data, empty the count of waiting cards goes from 3 to 2 to 1; the data answer reports
  // true and ends the listening, so c3 adds nothing. With three empty answers the count reaches 0
  // only at the last one, which reports false.
  it.each([
    { name: 'false, true, false: data at the second report, the third ignored', answers: ['empty', 'data', 'empty'], hasData: [[], [true], [true]] },
    { name: 'all false: no data when the last one reports', answers: ['empty', 'empty', 'empty'], hasData: [[], [], [false]] },
    { name: 'a failed request counts as no data', answers: ['fail', 'empty', 'fail'], hasData: [[], [], [false]] },
  ] as const)('has-data from the cards’ first reports: $name', ({ answers, hasData: expected }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { data, hasData } = render(['c1', 'c2', 'c3'].map((name) => new ProbeCard(1, name)));
    answers.forEach((answer, index) => {
      data.answer(`c${index + 1}`, answer);
      expect(hasData).toEqual(expected[index]);
    });
  });

  // Both rows report no data; the page's token decides whether the block hears of it too. The
  // first empty answer must not reach the block, because c2 could still bring data.
  it.each([
    { name: 'is not handed to its block', goesWhenEmpty: false, handed: 0 },
    { name: 'on a page whose containers go when empty is handed to its block whole', goesWhenEmpty: true, handed: 1 },
  ])('when every card comes back without data $name', ({ goesWhenEmpty, handed }) => {
    const { data, fixture, loaded, block, container } = render([new ProbeCard(1, 'c1'), new ProbeCard(1, 'c2')], CardsContainerComponent, { goesWhenEmpty });
    data.answer('c1', 'empty');
    expect(block.processEmptyWidget).not.toHaveBeenCalled();
    data.answer('c2', 'empty');
    fixture.detectChanges();
    expect(loaded).toEqual([false, true]);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(handed);
    if (handed > 0) {
      expect(vi.mocked(block.processEmptyWidget).mock.calls[0][0]).toBe(container.componentViewRef);
    }
  });

  // c2 answers first, so c1 alone holds the container back. An empty answer both removes the
  // card's view, leaving 1 of 2, and counts as loaded; otherwise the container would wait for ever
  // for a card that is gone.
  it('takes out a card whose request answered no success and is loaded once that card reports loaded', () => {
    const { data, fixture, loaded, shown, cardViews } = render([new ProbeCard(1, 'c1'), new ProbeCard(1, 'c2')]);
    data.answer('c2', 'data');
    fixture.detectChanges();
    expect(shown()).toEqual(['c2']);
    expect(loaded).toEqual([false]);

    data.answer('c1', 'empty');
    fixture.detectChanges();
    expect(cardViews()).toBe(1);
    expect(loaded).toEqual([false, true]);
  });

  // Unlike an empty answer, a failure leaves the card's view where it is and its loaded flag
  // false, so the container's flag does not move either.
  it('stays not loaded, its card’s placeholder in place, while a card’s request has failed', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { data, fixture, loaded, cardViews } = render([new ProbeCard(1, 'c1'), new ProbeCard(1, 'c2')]);
    data.answer('c1', 'data');
    data.answer('c2', 'fail');
    fixture.detectChanges();
    expect(loaded).toEqual([false]);
    expect(cardViews()).toBe(2);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-placeholder')).toHaveLength(1);
  });

  // Cards are filtered before they are numbered: 'c' is third in the record but gets index 1,
  // because 'b' is not rendered.
  it('gives each card its record, itself as parent and its own handle, numbering only the rendered cards', () => {
    indexes.length = 0;
    const { container } = render([new ProbeCard(1, 'a'), new ServerOnlyCard(1, 'b'), new ProbeCard(1, 'c')], IndexedCardsComponent);
    expect(indexes).toEqual([
      ['a', 0],
      ['c', 1],
    ]);
    const [first] = container.cardComponents;
    expect(first.instance.parentContainer).toBe(container);
    expect(first.instance.containerRef).toBe(first);
    expect(first.instance.card).toBe(container.widget.cards[0]);
  });

  // The view exists but sits in no insertion point of this container, so the lookup gives -1 and
  // the removal is skipped.
  it('answers -1 and changes nothing for a view it does not hold', () => {
    const { container, cardViews } = render([new ProbeCard(1, 'c1')]);
    const stranger = TestBed.createComponent(CardsContainerComponent);
    expect(container.renderSubstitute(stranger.componentRef.hostView, null)).toBe(-1);
    expect(cardViews()).toBe(1);
  });

  // The factory is required while the component's fields are set up, so the error comes from the
  // creation itself, before any check.
  it('cannot be created on a page that binds no cards factory', () => {
    configureLayoutTesting();
    expect(() => TestBed.createComponent(CardsContainerComponent)).toThrow('Cards factory must be provided');
  });
});
