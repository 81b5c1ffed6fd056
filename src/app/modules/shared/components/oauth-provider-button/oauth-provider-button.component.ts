/*
 * Shows a provider's link as a button and, on click or Enter, opens the provider's address in a
 * pop-up centred on the screen. `showPopup` first closes the pop-up left by an earlier click, then
 * checks the address, and takes size and position from `getPopupOptions`. The last pop-up is held
 * in a static field, so the buttons share it and at most one is tracked at a time.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { OAuthProviderModel } from '../../models/site-settings.model';
import { WINDOW_REF } from '../../platform/window';
import { isWebAddress } from '../../utils/web-address';

/**
 * One name for the providers' pop-ups, so a browser reuses a window still open under it.
 */
export const OAUTH_POPUP_NAME = 'zun_auth_choice';
const DEFAULT_POPUP_WIDTH = 450;
const DEFAULT_POPUP_HEIGHT = 380;

/** One OAuth provider's button: opens its sign-in page in a centred pop-up. */
@Component({
  selector: 'app-oauth-provider-button',
  standalone: false,
  template: `
    <a
      class="provider-button"
      [class]="providerClass"
      role="button"
      tabindex="0"
      [title]="settings.title ?? ''"
      (click)="showPopup()"
      (keydown.enter)="showPopup()"
      >{{ settings.title | titlecase }}</a
    >
  `,
  styleUrl: './oauth-provider-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OAuthProviderButtonComponent {
  /** The pop-up opened last by any provider button; the next click closes it. */
  static actualPopup: Window | null = null;

  /**
   * Becomes the suffix of the modifier class: `facebook` gives `provider-button--facebook`.
   */
  @Input() type = '';
  @Input({ required: true }) settings!: OAuthProviderModel;

  /**
   * Turns null into undefined, so the checks below need to handle one empty value.
   */
  readonly window = inject(WINDOW_REF) ?? undefined;

  get providerClass(): string {
    return `provider-button provider-button--${this.type}`;
  }

  showPopup(): void {
    const windowRef = this.window;
    if (windowRef === undefined) {
      return;
    }
    // Runs before the address check, so a click with an unfit address still closes the earlier
    // pop-up and leaves none recorded.
    OAuthProviderButtonComponent.actualPopup?.close();
    OAuthProviderButtonComponent.actualPopup = null;
    const authUrl = this.settings.authUrl;
    if (!isWebAddress(authUrl)) {
      console.warn('OAuth provider address is not a web address', authUrl);
      return;
    }
    const features = Object.entries(this.getPopupOptions())
      .map(([name, value]) => `${name}=${value}`)
      .join(',');
    const popup = windowRef.open(authUrl, OAUTH_POPUP_NAME, features);
    // A blocked pop-up comes back as null; the field then stays null.
    if (popup) {
      popup.focus();
      OAuthProviderButtonComponent.actualPopup = popup;
    }
  }

  getPopupOptions(): Record<string, string | number> {
    // `||` rather than `??`, so a size of 0 also falls back to the default.
    const width = this.settings.popupWidth || DEFAULT_POPUP_WIDTH;
    const height = this.settings.popupHeight || DEFAULT_POPUP_HEIGHT;
    const screen = this.window?.screen;
    return {
      resizable: 'yes',
      scrollbars: 'no',
      toolbar: 'no',
      menubar: 'no',
      location: 'no',
      directories: 'no',
      status: 'yes',
      width,
      height,
      // The whole screen, not the app's window; half pixels are kept.
      left: ((screen?.width ?? 0) - width) / 2,
      top: ((screen?.height ?? 0) - height) / 2,
    };
  }
}
