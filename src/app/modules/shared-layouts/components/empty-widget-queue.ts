import { ViewContainerRef, ViewRef } from '@angular/core';
import { EmptyWidgetProcessor, LayoutWidgetComponent } from '../models/layout-components.model';

interface EmptyWidgetRemoval {
  widgetViewRef: ViewRef | null;
  processor: EmptyWidgetProcessor | null;
  substituteData: unknown;
}

/** The pending removals of a block or repeatable container, and the pass that carries them out. */
export class EmptyWidgetQueue {
  private widgetsToRemove: EmptyWidgetRemoval[] = [];

  get isEmpty(): boolean {
    return this.widgetsToRemove.length === 0;
  }

  /** The substitute is asked for now, while the widget still holds what it knows. */
  add(widgetViewRef: ViewRef | null, processor: EmptyWidgetProcessor | null): void {
    this.widgetsToRemove.push({ widgetViewRef, processor, substituteData: processor?.getSubstitute() ?? null });
  }

  /**
   * Removes every queued view still in `insertPoint`, keeping `widgetComponents`
   * in step, and puts replacements at the same index. `afterEach` runs after
   * every entry that changed something.
   */
  run(insertPoint: ViewContainerRef, widgetComponents: LayoutWidgetComponent[], afterEach: () => void = () => undefined): void {
    if (this.isEmpty) {
      return;
    }
    const queue = this.widgetsToRemove;
    this.widgetsToRemove = [];
    for (const { widgetViewRef, processor, substituteData } of queue) {
      // Looked up afresh: earlier entries of this pass may have moved the views.
      const index = widgetViewRef === null ? -1 : insertPoint.indexOf(widgetViewRef);
      if (index < 0) {
        continue;
      }
      insertPoint.remove(index);
      widgetComponents.splice(index, 1);
      const replacement = processor?.process(insertPoint, index, substituteData) ?? null;
      if (replacement !== null) {
        widgetComponents.splice(index, 0, replacement.instance);
      }
      afterEach();
    }
  }
}
