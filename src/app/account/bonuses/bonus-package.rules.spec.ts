/*
 * Checks the pure package rules without Angular's test bed: raw details go through toBonusPackage,
 * and the resulting record goes into the view, title or tree functions. Because the translator
 * returns its key, the expectations pin down which key was chosen, not a wording. The dialog cases
 * vary one sport bonus through overrides, so each case shows which field opens or closes a line.
 */
import { Bonus_Detail_User_Detail } from '@core/models/bonus.models';
import {
  Bonus_Dialog_View,
  bonusDialogView,
  couponPlayTypeNames,
  freeSpinTitle,
  providerGameTree,
  toBonusPackage,
} from './bonus-package.rules';

// Translations stand as their keys, so a label shows which key it came from.
const t = (key: string) => key;

/** A bonus-balance sport bonus of the in-app sportsbook, with overrides. */
const sportBonus = (fields: Partial<Bonus_Detail_User_Detail> = {}): Bonus_Detail_User_Detail => ({
  Bonus_Type_ID: 1,
  Bonus_Name: 'Reload',
  Deposit_Type: 2,
  Game_Type_ID: 1,
  BookMaker_ID: 97,
  Valid_Days_Type: 1,
  Valid_Days: 14,
  Balance_Play_Order: 1,
  ...fields,
});

/**
 * Comparing ids in order checks both which lines exist and their sequence.
 */
const ids = (lines: { id: string }[]) => lines.map((line) => line.id);
/**
 * Searches the blocks in display order and gives the first line with the id, or undefined when no
 * block has it. The fallbacks are needed because a casino package has no limits and some limits
 * have no odds.
 */
const value = (view: Bonus_Dialog_View, id: string) =>
  [
    ...view.general,
    ...view.priority,
    ...view.payout,
    ...(view.limits?.events ?? []),
    ...(view.limits?.odds ?? []),
    ...(view.limits?.outcomes ?? []),
  ].find((line) => line.id === id);

describe('bonus package rules', () => {
  describe('the package record', () => {
    it('replaces missing and false-like values by their defaults and keeps the sent ones', () => {
      const record = toBonusPackage(
        {
          Bonus_Type_ID: 1,
          Bonus_Amount: 0,
          Bonus_Name: '',
          Valid_Days: 0,
          Deposit_Type: 0,
          BookMaker_Name: '',
          Can_Play_Other_Type: false,
          Minimum_Bet_Rate: undefined,
          Bonus_Description: undefined,
          Provider_Games_Model: undefined,
        },
        t,
      );
      // toMatchObject ignores further keys, so the fields that must be absent need their own
      // checks below.
      expect(record).toMatchObject({
        Bonus_Type_ID: 1,
        Bonus_Amount: 0,
        Bonus_Name: '',
        Valid_Days: 0,
        Deposit_Type: 0,
        BookMaker_ID: 0,
        BookMaker_Name: '',
        Can_Play_Other_Type: false,
        Minimum_Bet_Rate: 0,
        Start_Date_Ticks: 0,
        Bonus_Description: '',
        Provider_Games_Model: [],
      });
      // The record keeps only the translated forms of these two, Coupon_Play_Type_Names and
      // Bet_LevelName.
      expect(record).not.toHaveProperty('Coupon_Play_Type');
      expect(record).not.toHaveProperty('Bet_Level');
    });

    // Each row sets a single field. Numbers without a label, such as game type 3, play order 0 or
    // bet level 9, must give an empty name and not an undefined one.
    it.each([
      ['Game_Type_ID', 1, 'gameTypeName', 'lblSport'],
      ['Game_Type_ID', 2, 'gameTypeName', 'lblCasino'],
      ['Game_Type_ID', 3, 'gameTypeName', ''],
      ['Balance_Play_Order', 1, 'Balance_Play_OrderName', 'lblBPRealBalFirst'],
      ['Balance_Play_Order', 2, 'Balance_Play_OrderName', 'lblBPBonusBalFirst'],
      ['Balance_Play_Order', 3, 'Balance_Play_OrderName', 'lblAny'],
      ['Balance_Play_Order', 0, 'Balance_Play_OrderName', ''],
      ['OutcomeType', 1, 'OutcomeTypeName', 'lblPrematch'],
      ['OutcomeType', 3, 'OutcomeTypeName', 'lblBoth'],
      ['Event_Max_Play_Count_Type', 1, 'Event_Max_Play_Count_TypeName', 'lblPreGameLiveTotal'],
      ['Event_Max_Play_Count_Type', 4, 'Event_Max_Play_Count_TypeName', 'lblPreGame'],
      ['Event_Max_Play_Count_Type', 5, 'Event_Max_Play_Count_TypeName', ''],
      ['Bet_Level', 2, 'Bet_LevelName', 'lblMid'],
      ['Bet_Level', 9, 'Bet_LevelName', ''],
    ] as const)('%s %s gives %s %j', (field, sent, derived, expected) => {
      expect(toBonusPackage({ [field]: sent }, t)[derived]).toBe(expected);
    });

    // Order and duplicates matter here: "3,1,1" names kind 3 first and kind 1 once. In "2,,7" the
    // blank piece and the unlabelled 7 both drop out.
    it.each([
      ['3,1,1', 'lblSystem, lblSingle'],
      ['2,,7', 'lblCombine'],
      [' 1 , 2 ,3', 'lblSingle, lblCombine, lblSystem'],
      ['', ''],
      ['  ', ''],
      [undefined, ''],
    ])('coupon kinds %j are named %j', (text, names) => {
      expect(couponPlayTypeNames(text, t)).toBe(names);
    });
  });

  describe('the bonus dialog', () => {
    it('shows nothing but its title for the empty record', () => {
      // The bare object skips toBonusPackage on purpose of the case: its fields are undefined, not
      // defaulted to 0, and must still open no block.
      const view = bonusDialogView({}, t);
      expect(view.title).toBe('lblBonusPkg\u00a0\u00a0');
      expect([
        view.general,
        view.priority,
        view.payout,
        view.limits,
        view.showTrees,
        view.showCasino,
      ]).toEqual([[], [], [], undefined, false, false]);
    });

    it('titles a named package with a dash and its name', () => {
      expect(bonusDialogView(toBonusPackage(sportBonus(), t), t).title).toBe(
        'lblBonusPkg\u00a0\u00a0- Reload',
      );
    });

    it('a partner-book free bet shows the partner book, no payout, the two limit lines and no trees', () => {
      // Deposit type 0 is no bonus balance, so the blocks seen here are opened by the free-bet
      // type alone.
      const view = bonusDialogView(
        toBonusPackage(
          { Bonus_Type_ID: 2, Deposit_Type: 0, BookMaker_ID: 95, Game_Type_ID: 1, Valid_Days: 3 },
          t,
        ),
        t,
      );
      expect(value(view, 'lblBPSPBook')?.value).toBe('lblHeaderSubSportDigitainSportsbook');
      // The partner book rules out the automatic payout lines, and the cash-out line needs a bonus
      // balance, so nothing is left.
      expect(view.payout).toEqual([]);
      expect(ids(view.limits?.events ?? [])).toEqual(['lblMinEvent']);
      // The block is undefined, not an empty list, when a partner book and a free bet meet.
      expect(view.limits?.odds).toBeUndefined();
      expect(ids(view.limits?.outcomes ?? [])).toEqual(['lblOutcomeType']);
      expect(view.showTrees).toBe(false);
    });

    it('a sport bonus played bonus first without real play asks about real play and has no cash-out line', () => {
      // Play order 2 together with no real play is the one combination that makes a sport bonus
      // lose its cash-out line.
      const view = bonusDialogView(
        toBonusPackage(sportBonus({ Balance_Play_Order: 2, Can_Play_Other_Type: false }), t),
        t,
      );
      expect(value(view, 'lblBPCanPlaySportsRealBal')?.value).toBe('lblNo');
      expect(value(view, 'lblBPCashoutNotAllowed')).toBeUndefined();
      // The payout block itself stays, since the package's own payout lines do not depend on the
      // play order.
      expect(ids(view.payout)).toEqual(['lblBPMaxAutoPayout', 'lblBPMaxAutoPayoutPercentage']);
      expect(view.showTrees).toBe(true);
      expect(view.showCasino).toBe(false);
    });

    it('a play order of 0 shows "-" as priority', () => {
      const view = bonusDialogView(toBonusPackage(sportBonus({ Balance_Play_Order: 0 }), t), t);
      expect(value(view, 'lblBPPlayPriority')?.value).toBe('-');
      // Order 0 is not bonus-first, so the cash-out line appears; its unsent flag became false and
      // reads as no.
      expect(value(view, 'lblBPCashoutNotAllowed')?.value).toBe('lblNo');
    });

    it('a casino bonus shows the casino lines and limits, and no sportsbook block', () => {
      const view = bonusDialogView(
        toBonusPackage(sportBonus({ Game_Type_ID: 2, Bonus_Setting_Can_Play_Always_Casino: true }), t),
        t,
      );
      expect(value(view, 'lblBPCasinoWagerConsideration')?.value).toBe('lblYes');
      expect(value(view, 'lblBPAmtCreditAs')?.value).toBe('lblCasino');
      // The limits are left out for casino even though deposit type and bonus type would otherwise
      // allow them.
      expect(view.limits).toBeUndefined();
      expect(view.showCasino).toBe(true);
    });

    // Only type 2 means hours; the default 0 falls to days like type 1.
    it.each([
      [2, 'lblValidHours'],
      [1, 'lblValidDays'],
      [0, 'lblValidDays'],
    ])('validity type %s labels the validity %s', (type, id) => {
      const view = bonusDialogView(toBonusPackage(sportBonus({ Valid_Days_Type: type }), t), t);
      // Finding the line by its id already proves the label key; the number 14 arrives as text.
      expect(value(view, id)?.value).toBe('14');
    });

    // With counts 3 and 2, type 2 gives two lines, while type 1 puts the 3 under one joint label
    // and leaves the 2 out.
    it.each([
      [
        2,
        [
          ['lblEventMaxPlayCount lblPreGame', '3'],
          ['lblEventMaxPlayCount lblLive', '2'],
        ],
      ],
      [1, [['lblEventMaxPlayCount (lblPreGame\u00a0+\u00a0lblLive)', '3']]],
      [3, [['lblEventMaxPlayCount lblPreGame', '3']]],
      [4, [['lblEventMaxPlayCount lblPreGame', '3']]],
    ])('per-event play count type %s shows the count lines %j', (type, lines) => {
      const view = bonusDialogView(
        toBonusPackage(
          sportBonus({
            Event_Max_Play_Count_Type: type,
            Event_Max_Play_Count_Prematch: 3,
            Event_Max_Play_Count_Live: 2,
          }),
          t,
        ),
        t,
      );
      // The line naming the count type shares the prefix, so it has to be excluded by its full id.
      const counts = (view.limits?.outcomes ?? []).filter(
        (line) => line.id.startsWith('lblEventMaxPlayCount') && line.id !== 'lblEventMaxPlayCountType',
      );
      // Labels are compared because the first count line keeps one id whatever its label says.
      expect(counts.map((line) => [line.label, line.value])).toEqual(lines);
    });

    it('names the coupon kinds or shows "-" without any', () => {
      const named = bonusDialogView(toBonusPackage(sportBonus({ Coupon_Play_Type: '3,1,1' }), t), t);
      const none = bonusDialogView(toBonusPackage(sportBonus({ Coupon_Play_Type: '' }), t), t);
      expect(value(named, 'lblCouponPlayType')?.value).toBe('lblSystem, lblSingle');
      expect(value(none, 'lblCouponPlayType')?.value).toBe('-');
    });
  });

  describe('the free-spin dialog', () => {
    it('titles the package and lists its providers with their games, none selectable', () => {
      // The second provider has no children, which covers the fallback to an empty game list.
      const record = toBonusPackage(
        {
          Bonus_Type_ID: 3,
          Bonus_Name: 'Spins',
          Provider_Games_Model: [
            {
              label: 'Aurora',
              data: 1,
              children: [
                { label: 'Book', data: 11 },
                { label: 'Pearls', data: 12 },
              ],
            },
            { label: 'Nordic', data: 2 },
          ],
        },
        t,
      );
      // Unlike the bonus dialog's title, the hyphen follows the key directly and the two
      // non-breaking spaces come after it.
      expect(freeSpinTitle(record, t)).toBe('lblFreeSpinAssignSetting-\u00a0\u00a0Spins');
      const tree = providerGameTree(record);
      expect(tree.map((p) => [p.label, p.children.map((g) => g.label)])).toEqual([
        ['Aurora', ['Book', 'Pearls']],
        ['Nordic', []],
      ]);
      expect(tree.every((p) => !p.selectable && p.children.every((g) => !g.selectable))).toBe(true);
    });
  });
});
