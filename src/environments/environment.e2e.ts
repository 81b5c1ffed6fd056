import { Environment } from './environment.model';

// The browser tests' harness gives every page the port of its demo API (a free one per test file)
// before the app's scripts run; 4390 without it.
const givenPort = (globalThis as { cityReaderE2eDemoApiPort?: unknown }).cityReaderE2eDemoApiPort;
const demoApiPort = typeof givenPort === 'number' && Number.isInteger(givenPort) ? givenPort : 4390;

// Production build for the browser tests: its default site is the demo API on the tests' port.
export const environment: Environment = {
  production: true,
  basePath: '',
  useLoadingDelay: false,
  userSessionDuration: 60,
  bannerSlideDuration: 10000,
  // Short, so that the browser tests of a silent start need not wait the app's 15 s.
  startUpStepTimeout: 4000,
  defaultSiteBaseUrl: `http://north.localhost:${demoApiPort}/`,
  siteUrlScheme: 'http://',
  // The demo API's reCAPTCHA stand-in, as in the development build.
  reCaptchaScriptUrl: `http://localhost:${demoApiPort}/__demo/recaptcha/api.js`,
};
