import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ScrollSpyService } from '../../../../misc/scroll-spy/internals';
import { BannersInContentService } from '../../../../shared-ads/internals';
import type { CommentModel } from '../../../../shared-comments/internals';
import { BaseWidgetComponent, WIDGETS_FACTORY } from '../../../../shared-layouts/internals';
import { NewsDetailServiceToken, NewsModel } from '../../../../shared-news/internals';
import type { Poll } from '../../../../shared-polls/internals';
import { SelectedSpecialThemeServiceToken, SingleSpecialTheme } from '../../../../shared-special-themes/internals';
import { ANALYTICS_EVENT_LOGGER, ContentErrorSelection, DemoLinkService } from '../../../../shared/internals';
import { NewsDetailView } from '../../../models/news-detail-widgets.model';
import { ArticleAddressService } from '../../../services/article-address.service';
import { FollowedHeadingService } from '../../../services/followed-heading.service';
import { InTextBannerSetUpService } from '../../../services/in-text-banner-set-up.service';
import { InTextSpecialThemeService } from '../../../services/in-text-special-theme.service';
import { ArticlePageView } from './article-page-view';
import { ArticleRequests } from './article-requests';
import { FarAboveCollapse } from './far-above-collapse';
import { HeadingWatch } from './heading-watch';
import { LoadedArticleCount } from './loaded-article-count';

export { FAR_ABOVE_OFFSET } from './far-above-collapse';
export { NEWS_DETAIL_LOADED_KEY } from './loaded-article-count';

/** The new title heading is in the page this long after its article arrived. */
export const DEFERRED_STEPS_DELAY = 1;

const RELIABILITY_BADGES: Record<string, { icon: string; color: string }> = {
  reliable: { icon: '#icon-check-mark', color: 'var(--site-primary-color)' },
  needCheck: { icon: '#icon-error-triangle', color: '#00afe1' },
  cantCheck: { icon: '#icon-lock', color: '#e74c3c' },
  lie: { icon: '#icon-hat', color: '#fb661c' },
};

/**
 * One article of the article page. The first view after the chain's reset
 * shows the page's own article, every later one the next older article. The
 * view holds the article and what its screen reads; its requests, heading
 * watch, page view, count, collapse and in-text banner set-up are each a part
 * of their own.
 */
@Component({
  selector: 'app-news-detail-view',
  standalone: false,
  templateUrl: './news-detail-view.component.html',
  styleUrl: './news-detail-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: SelectedSpecialThemeServiceToken, useExisting: InTextSpecialThemeService }],
})
export class NewsDetailViewComponent extends BaseWidgetComponent<NewsDetailView> implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly translate = inject(TranslateService);
  private readonly widgetsFactory = inject(WIDGETS_FACTORY);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly address = inject(ArticleAddressService);
  private readonly bannerSetUp = inject(InTextBannerSetUpService);
  private readonly pBannersInContentService = inject(BannersInContentService);
  private readonly requests = new ArticleRequests(inject(NewsDetailServiceToken), inject(DemoLinkService).isDemoLink$);
  private readonly pageView = new ArticlePageView(inject(ANALYTICS_EVENT_LOGGER));
  private readonly loadedCount = new LoadedArticleCount(this.host);
  private readonly headingWatch = new HeadingWatch(inject(FollowedHeadingService), this.zone, () => this.followShownArticle());
  /** Far above the view: only a box of the article's height stands in its place. */
  readonly farAbove = new FarAboveCollapse(inject(ScrollSpyService), this.zone, this.host, this.changeDetector);
  private readonly lifetime = takeUntilDestroyed<NewsModel[] | null>();

  // "Failed, keep me": a failed view keeps its place with its Retry, and its container waits for the Retry.
  override readonly endsItsOwnWait = true;
  model?: NewsModel;
  /** The last article request failed: the view offers to ask again. */
  hasFailed = false;
  private deferredSteps?: ReturnType<typeof setTimeout>;
  private pPollWidget?: Poll;
  private pInTextSpecialThemeWidget?: SingleSpecialTheme;

  get isDemo(): boolean {
    return this.requests.isDemo;
  }

  get canShowInTextBanner(): boolean {
    return !this.farAbove.isRedrawn && this.isDemo === false && this.model !== undefined && this.model.isCommercial === false;
  }

  get bannersInContentService(): BannersInContentService {
    return this.pBannersInContentService;
  }

  get pollWidget(): Poll {
    this.pPollWidget ??= this.widgetsFactory.buildPoll(
      1,
      2,
      'doNothing',
      null,
      this.instant('poll-widget-label'),
      this.instant('poll-widget-results-label'),
      this.instant('poll-widget-vote-label'),
      null,
    ) as Poll;
    return this.pPollWidget;
  }

  get inTextSpecialThemeWidget(): SingleSpecialTheme | undefined {
    const theme = this.model?.actualSpecialThemes?.[0];
    if (theme === undefined) {
      return undefined;
    }
    this.pInTextSpecialThemeWidget ??= this.widgetsFactory.buildSingleSpecialTheme(
      this.widget.width,
      2,
      'doNothing',
      theme.id,
      this.instant('special-theme-widget-label'),
      this.instant('special-theme-widget-show-more-label'),
      true,
      3,
    ) as SingleSpecialTheme;
    return this.pInTextSpecialThemeWidget;
  }

  get reliabilityBadge(): { icon: string; color: string; label: string } | null {
    const value = this.model?.sourceReliability;
    const badge = value === undefined ? undefined : RELIABILITY_BADGES[value];
    return badge === undefined ? null : { ...badge, label: this.widget.sourceReliabilityLabels.get(value as string) ?? '' };
  }

  get friendlyDate(): string {
    return (this.model?.friendlyPublishDate ?? []).join(', ');
  }

  /** The previews the article came with; none when the answer had no list. */
  get commentsPreview(): CommentModel[] {
    const previews = this.model?.commentsPreview;
    return Array.isArray(previews) ? (previews as CommentModel[]) : [];
  }

  get hasCommentsLink(): boolean {
    return this.model?.allowComment === true && (this.model.commentsCount ?? 0) > 0;
  }

  /** Every drawing of the heading (a new article, a redraw after a collapse) is watched from the check that draws it. */
  @ViewChild('articleHeading')
  set articleHeading(heading: ElementRef<HTMLElement> | undefined) {
    this.headingWatch.watch(this.widget.useScrollSpy === true ? heading?.nativeElement : undefined);
  }

  ngOnInit(): void {
    this.bannerSetUp.setUpFor(this.widget);
    this.requests.answers$.pipe(this.lifetime).subscribe((news) => (news === null ? this.showFailure() : this.applyAnswer(news)));
    this.reset();
  }

  ngOnDestroy(): void {
    clearTimeout(this.deferredSteps);
    this.headingWatch.stop();
    this.farAbove.stop();
    this.loadedCount.giveBack();
  }

  /** Back to the placeholder, and asks for the next article. */
  reset(): void {
    this.showLoading();
    this.requests.next();
  }

  /** Sends the failed request again; a root article is asked again, not the next one. */
  retry(): void {
    this.showLoading();
    this.requests.retry();
  }

  doReportContentError(report: ContentErrorSelection): void {
    if (this.model !== undefined) {
      this.address.reportContentError(this.model, report);
    }
  }

  /** The comments block's in-page address: the current one with the fragment. */
  commentsFragment(model: NewsModel): string {
    return `comments-${model.id}`;
  }

  /** The address and title follow the article; its page view is logged once. */
  updatePageUrlAndTitle(article: NewsModel): void {
    this.address.show(article);
    this.pageView.log(article);
  }

  private showLoading(): void {
    this.hasFailed = false;
    this.isLoaded$.next(false);
    this.changeDetector.markForCheck();
  }

  private showFailure(): void {
    this.hasFailed = true;
    this.emitFailedAwaitingRetry();
    this.changeDetector.markForCheck();
  }

  private applyAnswer(news: NewsModel[]): void {
    this.pageView.forget();
    this.model = undefined;
    const article = news[0];
    this.farAbove.stop();
    if (article !== undefined) {
      this.model = article;
      this.headingWatch.restart();
      this.pInTextSpecialThemeWidget = undefined;
      clearTimeout(this.deferredSteps);
      this.deferredSteps = setTimeout(() => this.runDeferredSteps(article), DEFERRED_STEPS_DELAY);
      this.emitHasData();
    } else {
      this.emitEmptyData();
    }
    this.emitComponentLoaded();
    this.changeDetector.markForCheck();
  }

  private runDeferredSteps(article: NewsModel): void {
    if (this.model !== article) {
      return;
    }
    if (this.widget.useScrollSpy !== true) {
      this.pageView.log(article);
    }
    this.loadedCount.count();
    this.farAbove.start();
  }

  /** The article shown when its heading is followed; none while the view loads again or shows its failure. */
  private followShownArticle(): void {
    if (this.model !== undefined && this.isLoaded$.value && !this.hasFailed) {
      this.updatePageUrlAndTitle(this.model);
    }
  }

  private instant(key: string): string {
    return String(this.translate.instant(key));
  }
}
