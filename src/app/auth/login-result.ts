import { Module_Default_Error_Code, Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { Account_Module_Error_Code } from '@core/enums/account-error-codes.enum';
import { Login_Response } from '@core/models/account.models';

/** Where a login answer leads. */
export type Login_Route =
  'success' | 'verifyMobile' | 'verifyEmail' | 'twoFactor' | 'moduleError' | 'generalError';

/** The result code of a login answer; an answer without one (also a failed request) is the module default. */
export function loginResultCode(answer: Login_Response | undefined): number {
  const code = answer?.errCode;
  return typeof code === 'number' && !Number.isNaN(code)
    ? code
    : Module_Default_Error_Code.AccountModuleDefault_1000;
}

/** The follow-up of a login result code, first matching rule. */
export function routeLoginResult(code: number): Login_Route {
  if (code > 0) return 'success';
  switch (code) {
    case Account_Module_Error_Code.MobileNotVerified_1005:
      return 'verifyMobile';
    case Account_Module_Error_Code.EmailNotVerified_1004:
      return 'verifyEmail';
    case Account_Module_Error_Code.AuthenticatorEnabled_1006:
      return 'twoFactor';
  }
  return code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
    ? 'moduleError'
    : 'generalError';
}
