/*
 * Checks the start-up sequence at two levels. One suite calls runStartUp directly with stubbed
 * services; the other lets Angular run SITE_START_UP_PROVIDERS in a testing module, which also
 * covers the early configuration request and the logo fetch. In both, the stubs push a step name
 * when called, and the tests compare the recorded order. A Subject holds an answer back until the
 * test releases it, while NEVER, of and throwError give silence, an immediate answer and a
 * failure.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { AuthService, LanguagesManagerService } from './modules/shared/internals';
import { SiteConfigModel, SiteConfigService } from './modules/shared-site-config/internals';
import { siteConfigWithLogo } from './modules/shared-site-config/testing/site-config-fixture';
import { SITE_START_UP_PROVIDERS, START_UP_STEP_TIMEOUT, runStartUp } from './app-initializer';

const STEP_TIMEOUT = 15000;


/**
 * A name is recorded when the service method is called, not when its observable is subscribed or
 * answers, so the list shows how far runStartUp got. The languages answer at once unless a test
 * passes its own observable.
 */
function setUp(check: Observable<boolean>, languages: Observable<boolean> = of(true)) {
  const steps: string[] = [];
  const auth = {
    prepareToken: () => (steps.push('token'), Promise.resolve()),
    checkAuthStatus: () => (steps.push('check-login'), check),
  } as unknown as AuthService;
  const manager = { prepare: () => (steps.push('site-languages'), languages) } as unknown as LanguagesManagerService;
  return { steps, run: () => runStartUp(auth, manager, STEP_TIMEOUT) };
}

describe('runStartUp', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.useRealTimers());

  it('asks for the languages only after the sign-in check has answered', async () => {
    const check = new Subject<boolean>();
    const { steps, run } = setUp(check);
    const done = run();
    // A zero timeout runs after the pending promise callbacks, so prepareToken has resolved and
    // the check is subscribed by now. The Subject does not replay: a value sent before that
    // subscription would be lost and the run would wait on.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['token', 'check-login']);
    check.next(true);
    await done;
    expect(steps).toEqual(['token', 'check-login', 'site-languages']);
  });

  // The last column is how far the run gets. A failed check rejects the first firstValueFrom, so
  // the languages are never asked for; a failed languages request comes after both earlier steps.
  it.each([
    ['the sign-in check', throwError(() => new Error('401')), of(true), ['token', 'check-login']],
    ['the site languages', of(true), throwError(() => new Error('503')), ['token', 'check-login', 'site-languages']],
  ])('fails the start when %s fails', async (_name, check, languages, steps) => {
    const setup = setUp(check, languages);
    await expect(setup.run()).rejects.toThrow();
    expect(setup.steps).toEqual(steps);
  });

  it.each([
    ['the sign-in check', NEVER, of(true), ['token', 'check-login']],
    ['the site languages', of(true), NEVER, ['token', 'check-login', 'site-languages']],
  ])('fails the start when %s never answers, once its time is up', async (_name, check, languages, steps) => {
    // The fake clock must be in place before run() subscribes, or the timeout would be set on the
    // real one.
    vi.useFakeTimers();
    const setup = setUp(check, languages);
    // Both outcomes become a string at once, so the rejection already has a handler when the clock
    // is advanced below.
    const outcome = setup.run().then(
      () => 'started',
      (error: Error) => error.name,
    );
    await vi.advanceTimersByTimeAsync(STEP_TIMEOUT - 1);
    // The outcome stands first in the race, so it would win if it had settled. At 14999 ms it has
    // not, and the resolved 'waiting' wins; the next millisecond reaches the 15000 limit.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('TimeoutError');
    expect(setup.steps).toEqual(steps);
  });

  it('gives each step its own time: a slow sign-in check leaves the languages their full time', async () => {
    vi.useFakeTimers();
    const check = new Subject<boolean>();
    const languages = new Subject<boolean>();
    const setup = setUp(check, languages);
    const done = setup.run();
    // Each wait lasts 14000 ms, under the limit of 15000, but together they take 28000. One limit
    // shared by both steps would fail here.
    await vi.advanceTimersByTimeAsync(STEP_TIMEOUT - 1000);
    check.next(true);
    await vi.advanceTimersByTimeAsync(STEP_TIMEOUT - 1000);
    languages.next(true);
    await expect(done).resolves.toBeUndefined();
  });
});

describe('the site application start', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // The token step is not recorded in this suite. The default NEVER for allConfig keeps tests that
  // are not about the logo from reaching the picture fetch.
  function configure(languages: Observable<boolean>, siteConfig: Observable<boolean>, allConfig: Observable<SiteConfigModel> = NEVER) {
    const steps: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...SITE_START_UP_PROVIDERS,
        provideTranslateService(),
        { provide: START_UP_STEP_TIMEOUT, useValue: STEP_TIMEOUT },
        {
          provide: AuthService,
          useValue: { prepareToken: () => Promise.resolve(), checkAuthStatus: () => (steps.push('check-login'), of(true)) },
        },
        { provide: LanguagesManagerService, useValue: { prepare: () => (steps.push('site-languages'), languages) } },
        { provide: SiteConfigService, useValue: { prepare: () => (steps.push('site-config'), siteConfig), allConfig } },
      ],
    });
    // The testing module runs the app's initializers as it is made.
    const run = () => TestBed.inject(ApplicationInitStatus).donePromise;
    return { steps, run };
  }

  it('asks for the site configuration once the languages are in, and starts without waiting for its answer', async () => {
    const languages = new Subject<boolean>();
    const siteConfig = new Subject<boolean>();
    const { steps, run } = configure(languages, siteConfig);
    const started = run();
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['check-login', 'site-languages']);
    languages.next(true);
    await started;
    expect(steps).toEqual(['check-login', 'site-languages', 'site-config']);
    // Still subscribed after the start has finished: the request has left and its answer is
    // pending, so the start did not wait for it.
    expect(siteConfig.observed).toBe(true);
  });

  it.each([
    ['the header’s logo, as soon as the configuration is in', 'https://north.example/logo.svg', ['https://north.example/logo.svg']],
    ['nothing from a refused address', 'javascript:alert(1)', []],
    ['nothing without a logo', '', []],
  ])('fetches %s', async (_name, logoUrl, expected) => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * The code under test only assigns src on a new Image, so this setter records the address
         * without loading a picture.
         */
        set src(value: string) {
          fetched.push(value);
        }
      },
    );
    const siteConfig = new Subject<boolean>();
    const { run } = configure(of(true), siteConfig, of(siteConfigWithLogo(logoUrl)));
    await run();
    // allConfig would answer at once, but switchMap subscribes to it only after prepare() has
    // emitted, so nothing is fetched yet.
    expect(fetched).toEqual([]);
    siteConfig.next(true);
    expect(fetched).toEqual(expected);
    vi.unstubAllGlobals();
  });

  it('starts all the same when that early ask fails: the page that waits for it asks again', async () => {
    // The error callback in askSiteConfigEarly absorbs the failure, so neither the start nor the
    // list of steps differs from a successful run.
    const { steps, run } = configure(of(true), throwError(() => new Error('503')));
    await expect(run()).resolves.toBeUndefined();
    expect(steps).toEqual(['check-login', 'site-languages', 'site-config']);
  });
});
