import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { BaseWidgetComponent, reportAfterLoadingDelay } from '../../../shared-layouts/internals';
import type { AdsTeaser } from '../../models/ads-teaser.model';
import { BaseAdsModel } from '../../models/ads.model';
import { TeaserServiceToken } from '../../services/interfaces/teaser-service.token';

/**
 * Fetches a teaser widget's ads and reports to the layout; draws nothing.
 * Each page that shows teasers subclasses it with a view.
 */
@Component({
  selector: 'app-shared-ads-teaser',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdsTeaserComponent extends BaseWidgetComponent<AdsTeaser> implements OnInit {
  protected readonly teaserService = inject(TeaserServiceToken);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Set only when the page answered at least one ad. */
  models?: BaseAdsModel[];

  ngOnInit(): void {
    this.teaserService
      .getNextTeaserAds(this.widget.itemsCount)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (models) => {
          if (models !== null && models.length > 0) {
            this.models = models;
            this.emitHasData();
          } else {
            this.emitEmptyData();
          }
          this.changeDetector.markForCheck();
          reportAfterLoadingDelay(() => this.emitComponentLoaded());
        },
        // The page's ads request failed: the placeholder stays, a repeatable container goes on.
        error: () => this.emitDataFailed(),
      });
  }
}
