/*
 * Tests the password rule that sits on the group but writes its mark on the confirm control. A
 * change to either control validates that control first and then the group, so the rule sees every
 * change. The cases differ in which side changes and in what other errors the confirm control
 * holds, since the rule must add or remove its own mark alone.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormValidators } from './form-validators';

/**
 * Creating the group already runs its validator, so a differing pair is marked before a test
 * changes anything.
 */
function form(password: string, confirm: string, ...confirmValidators: ValidatorFn[]) {
  return new FormGroup(
    {
      NewPassword: new FormControl(password),
      ConfirmPassword: new FormControl(confirm, [Validators.required, ...confirmValidators]),
    },
    { validators: FormValidators.passwordsMatch('NewPassword', 'ConfirmPassword') },
  );
}

describe('FormValidators.passwordsMatch', () => {
  it('marks a filled confirmation that differs, and never the group', () => {
    const group = form('secret1', 'secret2');
    expect(group.controls.ConfirmPassword.errors).toEqual({ passwordMismatch: true });
    // The group has no error of its own; it is still invalid while its confirm control is.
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
    // `setErrors` replaces all errors, so the mismatch mark goes too. Validating the group next
    // does not rerun the confirm control's own validators, which is why `minlength` survives and
    // only the mark is added.
    group.controls.ConfirmPassword.setErrors({ minlength: true });
    group.updateValueAndValidity();
    expect(group.controls.ConfirmPassword.errors).toEqual({ minlength: true, passwordMismatch: true });
  });

  it('lets the confirmation lose the mark when its own value next changes to match', () => {
    const group = form('secret1', 'secret2');
    // The control's own validators rebuild its errors from nothing, which drops the mark; the
    // group rule then finds a match and adds none.
    group.controls.ConfirmPassword.setValue('secret1');
    expect(group.controls.ConfirmPassword.errors).toBeNull();
  });

  describe('follows both controls, whichever the user changes', () => {
    it('clears the mark and makes the form valid when the first password changes to match', () => {
      const group = form('secret1', 'secret2');
      // The confirm control's validators do not run here, so the group rule has to take the mark
      // off. With no error left it sets null, because an empty object would keep the control
      // invalid.
      group.controls.NewPassword.setValue('secret2');
      expect(group.controls.ConfirmPassword.errors).toBeNull();
      expect(group.valid).toBe(true);
    });

    it('marks the confirmation again when the first password changes away from it', () => {
      const group = form('secret1', 'secret1');
      group.controls.NewPassword.setValue('secret3');
      expect(group.controls.ConfirmPassword.errors).toEqual({ passwordMismatch: true });
      expect(group.valid).toBe(false);
    });

    it('marks the confirmation when it changes away from the first password', () => {
      const group = form('secret1', 'secret1');
      group.controls.ConfirmPassword.setValue('secret2');
      expect(group.controls.ConfirmPassword.errors).toEqual({ passwordMismatch: true });
    });

    it('clears the mark when the confirmation is emptied after the first password changed', () => {
      const group = form('secret1', 'secret2');
      group.controls.ConfirmPassword.setValue('');
      // Differs from the empty confirmation, yet an empty one never counts as a mismatch, so
      // `required` stays alone.
      group.controls.NewPassword.setValue('secret9');
      expect(group.controls.ConfirmPassword.errors).toEqual({ required: true });
    });

    it("takes off only its own mark and keeps the confirmation's other errors", () => {
      // "ab" breaks two rules at once: it is one character short of 3 and differs from "secret1".
      const group = form('secret1', 'ab', Validators.minLength(3));
      expect(group.controls.ConfirmPassword.errors).toEqual({
        minlength: { requiredLength: 3, actualLength: 2 },
        passwordMismatch: true,
      });
      // Now the two match, so the mark goes, but "ab" is still too short and `minlength` must
      // remain.
      group.controls.NewPassword.setValue('ab');
      expect(group.controls.ConfirmPassword.errors).toEqual({
        minlength: { requiredLength: 3, actualLength: 2 },
      });
    });
  });
});
