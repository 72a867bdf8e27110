import { Balance_Info } from '@core/models/settings.models';

/** One line under the account menu's balance head. */
export interface Balance_Line {
  label: string;
  /** An amount (two decimals) or a count (points). */
  value: number;
  kind: 'amount' | 'count';
  /** The currency code follows the amount. */
  withCurrency: boolean;
}

/** What decides the balance lines besides the balance record. */
export interface Balance_Line_Context {
  isBonusSystem: boolean;
  isFreeBet: boolean;
  hideMainBalanceWager: boolean;
  isOnlineUser: boolean;
  isPointSystem: boolean;
  isPointShopOrAmount: boolean;
}

const amount = (label: string, value: number | undefined): Balance_Line => ({
  label,
  value: value ?? 0,
  kind: 'amount',
  withCurrency: true,
});

/** The balance lines, in the order they are shown; the casino play switch is asked apart. */
export function balanceLines(
  balance: Balance_Info | undefined,
  context: Balance_Line_Context,
): Balance_Line[] {
  const record = balance ?? {};
  const lines = [amount('lblRealBalance', record.Current_Balance_Normal)];
  if (context.isBonusSystem && balance) lines.push(amount('lblBonusBalance', record.Current_Balance_Bonus));
  if (
    (record.Freebet_Bonus_Detail_User_ID ?? 0) > 0 &&
    (record.Freebet_Balance ?? 0) > 0 &&
    context.isFreeBet
  )
    lines.push(amount('lblFreebetBalance', record.Freebet_Balance));
  if (!context.hideMainBalanceWager) lines.push(amount('lblDepositWager', record.Deposit_Wager_Pending));
  if (context.isOnlineUser && context.isPointSystem && context.isPointShopOrAmount)
    lines.push({
      label: 'lblPointSystem',
      value: record.Point_Count ?? 0,
      kind: 'count',
      withCurrency: false,
    });
  return lines;
}

/** Whether the casino play switch between bonus and real money is offered. */
export function canSwitchCasinoPlay(balance: Balance_Info | undefined): boolean {
  return (
    !!balance &&
    (balance.Bonus_Detail_User_ID ?? 0) > 0 &&
    (balance.Game_Type_ID ?? 0) > 1 &&
    balance.Can_Switch === true
  );
}

/** Whether the account box's balance details may be expanded. */
export function showBalanceToggleMenu(
  balance: Balance_Info | undefined,
  context: { hideMainBalanceWager: boolean; isFreeBet: boolean },
): boolean {
  const record = balance ?? {};
  return (
    !context.hideMainBalanceWager ||
    (record.Bonus_Detail_User_ID ?? 0) !== 0 ||
    ((record.Freebet_Bonus_Detail_User_ID ?? 0) > 0 && (record.Freebet_Balance ?? 0) > 0 && context.isFreeBet)
  );
}

/** The own value text of a Telegram address: the first segment of its path; empty when not absolute. */
export function fetchPathName(address: string): string {
  try {
    return new URL(address).pathname.split('/')[1] ?? '';
  } catch {
    return '';
  }
}

/** The click-to-chat address of a WhatsApp number: its digits only, encoded, after the chat address. */
export function whatsAppLink(base: string, number: string): string {
  return base + encodeURIComponent(number.replace(/\D/g, ''));
}

/** A customer-care link's content for the configured format (compared in lower case). */
export function careItemContent(format: string | undefined): {
  icon: boolean;
  text: 'label' | 'value' | 'none';
} {
  switch ((format ?? '').toLowerCase()) {
    case 'only_icon':
      return { icon: true, text: 'none' };
    case 'only_label':
      return { icon: false, text: 'label' };
    case 'icon_with_label':
      return { icon: true, text: 'label' };
    case 'only_orgvaluetext':
      return { icon: false, text: 'value' };
    default:
      return { icon: true, text: 'value' };
  }
}
