import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';
import { addIcons } from 'ionicons';
import {
  NavigationItemModel,
  OldUrlsModel,
  SiteConfigService,
  SiteFooterService,
  SocialNetworkPageModel,
} from '../../../shared-site-config/internals';
import { AuthService, FastScrollService, InHeaderLinkModel, PictureModel, RouteCommand, RoutesService } from '../../../shared/internals';
import { CHEVRON_BACK_ICON, SETTINGS_OUTLINE_ICON } from './header-icons';

/** The bar slides away only once the page has scrolled past this offset, in px. */
export const HIDE_ON_SCROLL_OFFSET = 150;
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
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly siteFooterService = inject(SiteFooterService);
  private readonly authService = inject(AuthService);
  private readonly fastScrollService = inject(FastScrollService);
  private readonly destroyRef = inject(DestroyRef);

  logoUrl = '';
  headerImage?: PictureModel;
  cityLogoUrl: string | null = null;
  inHeader: InHeaderLinkModel | null = null;
  secondaryLinks: NavigationItemModel[] = [];
  urls?: OldUrlsModel;
  socialsNetwork?: Map<string, SocialNetworkPageModel>;
  isAuthenticated = false;
  mobileMenuIsOpen = false;
  searchPanelIsOpen = false;
  private pIsScrollDown = false;

  private pIsOnHomePage$?: Observable<boolean>;
  private pIsNotSplashPage$?: Observable<boolean>;

  @ViewChild('backButton') backButton?: ElementRef<HTMLAnchorElement>;

  constructor() {
    addIcons({ 'chevron-back': CHEVRON_BACK_ICON, 'settings-outline': SETTINGS_OUTLINE_ICON });
  }

  get isScrollDown(): boolean {
    return this.pIsScrollDown;
  }

  get hasMenuItemInHeader(): boolean {
    return this.inHeader !== null;
  }

  get hasCityLogo(): boolean {
    return !this.hasMenuItemInHeader && this.cityLogoUrl !== null;
  }

  /** Made once, so each place in the view subscribes once rather than on every pass. */
  get isOnHomePage$(): Observable<boolean> {
    this.pIsOnHomePage$ ??= this.routesService.isOnHomePage$.pipe(takeUntilDestroyed(this.destroyRef));
    return this.pIsOnHomePage$;
  }

  get isNotSplashPage$(): Observable<boolean> {
    this.pIsNotSplashPage$ ??= this.routesService.isNotSplashPage$.pipe(takeUntilDestroyed(this.destroyRef));
    return this.pIsNotSplashPage$;
  }

  get homePageRoute(): RouteCommand {
    return this.routesService.buildHomePageRoute();
  }

  get settingsPageRoute(): RouteCommand {
    return this.routesService.buildSettingsPageRoute();
  }

  get searchUrl(): string {
    return this.urls?.search ?? '';
  }

  ngOnInit(): void {
    // A failed source leaves its parts in their start state; the failure is only logged.
    this.siteConfigService.allConfig.pipe(take(1)).subscribe({
      next: (config) => {
        const { mainConfig, navigation } = config;
        this.logoUrl = mainConfig.logoUrl ?? '';
        this.headerImage = mainConfig.headerImage;
        this.cityLogoUrl = mainConfig.cityLogoUrl ?? null;
        this.inHeader = navigation.inHeader;
        this.secondaryLinks = navigation.desktop.slice(SECONDARY_LINKS_START);
        this.urls = config.oldUrls;
      },
      error: (error: unknown) => console.error('Header: no site configuration', error),
    });
    this.authService.userModel
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => (this.isAuthenticated = user !== null));
    this.fastScrollService.scrollDown$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ top }) => {
      if (!this.pIsScrollDown && top > HIDE_ON_SCROLL_OFFSET) {
        this.pIsScrollDown = true;
      }
    });
    this.fastScrollService.scrollUp$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.pIsScrollDown = false;
    });
    // No footer view is placed: this read is what sends the run's one footer request.
    this.siteFooterService.footer.pipe(take(1)).subscribe({
      next: (footer) => (this.socialsNetwork = footer.bottom.socialsNetwork),
      error: (error: unknown) => console.error('Header: no footer data', error),
    });
  }

  /** Follows the hidden link to the home page; does nothing while the header shows no content. */
  returnBack(): void {
    this.backButton?.nativeElement.click();
  }

  /** Focus inside a bar that has slid away brings it back: focus never rests off-screen. */
  revealBar(): void {
    this.pIsScrollDown = false;
  }

  toggleMobileMenu(): void {
    this.mobileMenuIsOpen = !this.mobileMenuIsOpen;
  }

  toggleSearchPanel(): void {
    this.searchPanelIsOpen = !this.searchPanelIsOpen;
  }
}
