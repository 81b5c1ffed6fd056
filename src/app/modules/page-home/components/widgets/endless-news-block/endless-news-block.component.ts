import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { finalize, take, takeUntil } from 'rxjs';
import { NewsPageServiceToken } from '../../../../shared-news/internals';
import type { EndlessNewsBlock } from '../../../models/news-widgets.model';
import { CardsContainerComponent } from '../cards-container.component';

/**
 * Single-column news cards and, below them, a button that appends
 * `pageRowsCount` rows of older news, shown while the site has more.
 */
@Component({
  selector: 'app-endless-news-block',
  standalone: false,
  templateUrl: './endless-news-block.component.html',
  styleUrl: './endless-news-block.component.scss',
  host: { '[class.row]': 'false' },
})
export class EndlessNewsBlockComponent extends CardsContainerComponent<EndlessNewsBlock> implements OnInit, OnDestroy {
  private readonly newsPageService = inject(NewsPageServiceToken);

  /** A signal: the flag may settle while a card of this block is being checked. */
  readonly hasMoreNews = signal(false);
  isLoadMoreNews = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.newsPageService.hasMoreNews.pipe(takeUntil(this.onDestroy$)).subscribe((hasMore) => this.hasMoreNews.set(hasMore === true));
  }

  /** A failed request ends the busy state too, so the button is offered again when the site has more. */
  loadMoreNews(): void {
    if (this.isLoadMoreNews) {
      return;
    }
    this.isLoadMoreNews = true;
    this.newsPageService
      .getPage(this.widget.width, this.widget.pageRowsCount)
      .pipe(
        take(1),
        takeUntil(this.onDestroy$),
        finalize(() => {
          this.isLoadMoreNews = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: (answer) => {
          if (answer.isSuccess) {
            answer.models.forEach((slot) => this.insertNewsCard(slot));
          }
        },
        error: (error: unknown) => console.error('Endless news block: the page request failed', error),
      });
  }
}
