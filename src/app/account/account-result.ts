import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';

/** How a screen of the account area reports the number a change request answered. */
export type Account_Result = 'done' | 'moduleError' | 'error';

/** Above 0 the change was made; -10000 to -1000 is a module error code with its own text; else generic. */
export function accountResult(code: number | undefined): Account_Result {
  if (typeof code !== 'number' || Number.isNaN(code)) return 'error';
  if (code > 0) return 'done';
  return code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
    ? 'moduleError'
    : 'error';
}
