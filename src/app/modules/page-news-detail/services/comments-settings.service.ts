import { Injectable, inject } from '@angular/core';
import type { CommentsSettingsService as CommentsSettingsContract } from '../../shared-comments/internals';
import { NewsDetailMiscData, PageMetaService } from './page-meta.service';

/** The shown article's comment settings: the `misc` record of its page meta, loaded before the page shows. */
@Injectable({ providedIn: 'root' })
export class CommentsSettingsService implements CommentsSettingsContract {
  private readonly pageMetaService = inject(PageMetaService);

  getSettings(): NewsDetailMiscData | undefined {
    return this.pageMetaService.pageMiscData;
  }
}
