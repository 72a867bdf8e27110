import {
  EventList,
  Event_Odd,
  Outcome_Settings,
  Outcome_Settings_AdvanceValues,
} from '@core/models/sports.models';

// The operator's margin rule: which setting applies to an odd, and the price it shows and is bet at.

/** How a margin setting changes a price. */
export enum Margin_Proportion_Type {
  Fixed_1 = 1,
  Percentage_2 = 2,
  Range_3 = 3,
}

/** The least price an odd may show once a margin has taken it below 1. */
export const MIN_MARGIN_PRICE = 1.01;

/** What the margin rule decides for one odd. */
export interface Margin_Result {
  Display_Price: number | undefined;
  Is_Active_Outcome: boolean | undefined;
  Is_Active_Odd: boolean | undefined;
}

type Margin_Dict = Readonly<Record<string, Outcome_Settings | undefined>>;

const id = (value: number | undefined): string => (value ? String(value) : '');

/**
 * The key of a margin setting: country, league and outcome ids, a missing or 0 id as nothing. The ids
 * are kept apart by a separator so that country 1 with league 23 and country 12 with league 3 (or a
 * league-only and a country-only setting with the same digits) never share a key.
 */
export function marginSettingKey(
  countryId: number | undefined,
  leagueId: number | undefined,
  outcomeId: number | undefined,
): string {
  return `${id(countryId)}_${id(leagueId)}_${id(outcomeId)}`;
}

/** The key of a margin setting record, as its dictionary is keyed. */
export function outcomeSettingKey(setting: Outcome_Settings): string {
  return marginSettingKey(setting.Country_ID, setting.League_ID, setting.Outcome_ID);
}

/**
 * The setting that applies to an outcome of an event: the one of its country and league, else of its
 * league, else of its country, else of the outcome alone.
 */
export function findMarginSetting(
  dict: Margin_Dict,
  event: Pick<EventList, 'Country_ID' | 'League_ID'>,
  outcomeId: number | undefined,
): Outcome_Settings | undefined {
  return (
    dict[marginSettingKey(event.Country_ID, event.League_ID, outcomeId)] ??
    dict[marginSettingKey(undefined, event.League_ID, outcomeId)] ??
    dict[marginSettingKey(event.Country_ID, undefined, outcomeId)] ??
    dict[marginSettingKey(undefined, undefined, outcomeId)]
  );
}

/**
 * Rounds to two decimals from the exact binary value of the number, an exact half away from zero:
 * 2.125 gives 2.13, while 1.005 (held as 1.00499999999999989...) gives 1.00.
 */
export function roundPrice(value: number): number {
  if (!Number.isFinite(value)) return value;
  const negative = value < 0;
  const { mantissa, exponent } = binaryParts(Math.abs(value));
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = (mantissa << BigInt(exponent)) * 100n;
  } else {
    // mantissa / 2^k = mantissa * 5^k / 10^k, exactly.
    const k = BigInt(-exponent);
    const scale = 10n ** k;
    const scaled = mantissa * 5n ** k * 100n;
    hundredths = (scaled * 2n + scale) / (scale * 2n);
  }
  const rounded = Number(hundredths) / 100;
  return negative ? -rounded : rounded;
}

/** The integer mantissa and power of two of a finite non-negative double: value = mantissa × 2^exponent. */
function binaryParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** Whether the odd's line is one of the blocked lines (a list, or text with the values between commas). */
export function isBlockedLine(line: Event_Odd['Line'], blocked: unknown): boolean {
  const value = Number(line ?? 0);
  if (!value || Number.isNaN(value)) return false;
  const items: unknown[] = Array.isArray(blocked)
    ? blocked
    : typeof blocked === 'string'
      ? blocked.split(',')
      : typeof blocked === 'number'
        ? [blocked]
        : [];
  // Compared as numbers: "1.5,2.5" blocks the lines 1.5 and 2.5, not 1 or 2.
  return items.some((item) => String(item).trim() !== '' && Number(item) === value);
}

function rangeValue(
  table: readonly Outcome_Settings_AdvanceValues[] | undefined,
  price: number,
): number | undefined {
  const row = table?.find((r) => (r.Min ?? -Infinity) <= price && price <= (r.Max ?? Infinity));
  return row?.Value;
}

/**
 * The margin rule for one odd of an event under its setting (none: the server's price stands and
 * nothing else changes). The setting's per-odd entry, when there is one, gives type, value and range
 * table and may switch the odd off; an inactive setting or a blocked line switches the outcome and its
 * odd off, though an outright keeps its outcome on.
 */
export function priceOdd(
  odd: Readonly<Event_Odd>,
  event: Readonly<Pick<EventList, 'Is_Outright'>>,
  setting: Outcome_Settings | undefined,
): Margin_Result {
  const result: Margin_Result = {
    Display_Price: odd.Custom_Price,
    Is_Active_Outcome: odd.Is_Active_Outcome,
    Is_Active_Odd: odd.Is_Active_Odd,
  };
  if (!setting) return result;

  let type = setting.ProportionType;
  let value = setting.Value;
  let table = setting.AdvanceValues;
  const override = odd.Odd_Master_ID === undefined ? undefined : setting.Odds?.[String(odd.Odd_Master_ID)];
  if (override) {
    type = override.ProportionType;
    value = override.Value;
    table = override.AdvanceValues;
    if (override.Is_Active === false) result.Is_Active_Odd = false;
  }

  const switchedOff = setting.Is_Active === false || isBlockedLine(odd.Line, setting.BlockedLines);
  if (switchedOff) result.Is_Active_Outcome = false;
  if (result.Is_Active_Outcome === false) result.Is_Active_Odd = false;
  // An outright is one market: its outcome stays open while the odd the rule closed stays off.
  if (switchedOff && event.Is_Outright) result.Is_Active_Outcome = true;

  const custom = odd.Custom_Price;
  if (custom === undefined || custom === null) return result;
  let price = custom;
  if (type === Margin_Proportion_Type.Fixed_1 && value) {
    price = roundPrice(custom + value);
  } else if (type === Margin_Proportion_Type.Percentage_2 && value) {
    price = roundPrice(custom + (custom * value) / 100);
  } else if (type === Margin_Proportion_Type.Range_3 && table?.length) {
    const add = rangeValue(table, custom);
    if (add !== undefined) price = roundPrice(custom + add);
  }
  result.Display_Price = price < 1 ? MIN_MARGIN_PRICE : price;
  return result;
}
