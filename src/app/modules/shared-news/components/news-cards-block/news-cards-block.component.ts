import { ChangeDetectorRef, Component, ComponentRef, Input, OnInit, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { BaseCard, BaseCardComponent, CardsContainerComponent } from '../../../shared-layouts/internals';
import type { NewsCardsBlock } from '../../models/news-widgets.model';
import type { NewsSlot } from '../../models/news-slot.model';
import { NewsPageServiceToken } from '../../services/interfaces/news-services.tokens';
import { SimpleNewsComponent } from '../simple-news/simple-news.component';

/**
 * A grid of simple news cards, one slot each. It takes all slots at once,
 * preset by its creator or from the page's news pages, and gives slot i to
 * card i; no card of the block asks a service of its own.
 */
@Component({
  selector: 'app-news-cards-block',
  standalone: false,
  template: `<ng-container #insertPoint></ng-container>
    @if (isWaitingForSlots) {
      <app-placeholder class="col-12" [width]="widget.width" [height]="widget.height"></app-placeholder>
    }`,
  host: { class: 'row' },
})
export class NewsCardsBlockComponent extends CardsContainerComponent<NewsCardsBlock> implements OnInit {
  private readonly newsPageService = inject(NewsPageServiceToken);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The slots, one per card: preset by the creator (a list, empty or not), else the page's answer. */
  @Input() newsModelsByCards?: NewsSlot[];
  isWaitingForSlots = false;

  override ngOnInit(): void {
    if (Array.isArray(this.newsModelsByCards)) {
      super.ngOnInit();
      return;
    }
    this.isWaitingForSlots = true;
    this.newsPageService
      .getPage(this.widget.width, this.widget.height)
      .pipe(take(1), takeUntil(this.onDestroy$))
      .subscribe({
        next: (answer) => {
          this.isWaitingForSlots = false;
          if (answer.isSuccess) {
            this.newsModelsByCards = answer.models;
            super.ngOnInit();
          } else {
            this.emitEmptyData();
            this.emitComponentLoaded();
          }
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          // Keeps its placeholder; counts as empty for a feed around it.
          console.error('News cards block: the page request failed', error);
          this.emitDataFailed();
        },
      });
  }

  /** A card past the last slot gets the empty preset: it shows nothing and asks nothing. */
  override setUpCardInstance(componentRef: ComponentRef<BaseCardComponent>, card: BaseCard, index: number): void {
    super.setUpCardInstance(componentRef, card, index);
    if (componentRef.instance instanceof SimpleNewsComponent) {
      const slots = this.newsModelsByCards ?? [];
      componentRef.setInput('models', index < slots.length ? [slots[index]] : null);
    }
  }
}
