import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { HideableBannerComponent, UserSessionService } from '../../../../shared/internals';

/** With `alwaysShow` the visit rule is skipped. */
export interface LowerStretchingBannerSettings {
  readonly alwaysShow: boolean;
}

/**
 * The banner fixed to the bottom edge of wide views, with a close control. It
 * shows when the reader arrives after a pause (the visit had expired at the
 * latest route change); closed, it stays away while the component lives. It
 * takes `BannersService` itself, so it never waits in the page's content queue.
 */
@Component({
  selector: 'app-lower-stretching-banner',
  standalone: false,
  templateUrl: './lower-stretching-banner.component.html',
  styleUrl: './lower-stretching-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LowerStretchingBannerComponent extends HideableBannerComponent implements OnInit, OnDestroy {
  private readonly userSessionService = inject(UserSessionService);
  private readonly sessionSubscription = new Subscription();

  readonly bannerSettings: LowerStretchingBannerSettings = { alwaysShow: false };
  /** Null until the visit state is known. */
  isSessionExpired: boolean | null = null;

  override ngOnInit(): void {
    this.sessionSubscription.add(
      this.userSessionService.isExpired.subscribe((isExpired) => {
        this.isSessionExpired = isExpired;
        this.prepareCanBeShown(true);
      }),
    );
    super.ngOnInit();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.sessionSubscription.unsubscribe();
  }

  override isExtraOk(): boolean {
    return this.isSessionExpired !== null && !this.pIsClosed && (this.bannerSettings.alwaysShow || this.isSessionExpired);
  }
}
