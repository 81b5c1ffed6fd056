/*
 * Drives the report dialog through ng-bootstrap's modal service and records how a reCAPTCHA answer
 * ends it. A shared helper opens the dialog with a fake reCAPTCHA and a recording alert box, and
 * hands back functions that look at the document afresh. The tests click send, let the fake solve,
 * fail or expire, wait for promises to run, then read the recorded outcome. Dialogs hang on the
 * document rather than on a fixture, so a clean-up follows each test.
 */
import { Injector, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../shared-components.module';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { ALERT_BOX } from '../../platform/alert-box';
import { FakeGrecaptcha, withFakeReCaptcha } from '../re-captcha/fake-grecaptcha';
import { ReportContentErrorModalComponent } from './report-content-error-modal.component';

// Its providers go to the testing module, where the fake reCAPTCHA outranks the kit's loader.

/** Refreshes every view, the dialog's included. */
function refresh(): void {
  TestBed.tick();
}

@NgModule({ imports: [SharedComponentsModule] })
class DialogTestModule {}

function open(selectedText = 'Hafen fest') {
  const alerts: string[] = [];
  const fake = new FakeGrecaptcha();
  TestBed.configureTestingModule({
    imports: [DialogTestModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: ALERT_BOX, useValue: (message: string) => alerts.push(message) },
      ...withFakeReCaptcha(fake),
    ],
  });
  // Without animation a closed dialog leaves the document without waiting for a CSS transition;
  // the check that it is gone after a solved token relies on this.
  TestBed.inject(NgbConfig).animation = false;
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    'report-content-error-modal-title': 'Report an error',
    'report-content-error-send-label': 'Send',
    're-captcha-widget-error': 'The check failed.',
  });
  translate.use('en');
  const ref: NgbModalRef = TestBed.inject(NgbModal).open(ReportContentErrorModalComponent, {
    injector: TestBed.inject(Injector),
  });
  // Set on the instance before the first refresh, so the quote is there when the view is first
  // drawn.
  (ref.componentInstance as ReportContentErrorModalComponent).selectedText = selectedText;
  const tick = refresh;
  tick();
  const outcome: { closedWith?: unknown; dismissed?: boolean } = {};
  // Closing resolves the result and dismissing rejects it. Handling both also keeps the clean-up's
  // dismissal of a dialog still open from becoming an unhandled rejection.
  ref.result.then(
    (result: unknown) => (outcome.closedWith = result),
    () => (outcome.dismissed = true),
  );
  const dialog = () => document.querySelector('app-report-content-error-modal') as HTMLElement | null;
  const send = () => {
    (dialog()?.querySelector('.report-content-error__send') as HTMLElement).click();
    tick();
  };
  return { ref, fake, alerts, dialog, send, outcome, tick };
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued, such as those that
 * fill the outcome, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ReportContentErrorModalComponent', () => {
  afterEach(() => {
    TestBed.inject(NgbModal).dismissAll();
    // Windows left in the document would be found by the next test's document-wide query.
    document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((element) => element.remove());
  });

  it('shows the title, the close control, the quote and the send control', () => {
    const { dialog } = open('Der Hafen ist <i>offen</i>');
    const view = dialog() as HTMLElement;
    expect(view.querySelector('h2')?.textContent?.trim()).toBe('Report an error');
    const close = view.querySelector('.report-content-error__close');
    expect(close?.textContent).toBe('×');
    expect(close?.getAttribute('aria-label')).toBe('Close');
    expect(view.querySelector('.report-content-error__quote')?.textContent).toBe('Der Hafen ist <i>offen</i>');
    // The tags in the selection must come out as characters, so the quote holds no italic element.
    expect(view.querySelector('.report-content-error__quote i')).toBeNull();
    expect(view.querySelector('.report-content-error__send')?.textContent?.trim()).toBe('Send');
  });

  it('runs the invisible check on send, and closes with the token when it succeeds', async () => {
    const { fake, send, outcome, dialog, tick } = open();
    expect(fake.widgets[0].options).toMatchObject({ size: 'invisible', sitekey: 'test-site-key' });
    expect(fake.executed).toEqual([]);

    send();
    expect(fake.executed).toEqual([0]);
    fake.solve('token-1');
    await settle();
    tick();

    expect(outcome).toEqual({ closedWith: 'token-1' });
    expect(dialog()).toBeNull();
  });

  it('after an error shows the reCAPTCHA message, stays open and checks again on the next send', async () => {
    const { fake, send, outcome, alerts, dialog } = open();
    send();
    fake.fail();
    await settle();

    expect(alerts).toEqual(['The check failed.']);
    expect(dialog()).not.toBeNull();
    expect(outcome).toEqual({});

    send();
    // The same widget, id 0, runs twice: a failed check neither blocks the send control nor calls
    // for a new widget.
    expect(fake.executed).toEqual([0, 0]);
  });

  it('changes nothing when the token lapses', async () => {
    const { fake, send, outcome, alerts, dialog } = open();
    send();
    // An expiry is neither success nor error to the dialog's event handler, so it closes nothing
    // and alerts nothing.
    fake.expire();
    await settle();
    expect(outcome).toEqual({});
    expect(alerts).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  it('gives no result when its close control dismisses it', async () => {
    const { dialog, outcome, fake } = open();
    (dialog()?.querySelector('.report-content-error__close') as HTMLElement).click();
    await settle();
    expect(outcome).toEqual({ dismissed: true });
    expect(fake.executed).toEqual([]);
  });
});
