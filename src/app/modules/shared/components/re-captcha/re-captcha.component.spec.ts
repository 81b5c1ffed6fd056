/*
 * Tests `ReCaptchaComponent` inside a small host view, against a fake reCAPTCHA service that
 * records widgets and calls and gives notices on demand. `render` creates the host and runs the
 * first change detection; a test then acts on the widget or the fake and looks at the events the
 * host gathered and the messages sent to the alert box. The same event guards that callers can use
 * are run over those events, and at the end over malformed records. A group of its own covers a
 * site without a key, where the component answers without the service.
 */
import { Component, NgModule, ViewChild, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { RECAPTCHA_SETTINGS } from 'ng-recaptcha-2';
import { SharedComponentsModule } from '../../shared-components.module';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { ALERT_BOX } from '../../platform/alert-box';
import {
  ReCaptchaEventModel,
  isReCaptchaErrorEvent,
  isReCaptchaExpireEvent,
  isReCaptchaSuccessEvent,
} from '../../models/re-captcha-event.model';
import { NO_SITE_KEY_ERROR, ReCaptchaComponent } from './re-captcha.component';
import { FakeGrecaptcha, withFakeReCaptcha } from './fake-grecaptcha';

@Component({
  standalone: false,
  template: `
    @if (shown()) {
      <app-re-captcha size="invisible" errorMode="handled" badge="inline" (events)="events.push($event)"></app-re-captcha>
    }
  `,
})
class PollHostComponent {
  readonly shown = signal(true);
  events: ReCaptchaEventModel[] = [];
  @ViewChild(ReCaptchaComponent) reCaptcha!: ReCaptchaComponent;
}

// A module of its own, so the fake loader given to the testing module outranks the kit's.
@NgModule({ declarations: [PollHostComponent], imports: [SharedComponentsModule, ReCaptchaComponent] })
class PollHostModule {}

/**
 * The caller's providers come last, so they win over the ones set here for the same token.
 */
function render(providers: unknown[] = [], dictionary: Record<string, string> = {}) {
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    imports: [PollHostModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: ALERT_BOX, useValue: (message: string) => alerts.push(message) },
      ...(providers as []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', dictionary);
  // Both messages are read in the component's constructor, so the dictionary and language have to
  // be set before the host is created.
  translate.use('en');
  const fixture = TestBed.createComponent(PollHostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  return { fixture, host, alerts, translate };
}

/**
 * Runs all three guards on one value, so a test sees which one passes and also that the other two
 * do not.
 */
const guards = (event: unknown) => ({
  success: isReCaptchaSuccessEvent(event),
  expire: isReCaptchaExpireEvent(event),
  error: isReCaptchaErrorEvent(event),
});

describe('ReCaptchaComponent', () => {
  it('renders the service widget into its host with the shared site key and the caller options', () => {
    const fake = new FakeGrecaptcha();
    const { fixture } = render(withFakeReCaptcha(fake, 'north-key'));
    // No waiting is needed: with the fake service the widget is rendered during the first change
    // detection in `render`.
    expect(fake.widgets).toHaveLength(1);
    const [widget] = fake.widgets;
    // The component has an empty template and hands its own host element to the service, so the
    // widget's element is `app-re-captcha` itself.
    expect(widget.element).toBe(fixture.nativeElement.querySelector('app-re-captcha'));
    expect(widget.options).toMatchObject({ sitekey: 'north-key', size: 'invisible', badge: 'inline' });
    expect(widget.options['error-callback']).toBeTypeOf('function');
  });

  it.each([
    {
      notice: 'a result with a token',
      act: (fake: FakeGrecaptcha) => fake.solve('token-42'),
      event: { isExpireEvent: false, result: 'token-42' },
      passes: { success: true, expire: false, error: false },
    },
    {
      notice: 'an empty result (the token lapsed)',
      // A lapsed token reaches the component as an empty result on the same stream as a real
      // token; only the content tells the two apart.
      act: (fake: FakeGrecaptcha) => fake.expire(),
      event: { isExpireEvent: true },
      passes: { success: false, expire: true, error: false },
    },
    {
      notice: 'an error',
      act: (fake: FakeGrecaptcha) => fake.fail(),
      event: { isError: true, error: [] },
      passes: { success: false, expire: false, error: true },
    },
  ])('turns $notice into one event that passes exactly its guard', ({ act, event, passes }) => {
    const fake = new FakeGrecaptcha();
    const { host } = render(withFakeReCaptcha(fake));
    host.reCaptcha.execute();
    expect(fake.executed).toEqual([0]);

    act(fake);

    expect(host.events).toEqual([event]);
    expect(guards(host.events[0])).toEqual(passes);
  });

  it('keeps the order of the notices, and stays usable after an error', () => {
    const fake = new FakeGrecaptcha();
    const { host } = render(withFakeReCaptcha(fake));
    host.reCaptcha.execute();
    fake.fail();
    host.reCaptcha.execute();
    fake.solve('second');
    fake.expire();
    // The second entry shows that an error leaves the widget in place: the same one runs again,
    // without a new render.
    expect(fake.executed).toEqual([0, 0]);
    // Turns each event into the name of the guard it passes: `{ success: false, expire: false,
    // error: true }` becomes 'error'. An event that passed none would give `undefined` and fail
    // the comparison.
    expect(host.events.map(guards).map((passed) => Object.entries(passed).find(([, value]) => value)?.[0])).toEqual([
      'error',
      'success',
      'expire',
    ]);
  });

  it('gives no events for notices after it is destroyed', () => {
    const fake = new FakeGrecaptcha();
    const { fixture, host } = render(withFakeReCaptcha(fake));
    // Kept from before the removal, so the test can call them as a service would that answers too
    // late.
    const { options } = fake.widgets[0];
    host.shown.set(false);
    fixture.detectChanges();

    options.callback?.('late-token');
    options['error-callback']?.();

    expect(host.events).toEqual([]);
  });

  it('shows the error message of its creation in the alert box, even after the dictionary changed', () => {
    const fake = new FakeGrecaptcha();
    const { host, alerts, translate } = render(withFakeReCaptcha(fake), { 're-captcha-widget-error': 'Check failed.' });
    // Replaces the text after the component was created; the old one must still be shown, since it
    // was stored and is not looked up again.
    translate.setTranslation('en', { 're-captcha-widget-error': 'Something else.' });

    host.reCaptcha.showErrorMessage();

    expect(alerts).toEqual(['Check failed.']);
  });

  describe('without a site key', () => {
    it('answers execute() with one error event right after it returns, and renders nothing', async () => {
      const fake = new FakeGrecaptcha();
      const { host } = render(withFakeReCaptcha(fake, null));

      host.reCaptcha.execute();
      // Nothing yet: a caller that sets its waiting state after `execute()` would otherwise get
      // the error before that state exists.
      expect(host.events).toEqual([]);
      // One turn is enough, because the component queued its answer during `execute()`, ahead of
      // the rest of this test.
      await Promise.resolve();

      // Errors are compared by their content here, so a new one with the same message matches.
      expect(host.events).toEqual([{ isError: true, error: new Error(NO_SITE_KEY_ERROR) }]);
      expect(guards(host.events[0])).toEqual({ success: false, expire: false, error: true });
      expect(fake.widgets).toEqual([]);
      expect(fake.executed).toEqual([]);
    });

    it('says in the alert box why nothing can be sent', async () => {
      // Both texts are in the dictionary, so the result shows which one the component chose and
      // not merely which one exists.
      const { host, alerts } = render(withFakeReCaptcha(new FakeGrecaptcha(), null), {
        're-captcha-widget-error': 'Check failed.',
        're-captcha-not-available': 'No spam check here, nothing can be sent.',
      });
      host.reCaptcha.execute();
      await Promise.resolve();
      host.reCaptcha.showErrorMessage();
      expect(alerts).toEqual(['No spam check here, nothing can be sent.']);
    });

    it('never adds the service script to the document', () => {
      // Only the settings are replaced, by ones without a key, and no fake service is given. The
      // component creates the loader, which adds the script, only when a widget with a key starts
      // to render.
      const { host } = render([{ provide: RECAPTCHA_SETTINGS, useValue: {} }]);
      host.reCaptcha.execute();
      expect(document.querySelector('script[src*="recaptcha"]')).toBeNull();
    });

    it('sends no error for an execute() whose widget is gone before the answer', async () => {
      const { fixture, host } = render(withFakeReCaptcha(new FakeGrecaptcha(), null));
      host.reCaptcha.execute();
      // Destroying the component drops its subscription, and the answer already queued checks for
      // that before it sends anything.
      host.shown.set(false);
      fixture.detectChanges();
      await Promise.resolve();
      expect(host.events).toEqual([]);
    });
  });
});

// Near misses for the guards: a flag must be a real boolean and belong to the record itself. So
// `0` does not count as `false`, the text 'true' does not count as `true`, and a flag found only
// on the prototype is ignored.
describe('reCAPTCHA event guards', () => {
  it.each([
    { record: { isExpireEvent: 'false', result: 't' }, name: 'a text for the flag' },
    { record: { isExpireEvent: 0 }, name: 'a number for the flag' },
    { record: { isError: 'true' }, name: 'a text for the error flag' },
    { record: Object.create({ isExpireEvent: false }) as object, name: 'an inherited flag' },
    { record: null, name: 'null' },
    { record: [false], name: 'a list' },
  ])('$name passes none of them', ({ record }) => {
    // All three are checked for each record, and `null` must give false without throwing.
    expect(guards(record)).toEqual({ success: false, expire: false, error: false });
  });
});
