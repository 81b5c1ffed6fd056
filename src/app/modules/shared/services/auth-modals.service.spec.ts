/*
 * Opens the real account dialogs through ng-bootstrap and checks what a caller sees of them: the
 * window in the document and the way the handle's promise settles. Each test sets up the module,
 * opens a dialog, refreshes, and then reads the page. The windows sit in the shared document, so
 * each test has to clear its own before the next one counts them.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { SITE_CONFIG_READER } from './interfaces/site-config-reader';
import { SharedComponentsModule } from '../shared-components.module';
import { FakeGrecaptcha, provideAuthModalsTesting, useTestTexts } from '../components/authModals/auth-modals.testing';
import { ACCOUNT_DIALOGS_KIT, AuthModalsService } from './auth-modals.service';
import { MODAL_KIT } from './modal-dialogs.service';
import { OAuthService } from './oauth.service';
import { AUTH_MODAL_TITLE_ID } from '../models/auth.model';

@Component({ selector: 'app-reply-dialog', template: '<p>Reply</p>' })
class ReplyDialogComponent {}

/**
 * Waits for a fresh task, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The test runner's Node process, where an unhandled rejection is reported; no Node types in the specs.
interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}
/**
 * Typed by hand through `globalThis`, with just the two calls the rejection test uses.
 */
const runnerProcess = (globalThis as unknown as { process: RejectionEvents }).process;

function setUp() {
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [
      ...provideAuthModalsTesting(new FakeGrecaptcha()),
      { provide: OAuthService, useValue: { oAuthProviders: new BehaviorSubject(null) } },
      { provide: SITE_CONFIG_READER, useValue: { instantMainConfig: { siteUrl: 'https://north.example/' } } },
    ],
  });
  // The texts are put in before any dialog opens; the sign-up link is later found by its text.
  useTestTexts(TestBed.inject(TranslateService));
  const appRef = TestBed.inject(ApplicationRef);
  // The dialogs are drawn by a manual change detection pass, and the wait after it lets promise
  // work that follows from it finish.
  const refresh = async () => {
    appRef.tick();
    await settle();
  };
  return { service: TestBed.inject(AuthModalsService), modalService: TestBed.inject(NgbModal), refresh };
}

const windows = () => Array.from(document.querySelectorAll('ngb-modal-window'));
/**
 * Turns either ending into a plain value. A dismissal rejects `result`, so wrapping it at once
 * also gives that rejection a handler before the test awaits it.
 */
const outcome = (result: Promise<unknown>) =>
  result.then(
    (value) => ({ closed: value }),
    (reason: unknown) => ({ dismissed: reason }),
  );

describe('AuthModalsService', () => {
  // The dialogs are a kit of their own; once it is in, a dialog opens at once.
  beforeAll(() => Promise.all([MODAL_KIT.load(), ACCOUNT_DIALOGS_KIT.load()]));
  // A dismissed window leaves after its closing transition: the test waits for it, or it would
  // leave after the test's document was torn down.
  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    TestBed.inject(ApplicationRef).tick();
    // Bounded to 50 rounds, so a window that never leaves cannot hang the run.
    for (let tries = 0; tries < 50 && windows().length > 0; tries++) {
      await settle();
    }
  });

  it('dismisses any open dialog, without a reason, before it opens an account dialog centred and small', async () => {
    const { service, modalService, refresh } = setUp();
    const reply = outcome(modalService.open(ReplyDialogComponent).result);
    await refresh();

    const signIn = service.openSignInModal();
    await refresh();

    // The key is there with the value undefined: the dialog was dismissed, not closed, and no
    // reason was given.
    expect(await reply).toEqual({ dismissed: undefined });
    expect(windows()).toHaveLength(1);
    expect(windows()[0].querySelector('app-sign-in-modal')).not.toBeNull();
    // Either order of the two classes is accepted.
    expect(windows()[0].querySelector('.modal-dialog')?.className).toMatch(/modal-dialog-centered.*modal-sm|modal-sm.*modal-dialog-centered/);
    expect(signIn.componentInstance).toBeTruthy();
  });

  it('following the sign-up link of the sign-in dialog rejects its handle without a reason and opens sign-up', async () => {
    const { service, refresh } = setUp();
    const signIn = outcome(service.openSignInModal().result);
    await refresh();

    const link = Array.from(document.querySelectorAll<HTMLButtonElement>('app-sign-in-modal button')).find((button) =>
      button.textContent?.includes('sign-up-label'),
    );
    // If the link is not found, nothing is clicked here and the expectations below fail instead,
    // as the sign-in dialog stays open.
    link?.click();
    await refresh();

    expect(await signIn).toEqual({ dismissed: undefined });
    expect(windows()).toHaveLength(1);
    expect(windows()[0].querySelector('app-sign-up-modal')).not.toBeNull();
  });

  it('the close cross rejects the handle with "Cross click"', async () => {
    const { service, refresh } = setUp();
    const resetPassword = outcome(service.openResetPasswordModal().result);
    await refresh();
    document.querySelector<HTMLButtonElement>('app-reset-password-modal button[aria-label="Close"]')?.click();
    await refresh();
    // ng-bootstrap hands the dismissal reason on as the rejection value, so callers can tell the
    // cross from a switch between dialogs, which gives none.
    expect(await resetPassword).toEqual({ dismissed: 'Cross click' });
    expect(windows()).toHaveLength(0);
  });

  // The handles are dropped on purpose. Opening sign-up dismisses sign-in, and `closeAllModals`
  // dismisses sign-up, so two results reject with no listener from the test.
  it('leaves no unhandled rejection when nobody listens to a dismissed handle', async () => {
    const { service, refresh } = setUp();
    const unhandled = vi.fn();
    runnerProcess.on('unhandledRejection', unhandled);
    try {
      service.openSignInModal();
      await refresh();
      service.openSignUpModal();
      await refresh();
      service.closeAllModals();
      await refresh();
      // Node reports an unhandled rejection only after the promise callbacks have run, so one more
      // round passes before the listener is checked.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(windows()).toHaveLength(0);
    } finally {
      // The process outlives the test; a listener left on it would go on hearing rejections of
      // later tests.
      runnerProcess.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['sign-in', (service: AuthModalsService) => service.openSignInModal(), 'app-sign-in-modal'],
    ['sign-up', (service: AuthModalsService) => service.openSignUpModal(), 'app-sign-up-modal'],
    ['reset-password', (service: AuthModalsService) => service.openResetPasswordModal(), 'app-reset-password-modal'],
  ])('labels the %s dialog by its title', async (_name, open, selector) => {
    const { service, refresh } = setUp();
    open(service);
    await refresh();
    const window = windows()[0];
    const labelledBy = window.getAttribute('aria-labelledby');
    expect(labelledBy).toBe(AUTH_MODAL_TITLE_ID);
    // The id alone proves little: the element it names must exist inside this dialog and be its
    // title, or the label would point at nothing.
    expect(window.querySelector(`${selector} #${labelledBy}`)?.classList.contains('modal-title')).toBe(true);
  });

  it('closeAllModals with no dialog open does nothing', () => {
    const { service } = setUp();
    expect(() => service.closeAllModals()).not.toThrow();
  });
});
