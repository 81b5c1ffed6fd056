/*
 * Builds the sign-up form, checks its limits and sends it together with a reCAPTCHA token.
 * Submitting takes the token through the guard, raises the loading signal and passes the fields to
 * the auth service; both outcomes lower the signal and release the token. The dialog stays open
 * after success, and its form keeps the values for the greeting.
 */
import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { RECAPTCHA_SETTINGS } from 'ng-recaptcha-2';
import { FormGroup, Validators } from '@angular/forms';
import { take } from 'rxjs';
import { SITE_CONFIG_READER } from '../../../services/interfaces/site-config-reader';
import { BaseModalDirective } from '../base-modal.directive';
import { hasReCaptchaSiteKey } from '../../re-captcha/re-captcha-settings';
import { ReCaptchaTokenGuard } from '../recaptcha-token-guard';

/**
 * Limits the e-mail and the login; the password has a minimum but no maximum.
 */
export const MAX_FIELD_LENGTH = 255;
export const MIN_LOGIN_LENGTH = 2;
export const MIN_PASSWORD_LENGTH = 6;

/** Creates an account; a successful sign-up signs the new reader in at once. */
@Component({
  selector: 'app-sign-up-modal',
  standalone: false,
  templateUrl: './sign-up-modal.component.html',
  styleUrl: '../auth-modal.scss',
  // The dialog frame around the view belongs to the modal kit: its rules cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
})
export class SignUpModalComponent extends BaseModalDirective {
  private readonly siteConfigService = inject(SITE_CONFIG_READER);
  /**
   * Held per dialog instance, so the guard sees the tokens of this form only.
   */
  private readonly reCaptchaTokens = new ReCaptchaTokenGuard();
  // No site key: the field stays empty (submit disabled) and a line says why, with no script loaded.
  readonly hasReCaptcha = hasReCaptchaSiteKey(inject(RECAPTCHA_SETTINGS, { optional: true }));

  readonly isFormLoading = signal(false);
  readonly formErrorMessage = signal('');
  readonly isSignUpSuccessful = signal(false);

  buildModalForm(): FormGroup {
    return this.formBuilder.group({
      userEmail: ['', [Validators.required, Validators.email, Validators.maxLength(MAX_FIELD_LENGTH)]],
      userLogin: [
        '',
        [Validators.required, Validators.minLength(MIN_LOGIN_LENGTH), Validators.maxLength(MAX_FIELD_LENGTH)],
      ],
      userPassword: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
      reCaptcha: [null as string | null, Validators.required],
    });
  }

  onFormSubmit(): void {
    // Needed although the button is disabled for an invalid form: a submit event can reach this
    // method without the button.
    if (this.modalForm.invalid) {
      return;
    }
    const reCaptchaControl = this.modalForm.controls['reCaptcha'];
    const reCaptcha = this.reCaptchaTokens.take(reCaptchaControl);
    // No usable token means no request. Releasing the control here makes the reader solve a new
    // challenge instead of being stuck with a token that is refused on each submit.
    if (reCaptcha === null) {
      this.reCaptchaTokens.release(reCaptchaControl);
      return;
    }
    this.formErrorMessage.set('');
    this.isFormLoading.set(true);
    this.isSignUpSuccessful.set(false);
    // The token is left out here on purpose of the guard: the value it handed over is the one to
    // send, not what the control holds now.
    const { userLogin, userPassword, userEmail } = this.modalForm.value as Record<string, string>;
    this.authService
      .signUp(userLogin, userPassword, userEmail, reCaptcha)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.isSignUpSuccessful.set(true);
          this.isFormLoading.set(false);
          this.reCaptchaTokens.release(reCaptchaControl);
        },
        error: (reason: unknown) => {
          // Only the message is used: unlike in the sign-in dialog, no field is marked, as a
          // refusal may concern the login or the e-mail.
          this.formErrorMessage.set(this.renderFailure(reason).message);
          this.isFormLoading.set(false);
          this.reCaptchaTokens.release(reCaptchaControl);
        },
      });
  }

  /**
   * Reads the login from the form, so resetting the form after success would lose the name.
   * Without a main config the site parameter is undefined.
   */
  renderSuccessMessage(): string {
    return this.translateService.instant('sign-up-success-message', {
      username: this.modalForm.controls['userLogin'].value,
      site: this.siteConfigService.instantMainConfig?.siteUrl,
    });
  }
}
