import { Directive, OnInit, inject } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup, ValidationErrors } from '@angular/forms';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../services/auth.service';
import { AuthModalsService } from '../../services/auth-modals.service';
import { AUTH_MODAL_TITLE_ID, AUTH_REQUEST_FAILED_KEY, readAuthErrorTexts } from '../../models/auth.model';

/** The dismissal reason of every account dialog's close cross. */
export const CROSS_CLICK_REASON = 'Cross click';

/** The mark a dialog sets on a field the server refused; no validator produces it. */
export const INCORRECT_ERROR = 'incorrect';

const VALIDATION_MESSAGES: Record<string, { key: string; limit?: 'min' | 'max' }> = {
  required: { key: 'validation-error-required' },
  email: { key: 'validation-error-email' },
  minlength: { key: 'validation-error-too-short', limit: 'min' },
  maxlength: { key: 'validation-error-too-long', limit: 'max' },
};

/** What the three account dialogs share: their dialog handle, their form and its hint texts. */
@Directive()
export abstract class BaseModalDirective implements OnInit {
  readonly modal = inject(NgbActiveModal);
  readonly authModalsService = inject(AuthModalsService);
  protected readonly translateService = inject(TranslateService);
  protected readonly formBuilder = inject(FormBuilder);
  protected readonly authService = inject(AuthService);

  modalForm!: FormGroup;

  readonly crossClickReason = CROSS_CLICK_REASON;
  /** The title's id, which names the dialog for assistive technology. */
  get titleId(): string {
    return AUTH_MODAL_TITLE_ID;
  }

  ngOnInit(): void {
    this.modalForm = this.buildModalForm();
  }

  abstract buildModalForm(): FormGroup;

  /** A field shows its hints only once the reader has typed in it or left it. */
  isFormControlHasErrors(controlName: string, formGroup: FormGroup = this.modalForm): boolean {
    const control = formGroup?.get(controlName);
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  renderAttributeError(attribute: string, validatorKey: string, errorParams?: ValidationErrors | null): string {
    const message = VALIDATION_MESSAGES[validatorKey];
    if (message === undefined) {
      return '';
    }
    const params: Record<string, unknown> = { attribute: this.translateService.instant(attribute) };
    if (message.limit !== undefined) {
      params[message.limit] = errorParams?.['requiredLength'];
    }
    return this.translateService.instant(message.key, params);
  }

  /** Removes one error that no validator set; the control's validators put it right at its next change. */
  resetError(control: AbstractControl, errorCode: string, path?: string): void {
    const target = path === undefined ? control : control.get(path);
    if (!target?.hasError(errorCode)) {
      return;
    }
    const rest = { ...target.errors };
    delete rest[errorCode];
    target.setErrors(Object.keys(rest).length > 0 ? rest : null);
  }

  /** The server's texts joined, or a generic text when the failure brought none. */
  protected renderFailure(reason: unknown): { message: string; isRefusal: boolean } {
    const texts = readAuthErrorTexts(reason);
    if (texts === null) {
      console.error('Account request failed', reason);
      return { message: this.translateService.instant(AUTH_REQUEST_FAILED_KEY), isRefusal: false };
    }
    return { message: texts.join(', '), isRefusal: true };
  }
}
