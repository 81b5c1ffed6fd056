import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { RECAPTCHA_SETTINGS } from 'ng-recaptcha-2';
import { FormGroup, Validators } from '@angular/forms';
import { take } from 'rxjs';
import { BaseModalDirective, INCORRECT_ERROR } from '../base-modal.directive';
import { hasReCaptchaSiteKey } from '../../re-captcha/re-captcha-settings';
import { ReCaptchaTokenGuard } from '../recaptcha-token-guard';

/** Asks the site to send a password-reset e-mail; the sign-in state does not change. */
@Component({
  selector: 'app-reset-password-modal',
  standalone: false,
  templateUrl: './reset-password-modal.component.html',
  styleUrl: '../auth-modal.scss',
  // The dialog frame around the view belongs to the modal kit: its rules cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
})
export class ResetPasswordModalComponent extends BaseModalDirective {
  private readonly reCaptchaTokens = new ReCaptchaTokenGuard();
  // No site key: the field stays empty (submit disabled) and a line says why, with no script loaded.
  readonly hasReCaptcha = hasReCaptchaSiteKey(inject(RECAPTCHA_SETTINGS, { optional: true }));

  readonly isFormLoading = signal(false);
  readonly formErrorMessage = signal('');
  readonly isResetPasswordSuccessful = signal(false);

  buildModalForm(): FormGroup {
    return this.formBuilder.group({
      userEmail: ['', [Validators.required, Validators.email]],
      reCaptcha: [null as string | null, Validators.required],
    });
  }

  onFormSubmit(): void {
    if (this.modalForm.invalid) {
      return;
    }
    const reCaptchaControl = this.modalForm.controls['reCaptcha'];
    const reCaptcha = this.reCaptchaTokens.take(reCaptchaControl);
    if (reCaptcha === null) {
      this.reCaptchaTokens.release(reCaptchaControl);
      return;
    }
    this.formErrorMessage.set('');
    this.isFormLoading.set(true);
    this.isResetPasswordSuccessful.set(false);
    const userEmail = this.modalForm.controls['userEmail'].value as string;
    this.authService
      .resetPassword(userEmail, reCaptcha)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.isResetPasswordSuccessful.set(true);
          this.isFormLoading.set(false);
          this.reCaptchaTokens.release(reCaptchaControl);
        },
        error: (reason: unknown) => {
          const failure = this.renderFailure(reason);
          this.formErrorMessage.set(failure.message);
          // Only a refusal blames the address; a failed request says nothing about it.
          if (failure.isRefusal) {
            this.modalForm.controls['userEmail'].setErrors({ [INCORRECT_ERROR]: true });
          }
          this.isFormLoading.set(false);
          this.reCaptchaTokens.release(reCaptchaControl);
        },
      });
  }
}
