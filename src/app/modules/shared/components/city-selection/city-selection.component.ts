import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Observable, catchError, forkJoin, of, switchMap, tap } from 'rxjs';
import { SiteNameModel, parseStoredSite } from '../../models/city-name-sites.model';
import { NativeStorageService } from '../../services/native-storage.service';
import { SiteChoiceService } from '../../services/site-choice.service';
import { DocumentRestart } from '../../platform/document-restart';
import { CitySelectionBase } from './city-selection-base';
import { SharedTranslateModule } from '../../shared-translate.module';
import { SearchbarLabelsDirective } from './searchbar-labels.directive';

/**
 * The site switcher of the settings page: lists the network's sites and stores the reader's choice.
 * Standalone, so its search bar (and the forms kit under it) comes with the settings page only.
 */
@Component({
  selector: 'app-city-selection',
  imports: [IonSearchbar, IonIcon, SharedTranslateModule, SearchbarLabelsDirective],
  templateUrl: './city-selection.component.html',
  styleUrl: './city-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CitySelectionComponent extends CitySelectionBase {
  private readonly storage = inject(NativeStorageService);
  private readonly siteChoiceService = inject(SiteChoiceService);

  protected loadSortedSites(): Observable<SiteNameModel[]> {
    const storedSite$ = this.storage
      .getData({ key: SiteChoiceService.selectedCityKey })
      // An unreadable store only costs the placeholder; the list is still offered.
      .pipe(catchError(() => of(null)));
    return forkJoin([storedSite$, this.cityNameApi.getCitiesList()]).pipe(
      tap(([stored, list]) => {
        // Without a stored record (the default site, or one chosen elsewhere) the directory names the site shown.
        const site = parseStoredSite(stored) ?? list.find((entry) => this.siteChoiceService.isCurrentSite(entry)) ?? null;
        if (site !== null) {
          this.cityName = site.nominativeCityName ?? '';
          this.refreshView();
        }
      }),
      switchMap(([, list]) => this.cityNameApi.sortCitiesList(list)),
    );
  }

  protected restartApp(restart: DocumentRestart): void {
    // The origin, not this page: the language segment and the page path belong to the old site.
    restart.openOrigin();
  }
}
