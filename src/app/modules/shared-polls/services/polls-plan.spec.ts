/*
 * Checks what `planPolls` collects from a layout of one section with one block. Small factories
 * build the widgets, with the poll id as the part that matters, and each row gives the expected
 * counts and ids.
 */
import { BaseWidget, Block, CustomWidget, Layout, Section, WidgetContainer } from '../../shared-layouts/internals';
import { Poll, TwoAnswerPoll } from '../models/poll-widgets.model';
import { planPolls } from './polls-plan';

const poll = (id: number | null) => new Poll(1, 2, null, id, 'Poll', 'Results', 'Vote', '{n} votes');
const twoAnswer = (id: number | null) => new TwoAnswerPoll(1, 2, null, id, '{n} votes');
/**
 * A widget of another type, which must add nothing to the plan.
 */
const other = () => new CustomWidget(1, 1, null, 'Service', 0, [], null);
const layoutOf = (...widgets: BaseWidget[]) => new Layout(4, [new Section(1, [new Block(4, widgets)])]);

describe('planPolls', () => {
  // In the nested row the walk meets 1, the poll without id, 3, then 7 in the inner container and
  // 8 last. The two-answer widgets are 1 and 3, hence the count 2, while the poll without id turns
  // `simple` into true.
  it.each([
    { name: 'no poll widget', widgets: [other()], plan: { simple: 0, twoAnswer: 0, ids: [] } },
    { name: 'two simple polls without id and one with id 5', widgets: [poll(null), poll(5), poll(null)], plan: { simple: true, twoAnswer: 0, ids: [5] } },
    { name: 'a two-answer poll with id 9, then a simple poll with id 5', widgets: [twoAnswer(9), poll(5)], plan: { simple: 0, twoAnswer: 1, ids: [9, 5] } },
    { name: 'two-answer polls without id, or with id 0, count without naming', widgets: [twoAnswer(null), twoAnswer(0)], plan: { simple: 0, twoAnswer: 2, ids: [] } },
    {
      name: 'polls inside repeatable containers count too, nested ones included, in layout order',
      widgets: [twoAnswer(1), new WidgetContainer(1, 1, null, [poll(null), twoAnswer(3), new WidgetContainer(1, 1, null, [poll(7)], false)], false), poll(8)],
      plan: { simple: true, twoAnswer: 2, ids: [1, 3, 7, 8] },
    },
  ])('$name', ({ widgets, plan }) => {
    expect(planPolls(layoutOf(...widgets))).toEqual({
      simplePolls: { count: plan.simple },
      twoAnswerPolls: { count: plan.twoAnswer },
      selectedIds: plan.ids,
    });
  });
});
