import { amountCommonText } from '@core/validators/amount-text.rules';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Bonus_Type } from '@core/enums/bonus.enum';
import { System_Bookmakers } from '@core/enums/bookmaker.enum';
import { Bonus_Dropdown_List } from '@core/models/bonus.models';
import { Balance_Info } from '@core/models/settings.models';

dayjs.extend(utc);

// The deposit amount's text as typed, and the bonuses an amount offers with their tree and refusals.

/** The typed amount after tidying; `cancel` when the keystroke itself is refused. */
export interface Tidied_Amount {
  text: string;
  cancel: boolean;
}

/**
 * Tidies a decimal amount as it is typed: blanks go and anything but digits and separators empties it.
 * A separator stays as typed (a second point, a comma, a third decimal), so the digits around it never
 * join into another amount; the form's pattern then names the amount invalid.
 */
export function checkAmount(text: string, decimal: boolean): Tidied_Amount {
  if (!decimal) return { text, cancel: false };
  const kept = amountCommonText(text);
  return { text: kept, cancel: kept === '' && text !== '' };
}

/** What of the account and the system decides which bonuses are offered. */
export interface Bonus_Offer_Context {
  amount: number;
  isNoBonus: boolean;
  balance: Balance_Info | null | undefined;
  isFreeBet: boolean;
  isFreeSpin: boolean;
  isMultiBonus: boolean;
  /** Whether now lies in the bonus's daily window. */
  inHourWindow: (offsetMinutes: number | undefined, start: string, end: string) => boolean;
}

/** Why a bonus is not offered for this amount, or null when it is. */
export function bonusRefusalOf(bonus: Bonus_Dropdown_List, ctx: Bonus_Offer_Context): string | null {
  const type = bonus.Bonus_Type_ID;
  const claim = bonus.Is_Percentage ? ((bonus.Percentage_Get ?? 0) * ctx.amount) / 100 : ctx.amount;
  const b = ctx.balance;
  if (ctx.isNoBonus) return 'no-bonus account';
  if (b) {
    if (
      (bonus.Max_Bal_To_Claim ?? 0) !== 0 &&
      (b.Current_Balance_Normal ?? 0) > (bonus.Max_Bal_To_Claim ?? 0)
    )
      return 'balance';
    if (
      type !== Bonus_Type.Bonus_1 &&
      (bonus.Max_Bonus_Bal_To_Claim ?? 0) !== 0 &&
      (b.Current_Balance_Bonus ?? 0) > (bonus.Max_Bonus_Bal_To_Claim ?? 0)
    )
      return 'bonus balance';
  }
  if ((bonus.Minimum_Deposit_Amount ?? 0) !== 0 && claim < (bonus.Minimum_Deposit_Amount ?? 0))
    return 'minimum';
  if (
    (type === Bonus_Type.Freebet_2 && !ctx.isFreeBet) ||
    (type === Bonus_Type.Freespin_3 && !ctx.isFreeSpin)
  )
    return 'permission';
  if (b) {
    if (
      type !== Bonus_Type.Freebet_2 &&
      (bonus.Max_Freebet_Bal_To_Claim ?? 0) !== 0 &&
      (b.Freebet_Balance ?? 0) > (bonus.Max_Freebet_Bal_To_Claim ?? 0)
    )
      return 'free bet balance';
    if (bonus.Promotion_Type === 2 && bonus.Sub_Promotion_Type === 2 && (b.Deposit_Count ?? 0) > 0)
      return 'first deposit only';
    const partner = System_Bookmakers.DG_Digitain_95;
    const running =
      (b.Bonus_Detail_User_ID ?? 0) > 0 ||
      (b.Freebet_Bonus_Detail_User_ID ?? 0) > 0 ||
      (b.Freebet_Balance ?? 0) > 0;
    if (
      (b.Bonus_BookMaker === partner || b.Freebet_BookMaker === partner) &&
      bonus.BookMaker_ID === partner &&
      (type === Bonus_Type.Bonus_1 || type === Bonus_Type.Freebet_2) &&
      running
    )
      return 'partner sportsbook';
    if (
      !ctx.isMultiBonus &&
      ((type === Bonus_Type.Bonus_1 && (b.Bonus_Detail_User_ID ?? 0) > 0) ||
        (type === Bonus_Type.Freebet_2 &&
          ((b.Freebet_Bonus_Detail_User_ID ?? 0) > 0 || (b.Freebet_Balance ?? 0) > 0)))
    )
      return 'single bonus';
  }
  if (
    bonus.Start_Hour &&
    bonus.End_Hour &&
    !ctx.inHourWindow(bonus.TimeZone_Minute, bonus.Start_Hour, bonus.End_Hour)
  )
    return 'hours';
  return null;
}

/** The bonuses offered for the amount, in the list's order. */
export function offeredBonuses(
  list: readonly Bonus_Dropdown_List[],
  ctx: Bonus_Offer_Context,
): Bonus_Dropdown_List[] {
  if (!(ctx.amount > 0) || ctx.isNoBonus) return [];
  return list.filter((bonus) => bonusRefusalOf(bonus, ctx) === null);
}

/** A node of the bonus picker: a bonus kind with its bonuses, or one bonus. */
export interface Bonus_Node {
  key: string;
  label: string;
  data: number;
  selectable?: boolean;
  expanded?: boolean;
  errCode?: number;
  Request_End_DateTime?: string;
  /** "limit-exceed-item" marks a bonus over its limit. */
  styleClass?: string;
  children?: Bonus_Node[];
}

const GROUP_LABEL: Readonly<Record<number, string>> = {
  [Bonus_Type.Bonus_1]: 'lblBonus',
  [Bonus_Type.Freebet_2]: 'lblFreebet',
  [Bonus_Type.Freespin_3]: 'lblFreeSpin',
};

/** The two-level tree: kinds in the order of their first bonus, each with its bonuses. */
export function bonusTreeOf(
  offered: readonly Bonus_Dropdown_List[],
  t: (key: string) => string,
): Bonus_Node[] {
  const groups: Bonus_Node[] = [];
  for (const bonus of offered) {
    const kind = bonus.Bonus_Type_ID ?? 0;
    let group = groups.find((g) => g.data === kind);
    if (!group) {
      const label = GROUP_LABEL[kind] ? t(GROUP_LABEL[kind]) : '';
      group = { key: `kind-${kind}`, label, data: kind, selectable: false, expanded: true, children: [] };
      groups.push(group);
    }
    group.children!.push({
      key: String(bonus.Bonus_Detail_ID ?? 0),
      label: bonus.Bonus_Name ?? '',
      data: bonus.Bonus_Detail_ID ?? 0,
      errCode: bonus.ErrCode ?? 0,
      Request_End_DateTime: bonus.Request_End_DateTime,
      ...((bonus.ErrCode ?? 0) < 0 ? { styleClass: 'limit-exceed-item' } : {}),
    });
  }
  return groups;
}

/** The time until a refused bonus may be requested again, as "01D : 02H : 03M : 04S" (leading parts dropped). */
export function bonusTimeLeft(endUtc: string | undefined, nowMs: number): { text: string; anyLeft: boolean } {
  const end = endUtc ? dayjs.utc(endUtc) : null;
  const ms = end?.isValid() ? end.valueOf() - dayjs.utc(nowMs).valueOf() : 0;
  const total = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number): string => String(n).padStart(2, '0');
  let text = '';
  if (days > 0) text += `${two(days)}D : `;
  if (days > 0 || hours > 0) text += `${two(hours)}H : `;
  if (days > 0 || hours > 0 || minutes > 0) text += `${two(minutes)}M : `;
  text += `${two(seconds)}S`;
  return { text, anyLeft: total > 0 };
}

const LIFETIME_LIMIT = -5001;
const PLAYER_LIFETIME_LIMIT = -5002;
const COOL_OFF = -5003;

/**
 * Whether a chosen bonus with a refusal code is blocked: the lifetime limits always, the cool-off only
 * while time is left. A blocked bonus gets its message; any other code is cleared.
 */
export function chosenBonusBlock(
  node: Pick<Bonus_Node, 'errCode' | 'Request_End_DateTime'>,
  nowMs: number,
): { blocked: boolean; timeLeft: string } {
  const code = node.errCode ?? 0;
  if (code >= 0) return { blocked: false, timeLeft: '' };
  const left = bonusTimeLeft(node.Request_End_DateTime, nowMs);
  const blocked =
    code === LIFETIME_LIMIT || code === PLAYER_LIFETIME_LIMIT || (code === COOL_OFF && left.anyLeft);
  return { blocked, timeLeft: left.text };
}
