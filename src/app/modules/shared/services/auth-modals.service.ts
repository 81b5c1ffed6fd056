import { Injectable, Type, inject } from '@angular/core';
import { AUTH_MODAL_TITLE_ID } from '../models/auth.model';
import { lazyKit } from '../utils/lazy-kit';
import { ModalDialogHandle, ModalDialogsService } from './modal-dialogs.service';

/** The sign-in, sign-up and reset-password dialogs, loaded with the first of them. */
export const ACCOUNT_DIALOGS_KIT = lazyKit('account dialogs', () => import('../components/authModals/account-dialogs.kit'));

type AccountDialogsKit = typeof import('../components/authModals/account-dialogs.kit');

/** Opens the account dialogs, one at a time. */
@Injectable({ providedIn: 'root' })
export class AuthModalsService {
  private readonly dialogs = inject(ModalDialogsService);

  /** Every dialog of the kit, account dialogs or not, also those still loading. */
  closeAllModals(): void {
    this.dialogs.dismissAll();
  }

  openSignInModal(): ModalDialogHandle {
    return this.open((kit) => kit.SignInModalComponent);
  }

  openSignUpModal(): ModalDialogHandle {
    return this.open((kit) => kit.SignUpModalComponent);
  }

  openResetPasswordModal(): ModalDialogHandle {
    return this.open((kit) => kit.ResetPasswordModalComponent);
  }

  private open(pick: (kit: AccountDialogsKit) => Type<unknown>): ModalDialogHandle {
    this.closeAllModals();
    // Dismisses again when it opens: a dialog opened while the kit loaded is closed too.
    return this.dialogs.open(ACCOUNT_DIALOGS_KIT, pick, {
      centered: true,
      size: 'sm',
      closeOthers: true,
      ariaLabelledBy: AUTH_MODAL_TITLE_ID,
      // The sign-up and reset-password forms' visible reCAPTCHA.
      providersFrom: (kit) => kit.AccountDialogsKitModule,
    });
  }
}
