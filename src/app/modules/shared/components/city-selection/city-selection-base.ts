import { ChangeDetectorRef, DestroyRef, Directive, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, debounceTime, from } from 'rxjs';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { SiteNameModel, isOfferableSite } from '../../models/city-name-sites.model';
import { CityNameApiService } from '../../services/city-name-api.service';
import { SiteChoiceService } from '../../services/site-choice.service';
import { SOFT_KEYBOARD } from '../../platform/soft-keyboard';
import { DOCUMENT_RESTART, DocumentRestart } from '../../platform/document-restart';
import { START_LANGUAGE_NOTE } from '../../platform/start-language';

/** The search box reports its text this long after the last change, in ms. */
export const CITY_SEARCH_PAUSE = 1000;

/** What the search box's change event carries; only the text is read. */
export interface CitySearchEvent {
  detail?: { value?: string | null } | null;
}

function isCitySearchEvent(event: unknown): event is CitySearchEvent {
  return typeof event === 'object' && event !== null && 'detail' in event;
}

/**
 * The city selection screen of both roots: the sites list, its search, the
 * pick and its storing. A root's variant supplies its start and its restart.
 */
@Directive()
export abstract class CitySelectionBase implements OnInit {
  protected readonly cityNameApi = inject(CityNameApiService);
  protected readonly translate = inject(TranslateService);
  private readonly siteChoice = inject(SiteChoiceService);
  private readonly keyboard = inject(SOFT_KEYBOARD);
  private readonly documentRestart = inject(DOCUMENT_RESTART);
  private readonly startLanguage = inject(START_LANGUAGE_NOTE);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchChanges$ = new Subject<CitySearchEvent>();
  private hasList = false;
  private isSaving = false;

  cityName = '';
  model: SiteNameModel[] = [];
  results: SiteNameModel[] = [];
  selectedModel?: SiteNameModel;
  /** The picked site's address, without the trailing slash. */
  apiUrl?: string;
  isMenuOpen = false;
  isCitySelected = false;

  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  constructor() {
    addIcons({ 'chevron-down': chevronDown });
  }

  ngOnInit(): void {
    this.searchChanges$
      .pipe(debounceTime(CITY_SEARCH_PAUSE), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.handleChange(event));
    this.loadSortedSites()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sites) => {
          // A site whose url is no plain host name could send the app anywhere: it is not offered.
          this.model = sites.filter(isOfferableSite);
          this.results = this.model;
          this.hasList = true;
          this.changeDetector.markForCheck();
        },
        // The list box stays empty and nothing can be picked; the reader sees no message.
        error: (error: unknown) => console.error('Sites list unavailable', error),
      });
  }

  /** Sets the first placeholder and yields the sorted sites list. */
  protected abstract loadSortedSites(): Observable<SiteNameModel[]>;

  /** Starts the app again once the choice is stored. */
  protected abstract restartApp(restart: DocumentRestart): void;

  protected refreshView(): void {
    this.changeDetector.markForCheck();
  }

  onSearchInput(event: Event): void {
    if (isCitySearchEvent(event)) {
      this.searchChanges$.next(event);
    }
  }

  handleChange(event: CitySearchEvent): void {
    if (!this.hasList) {
      return;
    }
    const query = (event.detail?.value ?? '').toLowerCase();
    this.results = this.model.filter((site) => (site.nominativeCityName ?? '').toLowerCase().includes(query));
    if (query !== '') {
      // Out of the way, so that the matches can be seen.
      this.isMenuOpen = true;
      this.hideKeyboard();
    }
    this.changeDetector.markForCheck();
  }

  menuToggle(): void {
    this.isMenuOpen = !this.isMenuOpen;
    if (!this.isMenuOpen) {
      this.hideKeyboard();
    }
  }

  setCityName(site: SiteNameModel): void {
    const siteUrl = this.siteChoice.buildSiteUrl(site);
    if (siteUrl === null) {
      return;
    }
    this.cityName = site.nominativeCityName || site.url || '';
    this.apiUrl = siteUrl;
    this.selectedModel = site;
    this.isMenuOpen = false;
    this.isCitySelected = true;
    if (this.searchbar !== undefined) {
      this.searchbar.value = '';
    }
    // Setting the box's text reports nothing by itself; the emptied text is a change like any other.
    this.searchChanges$.next({ detail: { value: '' } });
  }

  saveSelection(): void {
    const site = this.selectedModel;
    if (site === undefined || this.isSaving) {
      return;
    }
    this.isSaving = true;
    // A screen closed meanwhile lets the writes finish but starts nothing.
    from(this.siteChoice.storeChoice(site))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          const language = this.translate.getCurrentLang();
          if (language) {
            this.startLanguage.write(language);
          }
          this.restartApp(this.documentRestart);
        },
        error: (error: unknown) => {
          this.isSaving = false;
          console.error('Site choice not stored', error);
        },
      });
  }

  private hideKeyboard(): void {
    this.keyboard.hide().catch((error: unknown) => console.warn('Keyboard not hidden', error));
  }
}
