/*
 * Runs the function behind the CONFIRM_DIALOG token against a stubbed AlertController, checking
 * the options handed to `create` and how the role of the dismissal becomes a boolean.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { CONFIRM_DIALOG } from './confirm-dialog';

function setUp(dismissRole: string | undefined) {
  const created: unknown[] = [];
  const alerts = {
    create: (options: unknown) => {
      created.push(options);
      // Both promises resolve at once, so the dialog's answer arrives without a tap and depends on
      // `dismissRole` alone.
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ role: dismissRole }) });
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  return { dialog: TestBed.inject(CONFIRM_DIALOG), created };
}

describe('CONFIRM_DIALOG', () => {
  it('asks with No first, then Yes, and cannot be tapped away', async () => {
    const { dialog, created } = setUp('confirm');
    await dialog({ header: 'Wechseln?', yesText: 'Ja', noText: 'Nein' });
    // Array order counts in `toEqual`, so swapping the two buttons would fail here.
    expect(created).toEqual([
      {
        header: 'Wechseln?',
        backdropDismiss: false,
        buttons: [
          { text: 'Nein', role: 'cancel' },
          { text: 'Ja', role: 'confirm' },
        ],
      },
    ]);
  });

  // Only the exact role 'confirm' gives true: 'backdrop' or undefined compares unequal and ends as
  // false.
  it.each([
    ['Yes', 'confirm', true],
    ['No', 'cancel', false],
    ['the back button', 'backdrop', false],
    ['a close without a role', undefined, false],
  ])('%s (role %s) answers %s', async (_name, role, answer) => {
    const { dialog } = setUp(role);
    expect(await dialog({ header: 'h', yesText: 'y', noText: 'n' })).toBe(answer);
  });
});
