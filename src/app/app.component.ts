import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { Router } from '@angular/router';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  APP_LIFECYCLE,
  DarkThemeService,
  FastScrollService,
  LocationService,
  NATIVE_SPLASH_SCREEN,
  ReturnPlaceService,
  OAuthService,
  ROUTE_IDS,
  RoutesService,
  StartSettleService,
  UserSessionService,
} from './modules/shared/internals';
import { HeaderComponent } from './modules/header/internals';

/** The site application's root screen: what every page shares, around the router's outlet. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  host: { '[class.app-root--settling]': 'isSettling()' },
})
export class AppComponent implements AfterViewInit, OnDestroy {
  private readonly routesService = inject(RoutesService);
  private readonly userSessionService = inject(UserSessionService);
  // Asked for only: being created is what sets them going.
  private readonly locationService = inject(LocationService);
  private readonly returnPlaceService = inject(ReturnPlaceService);
  private readonly fastScrollService = inject(FastScrollService);
  private readonly darkThemeService = inject(DarkThemeService);
  // Created with the root screen but not started: no view places the provider buttons yet.
  private readonly oAuthService = inject(OAuthService);
  private readonly appLifecycle = inject(APP_LIFECYCLE);
  private readonly splashScreen = inject(NATIVE_SPLASH_SCREEN);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private started = false;

  @ViewChild(HeaderComponent) headerComponent?: HeaderComponent;
  /**
   * The top banners' exception list. The splash page names no banner place, so
   * the top banner's first update comes with the first page that does.
   */
  readonly topBannerExceptRoutes = [RoutesService.notFound, RoutesService.splashScreenPage];
  readonly isSettling = toSignal(inject(StartSettleService).isSettling$, { initialValue: false });

  constructor() {
    console.log('AppComponent constructor');
    this.darkThemeService.checkUserDarkThemeChose();
  }

  ngAfterViewInit(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    console.log('AppComponent starts');
    // Before the first navigation ends, so its announcement is never missed.
    this.routesService.startService();
    this.userSessionService.startService();
    this.appLifecycle.onBackButton(() => this.onBackButton());
    this.splashScreen.hide(200).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.userSessionService.stopService();
    this.routesService.stopService();
  }

  /**
   * The page's main landmark (the link's target) takes the focus, so the next Tab
   * goes on from the content; by id, as a banner's server HTML may hold a `main`
   * of its own. While no page is drawn, what the router drew takes it.
   */
  skipToContent(event: Event): void {
    event.preventDefault();
    const target = this.document.getElementById('main-content') ?? this.document.querySelector<HTMLElement>('router-outlet + *');
    if (target === null) {
      return;
    }
    if (!target.hasAttribute('tabindex')) {
      target.setAttribute('tabindex', '-1');
    }
    target.focus();
    target.scrollIntoView({ block: 'start' });
  }

  /**
   * Home and splash leave the app; every other page goes back as the
   * browser's Back does, to where the reader was, or home when it is the
   * run's first page. Decided by route id: an article whose slug holds "home"
   * is still an article.
   */
  onBackButton(): void {
    const routeId = this.routesService.actualRouteId;
    if (routeId === ROUTE_IDS.home || routeId === ROUTE_IDS.splash) {
      this.appLifecycle.exit();
    } else if (this.router.lastSuccessfulNavigation()?.previousNavigation != null) {
      this.location.back();
    } else {
      this.headerComponent?.returnBack();
    }
  }
}
