import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The site-selection page: the network's sites, and storing the reader's choice. */
@Component({
  selector: 'app-city-selection',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CitySelectionComponent {}
