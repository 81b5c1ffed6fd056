import { Component, ViewEncapsulation, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Subscription, take } from 'rxjs';
import { OAuthProviderModel } from '../../../models/site-settings.model';
import { OAuthService } from '../../../services/oauth.service';
import { BaseModalDirective, INCORRECT_ERROR } from '../base-modal.directive';

/** Sign-in with a login or e-mail and a password. */
@Component({
  selector: 'app-sign-in-modal',
  standalone: false,
  templateUrl: './sign-in-modal.component.html',
  styleUrl: '../auth-modal.scss',
  // The dialog frame around the view belongs to the modal kit: its rules cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
})
export class SignInModalComponent extends BaseModalDirective implements OnInit, OnDestroy {
  readonly oAuthService = inject(OAuthService);

  readonly isFormLoading = signal(false);
  readonly formErrorMessage = signal('');
  /** A failure without the server's texts: the error line shows a generic text, no field is blamed. */
  readonly isRequestFailed = signal(false);
  oAuthProviders: Map<string, OAuthProviderModel> | null = null;
  private oAuthProvidersSubscription?: Subscription;

  get isLoginOrPasswordIncorrect(): boolean {
    const form = this.modalForm as FormGroup | undefined;
    return !!form && (form.controls['userLogin'].hasError(INCORRECT_ERROR) || form.controls['userPassword'].hasError(INCORRECT_ERROR));
  }

  get isErrorLineShown(): boolean {
    return this.isLoginOrPasswordIncorrect || this.isRequestFailed();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.oAuthProvidersSubscription = this.oAuthService.oAuthProviders.subscribe((providers) => {
      this.oAuthProviders = providers;
    });
  }

  ngOnDestroy(): void {
    this.oAuthProvidersSubscription?.unsubscribe();
  }

  buildModalForm(): FormGroup {
    return this.formBuilder.group(
      {
        userLogin: ['', Validators.required],
        userPassword: ['', Validators.required],
      },
      { validators: (group: AbstractControl) => this.clearRefusal(group) },
    );
  }

  onFormSubmit(): void {
    if (this.modalForm.invalid) {
      return;
    }
    this.formErrorMessage.set('');
    this.isRequestFailed.set(false);
    this.isFormLoading.set(true);
    const { userLogin, userPassword } = this.modalForm.value as { userLogin: string; userPassword: string };
    // Not ended with the dialog: a sign-in that succeeds after it has gone still signs the reader in.
    this.authService
      .signIn(userLogin, userPassword)
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          this.modalForm.reset();
          this.isFormLoading.set(false);
          this.modal.close(result);
        },
        error: (reason: unknown) => {
          const failure = this.renderFailure(reason);
          this.formErrorMessage.set(failure.message);
          if (failure.isRefusal) {
            this.modalForm.controls['userLogin'].setErrors({ [INCORRECT_ERROR]: true });
            this.modalForm.controls['userPassword'].setErrors({ [INCORRECT_ERROR]: true });
          } else {
            this.isRequestFailed.set(true);
          }
          this.isFormLoading.set(false);
        },
      });
  }

  /** Any edit ends a refusal: both fields lose their mark, whichever was edited. */
  private clearRefusal(group: AbstractControl): ValidationErrors | null {
    if (this.modalForm !== undefined) {
      this.resetError(group, INCORRECT_ERROR, 'userLogin');
      this.resetError(group, INCORRECT_ERROR, 'userPassword');
      this.isRequestFailed.set(false);
    }
    return null;
  }
}
