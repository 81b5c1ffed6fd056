/*
 * Checks the builder tables from two sides. The first test runs a layout through the service with
 * type names that every object inherits, and follows them to the warnings; the second has the type
 * checker compare a table's entries with the records they are declared to make.
 */
import { BaseWidget } from '../models/base-widget.model';
import { CardsContainer } from '../models/cards-container.model';
import { CustomWidget } from '../models/custom-widget.model';
import { WidgetContainer } from '../models/widget-container.model';
import { ProbeCard, ProbeWidget, configureLayoutTesting } from '../testing/layout-testing';
import { BaseCardsFactory } from './base-cards.factory';
import { BaseWidgetsFactory } from './base-widgets.factory';
import { ENGINE_WIDGET_BUILDERS, WidgetBuilders } from './layout-builders';

const layoutOf = (...widgets: unknown[]) => ({ width: 4, sections: [{ height: 1, blocks: [{ width: 4, widgets }] }] });
const probe = (name: string) => ({ type: 'probe', name, width: 1, height: 1 });

describe('the builder tables', () => {
  afterEach(() => vi.restoreAllMocks());

  // These names exist on `Object.prototype`, so a bare `table[type]` lookup would find something
  // that is no builder.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])('leaves out a widget and a card of type "%s" as unknown types', (type) => {
    const { service } = configureLayoutTesting();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layout = service.buildLayout(
      layoutOf(probe('A'), { type, width: 1, height: 1 }, { type: 'cardsContainer', width: 2, height: 1, cards: [{ type, width: 1 }, { type: 'probe', name: 'card', width: 1 }] }, probe('B')),
    );
    const widgets: BaseWidget[] = layout.sections[0].blocks[0].widgets;
    // The probes on both sides show that the entries around the bad one survive in order.
    expect(widgets.map((widget) => (widget instanceof ProbeWidget ? widget.name : widget.typeName))).toEqual(['A', 'CardsContainer', 'B']);
    expect((widgets[1] as CardsContainer).cards.map((card) => (card as ProbeCard).name)).toEqual(['card']);
    // Warnings follow the build order: the bad widget stands before the container that holds the
    // bad card.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([`Layout: widget left out: unknown type "${type}"`, `Layout: card left out: unknown type "${type}"`]);
  });

  it('takes for each type only a builder of the record named for it', () => {
    // The expected error is the real check: if the wrong builder became assignable, the unused
    // directive would itself be a type error.
    const builders: WidgetBuilders<{ custom: CustomWidget; widgetsContainer: WidgetContainer }, BaseWidgetsFactory, BaseCardsFactory> = {
      custom: ENGINE_WIDGET_BUILDERS.custom,
      // @ts-expect-error a cards container's builder does not make a widget container
      widgetsContainer: ENGINE_WIDGET_BUILDERS.cardsContainer,
    };
    expect(Object.keys(builders)).toEqual(['custom', 'widgetsContainer']);
  });
});
