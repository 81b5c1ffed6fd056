import { EnvironmentProviders, InjectionToken, LOCALE_ID, Provider, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, switchMap, take, timeout } from 'rxjs';
import { environment } from '../environments/environment';
import { AuthService, LanguagesManagerService, loadIcuCompiler, safePicture } from './modules/shared/internals';
import { SiteConfigService } from './modules/shared-site-config/internals';

/**
 * How long each start-up step may wait for its answer, in ms: a step that
 * never answers fails like one that was refused, so the start ends on its
 * failure message instead of behind the native splash.
 */
export const START_UP_STEP_TIMEOUT = new InjectionToken<number>('START_UP_STEP_TIMEOUT', {
  providedIn: 'root',
  factory: () => environment.startUpStepTimeout,
});

/**
 * The start-up steps of both roots, strictly in order: the sign-in check, then
 * the site's languages. A failure of either stops the start.
 */
export async function runStartUp(auth: AuthService, languages: LanguagesManagerService, stepTimeout: number): Promise<void> {
  console.log('AppInitializer');
  await auth.prepareToken();
  await firstValueFrom(auth.checkAuthStatus().pipe(timeout(stepTimeout)));
  await firstValueFrom(languages.prepare().pipe(timeout(stepTimeout)));
}

/**
 * Every page of the site application begins by waiting for the site
 * configuration, the request after the languages: it leaves as soon as they
 * are in, beside the first page's chunks instead of after them. The page's
 * own wait joins it; a failure is the page's to show, and its wait asks again.
 * With the answer comes the logo it names, which the start frame shows first.
 */
export function askSiteConfigEarly(siteConfig: Pick<SiteConfigService, 'prepare' | 'allConfig'>): void {
  siteConfig
    .prepare()
    .pipe(
      take(1),
      switchMap(() => siteConfig.allConfig.pipe(take(1))),
    )
    .subscribe({ next: (config) => fetchPicture(config.mainConfig.logoUrl), error: () => undefined });
}

/** The header's logo is the first picture of every page: asked as soon as the configuration names it. */
function fetchPicture(address: string | null | undefined): void {
  const source = safePicture(address);
  if (source !== null && typeof Image === 'function') {
    new Image().src = source;
  }
}

// Taken once, after the first navigation's resolvers: by then the locale is in use.
const LOCALE_PROVIDER: Provider = {
  provide: LOCALE_ID,
  useFactory: (translate: TranslateService) => translate.getCurrentLang() ?? 'en-US',
  deps: [TranslateService],
};

/** The start of the site selection, which has no site configuration yet. */
export const START_UP_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(async () => {
    await runStartUp(inject(AuthService), inject(LanguagesManagerService), inject(START_UP_STEP_TIMEOUT));
    await loadIcuCompiler();
  }),
  LOCALE_PROVIDER,
];

/** The start of the site application. */
export const SITE_START_UP_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(async () => {
    const siteConfig = inject(SiteConfigService);
    await runStartUp(inject(AuthService), inject(LanguagesManagerService), inject(START_UP_STEP_TIMEOUT));
    askSiteConfigEarly(siteConfig);
    // Fetched once the start's own files are in, so it does not slow them; no text shows before.
    await loadIcuCompiler();
  }),
  LOCALE_PROVIDER,
];
