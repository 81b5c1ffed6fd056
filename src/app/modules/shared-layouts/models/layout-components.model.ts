import type { ComponentRef, ViewContainerRef, ViewRef } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BaseWidget } from './base-widget.model';

/**
 * What blocks and containers need of a widget component. `BaseWidgetComponent`
 * has it; a component that carries the contract on its own (the stretch
 * banner) offers the same members.
 */
export interface LayoutWidgetComponent {
  widget: BaseWidget;
  /** The handle under which the parent's insertion point holds the widget. */
  componentViewRef: ViewRef | null;
  readonly isComponentLoaded$: Observable<boolean>;
  /** Reports made after the listener started only. */
  readonly isComponentHasData$: Observable<boolean>;
}

/** Fills the place of one empty widget. */
export interface EmptyWidgetProcessor {
  /** Called when the widget reports empty: the data itself, a function yielding it, or null. */
  getSubstitute(): unknown;
  /** Creates the replacement at `index`, or answers null when there is nothing to show. */
  process(insertPoint: ViewContainerRef, index: number, substituteData: unknown): ComponentRef<LayoutWidgetComponent> | null;
}

/** A block or repeatable container: takes its empty widgets off the screen. */
export interface EmptyWidgetHost {
  processEmptyWidget(widgetViewRef: ViewRef | null, processor: EmptyWidgetProcessor | null): void;
}
