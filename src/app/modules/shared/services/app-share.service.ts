/*
 * Extends the share kit's service so that a button's own table entry can force the window method
 * and add fixed URL parameters.
 */
import { Injectable } from '@angular/core';
import { IShareButton, ShareParams, ShareService, SharerMethods } from 'ngx-sharebuttons';
import { AppShareButton } from './share-buttons-table';

type ShareOptions = Parameters<ShareService['openInstance']>[0];

/** The kit's sharing, with the two settings the app's table adds per button. */
@Injectable()
export class AppShareService extends ShareService {
  override openInstance(options: ShareOptions, button: AppShareButton): void {
    // The options are copied, so the caller's object keeps its own method.
    super.openInstance(button.opensInWindow ? { ...options, method: SharerMethods.Window } : options, button);
  }

  override _getComputedUrlParams(shareButton: IShareButton, params: ShareParams): Record<string, string> {
    const fixed = (shareButton as AppShareButton).fixedParams ?? {};
    // The computed parameters are spread last and win over a fixed one of the same name.
    return { ...fixed, ...super._getComputedUrlParams(shareButton, params) };
  }
}
