import { ChangeDetectorRef, Component, ComponentRef, ViewRef, inject } from '@angular/core';
import { BaseCardComponent, CardsContainerComponent as SharedCardsContainerComponent } from '../../../shared-layouts/internals';
import type { NewsSlot } from '../../../shared-news/internals';
import type { CardsContainer } from '../../models/layout-widgets.model';

/**
 * The home page's cards container: where a card gives up its place (it cannot
 * show what it was planned for, or it is a news card wider than one column),
 * single-column news cards take it, one per slot handed over, in slot order.
 * The inserted cards take no part in the container's reports.
 */
@Component({
  selector: 'app-home-cards-container',
  standalone: false,
  template: '<ng-container #insertPoint></ng-container>',
  host: { class: 'row' },
})
export class CardsContainerComponent<W extends CardsContainer = CardsContainer> extends SharedCardsContainerComponent<W> {
  protected readonly changeDetector = inject(ChangeDetectorRef);

  override renderSubstitute(oldCard: ViewRef, news: unknown): number {
    const index = super.renderSubstitute(oldCard, news);
    if (index < 0) {
      return index;
    }
    const slots = Array.isArray(news) ? (news as NewsSlot[]) : [];
    slots.forEach((slot, offset) => this.insertNewsCard(slot, index + offset));
    this.changeDetector.markForCheck();
    return index;
  }

  /** A single-column card that draws its preset slot and asks no service; at the end when `index` is absent. */
  protected insertNewsCard(slot: NewsSlot, index?: number): ComponentRef<BaseCardComponent> | null {
    const card = this.cardsFactory.buildSimpleNews(1, null, false);
    if (!this.canRenderCard(card)) {
      return null;
    }
    const ref = this.insertPoint.createComponent(card.getComponent(), index === undefined ? {} : { index });
    ref.setInput('card', card);
    ref.setInput('models', [slot]);
    ref.setInput('parentContainer', this);
    ref.setInput('containerRef', ref);
    return ref;
  }
}
