/*
 * Loads one informer for a card and keeps it for the template. The card's id decides the source: a
 * named informer comes from the selected service, otherwise the next one is taken from the pool.
 * getModels turns the answer into a result that carries either the informer or substitute news
 * slots, and renderCard stores the informer the template reads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { BaseCardComponent } from '../../../../shared-layouts/internals';
import { NewsSlot, NewsSubstituteServiceToken } from '../../../../shared-news/internals';
import { ServiceResultModel } from '../../../../shared/internals';
import type { CurrencyInformer } from '../../../models/card.models';
import { CurrencyInformerModel, hasInformerContent } from '../../../models/currency-informer.model';
import {
  CurrencyInformerServiceToken,
  SelectedCurrencyInformerServiceToken,
} from '../../../services/interfaces/currency-informers-services.tokens';

export const REQUIRED_SERVICES_ERROR = 'Required services must be injected';

/**
 * One informer in a cards container, whatever the card's width. Without an
 * informer to draw it gives its place to news cards from the page's feed.
 */
@Component({
  selector: 'app-currency-informer',
  standalone: false,
  template: `
    <ng-container *appLoadingPlaceholder="isComponentLoaded$ | async; width: card.width; height: 1">
      @if (models?.widget; as html) {
        <div class="currency-informer" [innerHTML]="html | safeHtml"></div>
      }
    </ng-container>
  `,
  styles: `
    :host {
      display: block;
    }
    // The site's markup stands in the card itself.
    .currency-informer {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrencyInformerComponent extends BaseCardComponent<CurrencyInformer, CurrencyInformerModel | null> {
  /**
   * Optional, so that a missing service surfaces in getModels with one common message, and a page
   * needs only the service its cards use.
   */
  private readonly informersService = inject(CurrencyInformerServiceToken, { optional: true });
  private readonly selectedInformerService = inject(SelectedCurrencyInformerServiceToken, { optional: true });
  private readonly substituteService = inject(NewsSubstituteServiceToken, { optional: true });

  getModels(): Observable<ServiceResultModel<CurrencyInformerModel | null, NewsSlot>> {
    const { id, width } = this.card;
    // The local constant keeps its non-null type inside the map callback below, which a class
    // property would lose.
    const substitute = this.substituteService;
    // Only the service of the card's own path is required: id 3 needs the selected service, id
    // null the pool. The substitute service is needed in both cases, even if an informer turns up
    // later.
    if (substitute === null || (id !== null ? this.selectedInformerService === null : this.informersService === null)) {
      throw new Error(REQUIRED_SERVICES_ERROR);
    }
    // The check above is what makes the two non-null assertions hold. A spent pool or an empty
    // list becomes null here, just like an unknown id.
    const informer$: Observable<CurrencyInformerModel | null> =
      id !== null
        ? this.selectedInformerService!.getSelectedCurrencyInformer(id)
        : this.informersService!.getNextCurrencyInformers(1).pipe(map((informers) => informers?.[0] ?? null));
    // Ending after the first value means the substitute is asked for at most once per
    // subscription.
    return informer$.pipe(
      take(1),
      map((informer) =>
        hasInformerContent(informer)
          ? new ServiceResultModel<CurrencyInformerModel | null, NewsSlot>(true, informer)
          : // Asked now: after every request the page served before this one.
            new ServiceResultModel<CurrencyInformerModel | null, NewsSlot>(false, null, substitute.getSubstitute(width, 1)),
      ),
    );
  }

  renderCard(informer: CurrencyInformerModel | null | undefined): void {
    this.models = informer ?? null;
  }
}
