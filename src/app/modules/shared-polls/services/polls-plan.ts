import { BaseWidget, Layout, WidgetType } from '../../shared-layouts/internals';
import type { Poll, TwoAnswerPoll } from '../models/poll-widgets.model';
import type { PollsLayoutData } from './api.service';

/**
 * The polls plan of a page layout, for the compound request. Visits the
 * widgets that stand directly in the blocks, told apart by type code: a simple
 * poll without id asks for the paged simple polls (never a number of them),
 * with an id it names that poll; every two-answer poll counts one, and names
 * its poll when it has an id.
 */
export function planPolls(layout: Layout): PollsLayoutData {
  const plan: PollsLayoutData = { simplePolls: { count: 0 }, twoAnswerPolls: { count: 0 }, selectedIds: [] };
  for (const widget of layout.sections.flatMap((section) => section.blocks.flatMap((block) => block.widgets))) {
    if (isOfType<Poll>(widget, WidgetType.Poll)) {
      if (widget.id !== null) {
        plan.selectedIds.push(widget.id);
      } else {
        plan.simplePolls.count = true;
      }
    } else if (isOfType<TwoAnswerPoll>(widget, WidgetType.TwoAnswerPoll)) {
      plan.twoAnswerPolls.count += 1;
      if (widget.id !== null && widget.id !== 0) {
        plan.selectedIds.push(widget.id);
      }
    }
  }
  return plan;
}

function isOfType<T extends BaseWidget>(widget: BaseWidget, type: WidgetType): widget is T {
  return widget.type === type;
}
