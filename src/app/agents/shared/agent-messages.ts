import { Error_Message_Prefix, Module_Error_Code_Range } from '@core/enums/error-codes.enum';

/** Every toast of the agent pages stays this long. */
export const AGENT_TOAST_LIFE_MS = 6000;

/** The markers of the module error texts that name the account concerned. */
export interface Message_Replacers {
  userName?: string;
  userType?: string;
}

/** Whether a result is a module error code of the server: -10000 to -1000, both included. */
export function isModuleErrorCode(code: unknown): code is number {
  return (
    typeof code === 'number' &&
    code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
  );
}

/**
 * The first "##UserName##" and "##UserType##" of a translated text replaced. The values go through a
 * replacer function, so a name holding "$&" or "$1" is put in as it stands.
 */
export function replaceMarkers(text: string, replacers: Message_Replacers = {}): string {
  let result = text;
  if (replacers.userName !== undefined) {
    const name = replacers.userName;
    result = result.replace('##UserName##', () => name);
  }
  if (replacers.userType !== undefined) {
    const type = replacers.userType;
    result = result.replace('##UserType##', () => type);
  }
  return result;
}

/** The translation key of a module error code: "lblError" and the code with its sign. */
export function moduleErrorKey(code: number): string {
  return `lblError${code}`;
}

/** The three lines of a module error: its text, "ERR: " and the code without its sign, and an empty line. */
export function moduleErrorText(translated: string, code: number): string {
  return [translated, `${Error_Message_Prefix.ERR} ${Math.abs(code)}`, ''].join('\n');
}
