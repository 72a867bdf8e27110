import { Finance_Page_Type } from '@core/enums/payment.enum';
import { Account_Data } from '@core/models/settings.models';

/**
 * The finance page kind of an address. The order matters: a payout address also holds "finance/pay",
 * and every address outside the finance area counts as the history.
 */
export function financePageTypeOf(url: string): Finance_Page_Type {
  if (url.includes('finance/freecouponpayout')) return Finance_Page_Type.FreeCoupon_Payout_3;
  if (url.includes('finance/payout')) return Finance_Page_Type.Payout_2;
  if (url.includes('finance/pay')) return Finance_Page_Type.Pay_1;
  return Finance_Page_Type.History_4;
}

/** First name and one blank when the first name is not blank, then the last name. */
export function fullNameOf(account: Pick<Account_Data, 'FirstName' | 'LastName'>): string {
  const first = account.FirstName ?? '';
  return `${first.trim() !== '' ? `${first} ` : ''}${account.LastName ?? ''}`;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * A field's default value with the account's data put in for its placeholders, each replaced at its
 * first occurrence only (a second occurrence stays as written), in the order below.
 */
export function defaultValueOfControl(
  text: string | null | undefined,
  account: Account_Data,
  countryIso2 = '',
): string {
  if (!text) return '';
  const birthday =
    typeof account.Birthday_Ticks === 'number' && account.Birthday_Ticks !== 0
      ? new Date(account.Birthday_Ticks)
      : undefined;
  const validBirthday = birthday && !Number.isNaN(birthday.getTime()) ? birthday : undefined;
  const fullName = fullNameOf(account);
  const replacements: readonly [string, string][] = [
    ['#FirstName#', account.FirstName ?? ''],
    ['#LastName#', account.LastName ?? ''],
    ['#FullName#', fullName],
    ['#Full_Name#', fullName],
    ['#NameAndSurname#', fullName],
    ['#YearOfBirth#', validBirthday ? String(validBirthday.getUTCFullYear()).padStart(4, '0') : ''],
    [
      '#DOB#',
      validBirthday
        ? `${pad2(validBirthday.getUTCDate())}/${pad2(validBirthday.getUTCMonth() + 1)}/${String(
            validBirthday.getUTCFullYear(),
          ).padStart(4, '0')}`
        : '',
    ],
    ['#PhoneNo#', account.Phone_No ?? ''],
    ['#Email#', account.Email_ID ?? ''],
    ['#Turkish_ID#', account.Identity_Number ?? ''],
    ['#Country_ISO_2#', countryIso2],
    ['#Address#', account.Address ?? ''],
    ['#City#', account.City ?? ''],
    ['#Zipcode#', account.Zipcode ?? ''],
  ];
  // A function replacer keeps "$" in account data from being read as a replacement pattern.
  return replacements.reduce((value, [placeholder, by]) => value.replace(placeholder, () => by), text);
}

/**
 * A relative address resolved against a base by standard URL resolution, or joined to a base that is a
 * path of the site itself; an address that is empty, already begins with "http", or cannot be resolved
 * stays as it is.
 */
export function absoluteUrl(value: string | undefined, base: string | undefined): string | undefined {
  if (!value || value.startsWith('http')) return value;
  // A base on the site's own host ("/assets/Marvolet/") cannot be parsed alone: join it as a path.
  if (base?.startsWith('/') && !value.startsWith('/'))
    return `${base.endsWith('/') ? base : `${base}/`}${value}`;
  try {
    return new URL(value, base).href;
  } catch {
    return value;
  }
}
