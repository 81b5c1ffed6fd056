import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, map, share, switchMap, tap } from 'rxjs';
import { DeviceStateService, LanguagesManagerService, PageLinksService } from '../../shared/internals';
import { MainConfigModel, SiteConfigModel, SocialSharesConfigModel } from '../models/site-config.model';
import { ApiService } from './api.service';
import { mergeAppTexts, mergeTranslations } from './merge-translations';

/**
 * Loads the site configuration for the app's locale, and again at each new
 * locale, and applies it to the document and the dictionary.
 */
@Injectable({ providedIn: 'root' })
export class SiteConfigService {
  private readonly api = inject(ApiService);
  private readonly translate = inject(TranslateService);
  private readonly pageLinks = inject(PageLinksService);
  private readonly languages = inject(LanguagesManagerService);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT, { optional: true });
  private readonly injector = inject(Injector);

  private siteConfigData?: SiteConfigModel;
  private pPrepare$?: Observable<boolean>;

  /** True after each applied load; the last one is replayed at once. Never ends by itself. */
  prepare(): Observable<boolean> {
    if (this.pPrepare$ === undefined) {
      this.pPrepare$ = this.languages.appLocale$.pipe(
        // A newer locale makes the older answer worthless: it must never overwrite the newer one.
        switchMap(() => this.api.requestSiteConfig()),
        tap((config) => this.apply(config)),
        map(() => true),
        share({
          connector: () => new ReplaySubject<boolean>(1),
          // After a failure the next caller starts again from the current locale.
          resetOnError: true,
          resetOnComplete: false,
          // Keeps following the locale when no one listens any more.
          resetOnRefCountZero: false,
        }),
      );
    }
    return this.pPrepare$;
  }

  get allConfig(): Observable<SiteConfigModel> {
    return this.prepare().pipe(map(() => this.siteConfigData as SiteConfigModel));
  }

  get siteLocale(): Observable<string | null | undefined> {
    return this.allConfig.pipe(map((config) => config.mainConfig.locale));
  }

  get instantMainConfig(): MainConfigModel | undefined {
    return this.siteConfigData?.mainConfig;
  }

  get instantSiteLocale(): string | null | undefined {
    return this.siteConfigData?.mainConfig.locale;
  }

  get instantSocialSharesConfig(): SocialSharesConfigModel | undefined {
    return this.siteConfigData?.socialSharesConfig;
  }

  /** Writes over what an earlier load wrote; removes nothing. */
  setUpSite(config: SiteConfigModel): void {
    const mainConfig = config.mainConfig;
    if (this.document !== null) {
      const root = this.document.documentElement;
      root.setAttribute('lang', mainConfig.language);
      if (typeof mainConfig.siteTheme === 'string') {
        root.setAttribute('data-site-theme', mainConfig.siteTheme);
      }
      if (typeof mainConfig.favIconUrl === 'string' && mainConfig.favIconUrl !== '') {
        this.pageLinks.setFavIcon(mainConfig.favIconUrl, 'image/png');
      }
      for (const definition of mainConfig.additionalMeta) {
        this.meta.updateTag(definition);
      }
    }
    const deviceState = this.injector.get(DeviceStateService, null, { optional: true });
    if (deviceState?.isBrowserApp && mainConfig.pushNotifications.length > 0) {
      // The first provider that registers ends the search.
      mainConfig.pushNotifications.some((module) => module.register(this.injector));
    }
  }

  private apply(config: SiteConfigModel): void {
    console.log('Site config', config);
    this.siteConfigData = config;
    this.setUpSite(config);
    if (config.hasI18n) {
      mergeTranslations(this.translate, config.i18n);
    }
    mergeAppTexts(this.translate);
  }
}
