import dayjs, { ConfigType, Dayjs } from 'dayjs';

export const PROFILE_DATE_FORMAT = 'YYYY-MM-DD';

/** The latest birth date that can be picked: the start of the same calendar day 18 years back. */
export function maxBirthDate(today: ConfigType): Dayjs {
  return dayjs(today).startOf('day').subtract(18, 'year');
}

/** A stored birth date as the form keeps it; "" when the account has none. */
export function birthDateText(ticks: number | null | undefined): string {
  return ticks ? dayjs(ticks).format(PROFILE_DATE_FORMAT) : '';
}

/**
 * The request of a save: the whole form as it stands, read-only fields included, and `Birthday` only
 * when the birth date was picked now (the picker gives a date; a stored one stays text).
 */
export function profilePayload(raw: Record<string, unknown>): Record<string, unknown> {
  const picked = raw['BirthDate'];
  if (!dayjs.isDayjs(picked) && !(picked instanceof Date)) return { ...raw };
  const date = dayjs(picked);
  return { ...raw, BirthDate: date.format(PROFILE_DATE_FORMAT), Birthday: date.format(PROFILE_DATE_FORMAT) };
}
