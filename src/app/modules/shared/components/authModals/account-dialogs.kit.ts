import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RecaptchaFormsModule } from 'ng-recaptcha-2';
import { ReCaptchaKitModule } from '../re-captcha/re-captcha-kit.module';
import { SharedComponentsModule } from '../../shared-components.module';
import { SharedTranslateModule } from '../../shared-translate.module';
import { SignInModalComponent } from './sign-in-modal/sign-in-modal.component';
import { SignUpModalComponent } from './sign-up-modal/sign-up-modal.component';
import { ResetPasswordModalComponent } from './reset-password-modal/reset-password-modal.component';

export { SignInModalComponent, SignUpModalComponent, ResetPasswordModalComponent };

/**
 * The account dialogs' kit: AuthModalsService loads this file with the first
 * account dialog. The dialogs open under an instance of this module, which
 * gives them the reCAPTCHA loader and settings (the sign-up and reset-password
 * forms hold a visible reCAPTCHA).
 */
@NgModule({
  declarations: [SignInModalComponent, SignUpModalComponent, ResetPasswordModalComponent],
  imports: [CommonModule, ReactiveFormsModule, ReCaptchaKitModule, RecaptchaFormsModule, SharedTranslateModule, SharedComponentsModule],
})
export class AccountDialogsKitModule {}
