/*
 * Checks three things widget records work out for themselves: columns per slot, type code and
 * name, and the empty action inherited through block, section and layout. Real model classes are
 * used throughout, so the inheritance cases also exercise the owner links set by the layout
 * constructors.
 */
import { CardsContainer } from './cards-container.model';
import { Block, Layout, Section } from './layout.model';
import { WidgetType } from './widget-type.model';

/** A news card block as the news subsystem makes it: a cards container with its own code. */
class NewsCardsBlockStandIn extends CardsContainer {
  /**
   * This initializer runs after the parent's, so `type` and `typeName` both read the news code.
   */
  protected override readonly pType = WidgetType.NewsCardsBlock;
}

describe('BaseWidget', () => {
  it.each([
    [4, 3],
    [3, 4],
    [2, 6],
    [1, 12],
  ])('a widget %i slots wide gives each slot %i columns', (width, columns) => {
    expect(new CardsContainer(width, 1, null, null, []).widthInCols).toBe(columns);
  });

  it('names its type by its code, not by the record it extends', () => {
    const block = new NewsCardsBlockStandIn(4, 1, null, '', []);
    expect([block.type, block.typeName]).toEqual([WidgetType.NewsCardsBlock, 'NewsCardsBlock']);
    expect(block).toBeInstanceOf(CardsContainer);
  });

  // `levels` runs from the outside in: root, section, block, widget. In the second row the widget
  // gives nothing and the block's '' is skipped, so the section's value is found.
  it.each([
    { name: 'no level gives one: "doNothing"', levels: [undefined, undefined, undefined, undefined], action: 'doNothing' },
    { name: 'an empty block value takes the section’s', levels: [undefined, 'substituteByWidget', '', undefined], action: 'substituteByWidget' },
    { name: 'the widget’s own value wins', levels: [undefined, undefined, 'doNothing', 'substituteByWidget'], action: 'substituteByWidget' },
    { name: 'the root’s value reaches the widget', levels: ['substituteByAdSense', undefined, undefined, undefined], action: 'substituteByAdSense' },
  ] as const)('inherits the empty action: $name', ({ levels: [root, sectionAction, blockAction, own], action }) => {
    const widget = new CardsContainer(1, 1, own, null, []);
    new Layout(4, [new Section(1, [new Block(4, [widget], blockAction as never)], sectionAction)], root);
    expect(widget.emptyAction).toBe(action);
  });

  // The 'doNothing' default comes from the layout root, so a widget without an owner gets null
  // instead.
  it('has none of its own outside a block', () => {
    expect(new CardsContainer(1, 1, undefined, null, []).emptyAction).toBeNull();
  });
});
