import type { Type } from '@angular/core';
import type { Block } from './layout.model';
import type { LayoutWidgetComponent } from './layout-components.model';
import { EmptyAction, isEmptyActionSet } from './empty-action.model';
import { WidgetType } from './widget-type.model';

/** The base of every widget record; the record names the component that shows it. */
export abstract class BaseWidget {
  protected pOwner: Block | null = null;
  protected abstract readonly pType: WidgetType;

  constructor(
    readonly width: number,
    readonly height: number,
    protected readonly pEmptyAction?: EmptyAction | null,
  ) {}

  set owner(block: Block | null) {
    this.pOwner = block;
  }

  get type(): WidgetType {
    return this.pType;
  }

  get typeName(): string {
    return WidgetType[this.pType];
  }

  /** Grid columns of one card slot. */
  get widthInCols(): number {
    return 12 / this.width;
  }

  /** Blocks and containers create only the records whose flag for the running side is set. */
  readonly isRenderedInBrowserApp: boolean = true;
  readonly isRenderedInServerApp: boolean = true;

  /** A widget inside a widget container has no owner, so only its own value counts there. */
  get emptyAction(): EmptyAction | null {
    if (isEmptyActionSet(this.pEmptyAction)) {
      return this.pEmptyAction;
    }
    return this.pOwner?.emptyAction ?? null;
  }

  abstract getComponent(): Type<LayoutWidgetComponent>;
}
