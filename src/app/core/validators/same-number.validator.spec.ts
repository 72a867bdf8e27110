/*
 * Runs the rule on live control pairs, since its result depends on two values and on which of them
 * changed last. In the first tests the rule sits on the second number and reports there; in the
 * last it sits on the first number and writes to the second. The order of the value changes
 * matters, because a change of the first number reaches the second only through the subscription
 * made on the rule's first run.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { sameNumberValidator } from './same-number.validator';

function form(onOtherControl = false) {
  const group = new FormGroup({
    PhoneNo: new FormControl(''),
    SecondPhoneNo: new FormControl(''),
  });
  group.controls.SecondPhoneNo.addValidators(
    sameNumberValidator(group, 'PhoneNo', 'SecondPhoneNo', onOtherControl),
  );
  // Adding a validator does not run it; this run also makes the rule subscribe to changes of
  // PhoneNo.
  group.controls.SecondPhoneNo.updateValueAndValidity();
  return group;
}

/**
 * Fills the second number as a user would. `setValue` alone marks a control neither dirty nor
 * touched, and the rule's subscription rechecks the second number only when it is both.
 */
function typeSecond(group: ReturnType<typeof form>, text: string) {
  const second = group.controls.SecondPhoneNo;
  second.markAsDirty();
  second.markAsTouched();
  second.setValue(text);
}

describe('sameNumberValidator', () => {
  it('reports a second number equal to the first', () => {
    const group = form();
    group.controls.PhoneNo.setValue('5551234');
    typeSecond(group, '5551234');
    expect(group.controls.SecondPhoneNo.errors).toEqual({ sameNumber: true });
  });

  it.each([
    ['5551234', '5559999'],
    ['', ''],
    ['5551234', ''],
  ])('accepts %j and %j', (phone, second) => {
    const group = form();
    group.controls.PhoneNo.setValue(phone);
    typeSecond(group, second);
    expect(group.controls.SecondPhoneNo.errors).toBeNull();
  });

  it('checks the second number again when the first one changes after the user filled it', () => {
    const group = form();
    group.controls.PhoneNo.setValue('5551234');
    typeSecond(group, '5559999');
    group.controls.PhoneNo.setValue('5559999');
    expect(group.controls.SecondPhoneNo.errors).toEqual({ sameNumber: true });
    group.controls.PhoneNo.setValue('5550000');
    expect(group.controls.SecondPhoneNo.errors).toBeNull();
  });

  // Both numbers end up equal, yet the error stays null: the second one was valid against an empty
  // first number, and the later change skips it as pristine.
  it('does not check again a second number the user has not touched', () => {
    const group = form();
    group.controls.SecondPhoneNo.setValue('5551234');
    group.controls.PhoneNo.setValue('5551234');
    expect(group.controls.SecondPhoneNo.errors).toBeNull();
  });

  describe('on the other control', () => {
    it('sets the error on the second control instead of reporting it, and clears it again', () => {
      const group = new FormGroup({
        PhoneNo: new FormControl(''),
        SecondPhoneNo: new FormControl('5551234'),
      });
      group.controls.PhoneNo.addValidators(sameNumberValidator(group, 'PhoneNo', 'SecondPhoneNo', true));
      // The rule runs here for the first time and sets the error across. The second control is
      // neither touched nor dirty, so the subscription does not revalidate it and the error stays.
      group.controls.PhoneNo.setValue('5551234');
      expect(group.controls.PhoneNo.errors).toBeNull();
      expect(group.controls.SecondPhoneNo.errors).toEqual({ sameNumber: true });
      group.controls.PhoneNo.setValue('5550000');
      expect(group.controls.SecondPhoneNo.errors).toBeNull();
    });
  });
});
