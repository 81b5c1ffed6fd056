import { Environment } from './environment.model';

// Development build: runs on the local demo API (see demo-api/README.md).
export const environment: Environment = {
  production: false,
  basePath: 'http://localhost:4200/',
  useLoadingDelay: false,
  userSessionDuration: 60,
  bannerSlideDuration: 10000,
  startUpStepTimeout: 15000,
  defaultSiteBaseUrl: 'http://north.localhost:4310/',
  // The demo sites answer on loopback hosts without TLS.
  siteUrlScheme: 'http://',
};
