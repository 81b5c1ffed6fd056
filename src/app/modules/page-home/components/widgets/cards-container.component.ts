import { ChangeDetectorRef, Component, ComponentRef, ElementRef, Injector, NgZone, OnDestroy, OnInit, ViewRef, inject, signal } from '@angular/core';
import { merge, skip, take, takeUntil, timer } from 'rxjs';
import { BaseCard, BaseCardComponent, CardsContainerComponent as SharedCardsContainerComponent } from '../../../shared-layouts/internals';
import type { NewsSlot } from '../../../shared-news/internals';
import { INTERSECTION_OBSERVER_FACTORY, OWN_SKELETONS_SHOWN } from '../../../shared/internals';
import type { CardsContainer } from '../../models/layout-widgets.model';
import { OffscreenDrawsService } from '../../services/offscreen-draws.service';

/** The cards come in by then at the latest, answered or not: a card that never answers must not hide the others. */
export const CARDS_REVEAL_TIMEOUT = 20000;

/**
 * The home page's cards container: where a card gives up its place (it cannot
 * show what it was planned for, or it is a news card wider than one column),
 * single-column news cards take it, one per slot handed over, in slot order.
 * The inserted cards take no part in the container's reports.
 *
 * Until every card has answered, the container shows one skeleton per card
 * and keeps the cards out of view; then all of them come in one frame, so no
 * card moves another while the page is drawn.
 *
 * A container out of view when its cards' answers come draws them after the
 * screen has been painted (at once when it comes into view): on a first visit
 * the cards the reader sees are not held behind the whole page. On a return
 * the answers come before any view report, so everything draws at once.
 */
@Component({
  selector: 'app-home-cards-container',
  standalone: false,
  template: `
    @if (!isRevealed()) {
      <div class="row home-cards-container__placeholders">
        @for (card of widget.cards; track $index) {
          <app-placeholder [class]="placeholderClasses(card)" [width]="card.width" [height]="1"></app-placeholder>
        }
      </div>
    }
    <!-- Out of view, not out of the page: the cards ask for their data meanwhile. -->
    <div class="row home-cards-container__cards" [style.display]="isRevealed() ? null : 'none'"><ng-container #insertPoint></ng-container></div>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  // The rows are inside; the base's host row class is inherited and taken off here.
  host: { '[class.row]': 'false' },
})
export class CardsContainerComponent<W extends CardsContainer = CardsContainer>
  extends SharedCardsContainerComponent<W>
  implements OnInit, OnDestroy
{
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly containerHost = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly createObserver = inject(INTERSECTION_OBSERVER_FACTORY);
  private readonly offscreenDraws = inject(OffscreenDrawsService);
  private readonly ngZone = inject(NgZone);
  private viewObserver: IntersectionObserver | null = null;
  private isOutOfView = false;
  private heldDraws: (() => void)[] = [];
  // The layout's cards are hidden until all have answered, under this container's skeletons.
  private readonly hiddenCardsInjector = Injector.create({ providers: [{ provide: OWN_SKELETONS_SHOWN, useValue: false }], parent: inject(Injector) });

  /**
   * True once every card of the layout has said whether it has data. A signal:
   * on a return the cards answer at once, while this view is being checked,
   * and a plain field set then would leave the skeletons up for good.
   */
  readonly isRevealed = signal(false);

  override ngOnInit(): void {
    super.ngOnInit();
    this.revealWhenAnswered();
    this.followView();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.heldDraws = [];
    this.stopFollowingView();
  }

  /** The layout's cards are created at initialisation, always before the reveal. */
  protected override cardsInjector(): Injector {
    return this.hiddenCardsInjector;
  }

  override drawCard(draw: () => void): void {
    if (!this.isOutOfView) {
      draw();
      return;
    }
    this.heldDraws.push(draw);
    this.offscreenDraws.add(this.drawHeld);
  }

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

  /** The grid columns of a card's skeleton: those its card takes. */
  placeholderClasses(card: BaseCard): string {
    const columns = this.widget.widthInCols * card.width;
    return `col-12${columns === 12 ? '' : ` col-lg-${columns}`}`;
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

  private readonly drawHeld = (): void => {
    this.offscreenDraws.remove(this.drawHeld);
    const draws = this.heldDraws;
    this.heldDraws = [];
    draws.forEach((draw) => draw());
  };

  /** Only until the cards are in: from then on nothing is held. */
  private followView(): void {
    if (this.isRevealed()) {
      return;
    }
    // Outside Angular: a report changes nothing on screen unless it lets held cards draw.
    this.viewObserver = this.ngZone.runOutsideAngular(() =>
      this.createObserver((entries) => {
        const entry = entries[entries.length - 1];
        this.isOutOfView = !entry.isIntersecting;
        if (entry.isIntersecting && this.heldDraws.length > 0) {
          // Re-entering the zone brings no check without zone.js: the draws are marked for one.
          this.drawHeld();
          this.changeDetector.markForCheck();
        }
      }),
    );
    this.viewObserver?.observe(this.containerHost.nativeElement);
  }

  /** Whatever is still held draws now; a destroyed container holds nothing by then. */
  private stopFollowingView(): void {
    this.isOutOfView = false;
    this.viewObserver?.disconnect();
    this.viewObserver = null;
    this.offscreenDraws.remove(this.drawHeld);
    if (this.heldDraws.length > 0) {
      this.drawHeld();
    }
  }

  /**
   * Listens before the cards initialise: their reports are not replayed. Every
   * card says once whether it has data; one whose request fails says it has none.
   */
  private revealWhenAnswered(): void {
    const count = this.cardComponents.length;
    if (count === 0) {
      this.isRevealed.set(true);
      return;
    }
    const lastAnswer = merge(...this.cardComponents.map((ref) => ref.instance.isComponentHasData$.pipe(take(1)))).pipe(skip(count - 1));
    merge(lastAnswer, timer(CARDS_REVEAL_TIMEOUT))
      .pipe(take(1), takeUntil(this.onDestroy$))
      .subscribe(() => {
        this.isRevealed.set(true);
        this.stopFollowingView();
      });
  }
}
