/*
 * Drives the sign-in dialog through its rendered DOM and answers its HTTP calls by hand. Each test
 * starts with render(), which builds the real shared module around stubbed dialog services, then
 * types, submits, and flushes one pending request. Until that flush the dialog stays in its
 * loading state, so both the busy view and the outcome can be checked. Two kinds of failure are
 * kept apart throughout: a refusal carrying a list of texts marks both fields, while any other bad
 * answer gives a generic line and leaves the fields unmarked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { SharedComponentsModule } from '../../../shared-components.module';
import { AuthService } from '../../../services/auth.service';
import { AuthModalsService } from '../../../services/auth-modals.service';
import { OAuthService } from '../../../services/oauth.service';
import { UserModel } from '../../../models/user.model';
import { AUTH_MODAL_TITLE_ID } from '../../../models/auth.model';
import { FakeGrecaptcha, TEST_SITE, provideAuthModalsTesting, useTestTexts } from '../auth-modals.testing';
import { SignInModalComponent } from './sign-in-modal.component';

const USER = { userName: 'Demo Reader', userEMail: 'reader@demo.localhost', avatarUrl: '', token: 'tok-1' };

/**
 * Must run first in a test: it configures TestBed before anything is injected. The providers
 * listed after the spread win over entries for the same token inside it. The first detectChanges
 * runs ngOnInit, where the component subscribes to oAuthProviders; the BehaviorSubject hands it
 * null at once.
 */
function render() {
  const activeModal = { close: vi.fn(), dismiss: vi.fn() };
  const modals = { openSignUpModal: vi.fn(), openResetPasswordModal: vi.fn(), openSignInModal: vi.fn(), closeAllModals: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [
      ...provideAuthModalsTesting(new FakeGrecaptcha()),
      { provide: NgbActiveModal, useValue: activeModal },
      { provide: AuthModalsService, useValue: modals },
      { provide: OAuthService, useValue: { oAuthProviders: new BehaviorSubject(null) } },
    ],
  });
  useTestTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(SignInModalComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, activeModal, modals, http: TestBed.inject(HttpTestingController) };
}

/**
 * Setting value alone does not reach the form control: Angular's value accessor listens for the
 * input event, so the event has to be dispatched by hand.
 */
function type(fixture: ComponentFixture<unknown>, selector: string, value: string): void {
  const input = (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

/**
 * The blur event is what marks a control as touched. A selector without a match is skipped
 * silently here, whereas type() would throw.
 */
function leave(fixture: ComponentFixture<unknown>, selector: string): void {
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.dispatchEvent(new Event('blur'));
  fixture.detectChanges();
}

/**
 * Dispatches submit on the form itself and so goes past the button's disabled state; what stops an
 * invalid form on this path is the check at the start of onFormSubmit.
 */
function submit(fixture: ComponentFixture<unknown>): void {
  (fixture.nativeElement as HTMLElement).querySelector('form')?.dispatchEvent(new Event('submit'));
  fixture.detectChanges();
}

const LOGIN = 'input[formcontrolname="userLogin"]';
const PASSWORD = 'input[formcontrolname="userPassword"]';
const hints = (element: HTMLElement) => Array.from(element.querySelectorAll('.auth-modal__hint')).map((hint) => hint.textContent?.trim());
const errorLine = (element: HTMLElement) => element.querySelector('.auth-modal__error');
const submitButton = (element: HTMLElement) => element.querySelector('button[type="submit"]') as HTMLButtonElement;

/**
 * The default login has blanks around it and the default password has one inside, so a trim
 * anywhere on the way to the server would show up in the request body.
 */
function fillAndSubmit(fixture: ComponentFixture<unknown>, login = ' reader ', password = 'pass word') {
  type(fixture, LOGIN, login);
  type(fixture, PASSWORD, password);
  submit(fixture);
}

describe('SignInModalComponent', () => {
  it('shows no hints on opening, a "required" hint once a field is left empty, and enables submit only with both fields', () => {
    const { fixture, element } = render();
    expect(hints(element)).toEqual([]);
    expect(submitButton(element).disabled).toBe(true);

    leave(fixture, LOGIN);
    expect(hints(element)).toEqual(['Login or e-mail is required']);

    // Filling one field removes its own hint but leaves the form invalid, because userPassword is
    // still empty and required. Only the second value enables the button.
    type(fixture, LOGIN, 'reader');
    expect(submitButton(element).disabled).toBe(true);
    type(fixture, PASSWORD, 'x');
    expect(hints(element)).toEqual([]);
    expect(submitButton(element).disabled).toBe(false);
  });

  it('sends the login and password exactly as typed, with "remember" 1, and closes with true once the user is set', () => {
    const { fixture, activeModal, http } = render();
    const users: (UserModel | null)[] = [];
    TestBed.inject(AuthService).userModel.subscribe((user) => users.push(user));
    // Checks the order at the moment of closing: whoever waits for the dialog's result must
    // already find the new user in AuthService.
    activeModal.close.mockImplementation(() => expect(users.at(-1)?.userName).toBe('Demo Reader'));

    fillAndSubmit(fixture);
    // The request is still open at this point, so the loader must be on show; flush() below
    // answers it synchronously.
    expect(fixture.nativeElement.querySelector('app-circle-loader')).not.toBeNull();
    const request = http.expectOne(`${TEST_SITE}api3/auth/sign-in`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ username: ' reader ', password: 'pass word', remember: 1 });
    expect(request.request.withCredentials).toBe(true);
    request.flush(USER);
    fixture.detectChanges();

    expect(activeModal.close).toHaveBeenCalledWith(true);
    // reset() sets the controls to null, not back to the empty strings they were built with.
    expect(fixture.componentInstance.modalForm.value).toEqual({ userLogin: null, userPassword: null });
    expect(fixture.componentInstance.isFormLoading()).toBe(false);
  });

  // The refusal is set as an error on each control, which makes the form invalid and disables
  // submit. An edit re-validates its own control and then the group, whose validator removes the
  // mark from the other field too; without that, correcting only the password would leave the
  // login blocked.
  it('shows a refusal as text, joined by ", ", marks both fields, and one keystroke in either clears both', () => {
    const { fixture, element, activeModal, http } = render();
    fillAndSubmit(fixture);
    http.expectOne(`${TEST_SITE}api3/auth/sign-in`).flush({ error: ['Wrong <b>password</b>', 'try again'] });
    fixture.detectChanges();

    const line = errorLine(element) as HTMLElement;
    expect(line.textContent?.trim()).toBe('Wrong <b>password</b>, try again');
    // The server's markup must appear as literal characters; a b element here would mean that the
    // text had been rendered as HTML.
    expect(line.querySelector('b')).toBeNull();
    expect(submitButton(element).disabled).toBe(true);
    expect(element.querySelector('app-circle-loader')).toBeNull();
    expect(activeModal.close).not.toHaveBeenCalled();
    expect(TestBed.inject(AuthService).instantUserModel).toBeNull();

    type(fixture, PASSWORD, 'pass words');
    expect(errorLine(element)).toBeNull();
    expect(fixture.componentInstance.isLoginOrPasswordIncorrect).toBe(false);
    expect(submitButton(element).disabled).toBe(false);
  });

  // The line depends on the marks on the fields and not on the message, so joining an empty list
  // to '' still leaves the element in place, with no text.
  it('a refusal with an empty list shows an empty error line and still marks both fields', () => {
    const { fixture, element, http } = render();
    fillAndSubmit(fixture);
    http.expectOne(`${TEST_SITE}api3/auth/sign-in`).flush({ error: [] });
    fixture.detectChanges();
    expect(errorLine(element)?.textContent?.trim()).toBe('');
    expect(fixture.componentInstance.isLoginOrPasswordIncorrect).toBe(true);
    expect(submitButton(element).disabled).toBe(true);
  });

  // Each row is an answer that carries neither a list of texts nor a usable user. Several arrive
  // with status 200, such as {} or a null token, so success cannot be judged by the HTTP status
  // alone.
  it.each([
    ['an HTTP error status', (request: TestRequest) => request.flush('x', { status: 500, statusText: 'Server Error' })],
    ['an error member that is no list of texts', (request: TestRequest) => request.flush({ error: 'wrong' })],
    ['a null answer', (request: TestRequest) => request.flush(null)],
    ['an empty record', (request: TestRequest) => request.flush({})],
    ['a list', (request: TestRequest) => request.flush([])],
    ['a user whose token is null', (request: TestRequest) => request.flush({ userName: 'Demo Reader', token: null })],
  ])('%s shows the generic text without blaming the fields, and ends the loader', (_name, answer) => {
    // Keeps console errors out of the test output while the failing answers are handled.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, element, http } = render();
    fillAndSubmit(fixture);
    answer(http.expectOne(`${TEST_SITE}api3/auth/sign-in`));
    fixture.detectChanges();

    expect(errorLine(element)?.textContent?.trim()).toBe('Something went wrong');
    expect(fixture.componentInstance.isLoginOrPasswordIncorrect).toBe(false);
    expect(fixture.componentInstance.isFormLoading()).toBe(false);
    // With no error set on the controls the form stays valid, so the reader can send the same
    // values again without retyping them.
    expect(submitButton(element).disabled).toBe(false);
    expect(fixture.componentInstance.modalForm.value).toEqual({ userLogin: ' reader ', userPassword: 'pass word' });

    // The generic line hangs on isRequestFailed, which the group validator also clears on any
    // edit.
    type(fixture, LOGIN, 'reader2');
    expect(errorLine(element)).toBeNull();
  });

  it('leads to the other dialogs and dismisses with "Cross click" from the cross', () => {
    const { element, modals, activeModal } = render();
    const buttons = Array.from(element.querySelectorAll<HTMLButtonElement>('button[type="button"]'));
    // Relies on the cross being the first non-submit button in DOM order; the other buttons are
    // found by their text.
    const [cross] = buttons;
    expect(cross.getAttribute('aria-label')).toBe('Close');
    cross.click();
    expect(activeModal.dismiss).toHaveBeenCalledWith('Cross click');
    buttons.find((button) => button.textContent?.includes('modal-reset-password-prompt'))?.click();
    expect(modals.openResetPasswordModal).toHaveBeenCalledTimes(1);
    buttons.find((button) => button.textContent?.includes('sign-up-label'))?.click();
    expect(modals.openSignUpModal).toHaveBeenCalledTimes(1);
  });

  it('keeps the submit button named while its loader stands in for the label, and says it is busy', () => {
    const { fixture, element, http } = render();
    // The same element is checked before, during and after the request, so the template has to
    // keep this button and change only its content and attributes.
    const button = submitButton(element);
    expect(button.getAttribute('aria-label')).toBeNull();
    expect(button.textContent?.trim()).toBe('modal-sign-in-submit-label');

    fillAndSubmit(fixture);
    expect(button.querySelector('app-circle-loader')).not.toBeNull();
    // While the loader replaces the caption the button has no text to be named by, so aria-label
    // takes over, and it goes away again once the caption is back.
    expect(button.getAttribute('aria-label')).toBe('modal-sign-in-submit-label');
    expect(button.getAttribute('aria-busy')).toBe('true');

    http.expectOne(`${TEST_SITE}api3/auth/sign-in`).flush({ error: ['Wrong password'] });
    fixture.detectChanges();
    expect(button.getAttribute('aria-label')).toBeNull();
    expect(button.getAttribute('aria-busy')).toBe('false');
  });

  it('gives its title the id that names the dialog', () => {
    // The id comes from the shared constant, so the title has to carry exactly the value that
    // other code can refer to.
    const { element } = render();
    expect(element.querySelector(`#${AUTH_MODAL_TITLE_ID}`)?.textContent?.trim()).toBe('sign-in-label');
  });
});
