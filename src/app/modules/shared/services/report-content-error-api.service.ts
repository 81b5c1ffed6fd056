import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ContentErrorInfo } from '../models/content-error.model';
import { SITE_API_HOST_INFO } from '../tokens';

/** REST client of the content-error report. */
@Injectable({ providedIn: 'root' })
export class ReportContentErrorApiService {
  static readonly reportContentErrorUrl = 'api3/misc/report-content-error';

  private readonly http = inject(HttpClient);
  private readonly siteHost = inject(SITE_API_HOST_INFO);

  /** Sends when subscribed; the reply is the server's and nobody reads it. No cookies go with it. */
  reportContentError(contentErrorInfo: ContentErrorInfo): Observable<unknown> {
    return this.http.post<unknown>(this.siteHost + ReportContentErrorApiService.reportContentErrorUrl, contentErrorInfo);
  }
}
