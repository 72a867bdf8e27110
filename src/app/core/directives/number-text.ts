/** The settings of a numeric text field. */
export interface Number_Text_Options {
  decimalLimit: number;
  isNegative: boolean;
  isDecimal: boolean;
  firstZero: boolean;
  beforePointLength: number;
}

/** A key press as the numeric field sees it: the key and the field's text and selection. */
export interface Number_Key_Press {
  key: string;
  ctrlOrMeta: boolean;
  text: string;
  start: number;
  end: number;
}

// The joiner, variation selector and keycap mark count on their own, so they stand outside the class.
const emojiPattern = /[\u2600-\u27BF\uE000-\uF8FF\u{1F000}-\u{10FFFF}]|\uFE0F|\u200D|\u20E3/gu;
const freeKeys = new Set(['Backspace', 'Tab', 'End', 'Home', 'ArrowLeft', 'ArrowRight', 'Delete']);
const clipboardKeys = new Set(['a', 'c', 'v', 'x']);

export function hasNumberEmoji(text: string): boolean {
  return text.replace(emojiPattern, '') !== text;
}

export function stripNumberEmoji(text: string): string {
  return text.replace(emojiPattern, '');
}

/** The text with the selection from `start` to `end` replaced by `insert`. */
export function replaceSelection(text: string, start: number, end: number, insert: string): string {
  return text.slice(0, start) + insert + text.slice(end);
}

/** Integer part and the part after the first point, without the sign. */
function parts(text: string): { integer: string; fraction: string } {
  const body = text.startsWith('-') ? text.slice(1) : text;
  const point = body.indexOf('.');
  return point < 0
    ? { integer: body, fraction: '' }
    : { integer: body.slice(0, point), fraction: body.slice(point + 1) };
}

function leadingZeroAllowed(integer: string, firstZero: boolean): boolean {
  if (firstZero) return integer === '0' || /^0[1-9]$/.test(integer) || !integer.startsWith('0');
  return integer.length <= 1 || !integer.startsWith('0');
}

/** Whether a text may stand in the field (a point at the end is allowed while typing). */
export function isValidNumberText(text: string, options: Number_Text_Options): boolean {
  if (text === '') return false;
  if (text === '-') return options.isNegative;
  if (text === '-0' || /\s/.test(text) || hasNumberEmoji(text)) return false;
  if (text.indexOf('-', 1) >= 0 || (text.startsWith('-') && !options.isNegative)) return false;
  const { integer, fraction } = parts(text);
  if (!/^\d+$/.test(integer) || integer.length > options.beforePointLength) return false;
  if (options.isDecimal ? fraction.length > options.decimalLimit : fraction !== '') return false;
  if (!leadingZeroAllowed(integer, options.firstZero)) return false;
  return /^-?\d*\.?\d*$/.test(text);
}

/** Whether the text holds a "." or "," the field cannot take as its point: any in a whole-number field, a second in a decimal one. */
export function hasStraySeparator(text: string, options: Number_Text_Options): boolean {
  const count = text.replace(/[^.,]/g, '').length;
  return options.isDecimal ? count > 1 : count > 0;
}

/** The error a field holding a kept separator has beside its pattern error. */
export const SEPARATOR_ERROR = 'separator';

/**
 * A text that stands in the field as typed though it is no valid number: digits (and the sign the
 * field allows) with a separator the field cannot take. Dropping that separator would join the digits
 * around it into another number ("12.50" into 1250), so the text is kept and the field reports it.
 */
export function isHeldNumberText(text: string, options: Number_Text_Options): boolean {
  if (!hasStraySeparator(text, options)) return false;
  const body = options.isNegative && text.startsWith('-') ? text.slice(1) : text;
  return /^[\d.,]+$/.test(body);
}

/** Whether a text may stand in the field: a number it takes, or one it keeps as typed to report. */
export function canStandInNumberField(text: string, options: Number_Text_Options): boolean {
  return isValidNumberText(text, options) || isHeldNumberText(text, options);
}

/** Whether a key press may do its default action in the field. */
export function isNumberKeyAllowed(press: Number_Key_Press, options: Number_Text_Options): boolean {
  const { key, text, start, end } = press;
  if (key === ' ' || hasNumberEmoji(key)) return false;
  if (freeKeys.has(key) || (press.ctrlOrMeta && clipboardKeys.has(key.toLowerCase()))) return true;
  if (key === '-') return options.isNegative && start === 0 && !text.includes('-');
  // A separator the field cannot take, and every digit after it, stay as typed.
  if (/^[\d.,]$/.test(key) && isHeldNumberText(replaceSelection(text, start, end, key), options)) return true;
  if (key === '.') return options.isDecimal && !text.includes('.') && text !== '';
  if (!/^\d$/.test(key)) return false;

  const allSelected = start === 0 && end === text.length;
  // In a decimal field a first "0" may be followed by a point ("0.5"); a lone "0" is emptied on blur.
  if (!options.firstZero && !options.isDecimal && key === '0' && (text === '' || allSelected)) return false;
  const { integer, fraction } = parts(replaceSelection(text, start, end, key));
  if (integer.length > options.beforePointLength) return false;
  if (options.isDecimal && fraction.length > options.decimalLimit) return false;
  return leadingZeroAllowed(integer, options.firstZero);
}

/** "0", "-0", "0.0", "0.00" ...: a zero that the field either empties or shows as "0". */
export function isZeroText(text: string): boolean {
  return /^-?0(\.0+)?$/.test(text);
}

/** The text as it stands after leaving the field: no leading zeros, no trailing zeros after the point. */
export function normaliseNumberText(text: string): string {
  const sign = text.startsWith('-') ? '-' : '';
  const { integer, fraction } = parts(text);
  const hasPoint = text.includes('.');
  const whole = integer.replace(/^0+(?=\d)/, '');
  const decimals = hasPoint ? fraction.replace(/0+$/, '') : '';
  return sign + whole + (decimals ? '.' + decimals : '');
}

/**
 * How a decimal field takes a point typed where the plain key rule refuses it: a point (or the comma
 * some decimal keys send) in an empty or wholly selected field starts the text as "0."; a comma
 * elsewhere stands for the point. Gives the text to write and the caret, or null when the key is
 * not such a point.
 */
export function decimalPointEdit(
  press: Number_Key_Press,
  options: Number_Text_Options,
): { text: string; caret: number } | null {
  const { key, text, start, end } = press;
  if (!options.isDecimal || (key !== '.' && key !== ',') || press.ctrlOrMeta) return null;
  const replaced = replaceSelection(text, start, end, '');
  if (replaced.includes('.')) return null;
  const before = replaced.slice(0, start);
  const point = before === '' || before === '-' ? '0.' : '.';
  if (point === '.' && key === '.') return null;
  const candidate = before + point + replaced.slice(start);
  if (!isValidNumberText(candidate, options)) return null;
  return { text: candidate, caret: before.length + point.length };
}

/** An inserted text of a decimal field with the comma read as the decimal point. */
export function withDecimalPoint(text: string, options: Number_Text_Options): string {
  return options.isDecimal && !text.includes('.') && text.split(',').length === 2
    ? text.replace(',', '.')
    : text;
}
