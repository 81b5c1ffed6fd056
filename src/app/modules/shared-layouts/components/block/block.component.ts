import {
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  ViewRef,
  effect,
  forwardRef,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { BehaviorSubject, Observable, Subject, filter, take, takeUntil, timer } from 'rxjs';
import { DeviceStateService } from '../../../shared/internals';
import { isShiftBannerPlacesWidget } from '../../models/banner-widget.model';
import type { BaseWidget } from '../../models/base-widget.model';
import type { EmptyWidgetHost, EmptyWidgetProcessor, LayoutWidgetComponent } from '../../models/layout-components.model';
import type { Block } from '../../models/layout.model';
import { SHIFT_BANNER_PLACES_SETTER } from '../../services/shift-banner-places.token';
import { EmptyWidgetQueue } from '../empty-widget-queue';
import { allLoaded } from '../loaded-flags';
import { WIDGETS_BLOCK } from '../widget-parent';

/** Removals wait this long after the block first counts as loaded, in case no later check comes. */
const DEFERRED_REMOVAL_DELAY = 1;

/** Creates the widgets of one layout block, reports when they are loaded and clears away the empty ones. */
@Component({
  selector: 'app-block',
  standalone: false,
  template: '<ng-container #insertPoint></ng-container>',
  host: { '[class]': 'hostClasses' },
  providers: [{ provide: WIDGETS_BLOCK, useExisting: forwardRef(() => BlockComponent) }],
})
export class BlockComponent implements OnInit, OnDestroy, EmptyWidgetHost {
  private readonly deviceState = inject(DeviceStateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly setShiftBannerPlaces = inject(SHIFT_BANNER_PLACES_SETTER);

  widgetComponents: LayoutWidgetComponent[] = [];
  private readonly widgetsToRemove = new EmptyWidgetQueue();
  /** Counts the queued removals: a report must bring a check of its own, even one made during a check. */
  private readonly removalsQueued = signal(0);
  private readonly onDestroy$ = new Subject<void>();
  private readonly isLoaded$ = new BehaviorSubject(false);

  @Input({ required: true }) blockModel!: Block;
  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;

  readonly isComponentLoaded$: Observable<boolean> = this.isLoaded$.asObservable();

  /** All 12 columns below the large width, 3 per quarter of the row from it. */
  get hostClasses(): string {
    return `col-12 col-lg-${3 * this.blockModel.width}`;
  }

  constructor() {
    effect(() => {
      if (this.removalsQueued() > 0) {
        untracked(() => this.runRemovalPass());
      }
    });
  }

  ngOnInit(): void {
    this.insertPoint.clear();
    this.widgetComponents = [];
    let havePlacesBeenSet = false;
    for (const widget of this.blockModel.widgets.filter((record) => this.canRenderWidget(record))) {
      if (!havePlacesBeenSet && isShiftBannerPlacesWidget(widget)) {
        this.setShiftBannerPlaces(widget.placeNames);
        havePlacesBeenSet = true;
      }
      const componentRef = this.insertPoint.createComponent(widget.getComponent());
      componentRef.setInput('widget', widget);
      componentRef.instance.componentViewRef = componentRef.hostView;
      this.widgetComponents.push(componentRef.instance);
    }
    if (this.widgetComponents.length === 0) {
      this.isLoaded$.next(true);
      return;
    }
    // Replacements inserted later do not count; a removed widget counts with its last flag.
    allLoaded(this.widgetComponents.map((component) => component.isComponentLoaded$))
      .pipe(takeUntil(this.onDestroy$))
      .subscribe((isLoaded) => {
        if (isLoaded !== this.isLoaded$.value) {
          this.isLoaded$.next(isLoaded);
        }
      });
    this.isLoaded$
      .pipe(
        filter(Boolean),
        take(1),
        filter(() => !this.widgetsToRemove.isEmpty),
        takeUntil(this.onDestroy$),
      )
      .subscribe(() => this.scheduleRemovalPass());
  }

  ngOnDestroy(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
  }

  processEmptyWidget(widgetViewRef: ViewRef | null, processor: EmptyWidgetProcessor | null): void {
    this.widgetsToRemove.add(widgetViewRef, processor);
    this.removalsQueued.update((count) => count + 1);
  }

  canRenderWidget(widget: BaseWidget): boolean {
    return this.deviceState.isBrowserApp ? widget.isRenderedInBrowserApp : widget.isRenderedInServerApp;
  }

  private scheduleRemovalPass(): void {
    timer(DEFERRED_REMOVAL_DELAY)
      .pipe(takeUntil(this.onDestroy$))
      .subscribe(() => {
        this.runRemovalPass();
        // Replacements must initialise even if nothing else refreshes the page.
        this.changeDetector.markForCheck();
      });
  }

  private runRemovalPass(): void {
    this.widgetsToRemove.run(this.insertPoint, this.widgetComponents);
  }
}
