import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The site switcher: lists the network's sites and stores the reader's choice. */
@Component({
  selector: 'app-city-selection',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CitySelectionComponent {}
