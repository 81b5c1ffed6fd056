/*
 * Draws an alert with a retry button while the failure service holds a failed URL, and nothing
 * while that is null. It keeps no state of its own: the URL, the disabled flag and the click all
 * go to the service, so anything that changes the service changes this view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationFailureService } from '../../services/navigation-failure.service';

/** In place of a page that could not be opened: what happened, and a retry. */
@Component({
  selector: 'app-navigation-failure',
  imports: [TranslatePipe],
  template: `
    @if (failure.failedUrl() !== null) {
      <div class="navigation-failure" role="alert">
        <p class="navigation-failure__message">{{ 'page-load-failed-message' | translate }}</p>
        <button type="button" class="navigation-failure__retry" [disabled]="failure.isRetrying()" (click)="failure.retry()">
          {{ 'page-load-retry-caption' | translate }}
        </button>
      </div>
    }
  `,
  styles: `
    .navigation-failure {
      margin: 48px auto;
      padding: 0 16px;
      max-width: 480px;
      text-align: center;
    }
    .navigation-failure__retry {
      min-height: 44px;
      padding: 0 24px;
      border: 0;
      border-radius: 4px;
      background-color: var(--site-primary-color);
      color: #fff;
      font-size: 1rem;
    }
    .navigation-failure__retry:disabled {
      opacity: 0.6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationFailureComponent {
  /**
   * Not private, because the template reads it. The template compares with null, so an empty URL
   * would still count as a failure.
   */
  readonly failure = inject(NavigationFailureService);
}
