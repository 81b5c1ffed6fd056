import { InjectionToken, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** A question with a Yes and a No button. */
export interface ConfirmDialogOptions {
  header: string;
  yesText: string;
  noText: string;
}

/** Resolves true for Yes; false for No and for any other way of closing the dialog. */
export type ConfirmDialog = (options: ConfirmDialogOptions) => Promise<boolean>;

const CONFIRM_ROLE = 'confirm';

export function createConfirmDialog(): ConfirmDialog {
  const alerts = inject(AlertController);
  return async ({ header, yesText, noText }) => {
    const alert = await alerts.create({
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
