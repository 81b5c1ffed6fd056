/*
 * Drives dialogs through the service while the test decides when their code arrives. A typical
 * case opens a probe dialog from a kit whose import is pending, acts on the returned handle, then
 * settles the import and waits for the page to refresh. Results are read from the dialog texts in
 * the document, the handle's component and the way its promise settled. The modal kit is loaded
 * beforehand, so an opening waits for the probe kit alone.
 */
import { ApplicationRef, Component, InjectionToken, NgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { lazyKit } from '../utils/lazy-kit';
import { MODAL_KIT, ModalDialogsService } from './modal-dialogs.service';

const GREETING = new InjectionToken<string>('GREETING');

@Component({ selector: 'app-probe-dialog', template: '<p class="probe">{{ greeting }} {{ name }}</p>' })
class ProbeDialogComponent {
  /**
   * Falls back to a text of its own, so the page shows whether the dialog got the providers of the
   * kit's module.
   */
  readonly greeting = inject(GREETING, { optional: true }) ?? 'no greeting';
  name = '';
}

// A dialog kit's module whose providers the dialog needs.
@NgModule({ providers: [{ provide: GREETING, useValue: 'hello' }] })
class ProbeKitModule {}

const probeKit = { ProbeDialogComponent, ProbeKitModule };

/** A dialog kit whose import the test settles. */
function controlledKit() {
  // One entry per import call, in order; a load repeated after a failure therefore appears as
  // `attempts[1]`.
  const attempts: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const kit = lazyKit(
    'probe dialog',
    () => new Promise<typeof probeKit>((resolve, reject) => attempts.push({ resolve: () => resolve(probeKit), reject })),
  );
  return { kit, attempts };
}

/**
 * A zero timer fires after the promise callbacks already queued, chained ones included.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = () => Array.from(document.querySelectorAll('ngb-modal-window .probe')).map((probe) => probe.textContent?.trim());
/**
 * Turns both endings into a plain value, so that a dismissal can be compared instead of throwing
 * at the `await`.
 */
const outcome = (result: Promise<unknown>) =>
  result.then(
    (value) => ({ closed: value }),
    (reason: unknown) => ({ dismissed: reason }),
  );

function setUp() {
  TestBed.configureTestingModule({});
  // Without animation a dismissed dialog leaves the document without waiting for a transition.
  TestBed.inject(NgbConfig).animation = false;
  const appRef = TestBed.inject(ApplicationRef);
  // Lets a kit's load finish, then the refresh that the shown dialogs schedule themselves.
  const refresh = async () => {
    await settle();
    await appRef.whenStable();
  };
  return { dialogs: TestBed.inject(ModalDialogsService), refresh };
}

describe('ModalDialogsService', () => {
  beforeAll(() => MODAL_KIT.load());
  afterEach(() => TestBed.inject(NgbModal).dismissAll());

  it('shows nothing while the dialog loads, then opens it with its options and settles the handle with it', async () => {
    const { dialogs, refresh } = setUp();
    const { kit, attempts } = controlledKit();
    const handle = dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent, {
      size: 'sm',
      // Runs before the view is first checked, so 'reader' is already in the first text drawn.
      init: (component) => (component.name = 'reader'),
    });
    const result = outcome(handle.result);
    await refresh();
    expect(shown()).toEqual([]);
    expect(handle.componentInstance).toBeUndefined();

    attempts[0].resolve();
    await refresh();
    expect(shown()).toEqual(['no greeting reader']);
    expect(document.querySelector('ngb-modal-window .modal-dialog')?.className).toContain('modal-sm');
    expect(handle.componentInstance).toBeInstanceOf(ProbeDialogComponent);

    // The handle is attached by now, so this closes the real dialog, whose result then settles the
    // handle's.
    handle.close('done');
    expect(await result).toEqual({ closed: 'done' });
  });

  it('opens at once when its kit is in', async () => {
    const { dialogs, refresh } = setUp();
    const { kit, attempts } = controlledKit();
    // This opening only brings the kit in: dismissed while pending, its dialog is not shown when
    // the load ends.
    dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent).dismiss();
    attempts[0].resolve();
    await refresh();

    const handle = dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent);
    // No wait in between: with both kits loaded, `open` shows the dialog before it returns.
    expect(handle.componentInstance).toBeInstanceOf(ProbeDialogComponent);
  });

  it('dismissAll dismisses open dialogs and those still loading, without a reason; a loading one never shows', async () => {
    const { dialogs, refresh } = setUp();
    const { kit, attempts } = controlledKit();
    const open = outcome(TestBed.inject(NgbModal).open(ProbeDialogComponent).result);
    const loading = dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent);
    const loadingOutcome = outcome(loading.result);

    dialogs.dismissAll();
    // The kit still arrives after the dismissal, but the handle is no longer pending, so nothing
    // is opened.
    attempts[0].resolve();
    await refresh();

    expect(await open).toEqual({ dismissed: undefined });
    expect(await loadingOutcome).toEqual({ dismissed: undefined });
    expect(shown()).toEqual([]);
  });

  it('closeOthers dismisses the dialogs open when it opens, also those opened while it loaded', async () => {
    const { dialogs, refresh } = setUp();
    const { kit, attempts } = controlledKit();
    const handle = dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent, { closeOthers: true });
    // Opened after the `closeOthers` call but before its dialog shows. The others are dismissed at
    // showing time, so this one goes too.
    const openedMeanwhile = outcome(TestBed.inject(NgbModal).open(ProbeDialogComponent).result);

    attempts[0].resolve();
    await refresh();

    expect(await openedMeanwhile).toEqual({ dismissed: undefined });
    expect(handle.componentInstance).toBeInstanceOf(ProbeDialogComponent);
    expect(shown()).toEqual(['no greeting']);
  });

  it('rejects the handle of a dialog whose kit failed to load, and loads it again at the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dialogs, refresh } = setUp();
    const { kit, attempts } = controlledKit();
    const failed = outcome(dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent).result);
    await settle();
    const failure = new Error('chunk unreachable');
    attempts[0].reject(failure);
    expect(await failed).toEqual({ dismissed: failure });

    // The failed load must not be remembered: this opening has to start a second import.
    dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent);
    await settle();
    attempts[1].resolve();
    await refresh();
    expect(shown()).toEqual(['no greeting']);
    vi.restoreAllMocks();
  });

  it("gives a dialog the providers of its kit's module, made once for the run", async () => {
    const { dialogs, refresh } = setUp();
    const { kit, attempts } = controlledKit();
    const options = { providersFrom: (loaded: typeof probeKit) => loaded.ProbeKitModule };
    const first = dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent, options);
    attempts[0].resolve();
    await refresh();
    const second = dialogs.open(kit, (loaded) => loaded.ProbeDialogComponent, options);
    await refresh();

    // Both dialogs stay open, and 'hello' in place of 'no greeting' shows that each got the
    // module's injector, which the service keeps by module type.
    expect(shown()).toEqual(['hello', 'hello']);
    expect(first.componentInstance?.greeting).toBe('hello');
    expect(second.componentInstance?.greeting).toBe('hello');
  });
});
