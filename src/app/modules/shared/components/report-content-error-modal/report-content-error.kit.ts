import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../shared-translate.module';
import { ReCaptchaComponent } from '../re-captcha/re-captcha.component';
import { ReportContentErrorModalComponent } from './report-content-error-modal.component';

export { ReportContentErrorModalComponent };

/**
 * The content-error report dialog's kit, loaded with the first report. The
 * module only compiles the dialog's view; the dialog takes the reCAPTCHA
 * kit's providers where the reporting host stands, so the page module that
 * hosts the report imports `ReCaptchaKitModule`.
 */
@NgModule({
  declarations: [ReportContentErrorModalComponent],
  imports: [SharedTranslateModule, ReCaptchaComponent],
})
export class ContentErrorDialogKitModule {}
