import { DOCUMENT, Location } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Injector, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, catchError, filter, of, switchMap, take, takeUntil } from 'rxjs';
import { ScrollSpyService } from '../../../../misc/scroll-spy/internals';
import { BannerInContent, BannersInContentService } from '../../../../shared-ads/internals';
import type { CommentModel } from '../../../../shared-comments/internals';
import { BaseWidgetComponent, WIDGETS_FACTORY } from '../../../../shared-layouts/internals';
import { NewsDetailServiceToken, NewsModel } from '../../../../shared-news/internals';
import type { Poll } from '../../../../shared-polls/internals';
import { SelectedSpecialThemeServiceToken, SingleSpecialTheme } from '../../../../shared-special-themes/internals';
import {
  ANALYTICS_EVENT_LOGGER,
  ContentErrorSelection,
  DemoLinkService,
  DeviceStateService,
  ReportContentErrorApiService,
  RoutesService,
  buildScrollToAnchorEvent,
  decrementKeyUsage,
  incrementKeyUsage,
} from '../../../../shared/internals';
import { NewsDetailView, STRETCHING_AFTER_TEXT } from '../../../models/news-detail-widgets.model';
import { FollowedHeadingService } from '../../../services/followed-heading.service';
import { InTextSpecialThemeService } from '../../../services/in-text-special-theme.service';
import { NEWS_DETAIL_BANNERS_PAGE } from '../../../services/layout.service';

/** The key under which the views holding an article are counted. */
export const NEWS_DETAIL_LOADED_KEY = 'newsDetailLoaded';
/** The new title heading is in the page this long after its article arrived. */
export const DEFERRED_STEPS_DELAY = 1;
/** An article this far above the view gives back its drawing, and draws again when the reader comes this near. */
export const FAR_ABOVE_OFFSET = 2500;

type DeviceClass = 'forMobile' | 'forDesktop';

/** A request of the view: a new article, or the failed request once more. */
type ModelRequest = 'next' | 'retry';

const RELIABILITY_BADGES: Record<string, { icon: string; color: string }> = {
  reliable: { icon: '#icon-check-mark', color: 'var(--site-primary-color)' },
  needCheck: { icon: '#icon-error-triangle', color: '#00afe1' },
  cantCheck: { icon: '#icon-lock', color: '#e74c3c' },
  lie: { icon: '#icon-hat', color: '#fb661c' },
};

/**
 * One article of the article page. The first view after the chain's reset
 * shows the page's own article, every later one the next older article; the
 * address and the document title follow the heading in view, one page view
 * is logged per article, and the in-text banners are set up once per device
 * class for the run.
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
  /** The device class whose in-text banner configurations the service holds. */
  static isBannersInContentConfigured?: DeviceClass;

  private readonly pInjector = inject(Injector);
  private readonly routesService = inject(RoutesService);
  private readonly newsService = inject(NewsDetailServiceToken);
  private readonly scrollSpy = inject(ScrollSpyService);
  private readonly location = inject(Location);
  private readonly title = inject(Title);
  private readonly router = inject(Router);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly demoLinkService = inject(DemoLinkService);
  private readonly widgetsFactory = inject(WIDGETS_FACTORY);
  private readonly analytics = inject(ANALYTICS_EVENT_LOGGER);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly pBannersInContentService = inject(BannersInContentService);
  private readonly followedHeading = inject(FollowedHeadingService);

  // Its requests end by themselves; after a failure its container waits for the Retry.
  override readonly endsItsOwnWait = true;
  model?: NewsModel;
  isDemo = false;
  isGooglePageViewSent = false;
  /** The last article request failed: the view offers to ask again. */
  hasFailed = false;
  /** The title watch, and the heading element it watches. */
  private subscription?: Subscription;
  private watchedHeading?: Element;
  private farWatch?: Subscription;
  /** Far above the view: only a box of the article's height stands in its place. */
  isCollapsed = false;
  collapsedHeight = 0;
  /** Drawn again after a collapse: its in-text banners were counted the first time. */
  private isRedrawn = false;
  private readonly getModel$ = new Subject<ModelRequest>();
  private readonly onDestroy$ = new Subject<void>();
  private decrementUniqueKey: () => void = () => undefined;
  private pendingRequest: Observable<NewsModel[]> | null = null;
  private deferredSteps?: ReturnType<typeof setTimeout>;
  private pPollWidget?: Poll;
  private pInTextSpecialThemeWidget?: SingleSpecialTheme;

  get canShowInTextBanner(): boolean {
    return !this.isRedrawn && this.isDemo === false && this.model !== undefined && this.model.isCommercial === false;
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
    this.watchHeading(heading?.nativeElement);
  }

  ngOnInit(): void {
    this.setUpBanners();
    this.registerGetModelHandler();
    this.reset();
  }

  ngOnDestroy(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
    clearTimeout(this.deferredSteps);
    this.subscription?.unsubscribe();
    this.farWatch?.unsubscribe();
    this.decrementUniqueKey();
  }

  /** Back to the placeholder, and asks for the next article. */
  reset(): void {
    this.hasFailed = false;
    this.isLoaded$.next(false);
    this.changeDetector.markForCheck();
    this.getModel$.next('next');
  }

  /** Sends the failed request again; a root article is asked again, not the next one. */
  retry(): void {
    this.hasFailed = false;
    this.isLoaded$.next(false);
    this.changeDetector.markForCheck();
    this.getModel$.next('retry');
  }

  doReportContentError(report: ContentErrorSelection): void {
    const model = this.model;
    if (model === undefined) {
      return;
    }
    const document = this.pInjector.get(DOCUMENT);
    const route = this.router.serializeUrl(this.router.createUrlTree(this.routesService.buildNewsDetailPageRoute(model)));
    this.pInjector
      .get(ReportContentErrorApiService)
      .reportContentError({
        reCaptcha: report.reCaptcha,
        erroneousContent: report.erroneousContent,
        pageType: 'news',
        userAgent: document.defaultView?.navigator.userAgent ?? '',
        pageUrl: `${document.location.origin}${route}`,
      })
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  /** The comments block's in-page address: the current one with the fragment. */
  commentsFragment(model: NewsModel): string {
    return `comments-${model.id}`;
  }

  private registerGetModelHandler(): void {
    this.getModel$
      .pipe(
        // A newer request replaces one whose answer has not come: that answer is not applied.
        switchMap((kind) =>
          this.demoLinkService.isDemoLink$.pipe(
            filter((demo) => demo !== null && demo !== undefined),
            take(1),
            switchMap((demo) => {
              this.isDemo = demo;
              const request = kind === 'retry' && this.pendingRequest !== null ? this.pendingRequest : this.newsService.getNextNews(1, true);
              this.pendingRequest = request;
              // The request ends itself (its time-out is the service's): a retry after it sends a new one.
              return request.pipe(
                take(1),
                // A failure ends this request only: the next reset or retry asks again.
                catchError((error: unknown) => {
                  console.error('Article: the article request failed', error);
                  this.showFailure();
                  return of(null);
                }),
              );
            }),
          ),
        ),
        takeUntil(this.onDestroy$),
      )
      .subscribe((news) => {
        if (news !== null) {
          this.pendingRequest = null;
          this.applyAnswer(news);
        }
      });
  }

  /** No has-data report yet: the chain after this view waits for a Retry that succeeds. */
  private showFailure(): void {
    this.hasFailed = true;
    this.emitComponentLoaded();
    this.changeDetector.markForCheck();
  }

  private applyAnswer(news: NewsModel[]): void {
    this.isGooglePageViewSent = false;
    this.model = undefined;
    const article = news[0];
    this.isCollapsed = false;
    this.isRedrawn = false;
    this.farWatch?.unsubscribe();
    this.farWatch = undefined;
    if (article !== undefined) {
      this.model = article;
      // A heading kept on screen for the new article counts as coming into view again.
      this.restartHeadingWatch();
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
      this.sendPageView(article);
    }
    this.incrementUniqueKey();
    this.watchDistance(article);
  }

  /** Reading 50 articles down keeps memory bounded: one far above gives back its views and their listeners. */
  private watchDistance(article: NewsModel): void {
    if (!this.scrollSpy.canWatch) {
      return;
    }
    this.farWatch = this.scrollSpy
      .registerScrollSpy({ element: this.host.nativeElement, offset: FAR_ABOVE_OFFSET })
      .subscribe((isNear) => this.zone.run(() => this.applyDistance(article, isNear)));
  }

  private applyDistance(article: NewsModel, isNear: boolean): void {
    if (this.model !== article) {
      return;
    }
    const host = this.host.nativeElement;
    if (!isNear && !this.isCollapsed && host.getBoundingClientRect().bottom < 0) {
      this.collapsedHeight = host.offsetHeight;
      this.isCollapsed = true;
      this.changeDetector.markForCheck();
    } else if (isNear && this.isCollapsed) {
      this.isCollapsed = false;
      this.isRedrawn = true;
      this.changeDetector.markForCheck();
    }
  }

  private watchHeading(heading: Element | undefined): void {
    if (heading === this.watchedHeading) {
      return;
    }
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.watchedHeading = heading;
    if (heading !== undefined && this.widget.useScrollSpy === true) {
      this.subscription = this.followedHeading.watch(heading, () => this.zone.run(() => this.followShownArticle()));
    }
  }

  private restartHeadingWatch(): void {
    const heading = this.watchedHeading;
    this.watchHeading(undefined);
    this.watchHeading(heading);
  }

  /** The article shown when its heading is followed; none while the view loads again or shows its failure. */
  private followShownArticle(): void {
    if (this.model !== undefined && this.isLoaded$.value && !this.hasFailed) {
      this.updatePageUrlAndTitle(this.model);
    }
  }

  /** History replace, not push: Back leaves the article page for the page before it. */
  updatePageUrlAndTitle(article: NewsModel): void {
    const current = this.location.path(false);
    const queryStart = current.indexOf('?');
    const query = queryStart === -1 ? '' : current.slice(queryStart);
    const target = this.router.serializeUrl(this.router.createUrlTree(this.routesService.buildNewsDetailPageRoute(article)));
    if (`${target}${query}` !== current) {
      this.title.setTitle(article.title ?? '');
      this.location.replaceState(target);
    }
    this.sendPageView(article);
  }

  private sendPageView(article: NewsModel): void {
    if (this.isGooglePageViewSent) {
      return;
    }
    this.isGooglePageViewSent = true;
    const params: Record<string, unknown> = { id: article.id, url: article.url, slug: article.slug, title: article.title };
    if (article.author !== undefined && article.author !== null) {
      params['author'] = article.author.realName;
    }
    this.analytics('page_view', params).catch(() => undefined);
  }

  private incrementUniqueKey(): void {
    this.decrementUniqueKey();
    const count = incrementKeyUsage(NEWS_DETAIL_LOADED_KEY);
    let isHeld = true;
    this.decrementUniqueKey = () => {
      if (isHeld) {
        isHeld = false;
        decrementKeyUsage(NEWS_DETAIL_LOADED_KEY);
      }
    };
    if (count === 1) {
      this.host.nativeElement.dispatchEvent(buildScrollToAnchorEvent());
    }
  }

  private setUpBanners(): void {
    const deviceClass: DeviceClass = this.pInjector.get(DeviceStateService).isMobile ? 'forMobile' : 'forDesktop';
    if (deviceClass === NewsDetailViewComponent.isBannersInContentConfigured) {
      return;
    }
    const atEnd = this.widget.placementOfStretchingInNewsText === STRETCHING_AFTER_TEXT;
    const places = deviceClass === 'forMobile' ? ['banner-place-in-text-mobile', 'Web mobile 5'] : ['banner-place-in-text', 'Stretching 5'];
    const before = atEnd ? 5 : 4;
    const after = atEnd ? 0 : 1;
    this.pBannersInContentService.setUp(
      places.map(
        (place, index) => new BannerInContent(this.widget.width, 1, 'doNothing', NEWS_DETAIL_BANNERS_PAGE, place, before, after, index === 0 ? 0 : 2, atEnd),
      ),
    );
    NewsDetailViewComponent.isBannersInContentConfigured = deviceClass;
  }

  private instant(key: string): string {
    return String(this.translate.instant(key));
  }
}
