import {
  ChangeDetectorRef,
  Component,
  EmbeddedViewRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  ViewRef,
  effect,
  forwardRef,
  inject,
  signal,
  untracked,
} from '@angular/core';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  Subscription,
  defer,
  filter,
  forkJoin,
  merge,
  mergeMap,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
  timeout,
  timer,
} from 'rxjs';
import { ScrollSpyService } from '../../../misc/scroll-spy/internals';
import { DeviceStateService } from '../../../shared/internals';
import { isShiftBannerPlacesWidget } from '../../models/banner-widget.model';
import type { BaseWidget } from '../../models/base-widget.model';
import type { EmptyWidgetHost, EmptyWidgetProcessor, LayoutWidgetComponent } from '../../models/layout-components.model';
import type { WidgetContainer } from '../../models/widget-container.model';
import { SHIFT_BANNER_PLACES_SETTER } from '../../services/shift-banner-places.token';
import { BaseWidgetComponent } from '../base-widget.component';
import { EmptyWidgetQueue } from '../empty-widget-queue';
import { allLoaded } from '../loaded-flags';
import { REPEATABLE_WIDGET_CONTAINER } from '../widget-parent';

/** A batch counts as loading this long after its has-data reports are in. */
export const BATCH_END_DELAY = 1;
/** The sentinel goes in this long after the batch's has-data reports are in. */
export const SENTINEL_DELAY = 10;
/** The next batch comes once the sentinel is this close to the viewport. */
export const SENTINEL_OFFSET = 100;
/** A child that has not said whether it has data after this long counts as empty, so the feed goes on. */
export const CHILD_REPORT_TIMEOUT = 10000;

/**
 * An endless feed from a short list of child widgets: batch after batch, and
 * from the first child again at the end of the list. A child without data
 * leaves the rotation. Further batches come when the sentinel after the last
 * batch nears the viewport, or on the "more" button.
 */
@Component({
  selector: 'app-widget-container',
  standalone: false,
  template: `
    <ng-container #insertPoint></ng-container>
    <ng-template #scrollSpyTemplate><div class="widget-container__sentinel"></div></ng-template>
    @if (!useInfiniteScroll && !batchIsLoading && canReplay) {
      <div class="widget-container__more d-flex justify-content-center">
        <button type="button" class="btn btn-primary widget-container__more-button" (click)="doReplay()">{{ 'widget-container-more-label' | translate }}</button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* Bootstrap's button look is not loaded: sized and painted like the app's retry buttons, a touch target of 44 px. */
    .widget-container__more .btn {
      min-width: 44px;
      min-height: 44px;
      padding: 0 24px;
      border: 0;
      border-radius: 4px;
      background-color: var(--site-primary-background-color);
      color: #fff;
      font-size: 1rem;
    }
    .widget-container__sentinel {
      display: block;
      width: 100%;
      height: 1px;
    }
    .widget-container__more-button {
      margin: 8px 0;
    }
  `,
  providers: [{ provide: REPEATABLE_WIDGET_CONTAINER, useExisting: forwardRef(() => WidgetContainerComponent) }],
})
export class WidgetContainerComponent
  extends BaseWidgetComponent<WidgetContainer>
  implements OnInit, OnDestroy, EmptyWidgetHost
{
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly deviceState = inject(DeviceStateService);
  private readonly scrollSpy = inject(ScrollSpyService);
  private readonly setShiftBannerPlaces = inject(SHIFT_BANNER_PLACES_SETTER);
  protected override readonly isRepeatableContainer = true;

  widgetComponents: LayoutWidgetComponent[] = [];
  // A signal: a batch also starts from the sentinel's report, outside any check.
  private readonly pBatchIsLoading = signal(false);
  private readonly reset$ = new Subject<void>();
  private readonly doReplay$ = new Subject<void>();
  private readonly onDestroy$ = new Subject<void>();
  private isShiftBannerPlacesSet = false;
  private actualWidgetIndex = 0;
  private actualReplay = 0;
  private readonly widgetsToRemove = new EmptyWidgetQueue();
  /** Counts the queued removals: a report must bring a check of its own, even one made during a check. */
  private readonly removalsQueued = signal(0);
  private actualWidgets: BaseWidget[] | null = null;
  private isAllWidgetsLoadedSubscription: Subscription | null = null;
  private sentinel: { view: EmbeddedViewRef<unknown>; watch: Subscription } | null = null;

  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('scrollSpyTemplate', { static: true }) scrollSpyTemplate!: TemplateRef<unknown>;

  get batchIsLoading(): boolean {
    return this.pBatchIsLoading();
  }

  /**
   * Absent in the layout means true; null means false. Where nothing can see
   * the sentinel (no observer in the web view), the button takes its place.
   */
  get useInfiniteScroll(): boolean {
    return Boolean(this.widget.useInfiniteScroll) && this.scrollSpy.canWatch;
  }

  get canReplay(): boolean {
    const replayCount = this.widget.replayCount ?? null;
    return (replayCount === null || this.actualReplay < replayCount) && this.getActualWidgets().length > 0;
  }

  constructor() {
    super();
    effect(() => {
      if (this.removalsQueued() > 0) {
        untracked(() => this.widgetsToRemove.run(this.insertPoint, this.widgetComponents, () => this.subscribeIsAllWidgetsLoaded()));
      }
    });
  }

  ngOnInit(): void {
    this.registerDoReplyHandler();
    this.reset();
    this.doReplay();
  }

  ngOnDestroy(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
    this.unsubscribeIsAllWidgetsLoaded();
    this.removeSentinel();
  }

  reset(): void {
    this.reset$.next();
  }

  doReplay(): void {
    this.doReplay$.next();
  }

  processEmptyWidget(widgetViewRef: ViewRef | null, processor: EmptyWidgetProcessor | null): void {
    this.widgetsToRemove.add(widgetViewRef, processor);
    this.removalsQueued.update((count) => count + 1);
  }

  /** The rotation: a working list of the record's renderable children, rebuilt at each reset. */
  getActualWidgets(refresh = false): BaseWidget[] {
    if (refresh || this.actualWidgets === null) {
      this.actualWidgets = this.widget.widgets.filter((widget) => this.canRenderWidget(widget));
    }
    return this.actualWidgets;
  }

  canRenderWidget(widget: BaseWidget): boolean {
    return this.deviceState.isBrowserApp ? widget.isRenderedInBrowserApp : widget.isRenderedInServerApp;
  }

  protected registerDoReplyHandler(): void {
    this.reset$
      .pipe(
        tap(() => this.applyReset()),
        // A reset abandons the batch in progress and everything it still had to do.
        switchMap(() =>
          this.doReplay$.pipe(
            filter(() => this.canReplay && !this.pBatchIsLoading()),
            mergeMap(() => this.runBatch()),
          ),
        ),
        takeUntil(this.onDestroy$),
      )
      .subscribe();
  }

  /** Renders the next child; answers its first has-data report, listened to before the child initialises. */
  protected renderNextWidget(): Observable<boolean> {
    const rotation = this.getActualWidgets();
    const record = rotation[this.actualWidgetIndex];
    this.actualWidgetIndex += 1;
    if (!this.isShiftBannerPlacesSet && isShiftBannerPlacesWidget(record)) {
      this.setShiftBannerPlaces(record.placeNames);
      this.isShiftBannerPlacesSet = true;
    }
    const componentRef = this.insertPoint.createComponent(record.getComponent());
    componentRef.setInput('widget', record);
    componentRef.instance.componentViewRef = componentRef.hostView;
    this.widgetComponents.push(componentRef.instance);

    const report = new ReplaySubject<boolean>(1);
    if (componentRef.instance instanceof WidgetContainerComponent) {
      // A container never reports has-data: count it as empty so the feed goes on.
      report.next(false);
      report.complete();
    } else if (componentRef.instance instanceof BaseWidgetComponent && componentRef.instance.endsItsOwnWait) {
      // "Failed, keep me": a child offering Retry stays in the rotation, and the feed goes on after its Retry.
      componentRef.instance.isComponentHasData$.pipe(take(1)).subscribe(report);
    } else {
      componentRef.instance.isComponentHasData$
        .pipe(take(1), timeout({ first: CHILD_REPORT_TIMEOUT, with: () => of(false) }))
        .subscribe(report);
    }
    this.subscribeIsAllWidgetsLoaded();
    return report;
  }

  /** Places the sentinel after the last batch; the first report that it is in view asks for the next batch. */
  protected registerScrollSpy(): void {
    this.removeSentinel();
    const view = this.insertPoint.createEmbeddedView(this.scrollSpyTemplate);
    const element = view.rootNodes.find((node): node is Element => node instanceof Element);
    if (element === undefined) {
      view.destroy();
      return;
    }
    const watch = this.scrollSpy
      .registerScrollSpy({ element, offset: SENTINEL_OFFSET })
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        // The new batch's views and flag notify Angular themselves.
        this.removeSentinel();
        this.doReplay();
      });
    this.sentinel = { view, watch };
  }

  protected subscribeIsAllWidgetsLoaded(): void {
    this.unsubscribeIsAllWidgetsLoaded();
    if (this.widgetComponents.length === 0) {
      return;
    }
    this.isAllWidgetsLoadedSubscription = allLoaded(this.widgetComponents.map((child) => child.isComponentLoaded$)).subscribe(
      (isLoaded) => this.publishLoaded(isLoaded),
    );
  }

  protected unsubscribeIsAllWidgetsLoaded(): void {
    this.isAllWidgetsLoadedSubscription?.unsubscribe();
    this.isAllWidgetsLoadedSubscription = null;
  }

  private applyReset(): void {
    this.pBatchIsLoading.set(false);
    this.isShiftBannerPlacesSet = false;
    this.actualWidgetIndex = 0;
    this.actualReplay = 0;
    this.widgetComponents = [];
    this.unsubscribeIsAllWidgetsLoaded();
    this.publishLoaded(false);
    this.removeSentinel();
    this.insertPoint.clear();
    this.getActualWidgets(true);
    // The button reads the rotation; a reset may come from outside a check.
    this.changeDetector.markForCheck();
  }

  private runBatch(): Observable<unknown> {
    return defer(() => {
      this.pBatchIsLoading.set(true);
      // A batch asked for from outside while the sentinel waits replaces it.
      this.removeSentinel();
      const start = this.actualWidgetIndex;
      const reports = [this.renderNextWidget()];
      while (this.widget.showByPage && this.actualWidgetIndex < this.getActualWidgets().length) {
        reports.push(this.renderNextWidget());
      }
      return forkJoin(reports).pipe(
        switchMap((hasData) => {
          const isSentinelDue = this.advanceRotation(start, hasData);
          return merge(
            timer(BATCH_END_DELAY).pipe(
              tap(() => {
                this.pBatchIsLoading.set(false);
                // The rotation's end may change what the button reads.
                this.changeDetector.markForCheck();
              }),
            ),
            isSentinelDue ? timer(SENTINEL_DELAY).pipe(tap(() => this.registerScrollSpy())) : EMPTY,
          );
        }),
      );
    });
  }

  /** Drops the children without data from the rotation, wraps round at its end; answers whether a sentinel is due. */
  private advanceRotation(start: number, hasData: boolean[]): boolean {
    const rotation = this.getActualWidgets();
    let cursor = start;
    for (const childHasData of hasData) {
      if (childHasData) {
        cursor += 1;
        continue;
      }
      rotation.splice(cursor, 1);
      if (this.actualWidgetIndex > cursor) {
        this.actualWidgetIndex -= 1;
      }
    }
    if (rotation.length === 0) {
      return false;
    }
    if (this.actualWidgetIndex >= rotation.length) {
      this.actualWidgetIndex = 0;
      if ((this.widget.replayCount ?? null) !== null) {
        this.actualReplay += 1;
      }
    }
    return this.useInfiniteScroll && this.canReplay;
  }

  private removeSentinel(): void {
    if (this.sentinel === null) {
      return;
    }
    this.sentinel.watch.unsubscribe();
    this.sentinel.view.destroy();
    this.sentinel = null;
  }

  private publishLoaded(isLoaded: boolean): void {
    if (isLoaded !== this.isLoaded$.value) {
      this.isLoaded$.next(isLoaded);
    }
  }
}
