import { Injectable, Injector, Type, inject } from '@angular/core';
import { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { AUTH_MODAL_COMPONENTS, AuthModalComponents } from './auth-modal-components';

/** Opens the account dialogs, one at a time. */
@Injectable({ providedIn: 'root' })
export class AuthModalsService {
  private readonly modalService = inject(NgbModal);
  private readonly injector = inject(Injector);

  /** Every dialog of the kit, account dialogs or not. */
  closeAllModals(): void {
    this.modalService.dismissAll();
  }

  openSignInModal(): NgbModalRef {
    return this.open((components) => components.signIn);
  }

  openSignUpModal(): NgbModalRef {
    return this.open((components) => components.signUp);
  }

  openResetPasswordModal(): NgbModalRef {
    return this.open((components) => components.resetPassword);
  }

  private open(pick: (components: AuthModalComponents) => Type<unknown>): NgbModalRef {
    // Looked up when first needed: closing dialogs needs no dialog classes.
    const component = pick(this.injector.get(AUTH_MODAL_COMPONENTS));
    this.closeAllModals();
    const options: NgbModalOptions = { centered: true, size: 'sm' };
    const modalRef = this.modalService.open(component, options);
    // Most callers ignore the handle: a dismissal must not surface as an unhandled
    // rejection. Callers that listen still get the rejection from `result` itself.
    modalRef.result.catch(() => undefined);
    return modalRef;
  }
}
