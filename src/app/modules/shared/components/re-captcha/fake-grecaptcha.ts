import { Provider } from '@angular/core';
import { RECAPTCHA_SETTINGS, RecaptchaLoaderService } from 'ng-recaptcha-2';
import { of } from 'rxjs';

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
 * Test providers: every widget renders into `fake`, with `siteKey` as its site
 * key (none when null). They must outrank the kit's own loader, so the views
 * under test are declared in the testing module that holds them.
 */
export function withFakeReCaptcha(fake: FakeGrecaptcha, siteKey: string | null = 'test-site-key'): Provider[] {
  return [
    { provide: RecaptchaLoaderService, useValue: { ready: of(fake) } },
    { provide: RECAPTCHA_SETTINGS, useValue: siteKey === null ? {} : { siteKey } },
  ];
}
