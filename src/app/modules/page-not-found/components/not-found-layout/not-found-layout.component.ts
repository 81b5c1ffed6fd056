import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { take } from 'rxjs';
import { ContentErrorSelection, ReportContentErrorApiService, WINDOW_REF } from '../../../shared/internals';

/** The not-found page. */
@Component({
  selector: 'app-not-found-layout',
  standalone: false,
  // Its message is the page's one text a reader may report an error in.
  template: `
    <p class="not-found-message" appReportContentError (errorSelected)="reportContentError($event)">
      {{ 'not-found-message' | translate }}
    </p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundLayoutComponent {
  private readonly injector = inject(Injector);
  private readonly windowRef = inject(WINDOW_REF);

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
