import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators } from './form-validators';

function form(password: string, confirm: string) {
  return new FormGroup(
    {
      NewPassword: new FormControl(password),
      ConfirmPassword: new FormControl(confirm, Validators.required),
    },
    { validators: FormValidators.passwordsMatch('NewPassword', 'ConfirmPassword') },
  );
}

describe('FormValidators.passwordsMatch', () => {
  it('marks a filled confirmation that differs, and never the group', () => {
    const group = form('secret1', 'secret2');
    expect(group.controls.ConfirmPassword.errors).toEqual({ passwordMismatch: true });
    expect(group.errors).toBeNull();
  });

  it('leaves an equal confirmation valid', () => {
    expect(form('secret1', 'secret1').controls.ConfirmPassword.errors).toBeNull();
  });

  it('never marks an empty confirmation as a mismatch', () => {
    expect(form('secret1', '').controls.ConfirmPassword.errors).toEqual({ required: true });
  });

  it('keeps the other errors of the confirmation beside the mismatch', () => {
    const group = form('secret1', 'x');
    group.controls.ConfirmPassword.setErrors({ minlength: true });
    group.updateValueAndValidity();
    expect(group.controls.ConfirmPassword.errors).toEqual({ minlength: true, passwordMismatch: true });
  });

  it('lets the confirmation lose the mark when its own value next changes to match', () => {
    const group = form('secret1', 'secret2');
    group.controls.ConfirmPassword.setValue('secret1');
    expect(group.controls.ConfirmPassword.errors).toBeNull();
  });
});
