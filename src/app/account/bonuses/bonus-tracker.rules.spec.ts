/*
 * Checks the bonus list's pure rules with plain objects, so no Angular injector, HTTP call or
 * translation is involved. Most cases are tables that pass a small input through one rule and
 * compare the result with literal values. Rows come from a shared builder whose defaults describe
 * a viewable bonus, and each case overrides the fields it is about. The activation cases chain two
 * rules: the message built from an answer is passed on with an already translated first line to
 * give the toast text.
 */
import { Bonus_Detail_User_Grid_List } from '@core/models/bonus.models';
import {
  activationDetail,
  activationMessage,
  flipSortDirection,
  sortRows,
  splitBonusList,
  statusIconUrl,
  toBonusRow,
} from './bonus-tracker.rules';
import { Grid_Sort_Type } from './bonus-vocabulary.enum';

/**
 * The overrides are spread last, so they win over the defaults. Left alone, a row can be viewed
 * (type 1, deposit type 2, visible) but not activated, because its status is 2 and not the queued
 * 1.
 */
const row = (fields: Partial<Bonus_Detail_User_Grid_List> = {}): Bonus_Detail_User_Grid_List => ({
  Bonus_Detail_User_ID: 1,
  Bonus_Type_ID: 1,
  Bonus_Detail_User_Status_ID: 2,
  Deposit_Type: 2,
  Is_Visible_To_Player_Bonus_Detail: true,
  ...fields,
});
/**
 * Queued bonuses are on here, so whether a row can be activated depends on the row alone.
 */
const context = { isMultiBonus: true, commonCdnUrl: '/cdn', appVersion: '1.0.3' };

describe('bonus tracker rules', () => {
  describe('status icons', () => {
    it.each([
      [1, '/cdn/images/svg-icons/New.svg?v=1.0.3'],
      [9, '/cdn/images/svg-icons/First-attempt.svg?v=1.0.3'],
      [11, '/cdn/images/svg-icons/Failed.svg?v=1.0.3'],
      [12, undefined],
      [undefined, undefined],
    ])('status %s has the icon %s', (status, url) => {
      expect(statusIconUrl(status, '/cdn', '1.0.3')).toBe(url);
    });

    // A single space is truthy and passes the missing-file check, so the trim check has to catch
    // it. The fourth argument replaces the default icon map.
    it('shows no icon for a blank file name', () => {
      expect(statusIconUrl(2, '/cdn', '1', { 2: ' ' })).toBeUndefined();
    });
  });

  describe('row links', () => {
    // The two flags are the expected activate and view links. Deposit type limits viewing for type
    // 1 only: with deposit type 1 the bonus loses its view link while the free bet keeps it.
    it.each([
      ['the next queued bonus', row({ Bonus_Detail_User_Status_ID: 1, IsNextQueBonus: true }), true, true],
      [
        'a queued bonus that is not next',
        row({ Bonus_Detail_User_Status_ID: 1, IsNextQueBonus: false }),
        false,
        true,
      ],
      [
        'the next queued free bet',
        row({ Bonus_Type_ID: 2, Bonus_Detail_User_Status_ID: 1, IsNextQueBonus: true }),
        true,
        true,
      ],
      [
        'a queued free spin',
        row({ Bonus_Type_ID: 3, Bonus_Detail_User_Status_ID: 1, IsNextQueBonus: true }),
        false,
        true,
      ],
      ['a cash-credited bonus', row({ Deposit_Type: 1 }), false, false],
      ['a cash-credited free bet', row({ Bonus_Type_ID: 2, Deposit_Type: 1 }), false, true],
      ['a hidden bonus-balance bonus', row({ Is_Visible_To_Player_Bonus_Detail: false }), false, false],
    ])('%s: activate %s, view %s', (_case, source, activate, view) => {
      const derived = toBonusRow(source, context);
      expect([derived.canActivate, derived.canView]).toEqual([activate, view]);
    });

    // The same row is activatable in the first case of the table above; only the context differs.
    it('offers no activation while queued bonuses are off', () => {
      const source = row({ Bonus_Detail_User_Status_ID: 1, IsNextQueBonus: true });
      expect(toBonusRow(source, { ...context, isMultiBonus: false }).canActivate).toBe(false);
    });

    // Only type 1 means days. Any other value, such as 0, falls through to hours.
    it.each([
      [1, 'lblDays'],
      [2, 'lblHours'],
      [0, 'lblHours'],
    ])('validity type %s shows %s', (type, key) => {
      expect(toBonusRow(row({ Valid_Days_Type: type }), context).validUnitKey).toBe(key);
    });
  });

  describe('splitting the list', () => {
    const rows = [
      row({ Bonus_Detail_User_ID: 1, Bonus_Type_ID: 1 }),
      row({ Bonus_Detail_User_ID: 2, Bonus_Type_ID: 2 }),
      row({ Bonus_Detail_User_ID: 3, Bonus_Type_ID: 3 }),
      row({ Bonus_Detail_User_ID: 4, Bonus_Type_ID: 1 }),
    ];

    // Row 4 repeats type 1 after the other kinds, which shows that filtering keeps the incoming
    // order: 1, then 4.
    it('puts each kind into its tab', () => {
      const lists = splitBonusList(rows, { Is_FreeBet: true, Is_FreeSpin: true }, context);
      expect(lists.bonusList.map((r) => r.Bonus_Detail_User_ID)).toEqual([1, 4]);
      expect(lists.freebetList?.map((r) => r.Bonus_Detail_User_ID)).toEqual([2]);
      expect(lists.freespinList?.map((r) => r.Bonus_Detail_User_ID)).toEqual([3]);
    });

    // The lists must be undefined and not empty: the tracker service skips an absent list and
    // keeps the tab's rows, whereas an empty array would clear them.
    it('leaves out the tabs whose permission is off', () => {
      const lists = splitBonusList(rows, {}, context);
      expect(lists.freebetList).toBeUndefined();
      expect(lists.freespinList).toBeUndefined();
    });
  });

  describe('phone sorting', () => {
    // Without rows the direction stays as it was. With rows, both the default and the ascending
    // direction turn to descending.
    it.each([
      [Grid_Sort_Type.Default_0, 3, Grid_Sort_Type.Up_Minus_1],
      [Grid_Sort_Type.Up_Minus_1, 3, Grid_Sort_Type.Down_Plus_1],
      [Grid_Sort_Type.Down_Plus_1, 3, Grid_Sort_Type.Up_Minus_1],
      [Grid_Sort_Type.Default_0, 0, Grid_Sort_Type.Default_0],
      [Grid_Sort_Type.Up_Minus_1, 0, Grid_Sort_Type.Up_Minus_1],
    ])('direction %s with %s rows becomes %s', (current, count, next) => {
      expect(flipSortDirection(current, count)).toBe(next);
    });

    // The capital C tells locale order from character-code order: by locale the names run a, b, C
    // (100, 20, 5), while by character code C would come first.
    const amounts = [
      row({ Bonus_Amount: 20, Bonus_Name: 'b' }),
      row({ Bonus_Amount: 5, Bonus_Name: 'C' }),
      row({ Bonus_Amount: 100, Bonus_Name: 'a' }),
    ];

    // The direction multiplies the comparison, so descending turns 20 against 100 from -80 into 80
    // and puts 100 first. An empty field or the default direction returns the rows as given.
    it.each([
      ['Bonus_Amount', Grid_Sort_Type.Up_Minus_1, [100, 20, 5]],
      ['Bonus_Amount', Grid_Sort_Type.Down_Plus_1, [5, 20, 100]],
      ['Bonus_Amount', Grid_Sort_Type.Default_0, [20, 5, 100]],
      ['', Grid_Sort_Type.Up_Minus_1, [20, 5, 100]],
      ['Bonus_Name', Grid_Sort_Type.Down_Plus_1, [100, 20, 5]],
    ] as const)('by %s in direction %s gives %j', (field, direction, order) => {
      // The rows share the builder's ID, so their amounts identify them. Sorting works on a copy,
      // which lets the cases share one array.
      expect(sortRows(amounts, field, direction).map((r) => r.Bonus_Amount)).toEqual(order);
    });
  });

  describe('activation texts', () => {
    // A missing reply falls back to code -5079 with an empty time, hence the two spaces in "Wait
    // more". The final newline comes from the empty third line; code 0 has no extra lines and so
    // no newline.
    it.each([
      [
        'the refusal with a time left',
        { errCode: -5079, TimeLeft_For_Next_BonusRequest: '02:15:00' },
        'Wait ##TIME_DIFF## more',
        'Wait 02:15:00 more\nERR:5079\n',
      ],
      ['a reply without data', undefined, 'Wait ##TIME_DIFF## more', 'Wait  more\nERR:5079\n'],
      [
        'an error code outside the module range',
        { errCode: 0 },
        'Something went wrong',
        'Something went wrong',
      ],
    ])('%s shows %j', (_case, result, firstLine, detail) => {
      const message = activationMessage(result);
      expect(message.ok).toBe(false);
      expect(message.summaryKey).toBe('lblNotificationErrorTitle');
      expect(activationDetail(message, firstLine)).toBe(detail);
    });

    // The key keeps the minus sign, unlike the "ERR:" line, which shows the absolute code.
    it('names the module code in the key of the first line', () => {
      expect(activationMessage({ errCode: -5079 }).detailKey).toBe('lblError-5079');
      expect(activationMessage({ errCode: 0 }).detailKey).toBe('lblError');
    });

    it('a code above 0 is a success', () => {
      const message = activationMessage({ errCode: 1 });
      expect([message.ok, message.summaryKey, message.detailKey]).toEqual([
        true,
        'lblNotificationSuccessTitle',
        'lblBonusCycleActivated',
      ]);
      expect(activationDetail(message, 'Your bonus is active.')).toBe('Your bonus is active.');
    });
  });
});
