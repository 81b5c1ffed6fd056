import { EnvironmentProviders, LOCALE_ID, Provider, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService, LanguagesManagerService } from './modules/shared/internals';

/**
 * The start-up steps of both roots, strictly in order: the sign-in check, then
 * the site's languages. A failure of either stops the start.
 */
export async function runStartUp(auth: AuthService, languages: LanguagesManagerService): Promise<void> {
  console.log('AppInitializer');
  await auth.prepareToken();
  await firstValueFrom(auth.checkAuthStatus());
  await firstValueFrom(languages.prepare());
}

export const START_UP_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => runStartUp(inject(AuthService), inject(LanguagesManagerService))),
  // Taken once, after the first navigation's resolvers: by then the locale is in use.
  {
    provide: LOCALE_ID,
    useFactory: (translate: TranslateService) => translate.getCurrentLang() ?? 'en-US',
    deps: [TranslateService],
  },
];
