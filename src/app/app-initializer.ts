import { EnvironmentProviders, InjectionToken, LOCALE_ID, Provider, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../environments/environment';
import { AuthService, LanguagesManagerService } from './modules/shared/internals';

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

export const START_UP_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() =>
    runStartUp(inject(AuthService), inject(LanguagesManagerService), inject(START_UP_STEP_TIMEOUT)),
  ),
  // Taken once, after the first navigation's resolvers: by then the locale is in use.
  {
    provide: LOCALE_ID,
    useFactory: (translate: TranslateService) => translate.getCurrentLang() ?? 'en-US',
    deps: [TranslateService],
  },
];
