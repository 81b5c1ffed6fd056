import { Location, ViewportScroller } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, Provider, Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router, Scroll } from '@angular/router';
import { Observable, filter, map, take, takeUntil } from 'rxjs';
import { BannersInContentService, TeaserServiceToken } from '../../../shared-ads/internals';
import { provideCommentServices } from '../../../shared-comments/internals';
import { TopCompaniesServiceToken } from '../../../shared-companies/internals';
import { BaseLayoutComponent, CARDS_FACTORY, WIDGETS_FACTORY, WidgetContainerComponent } from '../../../shared-layouts/internals';
import { NewsDetailServiceToken, NewsPageServiceToken, SimpleNewsServiceToken, WeekTopNewsServiceToken } from '../../../shared-news/internals';
import { AddPollVoteServiceToken, PollVoteService } from '../../../shared-polls/internals';
import { GetRatingsInfoServiceToken, UpdateRatingsServiceToken } from '../../../shared-ratings/internals';
import { SelectedSpecialThemeServiceToken, SimpleSpecialThemeServiceToken } from '../../../shared-special-themes/internals';
import { BannerServiceToken, BannersService, DeviceStateService } from '../../../shared/internals';
import { AdsService } from '../../services/ads.service';
import { CompaniesService } from '../../services/companies.service';
import { CommentsSettingsService } from '../../services/comments-settings.service';
import { CardsFactory } from '../../services/cards.factory';
import { NewsService } from '../../services/news.service';
import { SpecialThemesService } from '../../services/special-themes.service';
import { WidgetsFactory } from '../../services/widgets.factory';
import { NewsDetailViewComponent } from '../widgets/news-detail-view/news-detail-view.component';

/** Every token leads to the one instance of the class, for everything the page draws. */
const alias = (token: unknown, instance: Type<unknown>): Provider => ({ provide: token, useExisting: instance });

export const NEWS_DETAIL_LAYOUT_PROVIDERS: Provider[] = [
  alias(CARDS_FACTORY, CardsFactory),
  alias(WIDGETS_FACTORY, WidgetsFactory),
  alias(TeaserServiceToken, AdsService),
  alias(TopCompaniesServiceToken, CompaniesService),
  ...[
    SimpleNewsServiceToken,
    WeekTopNewsServiceToken,
    NewsPageServiceToken,
    NewsDetailServiceToken,
    GetRatingsInfoServiceToken,
    UpdateRatingsServiceToken,
  ].map((token) => alias(token, NewsService)),
  alias(SimpleSpecialThemeServiceToken, SpecialThemesService),
  alias(SelectedSpecialThemeServiceToken, SpecialThemesService),
  alias(BannerServiceToken, BannersService),
  alias(AddPollVoteServiceToken, PollVoteService),
  ...provideCommentServices(NewsService, CommentsSettingsService),
];

function deepestRoute(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let deepest = route;
  while (deepest.firstChild !== null) {
    deepest = deepest.firstChild;
  }
  return deepest;
}

/**
 * The article page: the server layout of "newsDetailPage". Resets the page's
 * services for every layout, and restarts the article chain at every end of
 * a navigation (another article opened while the page stays), but for Back
 * or Forward to an article the chain shows: the reader returns to it.
 */
@Component({
  selector: 'app-news-detail-layout',
  standalone: false,
  templateUrl: './news-detail-layout.component.html',
  styleUrl: './news-detail-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: NEWS_DETAIL_LAYOUT_PROVIDERS,
})
export class NewsDetailLayoutComponent extends BaseLayoutComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly newsService = inject(NewsService);
  private readonly adsService = inject(AdsService);
  private readonly companiesService = inject(CompaniesService);
  private readonly specialThemesService = inject(SpecialThemesService);
  private readonly bannersInContentService = inject(BannersInContentService);
  private readonly location = inject(Location);
  private readonly viewportScroller = inject(ViewportScroller);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** Where the reader was when an in-page link pushed its entry: Back from it returns there. */
  private placeBeforeInPageLink: { path: string; top: number } | null = null;

  /** The side column stands beside the chain only on a desktop; there the chain never ends for Tab. */
  readonly isDesktop$: Observable<boolean> = inject(DeviceStateService).onDesktopStateChange.pipe(map((state) => state.actualState));

  private widgetContainer: WidgetContainerComponent | null = null;
  private newsDetailView: NewsDetailViewComponent | null = null;

  override ngOnInit(): void {
    super.ngOnInit();
    this.bannersInContentService.reset();
    // Caught on the way down, before the link's own handler scrolls to its target.
    const notePlace = (event: Event): void => {
      if (event.target instanceof Element && event.target.closest('a[href^="#"]') !== null) {
        this.placeBeforeInPageLink = { path: this.location.path(false), top: this.viewportScroller.getScrollPosition()[1] };
      }
    };
    const host = this.host.nativeElement;
    host.addEventListener('click', notePlace, true);
    this.onDestroy$.subscribe(() => host.removeEventListener('click', notePlace, true));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.onDestroy$),
      )
      .subscribe((event) => (this.isReturnWithinChain() ? this.returnWithinChain(event.urlAfterRedirects) : this.restartChain()));
  }

  /** True when a section has a block beside its first: the side column. */
  get hasSideColumn(): boolean {
    return this.layoutModel?.sections.some((section) => section.blocks.length > 1) ?? false;
  }

  /** The keyboard's way past the endless chain: the focus moves to the first side block that shows anything. */
  skipToSideColumn(event: Event): void {
    event.preventDefault();
    const blocks = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('app-section > .row > app-block + app-block'));
    const target = blocks.find((block) => block.offsetHeight > 0);
    if (target === undefined) {
      return;
    }
    if (!target.hasAttribute('tabindex')) {
      target.setAttribute('tabindex', '-1');
    }
    target.focus();
  }

  resetServices(): void {
    this.widgetContainer = null;
    this.newsDetailView = null;
    this.newsService.reset();
    this.adsService.reset();
    this.companiesService.reset();
    this.specialThemesService.reset();
  }

  findWidgetContainer(): WidgetContainerComponent | null {
    this.widgetContainer ??= this.findBlockWidget(WidgetContainerComponent);
    return this.widgetContainer;
  }

  findNewsDetailView(): NewsDetailViewComponent | null {
    this.newsDetailView ??= this.findBlockWidget(NewsDetailViewComponent);
    return this.newsDetailView;
  }

  /**
   * Back or Forward to an article the chain has drawn: the address-following
   * only replaced entries, so the router takes it for another article.
   */
  private isReturnWithinChain(): boolean {
    if (this.router.lastSuccessfulNavigation()?.trigger !== 'popstate') {
      return false;
    }
    const id = deepestRoute(this.router.routerState.snapshot.root).paramMap.get('id');
    return id !== null && /^\d+$/.test(id) && this.host.nativeElement.querySelector(`article[data-news-id="${id}"]`) !== null;
  }

  /** After the router's own scroll: to the place before the in-page link, else to the article; a fragment is the router's. */
  private returnWithinChain(url: string): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof Scroll),
        take(1),
        takeUntil(this.onDestroy$),
      )
      // The router hands its Scroll event to this page before its own scroller, which then goes to the top.
      .subscribe((event) => queueMicrotask(() => this.restorePlace(event, url)));
  }

  private restorePlace(event: Scroll, url: string): void {
    if (event.anchor !== null) {
      return;
    }
    const place = this.placeBeforeInPageLink;
    if (place !== null && place.path === url) {
      this.viewportScroller.scrollToPosition([0, place.top]);
      return;
    }
    const id = deepestRoute(this.router.routerState.snapshot.root).paramMap.get('id');
    this.host.nativeElement.querySelector(`article[data-news-id="${id}"]`)?.scrollIntoView({ block: 'start' });
  }

  private restartChain(): void {
    this.newsService.resetDetailView();
    this.bannersInContentService.reset();
    this.findNewsDetailView()?.reset();
    const container = this.findWidgetContainer();
    if (container !== null) {
      container.reset();
      container.doReplay();
    }
  }

  /** The first widget of a kind placed directly in a block, in section, block and widget order. */
  private findBlockWidget<T>(kind: abstract new (...args: never[]) => T): T | null {
    for (const section of this.sectionComponents?.toArray() ?? []) {
      for (const block of section.blockComponents?.toArray() ?? []) {
        const found = block.widgetComponents.find((widget): widget is T & typeof widget => widget instanceof kind);
        if (found !== undefined) {
          return found as T;
        }
      }
    }
    return null;
  }
}
