/*
 * Runs the two dialogs that need a reCAPTCHA through the same test with settings that hold no site
 * key. Each dialog is rendered and its text fields are filled in, then the test looks for the
 * notice, the blocked submit button and the absence of any loading or logging. The loader's
 * factory counts its own runs, which shows whether anything asked for the loader.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { RECAPTCHA_SETTINGS, RecaptchaLoaderService } from 'ng-recaptcha-2';
import { SharedComponentsModule } from '../../shared-components.module';
import { BUILT_IN_TEXTS } from '../../services/built-in-texts';
import { AuthModalsService } from '../../services/auth-modals.service';
import { SITE_CONFIG_READER } from '../../services/interfaces/site-config-reader';
import { DialogDriver, FakeGrecaptcha, provideAuthModalsTesting, useTestTexts } from './auth-modals.testing';
import { ResetPasswordModalComponent } from './reset-password-modal/reset-password-modal.component';
import { SignUpModalComponent } from './sign-up-modal/sign-up-modal.component';

describe.each<{ name: string; dialog: Type<unknown>; fields: Record<string, string> }>([
  {
    name: 'sign-up',
    dialog: SignUpModalComponent,
    fields: { userEmail: 'newbie@north.example', userLogin: 'newbie', userPassword: 'secret' },
  },
  { name: 'reset-password', dialog: ResetPasswordModalComponent, fields: { userEmail: 'reader@north.example' } },
])('the $name dialog on a site without a reCAPTCHA site key', ({ dialog, fields }) => {
  it('loads no reCAPTCHA, says so in one line, logs nothing and never enables its submit', () => {
    let loaders = 0;
    // Set before the dialog is created, so errors logged while it is built and first rendered
    // count too. The spy still passes calls on to the console.
    const errors = vi.spyOn(console, 'error');
    // The settings and the loader are provided a second time after the spread, and the later
    // entries win over the shared ones.
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [
        ...provideAuthModalsTesting(new FakeGrecaptcha()),
        { provide: RECAPTCHA_SETTINGS, useValue: {} },
        // Created by whatever would load Google's script.
        { provide: RecaptchaLoaderService, useFactory: () => (loaders++, { ready: NEVER }) },
        { provide: NgbActiveModal, useValue: { close: vi.fn(), dismiss: vi.fn() } },
        { provide: AuthModalsService, useValue: { openSignInModal: vi.fn() } },
        { provide: SITE_CONFIG_READER, useValue: { instantMainConfig: { siteUrl: 'https://north.example/' } } },
      ],
    });
    useTestTexts(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(dialog);
    fixture.detectChanges();
    const driver = new DialogDriver(fixture);
    // With the other fields filled in, the disabled button below cannot be put down to an empty
    // form.
    Object.entries(fields).forEach(([name, value]) => driver.type(name, value));

    expect(driver.element.querySelector('re-captcha')).toBeNull();
    // Comparing the whole list checks the number of notices as well as the wording. The test texts
    // have no entry for this key, so the expected line comes from the built-in ones.
    expect(Array.from(driver.element.querySelectorAll('.auth-modal__unavailable'), (line) => line.textContent?.trim())).toEqual([
      BUILT_IN_TEXTS.en['re-captcha-not-available'],
    ]);
    expect(driver.submitButton?.disabled).toBe(true);
    // Angular runs a factory when its token is first injected, so zero means that nothing
    // requested the loader.
    expect(loaders).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
