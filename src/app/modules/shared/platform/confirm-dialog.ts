import { DOCUMENT } from '@angular/common';
import { InjectionToken, Injector, inject } from '@angular/core';
import { lazyKit } from '../utils/lazy-kit';

/** A question with a Yes and a No button. */
export interface ConfirmDialogOptions {
  header: string;
  yesText: string;
  noText: string;
}

/** Resolves true for Yes; false for No and for any other way of closing the dialog. */
export type ConfirmDialog = (options: ConfirmDialogOptions) => Promise<boolean>;

const CONFIRM_ROLE = 'confirm';

/** Ionic's alert and runtime: the splash page asks its question on few starts, so they load when it does. */
export const IONIC_ALERT_KIT = lazyKit('question dialog', () => import('../kits/ionic-alert.kit'));

export function createConfirmDialog(): ConfirmDialog {
  const injector = inject(Injector);
  const document = inject(DOCUMENT);
  return async ({ header, yesText, noText }) => {
    const kit = await IONIC_ALERT_KIT.load();
    kit.startIonic(document);
    const alert = await injector.get(kit.AlertController).create({
      header,
      // A tap beside the dialog would otherwise close it without an answer.
      backdropDismiss: false,
      buttons: [
        { text: noText, role: 'cancel' },
        { text: yesText, role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    // The phone's back button still closes it: that counts as No, so nobody is left waiting.
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  };
}

export const CONFIRM_DIALOG = new InjectionToken<ConfirmDialog>('CONFIRM_DIALOG', {
  providedIn: 'root',
  factory: createConfirmDialog,
});
