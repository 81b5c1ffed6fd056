import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Injector, Input, ViewRef, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, map, of, skip, switchMap, take, tap } from 'rxjs';
import {
  EMPTY_WIDGET_PROCESSORS_FACTORY,
  EmptyWidgetHost,
  EmptyWidgetProcessor,
  LayoutWidgetComponent,
  emptyWidgetProcessorFor,
  findWidgetParent,
  reportAfterLoadingDelay,
} from '../../../shared-layouts/internals';
import { BannerModel, BannerServiceToken, BaseBannerDirective } from '../../../shared/internals';
import type { BannerWidget } from '../../models/banner-widgets.model';

let isMissingServiceReported = false;

/**
 * The widget of stretch and in-text banners, and the base of the block and
 * shift banners. It fetches its place through the page's banner service and
 * reports loaded and has-data like every widget; its own view draws nothing.
 * It carries the widget contract itself, since it extends the banner base.
 */
@Component({
  selector: 'app-widget-banner',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetBannerComponent extends BaseBannerDirective implements LayoutWidgetComponent {
  // Optional: a page that binds none (the catalog) gets empty banners rather than a broken page.
  protected readonly bannerService = inject(BannerServiceToken, { optional: true });
  private readonly emptyWidgetProcessorsFactory = inject(EMPTY_WIDGET_PROCESSORS_FACTORY, { optional: true });
  private readonly injector = inject(Injector);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly isLoaded$ = new BehaviorSubject(false);
  protected readonly hasData$ = new BehaviorSubject(false);
  readonly isComponentLoaded$: Observable<boolean> = this.isLoaded$.asObservable();
  /** Without the current value: a creator listens before the widget initialises. */
  readonly isComponentHasData$: Observable<boolean> = this.hasData$.pipe(skip(1));

  componentViewRef: ViewRef | null = null;
  protected pWidget!: BannerWidget;
  private pParentBlock?: EmptyWidgetHost | null;

  /** The record belongs to the layout (or the in-text banner service); it is only referred to. */
  @Input({ required: true })
  set widget(widget: BannerWidget) {
    this.pWidget = widget;
    this.placeName = widget.placeName;
  }
  get widget(): BannerWidget {
    return this.pWidget;
  }

  /** The nearest repeatable container, else the nearest block; found once. */
  get parentBlock(): EmptyWidgetHost | null {
    if (this.pParentBlock === undefined) {
      this.pParentBlock = findWidgetParent(this.injector, false);
    }
    return this.pParentBlock;
  }

  /**
   * Runs after every change of route or device kind. A banner request or
   * script load that fails shows nothing this round and reports loaded, with
   * no empty handling, so the widget stays for the next round.
   */
  updateModel(): Observable<BannerModel | null> {
    const service = this.bannerService;
    if (service === null) {
      if (!isMissingServiceReported) {
        isMissingServiceReported = true;
        console.warn('WidgetBannerComponent: the page binds no banner service; its banner widgets stay empty');
      }
      return of(null).pipe(tap((model) => this.applyModel(model)));
    }
    return this.layoutState.onActualStateChange.pipe(
      take(1),
      switchMap(() => service.getBanner(this.placeName, this.widget.pageName).pipe(take(1))),
      switchMap((model) => this.loadExtraScripts(model).pipe(map(() => model))),
      tap((model) => this.applyModel(model)),
      catchError((error: unknown) => {
        console.warn(`Banner widget "${String(this.placeName)}": nothing to show this time`, error);
        this.model = null;
        this.emitEmptyData(false);
        this.reportLoaded();
        return of(null);
      }),
    );
  }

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

  emitComponentLoaded(): void {
    this.isLoaded$.next(true);
  }

  getEmptyWidgetProcessor(): EmptyWidgetProcessor | null {
    return emptyWidgetProcessorFor(this.emptyWidgetProcessorsFactory, this.widget);
  }

  /** Data first, then loaded: parents see the data report of a run before its loaded report. */
  private applyModel(model: BannerModel | null): void {
    this.model = model;
    if (model !== null && model.items.length > 0) {
      this.updateActualBannerData(0);
      this.emitHasData();
    } else {
      this.emitEmptyData();
    }
    this.reportLoaded();
  }

  private reportLoaded(): void {
    this.changeDetector.markForCheck();
    reportAfterLoadingDelay(() => this.emitComponentLoaded());
  }
}
