import { InjectionToken } from '@angular/core';
import { getWindowRef } from '../utils/window-ref';

/** The web view's blocking message box: one text and one button to close it. */
export type AlertBox = (message: string) => void;

export function createAlertBox(): AlertBox {
  return (message) => getWindowRef()?.alert(message);
}

export const ALERT_BOX = new InjectionToken<AlertBox>('ALERT_BOX', {
  providedIn: 'root',
  factory: createAlertBox,
});
