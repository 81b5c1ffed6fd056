/*
 * Shows a translated message and a button, and hands the decision to its parent: a click does
 * nothing here but emit `retry`. It holds no state and loads nothing itself, so whoever renders it
 * must listen and start the new attempt.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** In place of a page whose layout did not come: what happened, and a retry. */
@Component({
  selector: 'app-layout-failure',
  imports: [TranslatePipe],
  template: `
    <div class="layout-failure" role="alert">
      <p class="layout-failure__message">{{ 'page-load-failed-message' | translate }}</p>
      <button type="button" class="layout-failure__retry" (click)="retry.emit()">{{ 'page-load-retry-caption' | translate }}</button>
    </div>
  `,
  styles: `
    .layout-failure {
      margin: 48px auto;
      padding: 0 16px;
      max-width: 480px;
      text-align: center;
    }
    .layout-failure__retry {
      min-height: 44px;
      padding: 0 24px;
      border: 0;
      border-radius: 4px;
      background-color: var(--site-primary-color);
      color: #fff;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutFailureComponent {
  /**
   * Carries no value and emits once for each click, so a quick second click reaches the parent
   * too.
   */
  readonly retry = output();
}
