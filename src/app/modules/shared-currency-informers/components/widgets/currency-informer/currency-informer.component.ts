/*
 * Fills a widget with informers as soon as it is initialised. requestInformers picks the source by
 * the widget's id and brings both answers to one list form, which ngOnInit hands to loadFirstData
 * with a callback and a failure message. The callback keeps the informers that can be drawn and
 * returns whether there are any.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BaseWidgetComponent } from '../../../../shared-layouts/internals';
import { REQUIRED_SERVICES_ERROR } from '../../cards/currency-informer/currency-informer.component';
import type { CurrencyInformer } from '../../../models/widget.models';
import { CurrencyInformerModel, hasInformerContent } from '../../../models/currency-informer.model';
import {
  CurrencyInformerServiceToken,
  SelectedCurrencyInformerServiceToken,
} from '../../../services/interfaces/currency-informers-services.tokens';

/** Up to width × height informers of the page's pool, or the one its layout names; nothing else around them. */
@Component({
  selector: 'app-currency-informer',
  standalone: false,
  template: `
    <ng-container *appLoadingPlaceholder="isComponentLoaded$ | async; width: widget.width; height: widget.height">
      <div class="currency-informers" [style.--informer-columns]="widget.width">
        @for (informer of models; track $index) {
          <div class="currency-informer" [innerHTML]="informer.widget | safeHtml"></div>
        }
      </div>
    </ng-container>
  `,
  styles: `
    :host {
      display: block;
    }
    // The widget's width in informers per row on wide views, one per row on phones.
    .currency-informers {
      display: grid;
      grid-template-columns: 1fr;
      column-gap: 24px;
    }
    @media (min-width: 1024px) {
      .currency-informers {
        grid-template-columns: repeat(var(--informer-columns, 1), minmax(0, 1fr));
      }
    }
    .currency-informer {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrencyInformerComponent extends BaseWidgetComponent<CurrencyInformer> implements OnInit {
  /**
   * Either service may be absent; requestInformers complains only about the one this widget needs.
   */
  private readonly informersService = inject(CurrencyInformerServiceToken, { optional: true });
  private readonly selectedInformerService = inject(SelectedCurrencyInformerServiceToken, { optional: true });

  /** The informers on show, those without HTML left out. */
  models: CurrencyInformerModel[] = [];

  ngOnInit(): void {
    // The request is built as an argument, so a missing service throws out of ngOnInit before
    // loadFirstData is entered.
    this.loadFirstData(
      this.requestInformers(),
      (informers) => {
        // A null answer becomes an empty list. If 4 informers come and one lacks HTML, 3 are
        // shown; no replacement is requested.
        this.models = (informers ?? []).filter(hasInformerContent);
        return this.models.length > 0;
      },
      'Currency informer: the request failed',
    );
  }

  private requestInformers(): Observable<(CurrencyInformerModel | null)[] | null> {
    const { id, width, height } = this.widget;
    // Compared with null rather than tested for truth, so an id of 0 would still name an informer.
    if (id !== null) {
      if (this.selectedInformerService === null) {
        throw new Error(REQUIRED_SERVICES_ERROR);
      }
      // Wrapped in a list so that the callback in ngOnInit handles both paths alike; null stays
      // null for an unknown id.
      return this.selectedInformerService.getSelectedCurrencyInformer(id).pipe(map((informer) => (informer === null ? null : [informer])));
    }
    if (this.informersService === null) {
      throw new Error(REQUIRED_SERVICES_ERROR);
    }
    // The product is an upper limit: a widget of 3 × 2 asks for 6 and takes fewer when the pool
    // runs short.
    return this.informersService.getNextCurrencyInformers(width * height);
  }
}
