/** A stored phone number without the first occurrence of the country's dialling code. */
export function phoneWithoutCode(phone: string | undefined, countryCode: string | undefined): string {
  const number = phone ?? '';
  return countryCode ? number.replace(countryCode, '') : number;
}
