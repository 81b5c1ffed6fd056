import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { RECAPTCHA_SETTINGS, RecaptchaLoaderService } from 'ng-recaptcha-2';
import { of } from 'rxjs';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { SECURE_STORAGE, SecureStorage } from '../../platform/secure-storage';
import { SITE_API_HOST_INFO } from '../../tokens';

// Test support for the account dialogs: no test reaches Google or a server.

export const TEST_SITE = 'https://north.example/';
export const TEST_RECAPTCHA_SITE_KEY = 'test-site-key';

/** The dialogs' texts, short and with their parameters visible. */
export const AUTH_TEST_TEXTS: Record<string, string> = {
  'form-attribute-email': 'E-mail',
  'form-attribute-email-or-login': 'Login or e-mail',
  'form-attribute-login': 'Login',
  'form-attribute-password': 'Password',
  'validation-error-required': '{attribute} is required',
  'validation-error-email': '{attribute} is no e-mail address',
  'validation-error-too-short': '{attribute} needs at least {min}',
  'validation-error-too-long': '{attribute} takes at most {max}',
  'sign-up-success-message': 'Welcome {username} to {site}',
  'we-sent-you-email-to-reset-password': 'Reset e-mail sent',
  'auth-request-failed': 'Something went wrong',
};

/** The page's reCAPTCHA script as the widgets use it; a test solves a challenge with `solve`. */
export class FakeGrecaptcha {
  /**
   * A widget's id is its index here, so entries are never removed: the first widget rendered gets
   * id 0.
   */
  readonly widgets: { element: HTMLElement; options: ReCaptchaV2.Parameters }[] = [];
  /**
   * Ids in the order of their resets, repeats included, so a test can check both which widget was
   * reset and how often.
   */
  readonly resets: number[] = [];
  private readonly responses = new Map<number, string>();

  render(element: HTMLElement, options: ReCaptchaV2.Parameters): number {
    this.widgets.push({ element, options });
    return this.widgets.length - 1;
  }

  getResponse(widgetId: number): string {
    return this.responses.get(widgetId) ?? '';
  }

  reset(widgetId: number): void {
    this.resets.push(widgetId);
    // The widget itself stays registered after a reset; only its answer goes, so it can be solved
    // again under the same id.
    this.responses.delete(widgetId);
  }

  execute(): void {
    // only the invisible widget runs it
  }

  /** The reader solves the latest widget's challenge, which then holds `token`. */
  solve(token: string, widgetId = this.widgets.length - 1): void {
    // Stored before the callback runs, so code that asks for the response inside the callback
    // already finds the token. The default id needs a rendered widget: with none it is -1, and the
    // lookup below throws.
    this.responses.set(widgetId, token);
    const callback = this.widgets[widgetId].options.callback;
    // The typings also allow a callback given as the name of a global function; such a name is not
    // called here.
    if (typeof callback === 'function') {
      callback(token);
    }
  }
}

export class FakeSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  /**
   * A missing key gives null, not undefined. The map is read or changed during the call itself and
   * only the result comes as a promise, so a test may look at `items` without waiting.
   */
  get = (key: string) => Promise.resolve(this.items.get(key) ?? null);
  set = (key: string, value: string) => (this.items.set(key, value), Promise.resolve());
  remove = (key: string) => (this.items.delete(key), Promise.resolve());
}

/** The real account service over a testing HTTP backend, with a fake reCAPTCHA script and test texts. */
export function provideAuthModalsTesting(
  grecaptcha: FakeGrecaptcha,
  storage: SecureStorage = new FakeSecureStorage(),
): (Provider | EnvironmentProviders)[] {
  // For a token provided twice Angular takes the later entry, so a spec replaces one of these by
  // listing its own after the spread.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
    { provide: SITE_API_HOST_INFO, useValue: TEST_SITE },
    { provide: SECURE_STORAGE, useValue: storage },
    { provide: RecaptchaLoaderService, useValue: { ready: of(grecaptcha) } },
    { provide: RECAPTCHA_SETTINGS, useValue: { siteKey: TEST_RECAPTCHA_SITE_KEY } },
  ];
}

export function useTestTexts(translate: TranslateService): void {
  translate.setTranslation('en', AUTH_TEST_TEXTS);
  translate.use('en');
}

/** What a reader does in a dialog's view, each followed by a view refresh. */
export class DialogDriver {
  constructor(private readonly fixture: ComponentFixture<unknown>) {}

  refresh(): void {
    this.fixture.detectChanges();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  type(controlName: string, value: string): void {
    const input = this.input(controlName);
    input.value = value;
    // Setting `value` from script fires no event; without this one the form control would keep its
    // old value and stay pristine.
    input.dispatchEvent(new Event('input'));
    this.fixture.detectChanges();
  }

  leave(controlName: string): void {
    // Blur is what marks the control as touched, so hints can appear for a field that was never
    // edited.
    this.input(controlName).dispatchEvent(new Event('blur'));
    this.fixture.detectChanges();
  }

  submit(): void {
    // The event goes straight to the form, so a disabled submit button does not stop it. Once the
    // form has left the view, nothing is sent.
    this.element.querySelector('form')?.dispatchEvent(new Event('submit'));
    this.fixture.detectChanges();
  }

  hints(controlName?: string): string[] {
    // With a name, only the hints under the input's own parent element count, so a template must
    // keep a field and its hints together.
    const scope = controlName === undefined ? this.element : this.input(controlName).parentElement;
    return Array.from(scope?.querySelectorAll('.auth-modal__hint') ?? []).map((hint) => hint.textContent?.trim() ?? '');
  }

  get errorLine(): HTMLElement | null {
    return this.element.querySelector('.auth-modal__error');
  }

  get submitButton(): HTMLButtonElement | null {
    return this.element.querySelector('button[type="submit"]');
  }

  button(text: string): HTMLButtonElement | undefined {
    // Matches a part of the label and takes the first hit in document order, so the text must be
    // distinctive enough.
    return Array.from(this.element.querySelectorAll('button')).find((button) => button.textContent?.includes(text));
  }

  private input(controlName: string): HTMLInputElement {
    // Finds fields whose control name is written as a plain attribute; a bound `[formControlName]`
    // would leave none to match.
    const input = this.element.querySelector<HTMLInputElement>(`input[formcontrolname="${controlName}"]`);
    if (input === null) {
      // A wrong name fails the test here with a clear message, where a silent null would let
      // checks for missing hints pass.
      throw new Error(`No field ${controlName}`);
    }
    return input;
  }
}
