import { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  basePath: '',
  useLoadingDelay: false,
  userSessionDuration: 60,
  bannerSlideDuration: 10000,
  startUpStepTimeout: 15000,
  // The network's default site: set this to the real site before shipping.
  defaultSiteBaseUrl: 'https://city.example/',
  siteUrlScheme: 'https://',
};
