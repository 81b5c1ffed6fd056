/*
 * Tests the sign-up dialog from field limits to the server's answer, with a fake reCAPTCHA whose
 * challenges are solved by hand. render() returns a DialogDriver for the DOM, the fake and the
 * HTTP controller; a test usually fills the form, solves a challenge, refreshes the view, submits
 * and flushes one request. The thread through the submit tests is the life of a token: it goes out
 * with one request, and whatever the answer, the field is emptied so that a new challenge is
 * needed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { SITE_CONFIG_READER } from '../../../services/interfaces/site-config-reader';
import { SharedComponentsModule } from '../../../shared-components.module';
import { AuthService } from '../../../services/auth.service';
import { AuthModalsService } from '../../../services/auth-modals.service';
import { DialogDriver, FakeGrecaptcha, TEST_SITE, provideAuthModalsTesting, useTestTexts } from '../auth-modals.testing';
import { SignUpModalComponent } from './sign-up-modal.component';

const SIGN_UP = `${TEST_SITE}api3/auth/sign-up`;
const NEW_USER = { userName: 'newbie', userEMail: 'newbie@north.example', avatarUrl: '', token: 'tok-new' };

function render() {
  const grecaptcha = new FakeGrecaptcha();
  const modals = { openSignInModal: vi.fn() };
  // The site address is fixed here because the success message quotes it; the stub offers
  // instantMainConfig and nothing else of the reader.
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [
      ...provideAuthModalsTesting(grecaptcha),
      { provide: NgbActiveModal, useValue: { close: vi.fn(), dismiss: vi.fn() } },
      { provide: AuthModalsService, useValue: modals },
      { provide: SITE_CONFIG_READER, useValue: { instantMainConfig: { siteUrl: 'https://north.example/' } } },
    ],
  });
  useTestTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(SignUpModalComponent);
  fixture.detectChanges();
  return { fixture, dialog: new DialogDriver(fixture), grecaptcha, modals, http: TestBed.inject(HttpTestingController) };
}

/**
 * Leaves the form complete but the view not yet redrawn after the challenge, which is why callers
 * run detectChanges before they submit.
 */
function fillIn(dialog: DialogDriver, grecaptcha: FakeGrecaptcha, token = 'captcha-1') {
  dialog.type('userEmail', 'newbie@north.example');
  dialog.type('userLogin', 'newbie');
  dialog.type('userPassword', 'secret');
  grecaptcha.solve(token);
}

describe('SignUpModalComponent', () => {
  // The rows sit on both sides of each limit: 1 and 2 or 255 and 256 for the login, 5 and 6 for
  // the password. Two blanks pass because neither the required nor the length validator trims. A
  // cleared field gives one hint, not two, since minLength ignores empty values. The 256 letters
  // break two rules at once and show both hints.
  it.each([
    ['one character of login', 'userLogin', 'a', ['Login needs at least 2']],
    ['two characters of login', 'userLogin', 'ab', []],
    ['a login of 255', 'userLogin', 'l'.repeat(255), []],
    ['a login of 256', 'userLogin', 'l'.repeat(256), ['Login takes at most 255']],
    ['a login of two blanks', 'userLogin', '  ', []],
    ['a password of 5', 'userPassword', '12345', ['Password needs at least 6']],
    ['a password of 6', 'userPassword', '123456', []],
    ['a password of thousands', 'userPassword', 'p'.repeat(5000), []],
    ['three letters as e-mail', 'userEmail', 'abc', ['E-mail is no e-mail address']],
    ['256 letters as e-mail', 'userEmail', 'e'.repeat(256), ['E-mail is no e-mail address', 'E-mail takes at most 255']],
    ['a cleared field', 'userLogin', '', ['Login is required']],
  ])('%s', (_name, controlName, value, expected) => {
    const { dialog } = render();
    // Typing "x" first makes the second entry a real change, above all in the last row, where the
    // field already starts out empty.
    dialog.type(controlName, 'x');
    dialog.type(controlName, value);
    expect(dialog.hints(controlName)).toEqual(expected);
  });

  it('opens without hints and keeps submit disabled until a challenge is solved', () => {
    const { dialog, grecaptcha } = render();
    expect(dialog.hints()).toEqual([]);
    dialog.type('userEmail', 'newbie@north.example');
    dialog.type('userLogin', 'newbie');
    dialog.type('userPassword', 'secret');
    // The three text fields are valid by now, so the empty reCaptcha control alone holds the
    // button back.
    expect(dialog.submitButton?.disabled).toBe(true);
    grecaptcha.solve('captcha-1');
    dialog.refresh();
    expect(dialog.submitButton?.disabled).toBe(false);
  });

  it('on success sends the fields, signs the new user in, greets by the typed login and the site, and resets the challenge', () => {
    const { fixture, dialog, grecaptcha, http } = render();
    fillIn(dialog, grecaptcha);
    fixture.detectChanges();
    dialog.submit();

    const request = http.expectOne(SIGN_UP);
    expect(request.request.body).toEqual({ username: 'newbie', password: 'secret', email: 'newbie@north.example', captcha: 'captcha-1' });
    request.flush(NEW_USER);
    fixture.detectChanges();

    // The form has left the view, yet its userLogin control still holds "newbie", which the
    // greeting is built from.
    expect(dialog.element.querySelector('.auth-modal__success')?.textContent?.trim()).toBe('Welcome newbie to https://north.example/');
    expect(dialog.element.querySelector('form')).toBeNull();
    expect(dialog.button('Login')).toBeDefined();
    expect(TestBed.inject(AuthService).instantUserModel?.token).toBe('tok-new');
    // A spent token must not linger in the form even after success.
    expect(fixture.componentInstance.modalForm.controls['reCaptcha'].value).toBeNull();
    expect(grecaptcha.resets.length).toBeGreaterThan(0);
  });

  it('on a refusal shows the texts as text, keeps the fields, and asks for a fresh challenge', () => {
    const { fixture, dialog, grecaptcha, http } = render();
    fillIn(dialog, grecaptcha);
    fixture.detectChanges();
    dialog.submit();
    // A refusal comes as an ordinary successful response with an error list, so it is the body
    // that tells it from a new user.
    http.expectOne(SIGN_UP).flush({ error: ['E-mail <i>taken</i>', 'login taken'] });
    fixture.detectChanges();

    expect(dialog.errorLine?.textContent?.trim()).toBe('E-mail <i>taken</i>, login taken');
    expect(dialog.errorLine?.querySelector('i')).toBeNull();
    // Only the token is dropped; the reader keeps the typed values and has just the challenge to
    // repeat.
    expect(fixture.componentInstance.modalForm.value).toEqual({
      userEmail: 'newbie@north.example',
      userLogin: 'newbie',
      userPassword: 'secret',
      reCaptcha: null,
    });
    expect(grecaptcha.resets).toEqual([0]);
    // The emptied reCaptcha control is required, so the form is invalid until the next solve.
    expect(dialog.submitButton?.disabled).toBe(true);
    expect(TestBed.inject(AuthService).instantUserModel).toBeNull();
  });

  // Covers two ways to reuse a token: submitting again while the first request is open, and the
  // widget handing out the same token once more.
  it('never sends a used token twice', () => {
    const { fixture, dialog, grecaptcha, http } = render();
    fillIn(dialog, grecaptcha, 'captcha-1');
    fixture.detectChanges();
    dialog.submit();
    // A second submit while the first is under way must not reuse the token.
    dialog.submit();
    // expectOne also fails on two matching requests, so it proves that the second submit sent
    // nothing.
    http.expectOne(SIGN_UP).flush({ error: ['no'] });

    grecaptcha.solve('captcha-1');
    fixture.detectChanges();
    dialog.submit();
    // The repeated "captcha-1" fills the field again, but the submit ends without a request and
    // clears it; the distinct "captcha-2" then goes through.
    http.expectNone(SIGN_UP);
    expect(fixture.componentInstance.modalForm.controls['reCaptcha'].value).toBeNull();

    grecaptcha.solve('captcha-2');
    fixture.detectChanges();
    dialog.submit();
    expect(http.expectOne(SIGN_UP).request.body.captcha).toBe('captcha-2');
  });

  // Unlike the sign-in dialog, an empty list leaves no error line at all. An existing but empty
  // element would give '' and not null, as ?? replaces only null and undefined, so null in a row
  // means that the element is absent.
  it.each([
    ['an empty list', { error: [] }, null],
    ['an error that is no list', { error: { email: 'taken' } }, 'Something went wrong'],
    ['no user at all: an empty record', {}, 'Something went wrong'],
    ['no user at all: a token that is null', { userName: 'new', token: null }, 'Something went wrong'],
  ])('a refusal with %s', (_name, answer, line) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, dialog, grecaptcha, http } = render();
    fillIn(dialog, grecaptcha);
    fixture.detectChanges();
    dialog.submit();
    http.expectOne(SIGN_UP).flush(answer);
    fixture.detectChanges();
    expect(dialog.errorLine?.textContent?.trim() ?? null).toBe(line);
    expect(fixture.componentInstance.isFormLoading()).toBe(false);
  });

  it('leads back to sign-in by the button captioned like the login field', () => {
    const { dialog, modals } = render();
    // With the form still on show, "Login" is also the caption of a field, so the lookup has to be
    // limited to buttons.
    dialog.button('Login')?.click();
    expect(modals.openSignInModal).toHaveBeenCalledTimes(1);
  });
});
