import { Environment } from './environment.model';

// Production build for the browser tests: its default site is the demo API on the tests' port.
export const environment: Environment = {
  production: true,
  basePath: '',
  useLoadingDelay: false,
  userSessionDuration: 60,
  bannerSlideDuration: 10000,
  defaultSiteBaseUrl: 'http://north.localhost:4390/',
  siteUrlScheme: 'http://',
};
