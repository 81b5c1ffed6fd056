import { InjectionToken } from '@angular/core';

/**
 * Moving the web view's document elsewhere: a new path of the app (which starts
 * it again) or an address outside it. Tests give a fake that records the moves.
 */
export interface DocumentAddress {
  setPath(path: string): void;
  assign(url: string): void;
  /** Opens an address outside the app: a new tab without a back reference, the system browser on a phone. */
  openOutside(url: string): void;
}

export function createDocumentAddress(): DocumentAddress {
  return {
    setPath: (path) => {
      window.location.pathname = path;
    },
    assign: (url) => window.location.assign(url),
    // The phone's web view hands a new window to the system browser, as it does a link with a target.
    openOutside: (url) => {
      window.open(url, '_blank', 'noopener');
    },
  };
}

export const DOCUMENT_ADDRESS = new InjectionToken<DocumentAddress>('DOCUMENT_ADDRESS', {
  providedIn: 'root',
  factory: createDocumentAddress,
});

