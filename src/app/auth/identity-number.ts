import { User_Identity_Country } from '@core/enums/registration.enum';

// Local rules of the national identity numbers, run before the server is asked about one.

/** Limits of the Moroccan number; 0 or less leaves that side open. */
export interface Identity_Number_Limits {
  minMinDigits: number;
  maxMinDigits: number;
}

/** The first eleven characters as digits, or undefined when there are fewer or one is not a digit. */
function firstElevenDigits(value: string): number[] | undefined {
  if (value.length < 11) return undefined;
  const head = value.slice(0, 11);
  if (!/^\d{11}$/.test(head)) return undefined;
  return [...head].map(Number);
}

/** Turkish identity number: eleven digits, no leading zero, two check digits. */
export function isValidTurkishId(value: string): boolean {
  if (value.startsWith('0')) return false;
  const d = firstElevenDigits(value);
  if (!d) return false;
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  // The weighted difference may be negative: the check digit is its remainder from 0 to 9.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  if (tenth !== d[9]) return false;
  const sum = d.slice(0, 10).reduce((total, digit) => total + digit, 0);
  return sum % 10 === d[10];
}

function cpfCheckDigit(digits: number[]): number {
  const weight = digits.length + 1;
  const sum = digits.reduce((total, digit, i) => total + digit * (weight - i), 0);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** Brazilian CPF: eleven digits with two check digits; the all-zero number is refused. */
export function isValidCpf(value: string): boolean {
  if (value === '00000000000') return false;
  const d = firstElevenDigits(value);
  if (!d) return false;
  return cpfCheckDigit(d.slice(0, 9)) === d[9] && cpfCheckDigit(d.slice(0, 10)) === d[10];
}

/** Tunisian CIN: exactly eight characters. */
export function isValidCin(value: string): boolean {
  return value.length === 8;
}

/** Moroccan number: within the configured lengths. */
export function isValidMin(value: string, limits: Identity_Number_Limits): boolean {
  if (limits.minMinDigits > 0 && value.length < limits.minMinDigits) return false;
  if (limits.maxMinDigits > 0 && value.length > limits.maxMinDigits) return false;
  return true;
}

/**
 * Whether a non-empty identity number passes the local rules of its country: no blank anywhere, digits
 * only when the field asks for them, then the country's own rule. A country without a rule accepts it.
 */
export function isValidIdentityNumber(
  countryId: number,
  value: string,
  digitsOnly: boolean,
  limits: Identity_Number_Limits,
): boolean {
  if (/\s/.test(value)) return false;
  if (digitsOnly && !/^\d+$/.test(value)) return false;
  switch (countryId) {
    case User_Identity_Country.Turkey_200:
      return isValidTurkishId(value);
    case User_Identity_Country.Brazil_28:
      return isValidCpf(value);
    case User_Identity_Country.Tunisia_199:
      return isValidCin(value);
    case User_Identity_Country.Morocco_130:
      return isValidMin(value, limits);
    default:
      return true;
  }
}
