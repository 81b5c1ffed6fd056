import { ChangeDetectionStrategy, Component, Injector, OnInit, RESPONSE_INIT, inject } from '@angular/core';
import { take } from 'rxjs';
import { ContentErrorSelection, ReportContentErrorApiService, RouteCommand, RoutesService, WINDOW_REF } from '../../../shared/internals';

export const NOT_FOUND_PICTURE = '/dist-assets/images/404-alien.png';

/** The page for every address that names no page. */
@Component({
  selector: 'app-not-found-layout',
  standalone: false,
  templateUrl: './not-found-layout.component.html',
  styleUrl: './not-found-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundLayoutComponent implements OnInit {
  private readonly routesService = inject(RoutesService);
  private readonly injector = inject(Injector);
  private readonly windowRef = inject(WINDOW_REF);
  // Only the server-rendered edition has a response to mark; the app has none.
  private readonly response = inject(RESPONSE_INIT, { optional: true });

  readonly picture = NOT_FOUND_PICTURE;
  homeRoute: RouteCommand = [];

  ngOnInit(): void {
    this.homeRoute = this.routesService.buildHomePageRoute();
    if (this.response) {
      this.response.status = 404;
      this.response.statusText = 'Not Found';
    }
  }

  /** Nothing waits for the answer, and a failure is not shown. */
  reportContentError(selection: ContentErrorSelection): void {
    // Taken when a report is sent: most visits of the page send none.
    this.injector
      .get(ReportContentErrorApiService)
      .reportContentError({
        reCaptcha: selection.reCaptcha,
        erroneousContent: selection.erroneousContent,
        pageType: 'notFound',
        userAgent: this.windowRef?.navigator.userAgent ?? '',
        pageUrl: this.windowRef?.location.href ?? '',
      })
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }
}
