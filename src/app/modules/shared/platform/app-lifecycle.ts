import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone's app lifecycle: its hardware back button and leaving the app. */
export interface AppLifecycle {
  onBackButton(handler: () => void): void;
  exit(): void;
}

/**
 * In a browser there is no back key and no app to leave: the window events
 * below stand in for them, so the same handler can be driven there.
 */
export const BROWSER_BACK_BUTTON_EVENT = 'app:back-button';
export const BROWSER_EXIT_EVENT = 'app:exit';

export function createAppLifecycle(): AppLifecycle {
  if (Capacitor.isNativePlatform()) {
    return {
      onBackButton: (handler) => {
        void App.addListener('backButton', () => handler());
      },
      exit: () => {
        void App.exitApp();
      },
    };
  }
  return {
    onBackButton: (handler) => window.addEventListener(BROWSER_BACK_BUTTON_EVENT, () => handler()),
    exit: () => {
      console.info('App exit requested');
      window.dispatchEvent(new CustomEvent(BROWSER_EXIT_EVENT));
    },
  };
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE', {
  providedIn: 'root',
  factory: createAppLifecycle,
});
