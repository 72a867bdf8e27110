/*
 * Tests the confirmation rule on a form where both controls carry the validator, as it needs to
 * work in both directions. `form` builds the group and `typeConfirmation` plays the user's input.
 * The cases then change one control and read the errors on the confirm control, which is where a
 * mismatch is shown.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { confirmPasswordValidator } from './confirm-password.validator';

/** The agent forms' layout: the validator on both controls, flagged on the first. */
function form(password = '', confirm = '') {
  const group = new FormGroup({
    Password: new FormControl(password),
    ConfirmPassword: new FormControl(confirm),
  });
  // The validators take the group itself, so they can only be added once it exists.
  group.controls.Password.addValidators([
    Validators.required,
    confirmPasswordValidator('Password', 'ConfirmPassword', group, true),
  ]);
  group.controls.ConfirmPassword.addValidators([
    Validators.required,
    confirmPasswordValidator('Password', 'ConfirmPassword', group),
  ]);
  // Adding validators does not run them. This first run sets the starting errors and also
  // subscribes the validator to the first control's changes.
  group.controls.Password.updateValueAndValidity();
  group.controls.ConfirmPassword.updateValueAndValidity();
  return group;
}

/** What the user does in the confirm field. */
function typeConfirmation(group: ReturnType<typeof form>, text: string) {
  const confirm = group.controls.ConfirmPassword;
  // Both marks matter: a change of the first password rechecks the confirmation only when it is
  // touched and dirty.
  confirm.markAsDirty();
  confirm.markAsTouched();
  confirm.setValue(text);
}

describe('confirmPasswordValidator', () => {
  it('reports a filled confirmation that differs on the confirm control only', () => {
    const group = form('secret1');
    typeConfirmation(group, 'secret2');
    expect(group.controls.ConfirmPassword.errors).toEqual({ passwordMismatch: true });
    expect(group.controls.Password.errors).toBeNull();
  });

  it('leaves an empty confirmation to the required rule', () => {
    const group = form('secret1');
    typeConfirmation(group, '');
    expect(group.controls.ConfirmPassword.errors).toEqual({ required: true });
  });

  it('clears the confirmation error at once when the first password changes to match it', () => {
    const group = form('secret1');
    typeConfirmation(group, 'secret2');
    // Setting the first control runs its own validator, which clears the confirm control's errors,
    // and then its change event, which has the confirm control validate itself again.
    group.controls.Password.setValue('secret2');
    expect(group.controls.ConfirmPassword.errors).toBeNull();
  });

  it('marks a touched confirmation again when the first password changes away from it', () => {
    const group = form('secret1');
    typeConfirmation(group, 'secret1');
    expect(group.controls.ConfirmPassword.errors).toBeNull();
    group.controls.Password.setValue('other');
    expect(group.controls.ConfirmPassword.errors).toEqual({ passwordMismatch: true });
  });

  it('does not mark a confirmation the user has not filled yet', () => {
    const group = form('');
    group.controls.Password.setValue('secret1');
    // The `required` error dates from the set-up. The new password differs from the empty
    // confirmation, but an empty one is neither marked nor, being untouched, rechecked.
    expect(group.controls.ConfirmPassword.errors).toEqual({ required: true });
  });
});
