import type { ComponentRef, ViewContainerRef, ViewRef } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BaseWidget } from './base-widget.model';

/**
 * What blocks and containers need of a widget component. `BaseWidgetComponent`
 * has it; a component that carries the contract on its own (the stretch
 * banner) offers the same members.
 *
 * The failure contract, the one place it is written: a widget reports loaded
 * (its placeholder gives way) and, once, whether it has data.
 * - Has data: it stays, and a feed around it keeps it in its rotation.
 * - Empty (`emitEmptyData`): its block or container takes it away and puts in
 *   what its empty action names.
 * - Failed (`emitDataFailed`): counts as empty for a feed around it, which
 *   drops it from its rotation and goes on; nobody takes it away, so it keeps
 *   its place and its placeholder.
 * - Failed, keep me (`endsItsOwnWait` with `emitFailedAwaitingRetry`): a widget
 *   that offers Retry shows its failure and reports no has-data; it keeps its
 *   place, and a feed around it waits for its Retry instead of timing it out.
 * - Silent: a repeatable container counts a child that has not reported after
 *   `CHILD_REPORT_TIMEOUT` as failed, and a nested container as failed at once.
 * A cards container has data once one of its cards has; with none it stays,
 * unless the page provides `CARDS_CONTAINER_GOES_WHEN_EMPTY`: then it is empty.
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
