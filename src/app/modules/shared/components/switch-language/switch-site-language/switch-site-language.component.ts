import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { combineLatest, map } from 'rxjs';
import { DOCUMENT_ADDRESS } from '../../../platform/document-address';
import { FirstScreenService } from '../../../services/first-screen.service';
import { LanguagesManagerService } from '../../../services/languages-manager.service';
import { NativeStorageService } from '../../../services/native-storage.service';
import { RoutesService } from '../../../services/routes.service';
import { SELECTED_LANGUAGE_KEY } from '../../../services/site-choice.service';
import { lazyKit } from '../../../utils/lazy-kit';
import { LanguageItemModel } from '../language-item.model';

export type { LanguageItemModel } from '../language-item.model';

/** The narrow screens' drop-down with the drop-down kit, loaded once the site offers two languages. */
export const LANGUAGE_MENU_KIT = lazyKit('language drop-down', () => import('../language-menu/language-menu.kit'));

/** The site's languages; picking one stores its root address and starts the app again there. */
@Component({
  selector: 'app-switch-site-language',
  standalone: false,
  templateUrl: './switch-site-language.component.html',
  styleUrl: './switch-site-language.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchSiteLanguageComponent implements OnInit {
  private readonly languagesManager = inject(LanguagesManagerService);
  private readonly routesService = inject(RoutesService);
  private readonly router = inject(Router);
  private readonly nativeStorage = inject(NativeStorageService);
  private readonly documentAddress = inject(DOCUMENT_ADDRESS);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreenService);

  languageItems: LanguageItemModel[] = [];
  selectedLanguage?: string;

  /** The drop-down once its kit is in; until then a plain toggle stands in its place. */
  menuComponent: Type<unknown> | null = LANGUAGE_MENU_KIT.loaded?.LanguageMenuComponent ?? null;
  /** The stand-in toggle was pressed: the drop-down opens as soon as it comes. */
  isMenuRequested = false;
  readonly chooseLanguage = (url: string): void => void this.saveSelectedLanguage(url);

  ngOnInit(): void {
    // The page id plays no part in the items; a new page only rebuilds the same list.
    combineLatest([
      this.languagesManager.siteLanguages$.pipe(map((languages) => languages.all)),
      this.languagesManager.appLanguage$,
      this.languagesManager.languagesAndNames$,
      this.routesService.onRouteIdsChanged,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([codes, appLanguage, names]) => {
        this.updateLanguageItems(codes, appLanguage, names);
        if (this.languageItems.length > 1) {
          // Not before the first screen's content: the drop-down is needed only once a reader presses the toggle.
          void this.firstScreen.drawn.then(() => this.loadMenu());
        }
        this.changeDetector.markForCheck();
      });
  }

  /** The stand-in toggle: opens the drop-down once its kit has come (and tries a failed load again). */
  openMenu(): void {
    this.isMenuRequested = true;
    this.loadMenu();
  }

  updateLanguageItems(codes: string[], appLanguage: string, names: Map<string, string>): void {
    this.selectedLanguage = names.get(appLanguage);
    this.languageItems = codes.map((code) => ({
      label: names.get(code) ?? code,
      url: this.router.serializeUrl(this.router.createUrlTree(this.routesService.buildRoute(code, ''))),
      isActive: code === appLanguage,
    }));
  }

  private loadMenu(): void {
    if (this.menuComponent !== null) {
      return;
    }
    LANGUAGE_MENU_KIT.load().then(
      (kit) => {
        this.menuComponent = kit.LanguageMenuComponent;
        this.changeDetector.markForCheck();
      },
      () => undefined,
    );
  }

  /**
   * The document moves only once the preference is written: the reload that
   * follows would otherwise race the store, and the splash page's guard at the
   * next start would read the old language.
   */
  async saveSelectedLanguage(url: string): Promise<void> {
    try {
      await this.nativeStorage.setData(SELECTED_LANGUAGE_KEY, url);
    } catch (error) {
      console.error('Cannot store the selected language', error);
    }
    this.documentAddress.setPath(url);
  }
}
