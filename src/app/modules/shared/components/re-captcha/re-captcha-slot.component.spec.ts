/*
 * Drives `ReCaptchaSlotComponent` through a host view and follows it from an empty place to a
 * working widget. `render` builds the host over a fake reCAPTCHA service, a first screen that
 * counts as drawn only when the test calls `draw()`, and a kit whose download waits for a promise
 * the test may hold. The tests then order drawing, download, `execute()` and removal in different
 * ways, let pending promises run with `flush`, and compare the calls the fake service got with the
 * events the host collected.
 */
import { Component, ViewChild, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReCaptchaEventModel } from '../../models/re-captcha-event.model';
import { ALERT_BOX } from '../../platform/alert-box';
import { FakeFirstScreenService } from '../../services/fake-first-screen.service';
import { FirstScreenService } from '../../services/first-screen.service';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { FakeGrecaptcha, fakeReCaptchaKit, fakeReCaptchaWidgetProviders } from './fake-grecaptcha';
import { NO_SITE_KEY_ERROR } from './re-captcha-errors';
import { RE_CAPTCHA_KIT, ReCaptchaSlotComponent } from './re-captcha-slot.component';

@Component({
  imports: [ReCaptchaSlotComponent],
  template: `
    @if (shown()) {
      <app-re-captcha-slot size="invisible" badge="inline" errorMode="handled" (events)="events.push($event)"></app-re-captcha-slot>
    }
  `,
})
class VoteHostComponent {
  readonly shown = signal(true);
  events: ReCaptchaEventModel[] = [];
  @ViewChild(ReCaptchaSlotComponent) slot!: ReCaptchaSlotComponent;
}

/** A download the test lets through, or fails, when it likes. */
function heldDownload() {
  // The promise runs its callback at once, so both functions are set before `heldDownload`
  // returns; the `!` tells the type checker so.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const gate = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { gate, release, fail };
}

/** Every pending turn of promises and timers of zero delay. */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The gate is already resolved unless a test holds it, so a download that is started ends within
 * one `flush`. `siteKey: null` stays null, since a default only replaces `undefined`; it stands
 * for a site without a key.
 */
function render({ siteKey = 'north-key' as string | null, gate = Promise.resolve() as Promise<unknown>, dictionary = {} as Record<string, string> } = {}) {
  const fake = new FakeGrecaptcha();
  const firstScreen = new FakeFirstScreenService();
  const alerts: string[] = [];
  let downloads = 0;
  const kit = fakeReCaptchaKit(fakeReCaptchaWidgetProviders(fake, siteKey), gate);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: ALERT_BOX, useValue: (message: string) => alerts.push(message) },
      { provide: FirstScreenService, useValue: firstScreen },
      {
        provide: RE_CAPTCHA_KIT,
        useValue: {
          // Asks the fake kit each time, as a copied value would stay at the state it had during
          // set-up.
          get loaded() {
            return kit.loaded;
          },
          // Counts the call first, then returns the kit's own promise, so a failed load is counted
          // too.
          load: () => (downloads++, kit.load()),
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The dictionary must be in place before the host is created, because the slot takes its error
  // text at its creation.
  translate.setTranslation('en', dictionary);
  translate.use('en');
  const fixture = TestBed.createComponent(VoteHostComponent);
  // Creates the slot and sets `host.slot`; before this first pass the host has no slot to call.
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const slotElement = () => fixture.nativeElement.querySelector('app-re-captcha-slot') as HTMLElement | null;
  const remove = () => {
    host.shown.set(false);
    fixture.detectChanges();
  };
  return { fixture, host, fake, firstScreen, alerts, translate, slotElement, remove, downloads: () => downloads };
}

describe('ReCaptchaSlotComponent', () => {
  it('loads nothing before the first screen is drawn, then puts the widget in its place with the caller options', async () => {
    const { fake, firstScreen, slotElement, downloads } = render();
    await flush();
    // The gate is open here, so a load begun too early would already have put a widget in: two
    // zeros mean that none was started.
    expect([downloads(), fake.widgets.length]).toEqual([0, 0]);

    firstScreen.draw();
    await flush();

    expect(fake.widgets).toHaveLength(1);
    const [widget] = fake.widgets;
    expect(widget.element.tagName).toBe('APP-RE-CAPTCHA');
    // The widget is created at the outlet inside the slot's template, so it lands within the
    // slot's element and not beside it.
    expect(widget.element.parentElement).toBe(slotElement());
    expect(widget.options).toMatchObject({ sitekey: 'north-key', size: 'invisible', badge: 'inline' });
    expect(widget.options['error-callback']).toBeTypeOf('function');
  });

  it('passes on the widget events in their order, and stays usable after an error', async () => {
    const { host, fake, firstScreen } = render();
    firstScreen.draw();
    await flush();

    host.slot.execute();
    fake.fail();
    host.slot.execute();
    fake.solve('second');
    host.slot.reset();

    expect(fake.executed).toEqual([0, 0]);
    expect(fake.resets).toEqual([0]);
    // The last event comes from `reset()`: it withdraws the token 'second', and the widget turns
    // the empty result into an expire event. The error has an empty list because the fake's notice
    // carries no details.
    expect(host.events).toEqual([{ isError: true, error: [] }, { isExpireEvent: false, result: 'second' }, { isExpireEvent: true }]);
  });

  describe('before the kit is in', () => {
    it('an execute() loads it at once, without waiting for the first screen, and the check runs once it is there', async () => {
      const download = heldDownload();
      const { host, fake, downloads } = render({ gate: download.gate });

      host.slot.execute();
      host.slot.execute();
      // Counted before any promise has run, so the first `execute()` started the load itself. The
      // second found it under way and started no other.
      expect(downloads()).toBe(1);
      await flush();
      expect(fake.executed).toEqual([]);

      download.release();
      await flush();
      // Two calls before the kit is in give one check: the slot keeps a single flag for the
      // request, not a count, and clears it when the widget runs.
      expect(fake.executed).toEqual([0]);
      fake.solve('token-1');
      expect(host.events).toEqual([{ isExpireEvent: false, result: 'token-1' }]);
    });

    it('reset() does nothing, and showErrorMessage() shows the text of the slot’s creation', async () => {
      const download = heldDownload();
      const { host, fake, alerts, translate } = render({ gate: download.gate, dictionary: { 're-captcha-widget-error': 'Check failed.' } });
      translate.setTranslation('en', { 're-captcha-widget-error': 'Something else.' });

      host.slot.reset();
      host.slot.showErrorMessage();

      expect(alerts).toEqual(['Check failed.']);
      download.release();
      host.slot.execute();
      await flush();
      // The early `reset()` is not kept for later, so the service sees none even once the widget
      // is in; only the `execute()` after it reaches the service.
      expect([fake.resets, fake.executed, host.events]).toEqual([[], [0], []]);
    });

    it('a failed download ends a waiting check in one error event; the next execute() loads again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failing = heldDownload();
      const { host, fake, downloads } = render({ gate: failing.gate });
      const failure = new Error('chunk lost');
      host.slot.execute();
      failing.fail(failure);
      await flush();
      // The slot passes on the very error of the download. It clears the request at the same time,
      // so the failure is told once.
      expect(host.events).toEqual([{ isError: true, error: failure }]);

      // The fake kit keeps its failed gate: a second download fails again, and says so once more.
      host.slot.execute();
      await flush();
      // A failed load also ends the loading state; if that stayed set, this `execute()` would
      // return without a download and the caller would wait for ever.
      expect(downloads()).toBe(2);
      expect(host.events).toHaveLength(2);
      expect(fake.widgets).toEqual([]);
    });

    it('a slot removed before the kit comes creates no widget and sends no event', async () => {
      const download = heldDownload();
      const { host, fake, firstScreen, remove } = render({ gate: download.gate });
      firstScreen.draw();
      host.slot.execute();
      // Removed with both the first screen drawn and a check requested, so either one could still
      // bring a widget in if the slot did not remember that it is destroyed.
      remove();

      download.release();
      await flush();

      expect([fake.widgets, fake.executed, host.events]).toEqual([[], [], []]);
    });
  });

  it('sends no events for the widget’s notices after the slot is removed', async () => {
    const { host, fake, firstScreen, remove } = render();
    firstScreen.draw();
    await flush();
    host.slot.execute();
    // Taken while the widget exists, as the service holds these callbacks and may call them after
    // the view is gone.
    const { options } = fake.widgets[0];

    remove();
    options.callback?.('late-token');
    options['error-callback']?.();

    expect(host.events).toEqual([]);
  });

  describe('without a site key', () => {
    it('an execute() before the kit is in ends in the widget’s one error event, and nothing renders', async () => {
      const { host, fake } = render({ siteKey: null });
      host.slot.execute();
      await flush();

      // This one event needs the widget's first render to come before its `execute()`: the widget
      // only answers while it is subscribed to its own notices, which starts in `ngOnInit`.
      expect(host.events).toEqual([{ isError: true, error: new Error(NO_SITE_KEY_ERROR) }]);
      expect([fake.widgets, fake.executed]).toEqual([[], []]);
    });

    it('an execute() whose slot is removed before the answer sends nothing', async () => {
      const { host, firstScreen, remove } = render({ siteKey: null });
      firstScreen.draw();
      await flush();
      // The widget is in by now and puts its answer off to a later turn; the removal comes before
      // that turn.
      host.slot.execute();
      remove();
      await flush();
      expect(host.events).toEqual([]);
    });
  });
});
