/*
 * Serves currency informers to the home page out of one compound answer. The base class drives the
 * hooks here: the layout gives the plan, the plan is sent as the request, and the answer is split
 * into a pool read by a moving cursor and a map read by id. Both getters wait for the shared
 * preparation before they look at either store.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  ApiService,
  CompoundCurrencyInformersModel,
  CurrencyInformerModel,
  CurrencyInformerService,
  CurrencyInformersLayoutData,
  SelectedCurrencyInformerService,
} from '../../shared-currency-informers/internals';
import { ContentPool, isPaginationResult, mapByNumericKey } from '../../shared/internals';
import { HomeContentPoolService } from './content-pool';
import { LayoutService } from './layout.service';

/** The home page's currency informers: the pool of unnamed ones and those the layout names by id. */
@Injectable({ providedIn: 'root' })
export class CurrencyInformersService
  extends HomeContentPoolService<CurrencyInformersLayoutData, CompoundCurrencyInformersModel>
  implements CurrencyInformerService, SelectedCurrencyInformerService
{
  private readonly layoutService = inject(LayoutService);
  private readonly api = inject(ApiService);
  private readonly simpleItems = new ContentPool<CurrencyInformerModel>();
  private selectedItems = new Map<number, CurrencyInformerModel>();

  getNextCurrencyInformers(count: number): Observable<CurrencyInformerModel[] | null> {
    // The run is taken inside `map`, so the cursor moves when the prepared content reaches a
    // subscriber, not when the method is called; a second subscription to the same result takes a
    // further run.
    return this.doPrepare().pipe(map(() => this.simpleItems.takeRun(count)));
  }

  /** Moves no cursor. */
  getSelectedCurrencyInformer(id: number): Observable<CurrencyInformerModel | null> {
    return this.doPrepare().pipe(map(() => this.selectedItems.get(id) ?? null));
  }

  protected planContent(): Observable<CurrencyInformersLayoutData> {
    return this.layoutService.parseCurrencyInformersLayout();
  }

  protected requestContent(plan: CurrencyInformersLayoutData): Observable<CompoundCurrencyInformersModel> {
    return this.api.doCompoundRequest(plan);
  }

  protected storeContent(answer: CompoundCurrencyInformersModel): void {
    const items = answer.items;
    // A part missing from the answer leaves its store as it was, while an empty list does replace
    // the pool.
    if (items !== undefined) {
      this.simpleItems.replace(isPaginationResult(items) ? items.models : items);
    }
    if (answer.selectedItems !== undefined) {
      // The key as a whole: "12" is 12, "12a" no id.
      this.selectedItems = mapByNumericKey(answer.selectedItems, Number);
    }
  }

  /**
   * The map of named informers has no position to rewind, so the pool's cursor is the one thing to
   * put back.
   */
  protected rewindCursors(): void {
    this.simpleItems.rewind();
  }
}
