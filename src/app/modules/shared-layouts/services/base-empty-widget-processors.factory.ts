/* eslint-disable @typescript-eslint/no-unused-vars -- the widget argument is for the pages' overrides */
import { BaseWidget } from '../models/base-widget.model';
import { EmptyWidgetProcessor } from '../models/layout-components.model';

/** Hands out the processor that fills an empty widget's place; the base has none, so the place is cleared. */
export class BaseEmptyWidgetProcessorsFactory {
  getSubstituteByWidgetProcessor(widget: BaseWidget): EmptyWidgetProcessor | null {
    return null;
  }

  getSubstituteByAdSenseProcessor(widget: BaseWidget): EmptyWidgetProcessor | null {
    return null;
  }
}
