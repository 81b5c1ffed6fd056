/*
 * Checks the logic shared by the account dialogs through a minimal subclass with an empty
 * template. No view is refreshed, so the tests call the methods directly and read their return
 * values or the state of the controls. The form has one field that starts out empty and therefore
 * invalid, which separates "invalid" from "shows its errors".
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService } from '@ngx-translate/core';
import { BaseModalDirective } from './base-modal.directive';
import { FakeGrecaptcha, provideAuthModalsTesting, useTestTexts } from './auth-modals.testing';

@Component({ selector: 'app-test-modal', template: '' })
class TestModalComponent extends BaseModalDirective {
  buildModalForm(): FormGroup {
    return this.formBuilder.group({ name: ['', [Validators.required, Validators.minLength(6)]] });
  }
}

function create(): TestModalComponent {
  TestBed.configureTestingModule({
    providers: [...provideAuthModalsTesting(new FakeGrecaptcha()), { provide: NgbActiveModal, useValue: {} }],
  });
  useTestTexts(TestBed.inject(TranslateService));
  const component = TestBed.createComponent(TestModalComponent).componentInstance;
  // Angular would run this at the first change detection, which never happens here; without the
  // call `modalForm` stays undefined.
  component.ngOnInit();
  return component;
}

describe('BaseModalDirective', () => {
  // The length rows show that `requiredLength` fills the text's {min} or {max} and `actualLength`
  // is ignored: 6 gives "at least 6". "pattern" has no message of its own, so its hint is empty.
  it.each([
    ['required', null, 'Password is required'],
    ['email', null, 'Password is no e-mail address'],
    ['minlength', { requiredLength: 6, actualLength: 2 }, 'Password needs at least 6'],
    ['maxlength', { requiredLength: 255, actualLength: 256 }, 'Password takes at most 255'],
    ['pattern', null, ''],
  ])('renders the "%s" hint with the translated label', (validatorKey, errorParams, expected) => {
    expect(create().renderAttributeError('form-attribute-password', validatorKey, errorParams)).toBe(expected);
  });

  it('a label key without a text shows as the key itself', () => {
    expect(create().renderAttributeError('no-such-label', 'required')).toBe('no-such-label is required');
  });

  it('tells a field has errors only once it was edited or left, and never for an unknown name', () => {
    const component = create();
    const control = component.modalForm.controls['name'];
    // The empty field already fails `required`, but it is neither dirty nor touched yet.
    expect(component.isFormControlHasErrors('name')).toBe(false);
    control.markAsTouched();
    expect(component.isFormControlHasErrors('name')).toBe(true);
    expect(component.isFormControlHasErrors('nothing')).toBe(false);
  });

  it('resetError removes one error: the only one makes the control valid, one of two leaves the other', () => {
    const component = create();
    const group = new FormGroup({ field: new FormControl('') });
    const field = group.controls.field;
    // The field has no validators, so this hand-set error is the sole reason it is invalid.
    field.setErrors({ incorrect: true });
    component.resetError(group, 'incorrect', 'field');
    // The errors must end as null: Angular counts even an empty error object as invalid. Clearing
    // them also updates the parent group.
    expect(field.valid).toBe(true);
    expect(group.valid).toBe(true);

    field.setErrors({ incorrect: true, required: true });
    // Without a path the control passed in is itself the target.
    component.resetError(field, 'incorrect');
    expect(field.errors).toEqual({ required: true });

    component.resetError(field, 'absent');
    expect(field.errors).toEqual({ required: true });
  });
});
