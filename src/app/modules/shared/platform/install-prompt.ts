import { InjectionToken } from '@angular/core';
import { EMPTY, Observable, fromEvent } from 'rxjs';
import { getWindowRef } from '../utils/window-ref';

export interface InstallPromptChoice {
  outcome: 'accepted' | 'dismissed';
  platform: string;
}

/** The web view's "beforeinstallprompt" event: its own offer to install the site, held back. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<InstallPromptChoice>;
}

export function createInstallPromptEvents(): Observable<InstallPromptEvent> {
  const windowRef = getWindowRef();
  return windowRef === null ? EMPTY : fromEvent<InstallPromptEvent>(windowRef, 'beforeinstallprompt');
}

/** Every install-prompt event of the window, for as long as one listens. */
export const INSTALL_PROMPT_EVENTS = new InjectionToken<Observable<InstallPromptEvent>>('INSTALL_PROMPT_EVENTS', {
  providedIn: 'root',
  factory: createInstallPromptEvents,
});
