/*
 * Follows the reset-password dialog from typing an address to the server's answer, using the real
 * account service over a testing HTTP backend. Each test renders its own dialog, usually submits
 * it with a solved challenge, answers the one pending request by hand and refreshes the view
 * before reading it. The answers fall into three groups: success, a refusal that brings its own
 * texts, and failures that bring none. They differ in what the dialog shows and in whether the
 * address gets marked.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../../shared-components.module';
import { AuthService } from '../../../services/auth.service';
import { AuthModalsService } from '../../../services/auth-modals.service';
import {
  DialogDriver,
  FakeGrecaptcha,
  FakeSecureStorage,
  TEST_SITE,
  provideAuthModalsTesting,
  useTestTexts,
} from '../auth-modals.testing';
import { ResetPasswordModalComponent } from './reset-password-modal.component';

/**
 * TEST_SITE already ends with a slash, so the path starts without one.
 */
const RESET = `${TEST_SITE}api3/auth/reset-password`;

function render() {
  const grecaptcha = new FakeGrecaptcha();
  const storage = new FakeSecureStorage();
  // Stands for an earlier sign-in, so the success test can tell that a password reset leaves the
  // stored token alone.
  storage.items.set('userDataToken', 'kept-token');
  const modals = { openSignInModal: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [
      ...provideAuthModalsTesting(grecaptcha, storage),
      { provide: NgbActiveModal, useValue: { close: vi.fn(), dismiss: vi.fn() } },
      { provide: AuthModalsService, useValue: modals },
    ],
  });
  useTestTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(ResetPasswordModalComponent);
  fixture.detectChanges();
  const dialog = new DialogDriver(fixture);
  return { fixture, dialog, grecaptcha, storage, modals, http: TestBed.inject(HttpTestingController) };
}

/**
 * The order matters: the token reaches the form through the widget's callback, outside the driver,
 * so the view is refreshed before the submit. A second round within one test needs a different
 * token, since the token guard sends each one only once.
 */
function ask(dialog: DialogDriver, grecaptcha: FakeGrecaptcha, token = 'captcha-1') {
  dialog.type('userEmail', 'reader@north.example');
  grecaptcha.solve(token);
  dialog.refresh();
  dialog.submit();
}

describe('ResetPasswordModalComponent', () => {
  it.each([
    ['three letters', 'abc', ['E-mail is no e-mail address']],
    ['a cleared field', '', ['E-mail is required']],
    ['300 letters: the e-mail line only, no length check', 'a'.repeat(300), ['E-mail is no e-mail address']],
  ])('%s', (_name, value, expected) => {
    const { dialog } = render();
    // Gives the field a value first, so the empty row really clears something. In the 300-letter
    // row, the single hint shows that no maximum length is reported.
    dialog.type('userEmail', 'x');
    dialog.type('userEmail', value);
    expect(dialog.hints('userEmail')).toEqual(expected);
  });

  it('opens without hints and keeps submit disabled without a solved challenge', () => {
    const { dialog } = render();
    // The empty address is already invalid here, but hints wait until the field is edited or left.
    expect(dialog.hints()).toEqual([]);
    dialog.type('userEmail', 'reader@north.example');
    // The address is valid now, so the unsolved challenge is what still blocks the submit.
    expect(dialog.submitButton?.disabled).toBe(true);
  });

  it('on success shows the confirmation in place of the form and leaves the sign-in state alone', async () => {
    const { fixture, dialog, grecaptcha, storage, http } = render();
    ask(dialog, grecaptcha);
    // `expectOne` fails on no match and on more than one, so this also proves that a single
    // request went out.
    const request = http.expectOne(RESET);
    expect(request.request.body).toEqual({ email: 'reader@north.example', captcha: 'captcha-1' });
    // `flush` delivers the answer at once, but the view follows only with the next change
    // detection.
    request.flush({ success: true });
    fixture.detectChanges();

    expect(dialog.element.querySelector('.auth-modal__success')?.textContent?.trim()).toBe('Reset e-mail sent');
    expect(dialog.element.querySelector('form')).toBeNull();
    // The test texts have no entry for this label, so the button is found by its key.
    expect(dialog.button('modal-reset-password-cancel-label')).toBeDefined();
    expect(TestBed.inject(AuthService).instantUserModel).toBeNull();
    expect(storage.items.get('userDataToken')).toBe('kept-token');
    // The token is spent once it is sent, so the field is emptied on success as well as after a
    // refusal.
    expect(fixture.componentInstance.modalForm.controls['reCaptcha'].value).toBeNull();
  });

  it('on a refusal shows the texts as text, marks the address and asks for a fresh challenge', () => {
    const { fixture, dialog, grecaptcha, http } = render();
    ask(dialog, grecaptcha);
    // Two texts come back joined by a comma and a space. The markup in the first one shows that
    // server texts are rendered as plain text: the tags stay readable and no `u` element appears.
    http.expectOne(RESET).flush({ error: ['No <u>account</u>', 'check the address'] });
    fixture.detectChanges();

    expect(dialog.errorLine?.textContent?.trim()).toBe('No <u>account</u>, check the address');
    expect(dialog.errorLine?.querySelector('u')).toBeNull();
    expect(fixture.componentInstance.modalForm.controls['userEmail'].hasError('incorrect')).toBe(true);
    expect(dialog.submitButton?.disabled).toBe(true);
    // The dialog's one widget has id 0 and was reset exactly once.
    expect(grecaptcha.resets).toEqual([0]);

    // Editing the address lifts the mark; the used token is gone, so a new challenge is needed.
    dialog.type('userEmail', 'reader@north.example!');
    // Ends on the very address that was refused. Each change reruns the validators, which know
    // nothing of the "incorrect" mark, so the field is valid again.
    dialog.type('userEmail', 'reader@north.example');
    expect(fixture.componentInstance.modalForm.controls['userEmail'].valid).toBe(true);
    expect(dialog.submitButton?.disabled).toBe(true);
    grecaptcha.solve('captcha-2');
    dialog.refresh();
    expect(dialog.submitButton?.disabled).toBe(false);
    // The server's message outlives both the edit and the new challenge; neither of them clears
    // it.
    expect(dialog.errorLine?.textContent?.trim()).toBe('No <u>account</u>, check the address');
  });

  it('shows the hint area empty while "incorrect" is the only mark of a left field', () => {
    const { fixture, dialog, grecaptcha, http } = render();
    ask(dialog, grecaptcha);
    // An empty list still counts as a refusal: the address is marked, but joining no texts gives
    // an empty message, so no error line appears.
    http.expectOne(RESET).flush({ error: [] });
    dialog.leave('userEmail');
    expect(dialog.element.querySelector('.auth-modal__hints')).not.toBeNull();
    // "incorrect" has no hint text of its own, so the area is present but holds no line.
    expect(dialog.hints('userEmail')).toEqual([]);
    expect(dialog.errorLine).toBeNull();
    expect(fixture.componentInstance.modalForm.controls['userEmail'].hasError('incorrect')).toBe(true);
  });

  // Only a boolean true counts as success; the text "true" fails just like a missing field or a
  // 503.
  it.each([
    ['an answer without "success"', (http: HttpTestingController) => http.expectOne(RESET).flush({})],
    ['"success" as the text "true"', (http: HttpTestingController) => http.expectOne(RESET).flush({ success: 'true' })],
    ['an HTTP error', (http: HttpTestingController) => http.expectOne(RESET).flush('x', { status: 503, statusText: 'Unavailable' })],
  ])('%s fails with the generic text and does not blame the address', (_name, answer) => {
    // Failures without server texts are logged with console.error; the mock keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, dialog, grecaptcha, http } = render();
    ask(dialog, grecaptcha);
    answer(http);
    fixture.detectChanges();
    expect(dialog.errorLine?.textContent?.trim()).toBe('Something went wrong');
    expect(dialog.element.querySelector('.auth-modal__success')).toBeNull();
    // Nothing here says that the address was wrong, so the field stays unmarked, unlike after a
    // refusal.
    expect(fixture.componentInstance.modalForm.controls['userEmail'].hasError('incorrect')).toBe(false);
    // The loading state must end on failure too, or the reader could not try again.
    expect(fixture.componentInstance.isFormLoading()).toBe(false);
  });

  it('leads back to the sign-in dialog', () => {
    const { dialog, modals } = render();
    dialog.button('modal-reset-password-cancel-label')?.click();
    // The service is a stub, so this checks the request to open the sign-in dialog, not the dialog
    // itself.
    expect(modals.openSignInModal).toHaveBeenCalledTimes(1);
  });
});
