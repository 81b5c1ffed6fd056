import { InjectionToken } from '@angular/core';
import { Toast } from '@capacitor/toast';

/** A short notice that goes away by itself. */
export interface ToastNoticeOptions {
  text: string;
  duration: 'short' | 'long';
  position: 'top' | 'center' | 'bottom';
}

export type ToastNotice = (options: ToastNoticeOptions) => Promise<void>;

/** The plugin draws its own notice in a browser. */
export function createToastNotice(): ToastNotice {
  return (options) => Toast.show(options);
}

export const TOAST_NOTICE = new InjectionToken<ToastNotice>('TOAST_NOTICE', {
  providedIn: 'root',
  factory: createToastNotice,
});
