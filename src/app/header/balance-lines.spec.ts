/*
 * Checks the pure functions behind the account menu's balance lines, the casino play switch, the
 * expandable balance details and the contact links. Each is called with literal input and its
 * return value compared, so no Angular test bed or mock is needed. The balance line cases start
 * from one sparse context and one filled record, and change only what a case is about.
 */
import { describe, expect, it } from 'vitest';
import { Balance_Info } from '@core/models/settings.models';
import {
  Balance_Line_Context,
  balanceLines,
  canSwitchCasinoPlay,
  careItemContent,
  fetchPathName,
  showBalanceToggleMenu,
  whatsAppLink,
} from './balance-lines';

/**
 * hideMainBalanceWager is true because that flag removes a line instead of adding one;
 * isOnlineUser may be true, as it adds nothing until the point flags join it.
 */
const bare: Balance_Line_Context = {
  isBonusSystem: false,
  isFreeBet: false,
  hideMainBalanceWager: true,
  isOnlineUser: true,
  isPointSystem: false,
  isPointShopOrAmount: false,
};
/**
 * Every field is above 0, so a line missing from a result is due to the context or to the field a
 * case overrides.
 */
const full: Balance_Info = {
  Current_Balance_Normal: 1250.5,
  Current_Balance_Bonus: 75,
  Freebet_Bonus_Detail_User_ID: 3,
  Freebet_Balance: 10,
  Deposit_Wager_Pending: 300,
  Point_Count: 140,
};
/**
 * Keeps the order of the lines, so a comparison of labels checks their sequence as well as their
 * presence.
 */
const labels = (balance: Balance_Info | undefined, context: Partial<Balance_Line_Context>) =>
  balanceLines(balance, { ...bare, ...context }).map((line) => line.label);

describe('balance lines', () => {
  // Without a record the real balance line still appears, with the value 0, while the bonus line
  // needs the record itself. A free bet needs its flag and both record fields above 0.
  it.each([
    ['only the real balance without the extras', full, {}, ['lblRealBalance']],
    [
      'every line when everything is on',
      full,
      {
        isBonusSystem: true,
        isFreeBet: true,
        hideMainBalanceWager: false,
        isPointSystem: true,
        isPointShopOrAmount: true,
      },
      ['lblRealBalance', 'lblBonusBalance', 'lblFreebetBalance', 'lblDepositWager', 'lblPointSystem'],
    ],
    [
      'no free bet with a balance of 0',
      { ...full, Freebet_Balance: 0 },
      { isFreeBet: true },
      ['lblRealBalance'],
    ],
    [
      'no free bet without its grant',
      { ...full, Freebet_Bonus_Detail_User_ID: 0 },
      { isFreeBet: true },
      ['lblRealBalance'],
    ],
    ['no bonus line before a balance came', undefined, { isBonusSystem: true }, ['lblRealBalance']],
    [
      'no points for an agent',
      full,
      { isPointSystem: true, isPointShopOrAmount: true, isOnlineUser: false },
      ['lblRealBalance'],
    ],
    ['no points without shop or amount', full, { isPointSystem: true }, ['lblRealBalance']],
  ])('shows %s', (_name, balance, context, want) => {
    expect(labels(balance, context)).toEqual(want);
  });

  it('counts points without currency and gives amounts with it', () => {
    const lines = balanceLines(full, { ...bare, isPointSystem: true, isPointShopOrAmount: true });
    expect(lines.map((line) => [line.kind, line.withCurrency, line.value])).toEqual([
      ['amount', true, 1250.5],
      ['count', false, 140],
    ]);
  });

  // The game type must be above 1, so 2 passes and 1 fails; a missing Can_Switch counts as a
  // refusal.
  it.each([
    [{ Bonus_Detail_User_ID: 5, Game_Type_ID: 2, Can_Switch: true }, true],
    [{ Bonus_Detail_User_ID: 5, Game_Type_ID: 1, Can_Switch: true }, false],
    [{ Bonus_Detail_User_ID: 5, Game_Type_ID: 2 }, false],
    [{ Bonus_Detail_User_ID: 0, Game_Type_ID: 2, Can_Switch: true }, false],
  ])('offers the casino play switch for %j: %s', (balance, want) => {
    expect(canSwitchCasinoPlay(balance)).toBe(want);
  });

  it('expands the balance details for the wager line, a bonus or a usable free bet', () => {
    // With the wager line hidden, the second and third calls can be true only through the record.
    const hidden = { hideMainBalanceWager: true, isFreeBet: true };
    expect([
      showBalanceToggleMenu({}, { ...hidden, hideMainBalanceWager: false }),
      showBalanceToggleMenu({ Bonus_Detail_User_ID: 4 }, hidden),
      showBalanceToggleMenu({ Freebet_Bonus_Detail_User_ID: 4, Freebet_Balance: 2 }, hidden),
      showBalanceToggleMenu(
        { Freebet_Bonus_Detail_User_ID: 4, Freebet_Balance: 2 },
        { ...hidden, isFreeBet: false },
      ),
    ]).toEqual([true, true, true, false]);
  });

  describe('contacts', () => {
    it("reads a Telegram address's first path segment, and nothing of a relative one", () => {
      // The path /marvolet/12 splits into '', 'marvolet' and '12', and index 1 is taken; without a
      // scheme the URL constructor throws, which yields the empty text.
      expect([fetchPathName('https://t.me/marvolet/12'), fetchPathName('t.me/marvolet')]).toEqual([
        'marvolet',
        '',
      ]);
    });

    it('keeps only the digits of a WhatsApp number in its chat link', () => {
      expect(whatsAppLink('https://wa.me/', '+44 20 7946 0018')).toBe('https://wa.me/442079460018');
      // Non-digits go before encoding, so the query and path characters vanish and 12 remains.
      expect(whatsAppLink('https://wa.me/', '12?text=hi&x=/../')).toBe('https://wa.me/12');
    });

    it.each([
      ['ONLY_ICON', { icon: true, text: 'none' }],
      ['only_label', { icon: false, text: 'label' }],
      ['icon_with_label', { icon: true, text: 'label' }],
      ['only_orgvaluetext', { icon: false, text: 'value' }],
      ['text', { icon: true, text: 'value' }],
      [undefined, { icon: true, text: 'value' }],
    ])('draws the format %s', (format, want) => {
      expect(careItemContent(format)).toEqual(want);
    });
  });
});
