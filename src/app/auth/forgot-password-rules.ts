import { Verify_Notify_Type } from '@core/enums/registration.enum';
import { Registration_Country_List, User_Operation_Package_List } from '@core/models/settings.models';
import { Forgot_Type } from './forgot-type.enum';

/** Which channels the recovery type offers. */
export interface Forgot_Channels {
  email: boolean;
  phone: boolean;
}

const PHONE_FIRST: ReadonlySet<number> = new Set([
  Verify_Notify_Type.FP_MobileVerify_7,
  Verify_Notify_Type.FP_EmailMobileVerifyBothMobileFirst_9,
]);
const EMAIL_FIRST: ReadonlySet<number> = new Set([
  Verify_Notify_Type.FP_EmailVerify_6,
  Verify_Notify_Type.FP_EmailMobileVerifyBothEmailFirst_8,
  Verify_Notify_Type.NoVerify_5,
]);

/**
 * The operation package of a country: its own, else the one for every country (id 0). None is looked
 * for while no real country is chosen.
 */
export function findRecoveryPackage(
  packages: readonly User_Operation_Package_List[],
  country: Registration_Country_List | null | undefined,
): User_Operation_Package_List | undefined {
  const id = country?.Country_Master_ID ?? 0;
  if (id <= 0) return undefined;
  return (
    packages.find((item) => item.Country_Master_ID === id) ??
    packages.find((item) => item.Country_Master_ID === 0)
  );
}

/** The channel a recovery type starts on; an unknown type keeps the current one. */
export function channelForRecoveryType(recoveryType: number, current: Forgot_Type): Forgot_Type {
  if (PHONE_FIRST.has(recoveryType)) return Forgot_Type.Mobile_2;
  if (EMAIL_FIRST.has(recoveryType)) return Forgot_Type.Email_1;
  return current === Forgot_Type.Mobile_2 ? Forgot_Type.Mobile_2 : Forgot_Type.Email_1;
}

/** The channel choices shown: e-mail unless phone only, phone unless e-mail only. */
export function channelsForRecoveryType(recoveryType: number): Forgot_Channels {
  return {
    email: recoveryType !== Verify_Notify_Type.FP_MobileVerify_7,
    phone: recoveryType !== Verify_Notify_Type.FP_EmailVerify_6,
  };
}

/** The full number sent: the dialling code and the number, for a real country and a typed number. */
export function fullPhoneNumber(
  country: Registration_Country_List | null | undefined,
  number: string,
): string {
  if ((country?.Country_Master_ID ?? 0) <= 0 || !number) return '';
  return `${country?.Country_Code ?? ''}${number}`;
}
