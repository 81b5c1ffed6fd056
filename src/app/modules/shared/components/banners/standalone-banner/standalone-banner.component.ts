import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Directive, Input, inject } from '@angular/core';
import { Observable, catchError, finalize, map, of, switchMap, take, tap } from 'rxjs';
import { BannerModel } from '../../../models/banner.model';
import { BannersService } from '../../../services/banners.service';
import { StartSettleService } from '../../../services/start-settle.service';
import { BaseBannerDirective } from '../base-banner.directive';

/**
 * What a banner place named directly by a screen does, outside the page
 * layout: the standalone banner and, through the hideable banner, the popups.
 * Angular lets no directive extend a component, so both extend this.
 */
@Directive()
export abstract class BaseStandaloneBannerDirective extends BaseBannerDirective {
  protected readonly bannersService = inject(BannersService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** Null stands for the banner page of the page on show. */
  @Input() pageName: string | null = null;
  @Input() isWithoutMargin = false;

  /** Whether the last update failed (rather than finding no banner). */
  protected isLastUpdateFailed = false;

  get bannerClassSuffix(): string {
    switch (this.showOn) {
      case 1:
        return '_desktop';
      case 2:
        return '_mobile';
      default:
        return '';
    }
  }

  /**
   * A failed script load or banner request shows nothing this round; the next
   * change of route or device kind updates again.
   */
  updateModel(): Observable<BannerModel | null> {
    return this.layoutState.onActualStateChange.pipe(
      take(1),
      switchMap(() => this.bannersService.getBanner(this.placeName, this.pageName).pipe(take(1))),
      switchMap((model) => this.loadExtraScripts(model).pipe(map(() => model))),
      tap(() => (this.isLastUpdateFailed = false)),
      catchError((error: unknown) => {
        console.warn(`Banner "${String(this.placeName)}": nothing to show this time`, error);
        this.isLastUpdateFailed = true;
        return of(null);
      }),
      tap((model) => {
        this.model = model;
        if (model !== null && model.items.length > 0) {
          this.updateActualBannerData(0);
        }
        this.changeDetector.markForCheck();
      }),
    );
  }
}

/**
 * One banner place that a screen names directly, outside the page layout.
 * Without a page name it shows the place of the banner page of the page on
 * show, so the top banner follows the reader from page to page.
 */
@Component({
  selector: 'app-standalone-banner',
  standalone: false,
  templateUrl: './standalone-banner.component.html',
  styleUrl: './standalone-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandaloneBannerComponent extends BaseStandaloneBannerDirective {
  private readonly startSettle = inject(StartSettleService);

  /** A banner above the header: the start is held out of sight until its first update has decided its room. */
  @Input() holdsStart = false;

  override updateModel(): Observable<BannerModel | null> {
    if (!this.holdsStart || this.model !== undefined) {
      return super.updateModel();
    }
    this.startSettle.hold(this);
    // Also on destroy or unsubscription: a holder that is gone never holds the screen.
    return super.updateModel().pipe(finalize(() => this.startSettle.release(this)));
  }
}

/** A standalone banner the reader can close; closing lasts for the life of the instance. */
@Directive()
export abstract class HideableBannerComponent extends BaseStandaloneBannerDirective {
  protected pIsClosed = false;

  hideBanner(): void {
    this.pIsClosed = true;
    this.prepareCanBeShown(true);
  }
}
