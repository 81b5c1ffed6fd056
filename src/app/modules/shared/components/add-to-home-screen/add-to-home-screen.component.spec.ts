/*
 * Tests the install panel through a host component, with the browser's side replaced by fakes: a
 * subject delivers install offers, memory holds the snooze date and a stub registers the service
 * worker. `render` wires these up and returns helpers to send an offer, press a button and look at
 * the panel. The tests follow an offer from its arrival to cancel, install or refusal, then check
 * the registration made at creation. The date is fixed, because the snooze is stored as a date and
 * compared with the present.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { SITE_CONFIG_READER } from '../../services/interfaces/site-config-reader';
import { SharedComponentsModule } from '../../shared-components.module';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { InstallPromptChoice, InstallPromptEvent, INSTALL_PROMPT_EVENTS } from '../../platform/install-prompt';
import { SERVICE_WORKER_REGISTRAR, ServiceWorkerRegistrar } from '../../platform/service-worker';
import { InMemoryStorage } from '../../services/in-memory-storage';
import { LocalStorageService } from '../../services/local-storage.service';
import { watchUnhandledRejections } from '../../testing/unhandled-rejections';
import { AddToHomeScreenComponent, sessionKey } from './add-to-home-screen.component';

@Component({
  imports: [SharedComponentsModule],
  template: `<app-add-to-home-screen></app-add-to-home-screen>`,
})
class ScreenHostComponent {}

class FakeInstallPrompt extends Event implements InstallPromptEvent {
  prompts = 0;
  /**
   * Settled from construction on, whether or not `prompt` is called.
   */
  readonly userChoice: Promise<InstallPromptChoice>;

  /** `refused`: the web view will not show the offer (it was shown once already). */
  constructor(
    outcome: InstallPromptChoice['outcome'] = 'accepted',
    private readonly refused = false,
  ) {
    // Has to be cancelable: on any other event preventDefault has no effect and `defaultPrevented`
    // would stay false.
    super('beforeinstallprompt', { cancelable: true });
    // A refused offer brings two rejections, this one and that of `prompt`, and both need a
    // handler for the test of unhandled rejections to pass.
    this.userChoice = refused ? Promise.reject(new Error('no choice')) : Promise.resolve({ outcome, platform: 'web' });
  }

  prompt(): Promise<void> {
    this.prompts++;
    return this.refused ? Promise.reject(new DOMException('shown once only', 'InvalidStateError')) : Promise.resolve();
  }
}

interface Options {
  stored?: string;
  /**
   * Null stands for a browser without service workers.
   */
  registrar?: ServiceWorkerRegistrar | null;
}

/**
 * The default registrar replaces undefined but not null, so passing null does reach the component.
 */
function render({ stored, registrar = { register: () => Promise.resolve({}) } }: Options = {}) {
  const prompts = new Subject<InstallPromptEvent>();
  const storage = new InMemoryStorage();
  if (stored !== undefined) {
    // Stored before the component is created, so that it finds the value whenever it looks.
    storage.setItem(sessionKey, stored);
  }
  TestBed.configureTestingModule({
    imports: [ScreenHostComponent],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: INSTALL_PROMPT_EVENTS, useValue: prompts.asObservable() },
      { provide: SERVICE_WORKER_REGISTRAR, useValue: registrar },
      { provide: LocalStorageService, useValue: { localStorage: storage } },
      { provide: SITE_CONFIG_READER, useValue: { instantMainConfig: { siteUrl: 'http://north.localhost/' } } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    'add-to-home-screen-label-template': 'Install <b>{domainName}</b> on your phone',
    'add-to-home-screen-add-label': 'Install',
    'add-to-home-screen-cancel-label': 'Not now',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(ScreenHostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const panel = () => element.querySelector('.add-to-home-screen') as HTMLElement | null;
  // The default offer is created on each call, so two plain calls to `offer` send two separate
  // events.
  const offer = (event = new FakeInstallPrompt()) => {
    // The subject replays nothing: the component must already be listening, which is why tests
    // render first and offer afterwards.
    prompts.next(event);
    fixture.detectChanges();
    return event;
  };
  const press = (selector: string) => {
    // A missing panel or button is passed over silently, so it falls to the assertions after a
    // press to notice it.
    panel()?.querySelector<HTMLElement>(selector)?.click();
    fixture.detectChanges();
  };
  return { fixture, panel, offer, press, storage };
}

/**
 * Takes months from 1, as people write them, in local time. Whole seconds matter: Date's toString
 * drops milliseconds, so these dates survive being stored as text and read back.
 */
const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour, 0, 0);

describe('AddToHomeScreenComponent', () => {
  beforeEach(() => {
    // Just the date is faked. Promises and setTimeout stay real, and the refusal test waits on a
    // real timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    // An hour before the default hour of `at`, so 1 June has passed and 3 June is still ahead.
    vi.setSystemTime(at(2025, 6, 2, 9));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows its panel for the first install offer, and keeps the web view from showing its own', () => {
    const { panel, offer } = render();
    expect(panel()).toBeNull();

    const event = offer();

    expect(event.defaultPrevented).toBe(true);
    expect(panel()?.querySelector('use')?.getAttribute('xlink:href')).toBe('#notification-bell');
    expect(panel()?.querySelector('.add-to-home-screen__add')?.textContent?.trim()).toBe('Install');
    expect(panel()?.querySelector('.add-to-home-screen__cancel')?.textContent?.trim()).toBe('Not now');
  });

  it('puts the site address into the label, inserted as HTML', () => {
    const { panel, offer } = render();
    offer();
    const label = panel()?.querySelector('.add-to-home-screen__label');
    expect(label?.querySelector('b')?.textContent).toBe('http://north.localhost/');
    expect(label?.textContent).toBe('Install http://north.localhost/ on your phone');
  });

  // The second row is the boundary: a snooze that ends exactly now still counts as running. The
  // faked clock stands still, so the two moments remain equal.
  it.each([
    { name: 'a later date', stored: at(2025, 6, 3).toString() },
    { name: 'the current moment', stored: at(2025, 6, 2, 9).toString() },
  ])('shows no panel while the snooze runs ($name), and still holds the web view back', ({ stored }) => {
    const { panel, offer, storage } = render({ stored });
    const event = offer();
    expect(panel()).toBeNull();
    expect(event.defaultPrevented).toBe(true);
    expect(storage.getItem(sessionKey)).toBe(stored);
  });

  it.each([
    { name: 'has passed', stored: at(2025, 6, 1).toString() },
    { name: 'is no readable date', stored: 'soon' },
  ])('clears a snooze that $name and shows the panel', ({ stored }) => {
    const { panel, offer, storage } = render({ stored });
    offer();
    expect(panel()).not.toBeNull();
    expect(storage.getItem(sessionKey)).toBeNull();
  });

  // Where the target month is too short, the surplus days run on into the next one: 30 November
  // plus three months is 30 February, which becomes 2 March after 28 days and 1 March after 29. In
  // the same way 31 March leads to 31 June, that is 1 July.
  it.each([
    { name: '30 November (February of 28 days)', now: at(2025, 11, 30), until: at(2026, 3, 2) },
    { name: '30 November (February of 29 days)', now: at(2027, 11, 30), until: at(2028, 3, 1) },
    { name: '15 January', now: at(2026, 1, 15), until: at(2026, 4, 15) },
    { name: '31 March', now: at(2026, 3, 31), until: at(2026, 7, 1) },
  ])('cancel on $name hides the panel and snoozes until three calendar months later', ({ now, until }) => {
    vi.setSystemTime(now);
    // The old value is no readable date, so it does not hold the panel back, and cancel must leave
    // the new date in its place.
    const { panel, offer, press, storage } = render({ stored: 'an old value' });
    offer();
    press('.add-to-home-screen__cancel');
    expect(panel()).toBeNull();
    expect(storage.getItem(sessionKey)).toBe(until.toString());
  });

  it.each([
    { outcome: 'accepted' as const, line: 'User accepted the A2HS prompt' },
    { outcome: 'dismissed' as const, line: 'User dismissed the A2HS prompt' },
  ])('install hides the panel, opens the held offer and notes "$outcome"; no snooze', async ({ outcome, line }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { panel, offer, press, storage, fixture } = render();
    const event = offer(new FakeInstallPrompt(outcome));

    press('.add-to-home-screen__add');

    expect(panel()).toBeNull();
    expect(event.prompts).toBe(1);
    await event.userChoice;
    // One more turn after the choice settles, so that the component's own reaction to it has run
    // before the log is read.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(line);
    // The first child of the host's debug element is the component under test.
    const component = fixture.debugElement.children[0].componentInstance as AddToHomeScreenComponent;
    expect(component.deferredPrompt).toBeNull();
    expect(storage.getItem(sessionKey)).toBeNull();

    // With no snooze stored, a later offer brings the panel back in the same component.
    offer();
    expect(panel()).not.toBeNull();
  });

  it('an offer the web view refuses to show leaves a warning, no unhandled rejection, and no held offer', async () => {
    // Watching starts before the fake offer exists, since its choice is rejected as soon as it is
    // constructed.
    const rejections = watchUnhandledRejections();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { offer, press, fixture } = render();
      offer(new FakeInstallPrompt('accepted', true));
      press('.add-to-home-screen__add');
      // Waits for a timer rather than a promise: unhandled rejections are reported after the
      // pending promise callbacks have run, so an earlier look could miss them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejections.reasons).toEqual([]);
      expect(warn).toHaveBeenCalledWith('A2HS prompt not shown', expect.any(DOMException));
      const component = fixture.debugElement.children[0].componentInstance as AddToHomeScreenComponent;
      expect(component.deferredPrompt).toBeNull();
    } finally {
      // Stops even when an assertion throws, so the watcher does not reach into later tests.
      rejections.stop();
    }
  });

  describe('service worker', () => {
    it('registers the site script once, at creation, and notes the success', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const register = vi.fn(() => Promise.resolve({}));
      render({ registrar: { register } });
      // Comparing the whole call list checks the number of calls and their arguments together. No
      // await comes before it, so the registration has to start while the component is being
      // rendered.
      expect(register.mock.calls).toEqual([['/service-worker.js']]);
      await Promise.resolve();
      expect(log).toHaveBeenCalledWith('Service worker registration in complete');
    });

    it('warns with the error when the registration fails', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = new Error('no script');
      render({ registrar: { register: () => Promise.reject(error) } });
      // Two turns, because a rejection may pass through one promise step before it reaches the
      // handler that warns.
      await Promise.resolve();
      await Promise.resolve();
      expect(warn).toHaveBeenCalledWith('Service worker registration in failure', error);
    });

    it('does nothing without service-worker support', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { panel } = render({ registrar: null });
      await Promise.resolve();
      expect(panel()).toBeNull();
      // Looks at the first argument of both log and warn, and keeps just the service worker's
      // lines, so that unrelated console output cannot fail the test.
      const lines = [...log.mock.calls, ...warn.mock.calls].map((call) => String(call[0]));
      expect(lines.filter((line) => line.startsWith('Service worker'))).toEqual([]);
    });
  });
});
