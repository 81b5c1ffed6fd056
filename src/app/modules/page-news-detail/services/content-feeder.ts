import { Injectable, inject } from '@angular/core';
import { BaseContentPoolService, LOAD_STILL_OUT_AT_RESET, PageViewCounter } from '../../shared/internals';
import { SIDE_DATA_TIMEOUT } from './request-timeouts';

/** The article page's views, moved by each side-data feeder's reset. */
@Injectable({ providedIn: 'root' })
export class NewsDetailContentResets extends PageViewCounter {}

/**
 * An article page side-data feeder: a reset with an unchanged plan keeps even
 * a request still out (an unchanged plan costs no request, and no "out for
 * the view" rule runs here to need a fresh time-out), and a silent site fails
 * the widgets that wait after `SIDE_DATA_TIMEOUT`, so the next ask sends the
 * request again.
 */
export abstract class ContentFeeder<P, A> extends BaseContentPoolService<P, A> {
  protected readonly resets = inject(NewsDetailContentResets);

  constructor() {
    super({ timeout: SIDE_DATA_TIMEOUT, loadStillOutAtReset: LOAD_STILL_OUT_AT_RESET.join });
  }
}
