import { BaseWidget, Layout, WidgetContainer, WidgetType } from '../../shared-layouts/internals';
import type { Poll, TwoAnswerPoll } from '../models/poll-widgets.model';
import type { PollsLayoutData } from './api.service';

/**
 * The polls plan of a page layout, for the compound request. Visits the
 * widgets of the blocks and of the repeatable containers in them (a poll
 * inside a container asks the page like any other, and would otherwise find
 * nothing), told apart by type code, in layout order: a simple poll without
 * id asks for the paged simple polls (never a number of them), with an id it
 * names that poll; every two-answer poll counts one, and names its poll when
 * it has an id.
 */
export function planPolls(layout: Layout): PollsLayoutData {
  const plan: PollsLayoutData = { simplePolls: { count: 0 }, twoAnswerPolls: { count: 0 }, selectedIds: [] };
  for (const section of layout.sections) {
    for (const block of section.blocks) {
      visit(block.widgets, plan);
    }
  }
  return plan;
}

function visit(widgets: readonly BaseWidget[], plan: PollsLayoutData): void {
  for (const widget of widgets) {
    if (isOfType<WidgetContainer>(widget, WidgetType.WidgetContainer)) {
      visit(widget.widgets, plan);
    } else if (isOfType<Poll>(widget, WidgetType.Poll)) {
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
}

function isOfType<T extends BaseWidget>(widget: BaseWidget, type: WidgetType): widget is T {
  return widget.type === type;
}
