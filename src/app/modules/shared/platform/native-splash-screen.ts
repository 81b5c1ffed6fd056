import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface NativeSplashScreen {
  hide(fadeOutDuration: number): Promise<void>;
}

export function createNativeSplashScreen(): NativeSplashScreen {
  return {
    hide: (fadeOutDuration) => {
      // Logged so that the hand-over from the native splash can be followed in a browser too.
      console.debug('Native splash screen hide', fadeOutDuration);
      return SplashScreen.hide({ fadeOutDuration });
    },
  };
}

export const NATIVE_SPLASH_SCREEN = new InjectionToken<NativeSplashScreen>('NATIVE_SPLASH_SCREEN', {
  providedIn: 'root',
  factory: createNativeSplashScreen,
});
