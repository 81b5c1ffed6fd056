import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subscription, tap } from 'rxjs';
import { BannerModel } from '../../../models/banner.model';
import { RoutesService } from '../../../services/routes.service';
import { UserSessionService } from '../../../services/user-session.service';
import { HideableBannerComponent } from '../standalone-banner/standalone-banner.component';

/**
 * A banner place in a layer over the whole view, with a close control, on a
 * phone-sized view at the start of a visit. Hidden until the route change, the
 * visit state and the page state are all known.
 */
@Component({
  selector: 'app-popup-banner',
  standalone: false,
  templateUrl: './popup-banner.component.html',
  styleUrl: './popup-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupBannerComponent extends HideableBannerComponent implements OnInit, OnDestroy {
  private readonly routesService = inject(RoutesService);
  private readonly userSessionService = inject(UserSessionService);
  private readonly popupSubscriptions = new Subscription();

  /** True when the route change that led here is the first of the run. */
  isExternal: boolean | null = null;
  /** True when the reader's previous route change lies more than a session back. */
  isSessionExpired: boolean | null = null;

  override ngOnInit(): void {
    this.popupSubscriptions.add(
      this.routesService.onRoutesChanged.subscribe((change) => {
        this.isExternal = change.previous === undefined;
        this.prepareCanBeShown(true);
      }),
    );
    this.popupSubscriptions.add(
      this.userSessionService.isExpired.subscribe((isExpired) => {
        this.isSessionExpired = isExpired;
        this.prepareCanBeShown(true);
      }),
    );
    super.ngOnInit();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.popupSubscriptions.unsubscribe();
  }

  /** Its close control closes it too. */
  override isExtraOk(): boolean {
    return this.isExternal !== null && this.isSessionExpired !== null && !this.pIsClosed;
  }

  /** A place with nothing to show closes the popup for the life of the instance; a failed update does not. */
  override updateModel(): Observable<BannerModel | null> {
    return super.updateModel().pipe(
      tap((model) => {
        if (!this.isLastUpdateFailed && (model === null || model.items.length === 0)) {
          this.hideBanner();
        }
      }),
    );
  }
}

/** The home page's popup: at the first route of the run or after an expired visit. */
@Component({
  selector: 'app-main-popup-banner',
  standalone: false,
  templateUrl: './popup-banner.component.html',
  styleUrl: './popup-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPagePopupBannerComponent extends PopupBannerComponent {
  override isExtraOk(): boolean {
    return super.isExtraOk() && (this.isExternal === true || this.isSessionExpired === true);
  }
}

/** The article page's popup: only at the first route of the run after an expired visit. */
@Component({
  selector: 'app-news-popup-banner',
  standalone: false,
  templateUrl: './popup-banner.component.html',
  styleUrl: './popup-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPagePopupBannerComponent extends PopupBannerComponent {
  override isExtraOk(): boolean {
    return super.isExtraOk() && this.isExternal === true && this.isSessionExpired === true;
  }
}
