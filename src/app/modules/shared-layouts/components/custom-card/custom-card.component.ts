/*
 * Draws a card whose content arrives with the layout, so it makes no request. `getModels` answers
 * with the card's own record, and `renderCard` puts one of three templates, chosen by poster type,
 * into the insertion point. The template asks the poster methods for an address and a label, which
 * exist only for a card with exactly one link.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ServiceResultModel, safeLink } from '../../../shared/internals';
import type { CustomCard } from '../../models/custom-card.model';
import { CustomCardPosterType } from '../../models/poster-type.model';
import { BaseCardComponent } from '../base-card.component';
import { reportAfterLoadingDelay } from '../base-widget.component';

interface CustomCardContext {
  $implicit: CustomCard;
}

/** The card twin of the custom widget: its data are its own record. */
@Component({
  selector: 'app-custom-card',
  standalone: false,
  templateUrl: './custom-card.component.html',
  styleUrl: './custom-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomCardComponent extends BaseCardComponent<CustomCard, CustomCard> {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The insertion point and templates are static so that they are resolved before initialisation:
   * the data come synchronously, and the card may draw that early.
   */
  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('fullFill', { static: true }) fullFillTemplate!: TemplateRef<CustomCardContext>;
  @ViewChild('halfFill', { static: true }) halfFillTemplate!: TemplateRef<CustomCardContext>;
  @ViewChild('withoutPoster', { static: true }) withoutPosterTemplate!: TemplateRef<CustomCardContext>;

  getModels(): Observable<ServiceResultModel<CustomCard>> {
    // Emits synchronously, which lets the card finish loading within its own initialisation when
    // no delay is set.
    return of(new ServiceResultModel(true, this.card));
  }

  /** Draws the card's own record, whatever a container preset. */
  renderCard(): void {
    reportAfterLoadingDelay(() => {
      // Clearing first makes a repeated call replace the drawing instead of adding a second one.
      this.insertPoint.clear();
      this.insertPoint.createEmbeddedView(this.chooseTemplate(), { $implicit: this.card });
      // Needed with OnPush: after the delay no input has changed, so nothing else would mark this
      // card for a check.
      this.changeDetector.markForCheck();
    });
  }

  /**
   * With no link or several there is no single target, so the poster leads nowhere. A lone link
   * can still give null when `safeLink` refuses its address.
   */
  posterUrl(card: CustomCard): string | null {
    return card.links.length === 1 ? safeLink(card.links[0].url) : null;
  }


  /**
   * Depends on the number of links only, so a lone link with a refused address still gives its
   * label.
   */
  posterLabel(card: CustomCard): string | null {
    return card.links.length === 1 ? card.links[0].label : null;
  }

  /** Compared as numbers; a value outside the three types draws the full poster, as the widget does. */
  private chooseTemplate(): TemplateRef<CustomCardContext> {
    switch (this.card.posterType) {
      case CustomCardPosterType.WithoutPoster:
        return this.withoutPosterTemplate;
      case CustomCardPosterType.HalfFill:
        return this.halfFillTemplate;
      default:
        return this.fullFillTemplate;
    }
  }
}
