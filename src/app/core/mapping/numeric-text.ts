/** Decimal numbers as platforms write them in text: an optional sign, digits, an optional fraction. */
const NUMERIC_TEXT = /^[-+]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The number a reply field spells: a number stays as it is, numeric text ("97", " 4.5 ") becomes its
 * number; anything else (words, empty text, "12px", infinities) is no number.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return NUMERIC_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * Some platforms send every number of a settings record as text. Reads the named fields (and the items
 * of list fields) as numbers in place; a value that spells no number is dropped, so the field counts as
 * absent rather than carrying text where a number is compared or counted.
 */
export function readNumericFields<T extends object>(record: T, fields: readonly (keyof T & string)[]): T {
  const target = record as Record<string, unknown>;
  for (const field of fields) {
    const value = target[field];
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      target[field] = value.map(numberOf).filter((item): item is number => item !== undefined);
      continue;
    }
    const number = numberOf(value);
    if (number === undefined) delete target[field];
    else target[field] = number;
  }
  return record;
}
