import { InjectionToken, Type } from '@angular/core';

/**
 * The account dialogs' classes, handed to `AuthModalsService` by the shared
 * components module that declares them. The dialogs use the service for their
 * links, so the service must not import them itself: that import cycle would
 * leave a dialog's base class undefined when its module is read first.
 */
export interface AuthModalComponents {
  signIn: Type<unknown>;
  signUp: Type<unknown>;
  resetPassword: Type<unknown>;
}

export const AUTH_MODAL_COMPONENTS = new InjectionToken<AuthModalComponents>('AUTH_MODAL_COMPONENTS');
