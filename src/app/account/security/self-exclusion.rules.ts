import dayjs, { ConfigType } from 'dayjs';

/** The chosen day as the server reads it: the local calendar day, "YYYY-MM-DD". */
export function exclusionWireDay(day: ConfigType): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** The confirmation text with the chosen day as "DD-MM-YYYY" in place of its marker. */
export function exclusionConfirmText(template: string, day: ConfigType): string {
  return template.replace('##SelectedDate##', () => dayjs(day).format('DD-MM-YYYY'));
}

/** Whether the picker handed back a day (and not the empty value of a cleared field). */
export function isChosenDay(value: unknown): value is ConfigType {
  return value !== '' && value !== null && value !== undefined && dayjs(value as ConfigType).isValid();
}
