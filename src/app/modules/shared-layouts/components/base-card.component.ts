import { ComponentRef, DestroyRef, Directive, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, asapScheduler, scheduled, skip, take } from 'rxjs';
import { ServiceResultModel } from '../../shared/internals';
import { BaseCard } from '../models/base-card.model';
import { BaseWidget } from '../models/base-widget.model';
import { LayoutWidgetComponent } from '../models/layout-components.model';
import { reportAfterLoadingDelay } from './base-widget.component';
import { CardsContainerComponent } from './cards-container/cards-container.component';

/**
 * The answer of a card whose page binds no service for it: "no data", so the
 * card goes and the rest of the page draws (layouts come from the server and
 * may hold any kind of card on any page). It answers after the current
 * check: a container's cards removed one after another while it is being
 * checked would skip the card after each.
 */
export function noCardData<M>(): Observable<ServiceResultModel<M>> {
  return scheduled([new ServiceResultModel(false, null as M)], asapScheduler);
}

const TABLET_COLUMNS_WIDGETS: readonly string[] = ['PopularPlaces', 'CompaniesProducts'];

/**
 * The card contract: a card fetches its data unless its creator preset them,
 * then reports has-data (or empty) and loaded. A card whose request failed
 * asks its cards container to put substitutes in its place.
 */
@Directive({ host: { '[class]': 'hostClasses' } })
export abstract class BaseCardComponent<C extends BaseCard = BaseCard, M = unknown> implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  protected readonly isLoaded$ = new BehaviorSubject(false);
  protected readonly hasData$ = new BehaviorSubject(false);

  @Input({ required: true }) card!: C;
  @Input() containerRef: ComponentRef<BaseCardComponent> | null = null;
  @Input() parentContainer: LayoutWidgetComponent | null = null;

  private pModels?: M;
  private hasPresetModels = false;

  readonly isComponentLoaded$: Observable<boolean> = this.isLoaded$.asObservable();
  readonly isComponentHasData$: Observable<boolean> = this.hasData$.pipe(skip(1));

  /** Any value set here, null or an empty list included, counts as preset. */
  @Input()
  set models(value: M) {
    this.pModels = value;
    this.hasPresetModels = true;
  }

  get models(): M | undefined {
    return this.pModels;
  }

  /** Whether the creator preset the models, to any value. */
  protected get hasPresetModelsSet(): boolean {
    return this.hasPresetModels;
  }

  /** A column of the container's grid row: 12 × card width ÷ widget width columns from the large width. */
  get hostClasses(): string {
    const classes = ['col-12'];
    if (this.addClassForTablet()) {
      classes.push('col-md-6');
    }
    const widget = this.parentWidget;
    if (widget !== null) {
      const columns = widget.widthInCols * this.card.width;
      if (columns !== 12) {
        classes.push(`col-lg-${columns}`);
      }
    }
    return classes.join(' ');
  }

  abstract getModels(): Observable<ServiceResultModel<M>>;
  abstract renderCard(models: M | undefined): void;

  ngOnInit(): void {
    if (this.hasPresetModels) {
      this.renderCard(this.pModels);
      this.emitHasData();
      reportAfterLoadingDelay(() => this.emitComponentLoaded());
      return;
    }
    this.getModels()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => this.drawResult(result),
        error: (error: unknown) => {
          // Stays loading with its placeholder; reporting empty keeps a feed around it going.
          console.error('Card data request failed', error);
          this.emitEmptyData();
        },
      });
  }

  addClassForTablet(): boolean {
    const typeName = this.parentWidget?.typeName;
    return typeName !== undefined && TABLET_COLUMNS_WIDGETS.includes(typeName);
  }

  emitHasData(): void {
    this.hasData$.next(true);
  }

  emitEmptyData(): void {
    this.hasData$.next(false);
  }

  emitComponentLoaded(): void {
    this.isLoaded$.next(true);
  }

  private get parentWidget(): BaseWidget | null {
    return this.parentContainer?.widget ?? null;
  }

  /** Its container says when: one far below the screen may draw after the screen has. */
  private drawResult(result: ServiceResultModel<M>): void {
    const container = this.parentContainer;
    if (!(container instanceof CardsContainerComponent)) {
      this.showResult(result);
      return;
    }
    let isDestroyed = false;
    const stop = this.destroyRef.onDestroy(() => (isDestroyed = true));
    container.drawCard(() => {
      stop();
      if (!isDestroyed) {
        this.showResult(result);
      }
    });
  }

  private showResult(result: ServiceResultModel<M>): void {
    if (result.isSuccess) {
      this.renderCard(result.models);
      this.emitHasData();
    } else {
      const container = this.parentContainer;
      if (container instanceof CardsContainerComponent && this.containerRef !== null) {
        // Removes this card's view; the reports below still reach the container.
        container.renderSubstitute(this.containerRef.hostView, result.substitute);
      }
      this.emitEmptyData();
    }
    // The delay timer is not tied to this view: a card removed for a substitute still reports loaded.
    reportAfterLoadingDelay(() => this.emitComponentLoaded());
  }
}
