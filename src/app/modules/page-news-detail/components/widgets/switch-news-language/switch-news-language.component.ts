/*
 * Turns an article's published translations into links and rebuilds them when an input or the
 * app's language changes. `ngOnChanges` reduces the inputs to a map of language to slug; the
 * subscription from `ngOnInit` combines the latest map with the current language and fills
 * `items`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnChanges, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ReplaySubject, combineLatest } from 'rxjs';
import type { NewsModel } from '../../../../shared-news/internals';
import { LanguagesManagerService, RoutesService } from '../../../../shared/internals';

export interface NewsLanguageLink {
  label: string;
  url: string;
}

/** Links to the same article in the site's other languages it is published in and has a label for. */
@Component({
  selector: 'app-switch-news-language',
  standalone: false,
  template: `
    @if (items.length > 0) {
      <div class="switch-news-language">
        @for (item of items; track item.url) {
          <a class="btn btn-sm btn-outline-secondary" [appServerLink]="item.url">{{ item.label }}</a>
        }
      </div>
    }
  `,
  styles: `
    .switch-news-language {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchNewsLanguageComponent implements OnChanges, OnInit {
  @Input() model: NewsModel | null | undefined;
  /**
   * Pass a new map to change labels: Angular compares inputs by reference, so entries added in
   * place do not trigger `ngOnChanges`.
   */
  @Input() readInLabels = new Map<string, string>();

  private readonly router = inject(Router);
  private readonly routesService = inject(RoutesService);
  private readonly languagesManager = inject(LanguagesManagerService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Angular runs the first `ngOnChanges` before `ngOnInit`; the replay holds that map until the
   * subscription exists, where a plain subject would lose it.
   */
  private readonly availableLanguages$ = new ReplaySubject<Map<string, string>>(1);

  items: NewsLanguageLink[] = [];

  ngOnChanges(): void {
    const available = new Map<string, string>();
    // The article's own order, not the labels'.
    for (const [language, data] of this.model?.publishedI18nData ?? new Map()) {
      if (this.readInLabels.has(language)) {
        available.set(language, data.slug);
      }
    }
    // Sent even when empty, so that a model gone null clears the previous article's links.
    this.availableLanguages$.next(available);
  }

  ngOnInit(): void {
    combineLatest([this.languagesManager.appLanguage$, this.availableLanguages$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([current, available]) => {
        const id = this.model?.id;
        // With `de` current and `de` and `en` available, only the `en` link is built.
        this.items =
          id === undefined
            ? []
            : [...available]
                .filter(([language]) => language !== current)
                .map(([language, slug]) => ({
                  label: this.readInLabels.get(language) ?? '',
                  url: this.router.serializeUrl(this.router.createUrlTree(this.routesService.buildNewsDetailPageRoute({ id, slug }, language))),
                }));
        // A language change arrives without an input change, so an OnPush component has to be
        // marked to be drawn again.
        this.changeDetector.markForCheck();
      });
  }
}
