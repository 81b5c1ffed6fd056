/*
 * Ties the route tracker to the life of the root view: it starts once the view is initialised,
 * before the splash is hidden, and stops on destruction.
 */
import { AfterViewInit, Component, OnDestroy, inject } from '@angular/core';
import { NATIVE_SPLASH_SCREEN, RoutesService } from '../app/modules/shared/internals';

/** The site-selection root screen: its icon sprite and its one page. */
@Component({
  selector: 'app-select-city',
  standalone: false,
  template: '<app-svg-icons></app-svg-icons><app-navigation-failure></app-navigation-failure><router-outlet></router-outlet>',
})
export class AppSelectCityComponent implements AfterViewInit, OnDestroy {
  private readonly routesService = inject(RoutesService);
  private readonly splashScreen = inject(NATIVE_SPLASH_SCREEN);

  ngAfterViewInit(): void {
    this.routesService.startService();
    // Without the catch, a failed hide would surface as an unhandled rejection.
    this.splashScreen.hide(200).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.routesService.stopService();
  }
}
