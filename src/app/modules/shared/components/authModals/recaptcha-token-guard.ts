import { AbstractControl } from '@angular/forms';

/**
 * A reCAPTCHA token is good for one answer only. The guard remembers the tokens
 * sent, so a second submit never sends one again, and `release` clears the field,
 * which also resets the widget bound to it, so the reader solves a fresh challenge.
 */
export class ReCaptchaTokenGuard {
  private readonly sentTokens = new Set<string>();

  /** The field's token when it has not been sent yet; the token now counts as sent. */
  take(control: AbstractControl): string | null {
    const token: unknown = control.value;
    if (typeof token !== 'string' || token === '' || this.sentTokens.has(token)) {
      return null;
    }
    this.sentTokens.add(token);
    return token;
  }

  release(control: AbstractControl): void {
    control.reset();
  }
}
