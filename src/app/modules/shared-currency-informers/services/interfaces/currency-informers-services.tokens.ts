import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CurrencyInformerModel } from '../../models/currency-informer.model';

/*
 * What the informer card and widget ask of the hosting page. Each operation
 * answers once on its stream; the components take the first value only.
 */

export interface CurrencyInformerService {
  /** The next 1 to `count` informers of the page's pool in pool order; null once the pool is spent. */
  getNextCurrencyInformers(count: number): Observable<CurrencyInformerModel[] | null>;
}

export interface SelectedCurrencyInformerService {
  /** The informer of that id, or null when the page's answer held none for it. */
  getSelectedCurrencyInformer(id: number): Observable<CurrencyInformerModel | null>;
}

export const CurrencyInformerServiceToken = new InjectionToken<CurrencyInformerService>('Currency informers service with simple items');
export const SelectedCurrencyInformerServiceToken = new InjectionToken<SelectedCurrencyInformerService>(
  'Currency informers service with selected items',
);
