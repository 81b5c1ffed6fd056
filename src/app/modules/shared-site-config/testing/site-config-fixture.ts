import { SiteConfigModel, buildSiteConfigModel } from '../models/site-config.model';

/** For tests: a site's configuration as built from a small answer, with the given logo and nothing else of note. */
export function siteConfigWithLogo(logoUrl: string): SiteConfigModel {
  return buildSiteConfigModel({
    mainConfig: { siteUrl: 'https://north.example/', logoUrl, cityLogoUrl: null, locale: 'de-AT', reCaptcha: { siteKeyV2: '' } },
    navigation: { desktop: [], inHeader: null, mobile: [], top: [], specialProjects: [] },
    oAuthProviders: {},
    oldUrls: {},
    socialSharesConfig: {},
  });
}
