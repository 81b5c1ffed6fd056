import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { ReCaptchaEventModel, isReCaptchaErrorEvent, isReCaptchaSuccessEvent } from '../../models/re-captcha-event.model';
import { ReCaptchaComponent } from '../re-captcha/re-captcha.component';
import { REPORT_CONTENT_ERROR_TITLE_ID } from '../../models/content-error.model';

/**
 * Quotes the reader's selection and, on send, runs the invisible reCAPTCHA;
 * a token closes the dialog with it as the result.
 */
@Component({
  selector: 'app-report-content-error-modal',
  standalone: false,
  templateUrl: './report-content-error-modal.component.html',
  styleUrl: './report-content-error-modal.component.scss',
  // The kit draws the window and backdrop outside this view; the styles name them by class.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportContentErrorModalComponent {
  /** Shown as plain text: it is what the reader selected. */
  @Input() selectedText = '';

  @ViewChild(ReCaptchaComponent) reCaptcha?: ReCaptchaComponent;

  /** A check is running; the send control stays active, since a challenge closed unsolved never answers. */
  isChecking = false;

  readonly activeModal = inject(NgbActiveModal);
  readonly titleId = REPORT_CONTENT_ERROR_TITLE_ID;
  private readonly changeDetector = inject(ChangeDetectorRef);

  sendContentErrorReport(): void {
    this.isChecking = true;
    this.reCaptcha?.execute();
  }

  reCaptchaEvent(event: ReCaptchaEventModel): void {
    this.isChecking = false;
    this.changeDetector.markForCheck();
    if (isReCaptchaSuccessEvent(event)) {
      this.activeModal.close(event.result);
    } else if (isReCaptchaErrorEvent(event)) {
      this.reCaptcha?.showErrorMessage();
    }
  }

  dismiss(): void {
    this.activeModal.dismiss();
  }
}
