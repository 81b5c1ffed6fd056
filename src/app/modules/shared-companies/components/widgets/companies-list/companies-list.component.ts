import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Subscription, filter, finalize, take, timer } from 'rxjs';
import { ScrollSpyService } from '../../../../misc/scroll-spy/internals';
import { BaseCard, BaseWidgetComponent, CARDS_FACTORY, reportAfterLoadingDelay } from '../../../../shared-layouts/internals';
import { CompanyCardComponent } from '../../cards/company-card/company-card.component';
import { COMPANY_CARD_FIELDS } from '../../cards/company-card/company-card.fields';
import type { CompaniesList } from '../../../models/companies-list.widget';
import { CompanyModel } from '../../../models/company.models';
import { CompanyCardsPagedServiceToken } from '../../../services/interfaces/companies-services.tokens';

/** The scroll watch starts this long after the first page is drawn. */
const SCROLL_WATCH_DELAY = 1;

/**
 * Company cards in one grid row: the widget's own slots, then one card per
 * company of each further page, asked for when the list's end comes into view.
 * One page request at a time; a failed one gives the page back, so the next
 * view of the end asks for it again.
 */
@Component({
  selector: 'app-shared-companies-list',
  standalone: false,
  templateUrl: './companies-list.component.html',
  styleUrl: './companies-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'hostClasses' },
})
export class CompaniesListComponent extends BaseWidgetComponent<CompaniesList> implements OnInit, OnDestroy {
  private readonly cardsFactory = inject(CARDS_FACTORY);
  private readonly pagedService = inject(CompanyCardsPagedServiceToken, { optional: true });
  private readonly scrollSpy = inject(ScrollSpyService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('scrollSpyAnchor', { static: true }) scrollSpyAnchor!: ElementRef<HTMLElement>;

  currentPageIndex = 1;
  maxPages = 2;
  isLoadMoreCompanies = false;
  readonly companiesFields: string[] = [...COMPANY_CARD_FIELDS];
  readonly hostClasses = 'row';

  private readonly subscriptions = new Subscription();
  private scrollWatch: Subscription | null = null;
  private pageRequest: Subscription | null = null;
  private isDestroyed = false;

  ngOnInit(): void {
    this.insertPoint.clear();
    if (this.pagedService === null) {
      // A page that feeds no companies list: "no data", so the widget's empty action runs.
      this.emitEmptyData();
      reportAfterLoadingDelay(() => this.emitComponentLoaded());
      return;
    }
    const firstPage = this.widget.cards.filter((card) => card.isRenderedInBrowserApp).map((card) => this.createCard(card));
    this.followFirstPage(firstPage);
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.subscriptions.unsubscribe();
    this.scrollWatch?.unsubscribe();
    // An answer that comes after this creates nothing.
    this.pageRequest?.unsubscribe();
  }

  /** Asks for the next page unless one is on its way or the last one is in. */
  loadNextPage(): void {
    const service = this.pagedService;
    if (this.isDestroyed || this.isLoadMoreCompanies || this.currentPageIndex >= this.maxPages || service === null) {
      return;
    }
    const askedPage = this.currentPageIndex + 1;
    this.isLoadMoreCompanies = true;
    this.currentPageIndex = askedPage;
    this.changeDetector.markForCheck();
    this.pageRequest = service
      .getPagedCompanyCards(askedPage, this.widget.pageSize, this.companiesFields)
      .pipe(
        take(1),
        finalize(() => {
          this.isLoadMoreCompanies = false;
          this.pageRequest = null;
          if (!this.isDestroyed) {
            this.changeDetector.markForCheck();
          }
        }),
      )
      .subscribe({
        next: (page) => {
          // The counter never goes back below the page asked: a missing or odd page number would ask page 1 again.
          this.currentPageIndex = Number.isInteger(page.currentPage) ? Math.max(askedPage, page.currentPage) : askedPage;
          this.maxPages = Number.isInteger(page.pageCount) ? page.pageCount : this.currentPageIndex;
          page.models.forEach((company) => this.createCard(this.cardsFactory.buildCompanyCard(4), company));
        },
        error: (error: unknown) => {
          console.error('Companies page request failed', error);
          // The page was not shown: the next view of the list's end asks for it again.
          this.currentPageIndex = askedPage - 1;
        },
      });
  }

  private createCard(card: BaseCard, company?: CompanyModel): ComponentRef<CompanyCardComponent> {
    const ref = this.insertPoint.createComponent(CompanyCardComponent);
    ref.setInput('card', card);
    if (company !== undefined) {
      ref.setInput('models', [company]);
    }
    ref.setInput('parentContainer', this);
    ref.setInput('containerRef', ref);
    return ref;
  }

  private followFirstPage(cards: ComponentRef<CompanyCardComponent>[]): void {
    if (cards.length === 0) {
      this.hasData$.next(false);
      this.onFirstPageLoaded();
      return;
    }
    let waitingLoaded = cards.length;
    let waitingData = cards.length;
    for (const ref of cards) {
      this.subscriptions.add(
        ref.instance.isComponentLoaded$.pipe(filter(Boolean), take(1)).subscribe(() => {
          waitingLoaded -= 1;
          if (waitingLoaded === 0) {
            this.onFirstPageLoaded();
          }
        }),
      );
      this.subscriptions.add(
        ref.instance.isComponentHasData$.pipe(take(1)).subscribe((hasData) => {
          waitingData -= 1;
          if (hasData && !this.hasData$.value) {
            this.hasData$.next(true);
          } else if (!hasData && waitingData === 0 && !this.hasData$.value) {
            // Never handed to the block: the list keeps its place.
            this.hasData$.next(false);
          }
        }),
      );
    }
  }

  private onFirstPageLoaded(): void {
    this.emitComponentLoaded();
    if (!this.widget.useScrollSpy) {
      return;
    }
    this.scrollWatch?.unsubscribe();
    this.scrollWatch = timer(SCROLL_WATCH_DELAY).subscribe(() => {
      if (this.isDestroyed) {
        return;
      }
      this.scrollWatch = this.scrollSpy
        .registerScrollSpy({ element: this.scrollSpyAnchor.nativeElement, threshold: 1.0 })
        .pipe(filter(Boolean))
        .subscribe(() => this.loadNextPage());
    });
  }
}
