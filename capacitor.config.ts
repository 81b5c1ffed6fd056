/*
 * Sets up the Capacitor app around the web build in dist/app/browser; the splash screen stays
 * until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.cityreader',
  appName: 'City Reader',
  webDir: 'dist/app/browser',
  plugins: {
    CapacitorHttp: {
      enabled: true,
    },
    CapacitorCookies: {
      enabled: true,
    },
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
