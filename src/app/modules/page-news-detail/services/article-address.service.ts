import { DOCUMENT, Location } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { take } from 'rxjs';
import type { NewsModel } from '../../shared-news/internals';
import { ContentErrorSelection, ReportContentErrorApiService, RoutesService } from '../../shared/internals';

/** An article's address in the app, and what is sent under it: the address bar, the title, a content-error report. */
@Injectable({ providedIn: 'root' })
export class ArticleAddressService {
  private readonly router = inject(Router);
  private readonly routesService = inject(RoutesService);
  private readonly location = inject(Location);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /** The article's route as the router writes it, in the current language. */
  addressOf(article: NewsModel): string {
    return this.router.serializeUrl(this.router.createUrlTree(this.routesService.buildNewsDetailPageRoute(article)));
  }

  /**
   * Shows the article's address and title. History replace, not push: Back
   * leaves the article page for the page before it. The current query counts
   * in the comparison, so the page's own article keeps the address it was opened with.
   */
  show(article: NewsModel): void {
    const current = this.location.path(false);
    const queryStart = current.indexOf('?');
    const query = queryStart === -1 ? '' : current.slice(queryStart);
    const target = this.addressOf(article);
    if (`${target}${query}` !== current) {
      this.title.setTitle(article.title ?? '');
      this.location.replaceState(target);
    }
  }

  /** One answer awaited and ignored; a failure too. */
  reportContentError(article: NewsModel, report: ContentErrorSelection): void {
    this.injector
      // Taken where used: most readers never send a report.
      .get(ReportContentErrorApiService)
      .reportContentError({
        reCaptcha: report.reCaptcha,
        erroneousContent: report.erroneousContent,
        pageType: 'news',
        userAgent: this.document.defaultView?.navigator.userAgent ?? '',
        pageUrl: `${this.document.location.origin}${this.addressOf(article)}`,
      })
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }
}
