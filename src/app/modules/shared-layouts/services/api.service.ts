/*
 * Answers a layout request from the transfer state when the page's key is already there, and
 * otherwise with a GET whose answer passes through `transferStateTap` under the same key.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, of } from 'rxjs';
import { SITE_API_HOST_INFO, TransferStateService, transferStateTap } from '../../shared/internals';

/** The layouts client: fetches a page's layout JSON. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly transferState = inject(TransferStateService);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  readonly layoutsUrl = 'api3/layouts/';

  /** One answer: the layout JSON, as the server sent it. */
  requestLayout(id: string): Observable<unknown> {
    // The id is part of the key, so layouts of different pages do not share an entry.
    const stateKey = this.transferState.makeStateKey<unknown>(`page-layout-${id}`);
    if (this.transferState.hasKey(stateKey)) {
      return of(this.transferState.restoreData<unknown>(stateKey, null));
    }
    // Encoding keeps a slash or question mark in the id inside one path segment.
    return this.http
      .get<unknown>(`${this.siteHost}${this.layoutsUrl}${encodeURIComponent(id)}`)
      .pipe(transferStateTap(this.transferState, stateKey));
  }
}
