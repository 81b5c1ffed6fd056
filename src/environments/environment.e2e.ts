import { Environment } from './environment.model';

// Production build for the browser tests: its default site is the demo API on the tests' port.
export const environment: Environment = {
  production: true,
  basePath: '',
  useLoadingDelay: false,
  userSessionDuration: 60,
  bannerSlideDuration: 10000,
  // Short, so that the browser tests of a silent start need not wait the app's 15 s.
  startUpStepTimeout: 4000,
  defaultSiteBaseUrl: 'http://north.localhost:4390/',
  siteUrlScheme: 'http://',
  // The demo API's reCAPTCHA stand-in, as in the development build.
  reCaptchaScriptUrl: 'http://localhost:4390/__demo/recaptcha/api.js',
};
