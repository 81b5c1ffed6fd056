import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { combineLatest, map } from 'rxjs';
import { DOCUMENT_ADDRESS } from '../../../platform/document-address';
import { LanguagesManagerService } from '../../../services/languages-manager.service';
import { NativeStorageService } from '../../../services/native-storage.service';
import { RoutesService } from '../../../services/routes.service';
import { SELECTED_LANGUAGE_KEY } from '../../../services/site-choice.service';

export interface LanguageItemModel {
  label: string;
  url: string;
  isActive: boolean;
}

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

  languageItems: LanguageItemModel[] = [];
  selectedLanguage?: string;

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
        this.changeDetector.markForCheck();
      });
  }

  updateLanguageItems(codes: string[], appLanguage: string, names: Map<string, string>): void {
    this.selectedLanguage = names.get(appLanguage);
    this.languageItems = codes.map((code) => ({
      label: names.get(code) ?? code,
      url: this.router.serializeUrl(this.router.createUrlTree(this.routesService.buildRoute(code, ''))),
      isActive: code === appLanguage,
    }));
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
