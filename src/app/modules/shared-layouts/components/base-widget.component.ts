import { ChangeDetectorRef, DestroyRef, Directive, Injector, Input, ViewRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, skip, take } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { BaseWidget } from '../models/base-widget.model';
import { EmptyWidgetHost, EmptyWidgetProcessor, LayoutWidgetComponent } from '../models/layout-components.model';
import type { BaseEmptyWidgetProcessorsFactory } from '../services/base-empty-widget-processors.factory';
import { EMPTY_WIDGET_PROCESSORS_FACTORY } from '../services/interfaces/factories.tokens';
import { findWidgetParent } from './widget-parent';

/** With the build's loading delay on, views report loaded this long after their data came. */
export const LOADING_DELAY = 1500;

/** Runs `report` at once, or after the loading delay when the build asks for one. */
export function reportAfterLoadingDelay(report: () => void): void {
  if (environment.useLoadingDelay) {
    setTimeout(report, LOADING_DELAY);
  } else {
    report();
  }
}

/**
 * The processor that fills an empty widget's place: none without a page
 * factory, for "doNothing", or for a widget with no or an unknown action
 * (a widget inside a container has no owner to inherit one from).
 */
export function emptyWidgetProcessorFor(
  factory: BaseEmptyWidgetProcessorsFactory | null,
  widget: BaseWidget,
): EmptyWidgetProcessor | null {
  if (factory === null) {
    return null;
  }
  switch (widget.emptyAction) {
    case 'substituteByWidget':
      return factory.getSubstituteByWidgetProcessor(widget);
    case 'substituteByAdSense':
      return factory.getSubstituteByAdSenseProcessor(widget);
    default:
      return null;
  }
}

/**
 * The widget contract: one has-data (or empty) report and one loaded report;
 * what empty and failed mean to blocks and containers is written on
 * `LayoutWidgetComponent`.
 */
@Directive()
export abstract class BaseWidgetComponent<W extends BaseWidget = BaseWidget> implements LayoutWidgetComponent {
  protected readonly emptyWidgetProcessorsFactory = inject(EMPTY_WIDGET_PROCESSORS_FACTORY, { optional: true });
  private readonly injector = inject(Injector);
  private readonly widgetLifetime = inject(DestroyRef);
  private readonly widgetView = inject(ChangeDetectorRef);
  protected readonly isLoaded$ = new BehaviorSubject(false);
  protected readonly hasData$ = new BehaviorSubject(false);

  /** Set by the creator right after creating the component, before its initialisation. */
  @Input({ required: true }) widget!: W;
  componentViewRef: ViewRef | null = null;
  private pParentBlock?: EmptyWidgetHost | null;

  readonly isComponentLoaded$: Observable<boolean> = this.isLoaded$.asObservable();
  /** Without the current value: a creator listens before the widget initialises. */
  readonly isComponentHasData$: Observable<boolean> = this.hasData$.pipe(skip(1));

  get parentBlock(): EmptyWidgetHost | null {
    if (this.pParentBlock === undefined) {
      this.pParentBlock = findWidgetParent(this.injector, this.isRepeatableContainer);
    }
    return this.pParentBlock;
  }

  /** True for the repeatable container: its block takes it, never an outer container. */
  protected readonly isRepeatableContainer: boolean = false;

  /**
   * The "failed, keep me" declaration: true for a widget whose requests all
   * end by themselves and that offers Retry after a failure (it reports
   * failures with `emitFailedAwaitingRetry`). It reports has-data only once it
   * has it, and a container holds its feed for that report instead of timing it out.
   */
  readonly endsItsOwnWait: boolean = false;

  emitHasData(): void {
    this.hasData$.next(true);
  }

  emitEmptyData(processEmptyWidget = true): void {
    this.hasData$.next(false);
    const parent = this.parentBlock;
    if (processEmptyWidget && parent !== null) {
      parent.processEmptyWidget(this.componentViewRef, this.getEmptyWidgetProcessor());
    }
  }

  /**
   * For a data request that failed: counts as empty for a repeatable container,
   * so its feed goes on, but the widget keeps its place and its placeholder.
   */
  emitDataFailed(): void {
    this.emitEmptyData(false);
  }

  /**
   * "Failed, keep me", for a widget that offers Retry (`endsItsOwnWait`):
   * loaded, so its failure view takes the placeholder's place, and no has-data
   * report, so no container drops it and the feed after it waits for a Retry that succeeds.
   */
  emitFailedAwaitingRetry(): void {
    this.emitComponentLoaded();
  }

  emitComponentLoaded(): void {
    this.isLoaded$.next(true);
  }

  /**
   * The first load of a widget's data: `show` keeps the stream's first answer
   * for the view and tells whether it holds anything to show; the widget then
   * reports has-data or empty, and loaded (after the build's loading delay),
   * and refreshes its view. A failed request keeps the placeholder and counts
   * as empty for a feed around it. The widget's destruction ends the listening.
   */
  protected loadFirstData<T>(source: Observable<T>, show: (answer: T) => boolean, failureText: string): void {
    source.pipe(take(1), takeUntilDestroyed(this.widgetLifetime)).subscribe({
      next: (answer) => {
        if (show(answer)) {
          this.emitHasData();
        } else {
          this.emitEmptyData();
        }
        reportAfterLoadingDelay(() => {
          this.emitComponentLoaded();
          this.widgetView.markForCheck();
        });
      },
      error: (error: unknown) => {
        console.error(failureText, error);
        this.emitDataFailed();
      },
    });
  }

  /** A widget with no action of its own inside a container, or an unknown action, is cleared away. */
  getEmptyWidgetProcessor(): EmptyWidgetProcessor | null {
    return emptyWidgetProcessorFor(this.emptyWidgetProcessorsFactory, this.widget);
  }
}
