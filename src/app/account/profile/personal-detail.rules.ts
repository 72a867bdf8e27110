/**
 * A stored phone number without the country's dialling code in front. A code that stands anywhere
 * else is part of the number and stays.
 */
export function phoneWithoutCode(phone: string | undefined, countryCode: string | undefined): string {
  const number = phone ?? '';
  return countryCode && number.startsWith(countryCode) ? number.slice(countryCode.length) : number;
}
