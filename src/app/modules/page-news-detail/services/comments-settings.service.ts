import { Injectable, inject } from '@angular/core';
import { NewsDetailMiscData, PageMetaService } from './page-meta.service';

/** The shown article's comment settings: the `misc` record of its page meta, loaded before the page shows. */
@Injectable({ providedIn: 'root' })
export class CommentsSettingsService {
  private readonly pageMetaService = inject(PageMetaService);

  getSettings(): NewsDetailMiscData | undefined {
    return this.pageMetaService.pageMiscData;
  }
}
