import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, from, map, of, shareReplay, switchMap, timer } from 'rxjs';
import {
  CONFIRM_DIALOG,
  DOCUMENT_RESTART,
  NativeStorageService,
  PLATFORM_READY,
  RouteCommand,
  RoutesService,
  SITE_URL_SCHEME,
  SiteChoiceService,
  SiteNameModel,
  TOAST_NOTICE,
  ToastNoticeOptions,
  parseStoredSite,
} from '../../../shared/internals';
import { buildSplashPictures } from '../../models/splash-pictures.model';
import { SiteAtPositionService } from '../../services/site-at-position.service';
import { TextZoomRestoreService } from '../../services/text-zoom-restore.service';

/** Counted from the moment the position check has decided, not from the page's start. */
export const HAND_OVER_DELAY = 1100;
export const TEXT_ZOOM_KEY = 'textZoom';
export const CITY_NAME_BY_COORDS_KEY = 'cityNameByCoords';
export const IS_ASKED_ABOUT_GEOLOCATION_KEY = 'isAskedOboutGeolocation';

/**
 * The first page of every start: the chosen site's splash picture, logo and
 * name while the stored text size is put back and the phone's position is
 * checked against the chosen site; then the home page.
 */
@Component({
  selector: 'app-screen-splash-layout',
  standalone: false,
  templateUrl: './screen-splash-layout.component.html',
  styleUrl: './screen-splash-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenSplashLayoutComponent implements AfterViewInit {
  private readonly storage = inject(NativeStorageService);
  private readonly routesService = inject(RoutesService);
  private readonly translate = inject(TranslateService);
  private readonly textZoomRestore = inject(TextZoomRestoreService);
  private readonly siteAtPosition = inject(SiteAtPositionService);
  private readonly siteChoice = inject(SiteChoiceService);
  private readonly siteUrlScheme = inject(SITE_URL_SCHEME);
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly confirmDialog = inject(CONFIRM_DIALOG);
  private readonly toastNotice = inject(TOAST_NOTICE);
  private readonly documentRestart = inject(DOCUMENT_RESTART);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('splashContent') splashContent?: ElementRef<HTMLElement>;
  @ViewChild('routerButton') routerButton?: ElementRef<HTMLAnchorElement>;

  /** The stored site, with the logo address formed here; unset while there is none to show. */
  model: SiteNameModel | null = null;
  backgroundImage: string | null = null;
  isLogoHidden = false;
  readonly homeRoute: RouteCommand = this.routesService.buildHomePageRoute();

  private isHandOverScheduled = false;
  // Read once for the pictures and the position check; anything unreadable counts as nothing stored.
  private readonly storedSite$: Observable<SiteNameModel | null> = defer(() =>
    this.storage.getData({ key: SiteChoiceService.selectedCityKey }),
  ).pipe(
    catchError(() => of(null)),
    map(parseStoredSite),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  ngAfterViewInit(): void {
    from(this.platformReady())
      .pipe(
        // A platform that cannot tell is taken as ready: the reader must not stay here.
        catchError(() => of(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Each goes on by itself; none waits for the others.
        this.setBackGroundImage();
        this.checkTextZoom();
        this.checkUserLocation();
      });
  }

  setBackGroundImage(): void {
    this.storedSite$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((site) => {
      const pictures = site === null ? null : buildSplashPictures(site, this.siteUrlScheme);
      if (site === null || pictures === null) {
        return;
      }
      this.model = Object.assign(new SiteNameModel(), site, { logoUrl: pictures.logo });
      this.backgroundImage = `url("${pictures.background}")`;
      this.changeDetector.markForCheck();
    });
  }

  checkTextZoom(): void {
    this.storage
      .getData({ key: TEXT_ZOOM_KEY })
      .pipe(
        catchError(() => of(null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((stored) => void this.textZoomRestore.restore(stored));
  }

  /** Without a stored site there is nothing to compare with: straight on to the home page. */
  checkUserLocation(): void {
    this.storedSite$
      .pipe(
        switchMap((site) => (site === null ? of(null) : this.siteAtPosition.findOtherSite(site))),
        catchError(() => of(null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((otherSite) => {
        if (otherSite === null) {
          this.showSplashScreen();
          return;
        }
        if (typeof otherSite.nominativeCityName === 'string') {
          this.store(CITY_NAME_BY_COORDS_KEY, otherSite.nominativeCityName);
        }
        this.checkIsAsked(otherSite);
      });
  }

  /** A reader who has answered No once is not asked again. */
  checkIsAsked(otherSite: SiteNameModel): void {
    this.storage
      .getData({ key: IS_ASKED_ABOUT_GEOLOCATION_KEY })
      .pipe(
        // Unreadable: better not to ask than to ask again and again.
        catchError(() => of('unknown')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((asked) => (asked === null ? this.showAlert(otherSite) : this.showSplashScreen()));
  }

  showAlert(otherSite: SiteNameModel): void {
    const options = {
      header: this.translate.instant('mobapp-current-location-differs-config', { cityName: otherSite.nominativeCityName ?? '' }),
      yesText: this.translate.instant('button-yes-caption'),
      noText: this.translate.instant('button-no-caption'),
    };
    from(this.confirmDialog(options))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (isYes) => (isYes ? this.chooseSiteAgain() : this.keepSite()),
        error: (error: unknown) => {
          console.error('Splash: the question could not be shown', error);
          this.showSplashScreen();
        },
      });
  }

  /** The hand-over to the home page; once per showing of the page. */
  showSplashScreen(): void {
    if (this.isHandOverScheduled) {
      return;
    }
    this.isHandOverScheduled = true;
    timer(HAND_OVER_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.routerButton?.nativeElement.click());
  }

  showToast(options: ToastNoticeOptions): void {
    this.toastNotice(options).catch((error: unknown) => console.warn('Splash: notice not shown', error));
  }

  private keepSite(): void {
    this.showToast({ text: this.translate.instant('mobapp-can-change-the-city-in-settings'), duration: 'long', position: 'bottom' });
    this.showSplashScreen();
    this.store(IS_ASKED_ABOUT_GEOLOCATION_KEY, 'true');
  }

  /** Start-up then finds no site and offers the choice again; nothing is stored here. */
  private chooseSiteAgain(): void {
    this.siteChoice.forgetChoice().then(
      () => this.documentRestart.openOrigin(),
      (error: unknown) => {
        // Nothing was forgotten: the reader goes on on this site.
        console.error('Splash: the site choice could not be removed', error);
        this.showSplashScreen();
      },
    );
  }

  private store(key: string, value: string): void {
    this.storage.setData(key, value).catch((error: unknown) => console.error(`Splash: cannot store ${key}`, error));
  }
}
