import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { CitySelectionBase, DocumentRestart, SiteNameModel } from '../../../../app/modules/shared/internals';

/** The site-selection page: the network's sites, and storing the reader's choice. */
@Component({
  selector: 'app-city-selection',
  standalone: false,
  templateUrl: './city-selection.component.html',
  styleUrl: './city-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CitySelectionComponent extends CitySelectionBase {
  protected loadSortedSites(): Observable<SiteNameModel[]> {
    // The page's resolver waited for the site's texts, so the prompt is in by now.
    this.cityName = String(this.translate.instant('mobapp-choose-city'));
    return this.cityNameApi.getCitiesList().pipe(switchMap((list) => this.cityNameApi.sortCitiesList(list)));
  }

  protected restartApp(restart: DocumentRestart): void {
    restart.reload();
  }
}
