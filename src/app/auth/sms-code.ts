import { SMS_Code_Type } from '@core/enums/registration.enum';

/** The code length when the send answer names none. */
export const smsCodeLengthDefault = 6;
/** The code kind when the send answer names none. */
export const smsCodeTypeDefault = SMS_Code_Type.Numeric_1;

/** Characters at the end of a phone number that the hint leaves readable. */
const VISIBLE_PHONE_TAIL = 2;

/** The countdown text: whole minutes and seconds, each at least two digits (minutes are not capped). */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/**
 * The number on record as the hint shows it: blanks removed and every character but the last two
 * replaced by "*" (a leading plus sign included).
 */
export function maskPhoneNumber(phone: string | null | undefined): string {
  const compact = (phone ?? '').trim().replace(/\s/g, '');
  const hidden = Math.max(0, compact.length - VISIBLE_PHONE_TAIL);
  return '*'.repeat(hidden) + compact.slice(hidden);
}

/** The code length the send answer named, or the default when it named none. */
export function smsCodeLength(length: number | null | undefined): number {
  return typeof length === 'number' && length > 0 ? Math.floor(length) : smsCodeLengthDefault;
}

/** The code kind the send answer named, or the default when it named none. */
export function smsCodeType(type: number | null | undefined): number {
  return typeof type === 'number' && type > 0 ? type : smsCodeTypeDefault;
}

/**
 * A code is complete at exactly the length the server named, whatever that length is: a server that
 * sends ten characters gets ten back.
 */
export function isCompleteSmsCode(
  code: string | null | undefined,
  length: number | null | undefined,
): boolean {
  return (code ?? '').length === smsCodeLength(length);
}

/** The registration entries that must not outlive the SMS step. */
const SECRET_REG_KEYS: ReadonlySet<string> = new Set(['Password', 'ConfirmPassword']);

/**
 * The registration data held for the SMS step without its two password entries. A text that is not
 * the list of entries it should be is dropped whole rather than kept with a password in it.
 */
export function regDataWithoutPasswords(regData: unknown): string {
  if (typeof regData !== 'string' || regData === '') return '';
  try {
    const entries: unknown = JSON.parse(regData);
    if (!Array.isArray(entries)) return '';
    return JSON.stringify(
      entries.filter(
        (entry: unknown) =>
          !(
            typeof entry === 'object' &&
            entry !== null &&
            SECRET_REG_KEYS.has(String((entry as { key?: unknown }).key))
          ),
      ),
    );
  } catch {
    return '';
  }
}
