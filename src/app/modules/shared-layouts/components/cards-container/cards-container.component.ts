import {
  Component,
  ComponentRef,
  InjectionToken,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  ViewRef,
  inject,
} from '@angular/core';
import { Subject, Subscription, take, takeUntil } from 'rxjs';
import { DeviceStateService } from '../../../shared/internals';
import type { BaseCard } from '../../models/base-card.model';
import type { CardsContainer } from '../../models/cards-container.model';
import type { BaseCardsFactory } from '../../services/base-cards.factory';
import { CARDS_FACTORY } from '../../services/interfaces/factories.tokens';
import type { BaseCardComponent } from '../base-card.component';
import { BaseWidgetComponent } from '../base-widget.component';
import { allLoaded } from '../loaded-flags';

/**
 * Provided true by a page whose cards containers go away whole, heading
 * included, when none of their cards has data; elsewhere a container stays.
 */
export const CARDS_CONTAINER_GOES_WHEN_EMPTY = new InjectionToken<boolean>('Cards container goes when empty');

/**
 * A grid row of cards: loaded once all its cards are, has data once one of
 * them has. A card whose request failed is taken out; subclasses put
 * substitutes in its place.
 */
@Component({
  selector: 'app-cards-container',
  standalone: false,
  template: '<ng-container #insertPoint></ng-container>',
  host: { class: 'row' },
})
export class CardsContainerComponent<W extends CardsContainer = CardsContainer>
  extends BaseWidgetComponent<W>
  implements OnInit, OnDestroy
{
  protected readonly deviceState = inject(DeviceStateService);
  protected readonly cardsFactory = CardsContainerComponent.requireCardsFactory();
  private readonly goesWhenEmpty = inject(CARDS_CONTAINER_GOES_WHEN_EMPTY, { optional: true }) === true;

  cardComponents: ComponentRef<BaseCardComponent>[] = [];
  protected readonly onDestroy$ = new Subject<void>();
  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;

  private hasDataSubscription: Subscription | null = null;

  ngOnInit(): void {
    this.insertPoint.clear();
    this.cardComponents = [];
    this.widget.cards.filter((card) => this.canRenderCard(card)).forEach((card, index) => {
      const componentRef = this.insertPoint.createComponent(card.getComponent(), { injector: this.cardsInjector() });
      this.setUpCardInstance(componentRef, card, index);
      this.cardComponents.push(componentRef);
    });
    // Before any card initialises: a card's has-data stream does not replay.
    this.followHasData();
    this.followLoaded();
  }

  ngOnDestroy(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
    this.hasDataSubscription?.unsubscribe();
  }

  /** `index` counts the rendered cards only; subclasses read it, the base does not. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- named for the subclasses' overrides
  setUpCardInstance(componentRef: ComponentRef<BaseCardComponent>, card: BaseCard, index: number): void {
    componentRef.setInput('card', card);
    componentRef.setInput('parentContainer', this);
    componentRef.setInput('containerRef', componentRef);
  }

  /** The parent injector of the layout's cards; a subclass may add to what they see. */
  protected cardsInjector(): Injector | undefined {
    return undefined;
  }

  canRenderCard(card: BaseCard): boolean {
    return this.deviceState.isBrowserApp ? card.isRenderedInBrowserApp : card.isRenderedInServerApp;
  }

  /** Draws a card whose answer came; a subclass may hold the draw back for a moment, never drop it. */
  drawCard(draw: () => void): void {
    draw();
  }

  /** Removes the card's view; answers its former position, or -1 when it is not here. Subclasses use `substitute`. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- named for the subclasses' overrides
  renderSubstitute(oldCard: ViewRef, substitute: unknown): number {
    const index = this.insertPoint.indexOf(oldCard);
    if (index >= 0) {
      this.insertPoint.remove(index);
    }
    return index;
  }

  private followLoaded(): void {
    if (this.cardComponents.length === 0) {
      this.emitComponentLoaded();
      return;
    }
    allLoaded(this.cardComponents.map((ref) => ref.instance.isComponentLoaded$))
      .pipe(takeUntil(this.onDestroy$))
      .subscribe((isLoaded) => {
        if (isLoaded !== this.isLoaded$.value) {
          this.isLoaded$.next(isLoaded);
        }
      });
  }

  /** Only each card's first report counts; the container sets its flag itself and never asks to be removed. */
  private followHasData(): void {
    let waiting = this.cardComponents.length;
    if (waiting === 0) {
      this.reportNoCardData();
      return;
    }
    const subscription = new Subscription();
    this.hasDataSubscription = subscription;
    for (const ref of this.cardComponents) {
      subscription.add(
        ref.instance.isComponentHasData$.pipe(take(1)).subscribe((hasData) => {
          waiting -= 1;
          if (hasData) {
            subscription.unsubscribe();
            this.hasData$.next(true);
          } else if (waiting === 0) {
            this.reportNoCardData();
          }
        }),
      );
    }
  }

  private reportNoCardData(): void {
    if (this.goesWhenEmpty) {
      this.emitEmptyData();
    } else {
      this.hasData$.next(false);
    }
  }

  private static requireCardsFactory(): BaseCardsFactory {
    const factory = inject(CARDS_FACTORY, { optional: true });
    if (factory === null) {
      throw new Error('Cards factory must be provided');
    }
    return factory;
  }
}
