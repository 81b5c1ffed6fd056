import { ComponentRef, Injectable, ViewContainerRef, inject } from '@angular/core';
import {
  BaseEmptyWidgetProcessorsFactory,
  BaseWidget,
  EmptyWidgetProcessor,
  LayoutWidgetComponent,
} from '../../shared-layouts/internals';
import { NewsSlot, NewsSubstituteService, NewsSubstituteServiceToken } from '../../shared-news/internals';
import { CardsFactory } from './cards.factory';
import { ContentCompoundService } from './content-compound.service';
import { WidgetsFactory } from './widgets.factory';

/** Puts a block of single-column news cards, one per slot of the home feed, where a widget got nothing. */
export class SubstituteByWidgetProcessor implements EmptyWidgetProcessor {
  constructor(
    private readonly widget: BaseWidget,
    private readonly substituteService: NewsSubstituteService,
    private readonly cardsFactory: CardsFactory,
    private readonly widgetsFactory: WidgetsFactory,
  ) {}

  /** Taken at once, at the moment the widget reports empty. */
  getSubstitute(): NewsSlot[] {
    return this.substituteService.getSubstitute(this.widget.width, this.widget.height);
  }

  /** Substitute data may also come as a function, called now. Null data inserts nothing. */
  process(insertContainer: ViewContainerRef, insertIndex: number, substituteData: unknown): ComponentRef<LayoutWidgetComponent> | null {
    const data: unknown = typeof substituteData === 'function' ? (substituteData as () => unknown)() : substituteData;
    if (data === null || data === undefined) {
      return null;
    }
    const slots = Array.isArray(data) ? (data as NewsSlot[]) : [];
    const cards = slots.map(() => this.cardsFactory.buildSimpleNews(1, null, false));
    // "doNothing": a substitute is never substituted in turn.
    const block = this.widgetsFactory.buildNewsCardsBlock(this.widget.width, this.widget.height, 'doNothing', cards);
    const ref = insertContainer.createComponent(block.getComponent(), { index: insertIndex });
    ref.setInput('widget', block);
    ref.setInput('newsModelsByCards', slots);
    ref.instance.componentViewRef = ref.hostView;
    return ref;
  }
}

/** The home page's empty-widget processors: news cards for "substituteByWidget"; "substituteByAdSense" only removes. */
@Injectable({ providedIn: 'root' })
export class EmptyWidgetProcessorsFactory extends BaseEmptyWidgetProcessorsFactory {
  private readonly substituteService = inject(ContentCompoundService, { optional: true })?.serve(NewsSubstituteServiceToken) ?? null;
  private readonly cardsFactory = inject(CardsFactory, { optional: true });
  private readonly widgetsFactory = inject(WidgetsFactory, { optional: true });

  override getSubstituteByWidgetProcessor(widget: BaseWidget): EmptyWidgetProcessor | null {
    if (this.substituteService === null || this.cardsFactory === null || this.widgetsFactory === null) {
      return null;
    }
    return new SubstituteByWidgetProcessor(widget, this.substituteService, this.cardsFactory, this.widgetsFactory);
  }
}
