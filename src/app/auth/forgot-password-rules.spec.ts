/*
 * Pins down the pure rules behind the password recovery: which channel a recovery type starts on
 * and offers, which package serves a country, and how the full phone number is put together. No
 * Angular setup is needed, since the functions work on their arguments alone.
 */
import { Verify_Notify_Type as T } from '@core/enums/registration.enum';
import {
  channelForRecoveryType,
  channelsForRecoveryType,
  findRecoveryPackage,
  fullPhoneNumber,
} from './forgot-password-rules';
import { Forgot_Type } from './forgot-type.enum';

const EMAIL = Forgot_Type.Email_1;
const PHONE = Forgot_Type.Mobile_2;

describe('forgot-password rules', () => {
  // recovery type, channel kept from before, channel chosen, e-mail shown, phone shown
  it.each([
    [T.FP_MobileVerify_7, EMAIL, PHONE, false, true],
    [T.FP_EmailMobileVerifyBothMobileFirst_9, EMAIL, PHONE, true, true],
    [T.FP_EmailVerify_6, PHONE, EMAIL, true, false],
    [T.FP_EmailMobileVerifyBothEmailFirst_8, PHONE, EMAIL, true, true],
    [T.NoVerify_5, PHONE, EMAIL, true, true],
    [0, PHONE, PHONE, true, true],
    [0, EMAIL, EMAIL, true, true],
  ])('recovery type %s (was %s) chooses %s', (type, before, chosen, email, phone) => {
    // The "before" value is the opposite of the expected one for the known types, so keeping it
    // would fail; type 0 is unknown and has to keep it.
    expect(channelForRecoveryType(type, before)).toBe(chosen);
    expect(channelsForRecoveryType(type)).toEqual({ email, phone });
  });

  describe('the package of a country', () => {
    const packages = [
      { Country_Master_ID: 0, FP_Recovery_Type: 6 },
      { Country_Master_ID: 200, FP_Recovery_Type: 7 },
    ];

    it.each([
      ['its own', 200, packages[1]],
      ['the default one without its own', 80, packages[0]],
      ['none while no real country is chosen', 0, undefined],
    ])('is %s', (_rule, id, found) => {
      // `toBe` asks for the list's own object, not a copy. Id 0 finds nothing although a package
      // with id 0 exists, because the lookup stops before it searches.
      expect(findRecoveryPackage(packages, { Country_Master_ID: id })).toBe(found);
    });

    it('is none when neither exists', () => {
      expect(findRecoveryPackage([packages[1]], { Country_Master_ID: 80 })).toBeUndefined();
    });
  });

  it('sends the dialling code with the number, and nothing without a country or number', () => {
    const turkey = { Country_Master_ID: 200, Country_Code: '+90' };
    expect(fullPhoneNumber(turkey, '5321234567')).toBe('+905321234567');
    expect(fullPhoneNumber(turkey, '')).toBe('');
    // Code and number are both there, but id 0 is not a real country.
    expect(fullPhoneNumber({ Country_Master_ID: 0, Country_Code: '+1' }, '5551234')).toBe('');
  });
});
