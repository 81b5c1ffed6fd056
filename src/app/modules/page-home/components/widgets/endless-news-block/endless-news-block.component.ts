import { DOCUMENT } from '@angular/common';
import { Component, ComponentRef, ElementRef, OnDestroy, OnInit, ViewChild, forwardRef, inject, signal } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, defer, delay, distinctUntilChanged, filter, finalize, interval, map, switchMap, take, takeUntil } from 'rxjs';
import { ScrollSpyService } from '../../../../misc/scroll-spy/internals';
import type { BaseCardComponent } from '../../../../shared-layouts/internals';
import { NewsCardService, NewsCardServiceToken, NewsPageServiceToken, NewsSlot, SimpleNews } from '../../../../shared-news/internals';
import { ServiceResultModel } from '../../../../shared/internals';
import type { EndlessNewsBlock } from '../../../models/news-widgets.model';
import { CardsContainerComponent } from '../cards-container.component';

/** The block takes its first news once its place in the page has stayed put this long while in view. */
export const REACH_SETTLE_TIME = 100;

/**
 * Single-column news cards and, below them, a button that appends
 * `pageRowsCount` rows of older news, shown while the site has more.
 *
 * Its own cards ask for their news only once the reader reaches the block: a
 * repeatable container above it hands out the feed's news as the reader
 * scrolls, and the block must go on from where that feed ends.
 */
@Component({
  selector: 'app-endless-news-block',
  standalone: false,
  templateUrl: './endless-news-block.component.html',
  styleUrl: './endless-news-block.component.scss',
  host: { '[class.row]': 'false' },
  // The block's own cards reach the page's card service through the block.
  providers: [{ provide: NewsCardServiceToken, useExisting: forwardRef(() => EndlessNewsBlockComponent) }],
})
export class EndlessNewsBlockComponent extends CardsContainerComponent<EndlessNewsBlock> implements OnInit, OnDestroy, NewsCardService {
  private readonly newsPageService = inject(NewsPageServiceToken);
  private readonly pageCardService = inject(NewsCardServiceToken, { skipSelf: true });
  private readonly scrollSpy = inject(ScrollSpyService);
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly reached$ = new ReplaySubject<void>(1);
  private isReached = false;

  /** A signal: the flag may settle while a card of this block is being checked. */
  readonly hasMoreNews = signal(false);
  isLoadMoreNews = false;
  /** The key of the text read out politely by screen readers; cleared at each press so that the same words are read again. */
  readonly announcement = signal<string | null>(null);

  @ViewChild('moreButton') moreButton?: ElementRef<HTMLButtonElement>;

  override ngOnInit(): void {
    super.ngOnInit();
    this.newsPageService.hasMoreNews.pipe(takeUntil(this.onDestroy$)).subscribe((hasMore) => this.hasMoreNews.set(hasMore === true));
    this.watchForReader();
  }

  /** The block's own cards wait until the reader reaches the block. */
  getFillCard(card: SimpleNews, onlyNonCommercial = false): Observable<ServiceResultModel<NewsSlot[], NewsSlot>> {
    return this.reached$.pipe(
      take(1),
      switchMap(() => this.pageCardService.getFillCard(card, onlyNonCommercial)),
    );
  }

  /**
   * A press while busy does nothing: the button stays focusable (marked
   * `aria-disabled`), since a disabled button drops the keyboard focus. A
   * failed request ends the busy state too, so the button is offered again
   * when the site has more.
   */
  loadMoreNews(): void {
    if (this.isLoadMoreNews) {
      return;
    }
    // The block's own cards come first, then the page.
    this.release();
    this.isLoadMoreNews = true;
    this.announcement.set(null);
    const hadFocus = this.moreButton !== undefined && this.document.activeElement === this.moreButton.nativeElement;
    const added: ComponentRef<BaseCardComponent>[] = [];
    this.newsPageService
      .getPage(this.widget.width, this.widget.pageRowsCount)
      .pipe(
        take(1),
        takeUntil(this.onDestroy$),
        finalize(() => {
          this.isLoadMoreNews = false;
          this.changeDetector.markForCheck();
          if (hadFocus && !this.hasMoreNews() && added.length > 0) {
            // The button goes away: the reader goes on with the first new article.
            this.focusFirstLink(added[0]);
          }
        }),
      )
      .subscribe({
        next: (answer) => {
          if (answer.isSuccess) {
            answer.models.forEach((slot) => {
              const ref = this.insertNewsCard(slot);
              if (ref !== null) {
                added.push(ref);
              }
            });
          }
          this.announcement.set(added.length > 0 ? 'endless-news-more-loaded-message' : null);
        },
        error: (error: unknown) => console.error('Endless news block: the page request failed', error),
      });
  }

  /**
   * Reached: the block is in view and its place in the page has settled (a
   * batch of a container above, started as the reader came, moves it down).
   * Where nothing can watch the page, the cards ask at once.
   */
  private watchForReader(): void {
    if (!this.scrollSpy.canWatch) {
      this.release();
      return;
    }
    this.scrollSpy
      .registerScrollSpy({ element: this.host.nativeElement, offset: 0 })
      .pipe(
        distinctUntilChanged(),
        switchMap((inView) => (inView ? this.whenPlaceSettled() : EMPTY)),
        take(1),
        takeUntil(this.onDestroy$),
      )
      // Re-entering the zone brings no check without zone.js: the released cards are marked for one.
      .subscribe(() => {
        this.release();
        this.changeDetector.markForCheck();
      });
  }

  private whenPlaceSettled(): Observable<unknown> {
    return defer(() => {
      let last = this.offsetInPage();
      return interval(REACH_SETTLE_TIME).pipe(
        map(() => {
          const now = this.offsetInPage();
          const isSettled = now === last;
          last = now;
          return isSettled;
        }),
        filter(Boolean),
        take(1),
      );
    });
  }

  private offsetInPage(): number {
    return this.host.nativeElement.getBoundingClientRect().top - this.document.documentElement.getBoundingClientRect().top;
  }

  private release(): void {
    if (!this.isReached) {
      this.isReached = true;
      this.reached$.next();
      this.reached$.complete();
    }
  }

  private focusFirstLink(ref: ComponentRef<BaseCardComponent>): void {
    ref.instance.isComponentLoaded$
      .pipe(filter(Boolean), take(1), delay(0), takeUntil(this.onDestroy$))
      .subscribe(() => {
        // The title's link rather than the poster's: it reads as the article's title.
        const card = ref.location.nativeElement as HTMLElement;
        (card.querySelector<HTMLElement>('.news-card__title a[href]') ?? card.querySelector<HTMLElement>('a[href]'))?.focus();
      });
  }
}
