import type { Type } from '@angular/core';
import { WidgetContainerComponent } from '../components/widget-container/widget-container.component';
import { BaseWidget } from './base-widget.model';
import { EmptyAction } from './empty-action.model';
import { WidgetType } from './widget-type.model';

/**
 * The repeatable container's record. It does not own its children: a child's
 * empty action is its own value or none.
 */
export class WidgetContainer extends BaseWidget {
  protected readonly pType: WidgetType = WidgetType.WidgetContainer;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly widgets: BaseWidget[],
    readonly showByPage: boolean,
    readonly useInfiniteScroll: boolean | null = true,
    readonly replayCount: number | null = null,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<WidgetContainerComponent> {
    return WidgetContainerComponent;
  }
}
