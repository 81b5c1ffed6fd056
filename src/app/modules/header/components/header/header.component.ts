import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Observable, concatMap, filter, map, merge, of, switchMap, take, timer } from 'rxjs';
import {
  NavigationItemModel,
  OldUrlsModel,
  SiteConfigService,
  SiteFooterService,
  SocialNetworkPageModel,
} from '../../../shared-site-config/internals';
import {
  AuthService,
  FastScrollService,
  InHeaderLinkModel,
  NavigationFailureService,
  PictureModel,
  RouteCommand,
  RoutesService,
  StartSettleService,
  getWindowRef,
} from '../../../shared/internals';

// Path data of ionicons' "chevron-back" and "settings-outline" (ionicons is MIT licensed),
// drawn as inline SVG: the icon web component and its loader would add about 24 kB to the
// start for two glyphs. The spec beside this file checks them against the library.

export const HEADER_ICONS = {
  chevronBack: { path: 'M328 112 184 256l144 144', strokeWidth: 48 },
  settingsOutline: {
    path: 'M262.29 192.31a64 64 0 1 0 57.4 57.4 64.13 64.13 0 0 0-57.4-57.4M416.39 256a154 154 0 0 1-1.53 20.79l45.21 35.46a10.81 10.81 0 0 1 2.45 13.75l-42.77 74a10.81 10.81 0 0 1-13.14 4.59l-44.9-18.08a16.11 16.11 0 0 0-15.17 1.75A164.5 164.5 0 0 1 325 400.8a15.94 15.94 0 0 0-8.82 12.14l-6.73 47.89a11.08 11.08 0 0 1-10.68 9.17h-85.54a11.11 11.11 0 0 1-10.69-8.87l-6.72-47.82a16.07 16.07 0 0 0-9-12.22 155 155 0 0 1-21.46-12.57 16 16 0 0 0-15.11-1.71l-44.89 18.07a10.81 10.81 0 0 1-13.14-4.58l-42.77-74a10.8 10.8 0 0 1 2.45-13.75l38.21-30a16.05 16.05 0 0 0 6-14.08c-.36-4.17-.58-8.33-.58-12.5s.21-8.27.58-12.35a16 16 0 0 0-6.07-13.94l-38.19-30A10.81 10.81 0 0 1 49.48 186l42.77-74a10.81 10.81 0 0 1 13.14-4.59l44.9 18.08a16.11 16.11 0 0 0 15.17-1.75A164.5 164.5 0 0 1 187 111.2a15.94 15.94 0 0 0 8.82-12.14l6.73-47.89A11.08 11.08 0 0 1 213.23 42h85.54a11.11 11.11 0 0 1 10.69 8.87l6.72 47.82a16.07 16.07 0 0 0 9 12.22 155 155 0 0 1 21.46 12.57 16 16 0 0 0 15.11 1.71l44.89-18.07a10.81 10.81 0 0 1 13.14 4.58l42.77 74a10.8 10.8 0 0 1-2.45 13.75l-38.21 30a16.05 16.05 0 0 0-6.05 14.08c.33 4.14.55 8.3.55 12.47',
    strokeWidth: 32,
  },
} as const;

/** The bar slides away only once the page has scrolled past this offset, in px. */
export const HIDE_ON_SCROLL_OFFSET = 150;
/** Where the stylesheet shows the landscape band (the grid's large breakpoint). */
export const LANDSCAPE_QUERY = '(min-width: 992px)';
/** The desktop menu's first entries are shown elsewhere on the site's web pages, not in the app. */
const SECONDARY_LINKS_START = 4;

/**
 * The page header, on every page but the splash. Its hidden back control is
 * what the phone's back button follows.
 */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly routesService = inject(RoutesService);
  private readonly startSettle = inject(StartSettleService);
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly siteFooterService = inject(SiteFooterService);
  private readonly authService = inject(AuthService);
  private readonly fastScrollService = inject(FastScrollService);
  private readonly destroyRef = inject(DestroyRef);
  // A failed first navigation announces no page: the failure still needs the way home and to the settings.
  private readonly onNavigationFailed$ = toObservable(inject(NavigationFailureService).failedUrl).pipe(
    filter((url) => url !== null),
    map(() => true),
  );

  // Signals: their answers arrive in subscriptions, which schedule no check of their own.
  readonly logoUrl = signal('');
  readonly headerImage = signal<PictureModel | undefined>(undefined);
  readonly cityLogoUrl = signal<string | null>(null);
  readonly inHeader = signal<InHeaderLinkModel | null>(null);
  readonly secondaryLinks = signal<NavigationItemModel[]>([]);
  readonly urls = signal<OldUrlsModel | undefined>(undefined);
  readonly socialsNetwork = signal<Map<string, SocialNetworkPageModel> | undefined>(undefined);
  readonly isAuthenticated = signal(false);
  readonly mobileMenuIsOpen = signal(false);
  readonly searchPanelIsOpen = signal(false);
  private readonly pIsScrollDown = signal(false);

  private pIsOnHomePage$?: Observable<boolean>;
  private pIsNotSplashPage$?: Observable<boolean>;

  readonly headerIcons = HEADER_ICONS;
  /**
   * The landscape band is built only where it shows: on a phone its picture
   * would be fetched first, beside the page's content requests, and never seen.
   */
  readonly isLandscapeShown = signal(true);

  @ViewChild('backButton') backButton?: ElementRef<HTMLAnchorElement>;

  get isScrollDown(): boolean {
    return this.pIsScrollDown();
  }

  get hasMenuItemInHeader(): boolean {
    return this.inHeader() !== null;
  }

  get hasCityLogo(): boolean {
    return !this.hasMenuItemInHeader && this.cityLogoUrl() !== null;
  }

  /** Made once, so each place in the view subscribes once rather than on every pass. */
  get isOnHomePage$(): Observable<boolean> {
    this.pIsOnHomePage$ ??= this.routesService.isOnHomePage$.pipe(takeUntilDestroyed(this.destroyRef));
    return this.pIsOnHomePage$;
  }

  /**
   * The body follows the route at once, but for the run's first navigation end
   * while the start is out of sight: that end comes inside the start's long
   * task, right after the page has asked for its layout, and the body, the
   * larger part of what is left of that task, then waits for a task of its own.
   */
  get isNotSplashPage$(): Observable<boolean> {
    this.pIsNotSplashPage$ ??= merge(
      this.routesService.isNotSplashPage$.pipe(
        concatMap((isNotSplash, index) =>
          index === 0 && this.startSettle.isSettling ? timer(0).pipe(map(() => isNotSplash)) : of(isNotSplash),
        ),
      ),
      this.onNavigationFailed$,
    ).pipe(
      takeUntilDestroyed(this.destroyRef),
    );
    return this.pIsNotSplashPage$;
  }

  get homePageRoute(): RouteCommand {
    return this.routesService.buildHomePageRoute();
  }

  get settingsPageRoute(): RouteCommand {
    return this.routesService.buildSettingsPageRoute();
  }

  get searchUrl(): string {
    return this.urls()?.search ?? '';
  }

  ngOnInit(): void {
    this.followLandscapeQuery();
    // A failed source leaves its parts in their start state; the failure is only logged.
    this.siteConfigService.allConfig.pipe(take(1)).subscribe({
      next: (config) => {
        const { mainConfig, navigation } = config;
        this.logoUrl.set(mainConfig.logoUrl ?? '');
        this.headerImage.set(mainConfig.headerImage);
        this.cityLogoUrl.set(mainConfig.cityLogoUrl ?? null);
        this.inHeader.set(navigation.inHeader);
        this.secondaryLinks.set(navigation.desktop.slice(SECONDARY_LINKS_START));
        this.urls.set(config.oldUrls);
      },
      error: (error: unknown) => console.error('Header: no site configuration', error),
    });
    this.authService.userModel
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.isAuthenticated.set(user !== null));
    this.fastScrollService.scrollDown$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ top }) => {
      if (!this.pIsScrollDown() && top > HIDE_ON_SCROLL_OFFSET) {
        this.pIsScrollDown.set(true);
      }
    });
    this.fastScrollService.scrollUp$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.pIsScrollDown.set(false);
    });
    // No footer view is placed: this read is what sends the run's one footer request. It waits
    // a task, so the page's layout request, which the first card waits for, is not sent a round trip after it.
    timer(0)
      .pipe(
        switchMap(() => this.siteFooterService.footer),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (footer) => this.socialsNetwork.set(footer.bottom.socialsNetwork),
        error: (error: unknown) => console.error('Header: no footer data', error),
      });
  }

  /** Without media queries (no window) the band is built and the stylesheet decides. */
  private followLandscapeQuery(): void {
    const windowRef = getWindowRef();
    if (windowRef === null || typeof windowRef.matchMedia !== 'function') {
      return;
    }
    const query = windowRef.matchMedia(LANDSCAPE_QUERY);
    this.isLandscapeShown.set(query.matches);
    const onChange = (event: MediaQueryListEvent): void => this.isLandscapeShown.set(event.matches);
    query.addEventListener('change', onChange);
    this.destroyRef.onDestroy(() => query.removeEventListener('change', onChange));
  }

  /** Follows the hidden link to the home page; does nothing while the header shows no content. */
  returnBack(): void {
    this.backButton?.nativeElement.click();
  }

  /** Focus inside a bar that has slid away brings it back: focus never rests off-screen. */
  revealBar(): void {
    this.pIsScrollDown.set(false);
  }

  toggleMobileMenu(): void {
    this.mobileMenuIsOpen.update((open) => !open);
    // The menu is fixed to the window only while the bar carries no transform (a slid bar has one).
    if (this.mobileMenuIsOpen()) {
      this.pIsScrollDown.set(false);
    }
  }

  toggleSearchPanel(): void {
    this.searchPanelIsOpen.update((open) => !open);
  }
}
