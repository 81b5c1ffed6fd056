import { InjectionToken } from '@angular/core';

/** Loading the web view's document anew, which starts the app again from its main entry. */
export interface DocumentRestart {
  /** Again at the current address. */
  reload(): void;
  /** At the origin's bare address: scheme, host and port, no path, query or fragment. */
  openOrigin(): void;
}

export function createDocumentRestart(): DocumentRestart {
  return {
    reload: () => window.location.reload(),
    openOrigin: () => window.location.assign(`${window.location.origin}/`),
  };
}

export const DOCUMENT_RESTART = new InjectionToken<DocumentRestart>('DOCUMENT_RESTART', {
  providedIn: 'root',
  factory: createDocumentRestart,
});
