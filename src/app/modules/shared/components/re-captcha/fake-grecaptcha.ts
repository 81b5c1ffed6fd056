import { Provider } from '@angular/core';
import { RECAPTCHA_SETTINGS, RecaptchaLoaderService } from 'ng-recaptcha-2';
import { of } from 'rxjs';
import { LazyKit, lazyKit } from '../../utils/lazy-kit';
import { RE_CAPTCHA_KIT, ReCaptchaKit } from './re-captcha-slot.component';
import { ReCaptchaComponent } from './re-captcha.component';

interface RenderedWidget {
  element: HTMLElement;
  options: ReCaptchaV2.Parameters;
  response: string;
}

/**
 * For tests: Google's `grecaptcha` as the kit drives it, without any script.
 * A test answers a check itself, the way the service would.
 */
export class FakeGrecaptcha {
  readonly widgets: RenderedWidget[] = [];
  readonly executed: number[] = [];
  readonly resets: number[] = [];

  render(element: HTMLElement, options: ReCaptchaV2.Parameters): number {
    this.widgets.push({ element, options, response: '' });
    return this.widgets.length - 1;
  }

  execute(widget: number): Promise<void> {
    this.executed.push(widget);
    return Promise.resolve();
  }

  reset(widget: number): void {
    this.resets.push(widget);
    this.widgets[widget].response = '';
  }

  getResponse(widget: number): string {
    return this.widgets[widget].response;
  }

  solve(token: string, widget = this.widgets.length - 1): void {
    this.widgets[widget].response = token;
    this.widgets[widget].options.callback?.(token);
  }

  expire(widget = this.widgets.length - 1): void {
    this.widgets[widget].response = '';
    this.widgets[widget].options['expired-callback']?.();
  }

  fail(widget = this.widgets.length - 1): void {
    this.widgets[widget].options['error-callback']?.();
  }
}

/**
 * The kit as the slots load it, its widgets given `providers` instead of the
 * kit's. It comes after a turn, as an import does, and not before `gate`
 * settles when one is given (a rejected gate is a failed download).
 */
export function fakeReCaptchaKit(providers: Provider[], gate: Promise<unknown> = Promise.resolve()): LazyKit<ReCaptchaKit> {
  return lazyKit('reCAPTCHA kit', () => gate.then(() => ({ ReCaptchaComponent, RE_CAPTCHA_KIT_PROVIDERS: providers })));
}

/** The service's loader and settings of a widget that renders into `fake`, with `siteKey` as its site key (none when null). */
export function fakeReCaptchaWidgetProviders(fake: FakeGrecaptcha, siteKey: string | null = 'test-site-key'): Provider[] {
  return [
    { provide: RecaptchaLoaderService, useValue: { ready: of(fake) } },
    { provide: RECAPTCHA_SETTINGS, useValue: siteKey === null ? {} : { siteKey } },
  ];
}

/**
 * Test providers: every widget renders into `fake`, both a `ReCaptchaComponent`
 * placed in a view and one that a `ReCaptchaSlotComponent` puts in. They must
 * outrank the kit's own loader, so views that place the component are
 * declared in the testing module that holds them.
 */
export function withFakeReCaptcha(fake: FakeGrecaptcha, siteKey: string | null = 'test-site-key'): Provider[] {
  const widgetProviders = fakeReCaptchaWidgetProviders(fake, siteKey);
  return [...widgetProviders, { provide: RE_CAPTCHA_KIT, useValue: fakeReCaptchaKit(widgetProviders) }];
}
