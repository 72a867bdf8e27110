/*
 * Exercises the rule functions of the bet history on plain records, without an Angular test bed.
 * Two builders supply a full filter set and a minimal leg, and the cases override just the fields
 * they are about, so an expected value can be worked out from its own table row. The request cases
 * also depend on the process time zone, which is set before the first of them runs. The column
 * rule comes in two variants, a general one and a TN one, whose tables differ on purpose and
 * should not be merged.
 */
import { Account_Type } from '@core/enums/account.enum';
import dayjs from 'dayjs';
import {
  TN_RANGE_DAYS,
  bookMakerOptions,
  buildCombinations,
  couponListRequest,
  couponStateClass,
  currentPriceClass,
  defaultRange,
  fullScoreHtml,
  getCashoutDetail,
  hasCurrentScore,
  isParentUserColumnVisible,
  isParentUserColumnVisibleTN,
  markCashoutRows,
  nextIndex,
  previousIndex,
  historyImage,
  playTypeWord,
  sortHeads,
  splitCoupons,
  statusIconUrls,
} from './my-bets-rules';
import { Coupon_Filters, Coupon_Leg, Coupon_Row } from './my-bets.models';

/**
 * The three account fields start at -1, nothing chosen, which is not the same as 0, "all". The
 * overrides are spread last, so a null or undefined given by a case replaces the default too; the
 * emptied selects rely on that. Months count from 0, so the range is 8 to 10 March.
 */
const filters = (overrides: Partial<Coupon_Filters> = {}): Coupon_Filters => ({
  couponNumber: null,
  selectedbetStatus: 0,
  bookMakerId: 0,
  rangedate: { startDate: new Date(2026, 2, 8, 0, 0, 0), endDate: new Date(2026, 2, 10, 23, 59, 59, 999) },
  seletedSubAdmin: -1,
  seletedSupplier: -1,
  seletedUser: -1,
  ...overrides,
});

/**
 * The two required values come first, and the overrides may replace even those.
 */
const leg = (id: number, odd: number, overrides: Partial<Coupon_Leg> = {}): Coupon_Leg => ({
  Coupon_Detail_ID: id,
  Odd_Amount: odd,
  ...overrides,
});

describe('bet history rules', () => {
  describe('the list request', () => {
    // The cases build their dates inside the test bodies, after beforeAll has set the zone. Built
    // here in the describe body, they would follow the machine's own zone and the expected UTC
    // strings would shift with it.
    const zone = process.env['TZ'];
    // Three hours ahead of UTC, all year round.
    beforeAll(() => (process.env['TZ'] = 'Europe/Istanbul'));
    afterAll(() => (process.env['TZ'] = zone));

    // At 01:15 on 10 March local time it is still 9 March in UTC, so a range taken from the UTC
    // day would end a day early. The range opens at 00:00 on 24 February, fourteen days before
    // today, which is 21:00 on the 23rd in UTC, and closes at 23:59:59 today, which is 20:59:59.
    it('covers fourteen local days for the TN history, sent in UTC', () => {
      const now = dayjs(new Date(2026, 2, 10, 1, 15));
      const request = couponListRequest(filters({ rangedate: defaultRange(now, TN_RANGE_DAYS) }), 2);
      expect([request.Start_Date, request.End_Date]).toEqual(['2026-02-23 21:00:00', '2026-03-10 20:59:59']);
    });

    // Without a day count the range starts two days back: 8 March 00:00 local time is 7 March
    // 21:00 in UTC. The second argument of the request comes out as its Language_ID.
    it('sends the local day bounds in UTC without milliseconds', () => {
      const now = dayjs(new Date(2026, 2, 10, 14, 30));
      const request = couponListRequest(filters({ rangedate: defaultRange(now) }), 2);
      expect(request.Start_Date).toBe('2026-03-07 21:00:00');
      expect(request.End_Date).toBe('2026-03-10 20:59:59');
      expect(request.Language_ID).toBe(2);
    });

    // An untouched account filter travels as -1, while an emptied one (null or undefined) becomes
    // 0, just like "all". The coupon number has no such difference: empty and 0 both send 0. The
    // expected objects name only the fields of interest, as toMatchObject ignores the rest.
    it.each([
      ['an empty number', { couponNumber: null }, { Coupon_ID: 0 }],
      ['a number of 0', { couponNumber: 0 }, { Coupon_ID: 0 }],
      ['a coupon number', { couponNumber: 7100004 }, { Coupon_ID: 7100004 }],
      ['nothing chosen', {}, { Admin_ID: -1, Supplier_ID: -1, User_ID: -1 }],
      [
        '"all" chosen',
        { seletedSubAdmin: 0, seletedSupplier: 0, seletedUser: 0 },
        { Admin_ID: 0, Supplier_ID: 0, User_ID: 0 },
      ],
      [
        'an emptied sub-admin and supplier',
        { seletedSubAdmin: null, seletedSupplier: undefined },
        { Admin_ID: 0, Supplier_ID: 0 },
      ],
      [
        'accounts',
        { seletedSubAdmin: 320, seletedSupplier: 4100, seletedUser: 50231 },
        { Admin_ID: 320, Supplier_ID: 4100, User_ID: 50231 },
      ],
      [
        'status and bookmaker',
        { selectedbetStatus: 2, bookMakerId: 97 },
        { Coupon_Status_Type_ID: 2, BookMaker_ID: 97 },
      ],
    ] as const)('sends %s as the server expects', (_name, given, sent) => {
      expect(couponListRequest(filters(given), 1)).toMatchObject(sent);
    });
  });

  describe('the filter options', () => {
    // The "all" entry leads the list even when there is no list of bookmakers. An id without a
    // label of its own, 12 here, is dropped instead of giving a blank option.
    it.each([
      [[97], ['lblAll', 'lblHeaderSubSportBetCo']],
      [
        [97, 95],
        ['lblAll', 'lblHeaderSubSportBetCo', 'lblHeaderSubSportDigitainSportsbook'],
      ],
      [
        [12, 95],
        ['lblAll', 'lblHeaderSubSportDigitainSportsbook'],
      ],
      [undefined, ['lblAll']],
    ])('lists the bookmakers of %j', (list, labels) => {
      expect(bookMakerOptions(list).map((o) => o.label)).toEqual(labels);
    });
  });

  describe('the parent-user column', () => {
    const { Admin_5, Supplier_6, User_7, OnlineUser_8 } = Account_Type;
    // For an admin the hide flag has no effect in these rows: the column needs a supplier or user
    // other than -1, and 0 ("all") counts as a choice. For a supplier it shows with the flag false
    // and stays away with true or undefined. The two player types do not get it even with the flag
    // false.
    it.each([
      [Admin_5, true, -1, -1, false],
      [Admin_5, true, 0, -1, true],
      [Admin_5, false, -1, 0, true],
      [Admin_5, undefined, 4100, -1, true],
      [Supplier_6, false, -1, -1, true],
      [Supplier_6, true, 0, 0, false],
      [Supplier_6, undefined, 0, 0, false],
      [User_7, false, 0, 0, false],
      [OnlineUser_8, false, 0, 0, false],
    ])('account type %i, hidden %s, supplier %i, user %i: shown %s', (type, hide, supplier, user, shown) => {
      expect(isParentUserColumnVisible(type, hide, supplier, user)).toBe(shown);
    });
  });

  describe('the final score markup', () => {
    // Finds labels that hold text only. match returns null when nothing is found, hence the empty
    // array.
    const labels = (html: string) => html.match(/<label[^>]*>[^<]*<\/label>/g) ?? [];

    // The twelve labels are three for each of the three scores, two brackets and one comma. Digits
    // and colons carry their own text as the class, brackets and commas have none, and spaces stay
    // outside the labels.
    it('labels every score part, bracket and comma and keeps the spaces', () => {
      const html = fullScoreHtml('2:1 (1:0, 1:1)');
      expect(labels(html)).toHaveLength(12);
      expect(html).toBe(
        '<label class="2">2</label><label class=":">:</label><label class="1">1</label> ' +
          '<label>(</label><label class="1">1</label><label class=":">:</label><label class="0">0</label>' +
          '<label>,</label> <label class="1">1</label><label class=":">:</label><label class="1">1</label>' +
          '<label>)</label>',
      );
    });

    // The period mark stays one label without a class: its leading 2 must not be split off as a
    // score digit.
    it('labels a period mark after the score', () => {
      expect(fullScoreHtml('1:0 2H')).toBe(
        '<label class="1">1</label><label class=":">:</label><label class="0">0</label> <label>2H</label>',
      );
    });

    it.each([[''], [undefined], [null]])('shows "-" for an empty score (%j)', (score) => {
      expect(fullScoreHtml(score)).toBe('-');
    });

    // The result is markup, so angle brackets and quotes of the input have to come out as
    // entities. The scoring rules still apply to the rest: the brackets and the lone 1 get plain
    // labels, and the 1:0 at the end gets its classes, while no label may land inside an entity.
    it('keeps markup inside a score as text', () => {
      const html = fullScoreHtml('<img src=x onerror="alert(1)">1:0');
      expect(html).not.toContain('<img');
      expect(
        html.startsWith('&lt;img src=x onerror=&quot;alert<label>(</label>1<label>)</label>&quot;&gt;'),
      ).toBe(true);
      expect(
        html.endsWith('<label class="1">1</label><label class=":">:</label><label class="0">0</label>'),
      ).toBe(true);
    });
  });

  describe('system combinations', () => {
    const legs = [leg(11, 2), leg(12, 1.5), leg(13, 3), leg(14, 1.2)];

    // A stake of 12 over four combinations gives 3 each. Legs 11 and 12 multiply to 2 × 1.5 = 3,
    // compared loosely because the product is floating point.
    it('shares the stake among the combinations and multiplies the odds of their legs', () => {
      const rows = ['11,12', '13,14', '11,13', '12,14'].map((Combination) => ({ Combination }));
      const combinations = buildCombinations(rows, legs, 12);
      expect(combinations.map((c) => c.Total_Invested)).toEqual([3, 3, 3, 3]);
      expect(combinations[0].Total_Rate).toBeCloseTo(3);
      expect(combinations[1].Items.map((l) => l.Coupon_Detail_ID)).toEqual([13, 14]);
    });

    // The stake is divided by the number of combinations, not by the legs found: 10 over two rows
    // is 5, though leg 99 is unknown. With no leg found at all the product stays at its starting
    // value of 1 and the stake is still given out.
    it('leaves a leg id without a leg out of the legs and the product', () => {
      const [combination] = buildCombinations([{ Combination: '13,99' }, { Combination: '11,12' }], legs, 10);
      expect(combination.Items.map((l) => l.Coupon_Detail_ID)).toEqual([13]);
      expect(combination.Total_Rate).toBe(3);
      expect(combination.Total_Invested).toBe(5);
      expect(buildCombinations([{ Combination: '98,99' }], legs, 4)[0]).toEqual({
        Total_Invested: 4,
        Total_Rate: 1,
        Items: [],
      });
    });

    // Stepping on from the last index gives 0 and stepping back from 0 gives the last one, so 0 of
    // 3 goes back to 2. A single combination stays at 0 both ways.
    it.each([
      [nextIndex, 0, 3, 1],
      [nextIndex, 2, 3, 0],
      [nextIndex, 0, 1, 0],
      [previousIndex, 0, 3, 2],
      [previousIndex, 2, 3, 1],
      [previousIndex, 0, 1, 0],
    ])('browses around the ends (%o from %i of %i gives %i)', (step, from, count, to) => {
      expect(step(from, count)).toBe(to);
    });

    it('comes back to the first of six after six steps either way', () => {
      let forward = 0;
      let back = 0;
      for (let i = 0; i < 6; i++) {
        forward = nextIndex(forward, 6);
        back = previousIndex(back, 6);
      }
      expect([forward, back]).toEqual([0, 0]);
    });
  });

  describe('display forms', () => {
    // Types 2 and 4 share one word, and an unknown or absent type gives an empty string, not
    // undefined.
    it.each([
      [1, 'Single'],
      [2, 'Combine'],
      [3, 'System'],
      [4, 'Combine'],
      [5, ''],
      [undefined, ''],
    ])('names play type %j %j', (id, word) => {
      expect(playTypeWord(id)).toBe(word);
    });

    // A period of "-" and a time of "0" count as no data, but an away score of "0" is a real
    // score. The values are strings, and "0" is truthy in JavaScript, so a bare truth test would
    // get the time wrong.
    it.each([
      [{}, false],
      [{ Event_Period: '-' }, false],
      [{ Event_Time: '0' }, false],
      [{ Event_Away_Score: '0' }, true],
      [{ Event_Period: '2H' }, true],
      [{ Event_Time: '67' }, true],
    ] as [Partial<Coupon_Leg>, boolean][])('shows the current score of %j: %s', (fields, shown) => {
      expect(hasCurrentScore(leg(1, 1, fields))).toBe(shown);
    });

    // A row without an offer, or an offer without that leg, gives undefined instead of throwing,
    // so callers can chain on the result.
    it('finds the offer leg of a row by its leg id', () => {
      const row: Coupon_Row = { Cashout_Item: { Detail: [{ Coupon_Detail_ID: 5, Odd_Amount: 2 }] } };
      expect(getCashoutDetail(row, 5)?.Odd_Amount).toBe(2);
      expect(getCashoutDetail(row, 6)).toBeUndefined();
      expect(getCashoutDetail({}, 5)).toBeUndefined();
    });
  });

  describe('the TN history', () => {
    const A = Account_Type.Admin_5;
    const S = Account_Type.Supplier_6;
    const U = Account_Type.User_7;
    const P = Account_Type.OnlineUser_8;
    // Here the setting rules the admin as well: a chosen supplier does not show the column once
    // the setting is on. An unknown setting counts as off, and User_7 accounts get the column,
    // unlike in the general rule above. An online player is refused whatever is chosen.
    it.each([
      ['a player account (User_7), setting off', U, false, -1, -1, true],
      ['a player account (User_7), setting on', U, true, -1, -1, false],
      ['a supplier, setting off', S, false, -1, -1, true],
      ['a supplier, setting unknown', S, undefined, -1, -1, true],
      ['a supplier, setting on', S, true, -1, -1, false],
      ['an admin with nothing chosen', A, false, -1, -1, false],
      ['an admin with a supplier chosen', A, false, 12, -1, true],
      ['an admin with "all" users chosen', A, false, -1, 0, true],
      ['an admin with a supplier chosen, setting on', A, true, 12, -1, false],
      ['an online player', P, false, 12, 3, false],
    ])('parent-user column for %s', (_name, type, hide, supplier, user, shown) => {
      expect(isParentUserColumnVisibleTN(type, hide, supplier, user)).toBe(shown);
    });

    // Only status 1 is open; 2 to 6 all land in settled. The records must be the same objects, not
    // copies, because markCashoutRows writes its marks on the rows in place.
    it('splits a load into open and settled rows, each in reply order, keeping the very records', () => {
      const rows = [1, 2, 1, 3, 4, 1, 5, 6].map((status, i) => ({
        Coupon_ID: i + 1,
        Coupon_Status_Type_ID: status,
      }));
      const { open, settled } = splitCoupons(rows);
      expect(open.map((r) => r.Coupon_ID)).toEqual([1, 3, 6]);
      expect(settled.map((r) => r.Coupon_ID)).toEqual([2, 4, 5, 7, 8]);
      expect(open[0]).toBe(rows[0]);
      expect(splitCoupons([])).toEqual({ open: [], settled: [] });
    });

    // Rows are matched by Coupon_ID, so the offer for coupon 9, which has no row, is passed over.
    // Unlisted rows keep Can_Cashout undefined, not false. The offer itself is hung on the row as
    // Cashout_Item, the field getCashoutDetail reads.
    it('marks the rows the cash-out lookup lists and leaves the others unmarked', () => {
      const rows: Coupon_Row[] = [{ Coupon_ID: 1 }, { Coupon_ID: 2 }, { Coupon_ID: 3 }];
      const offer = { Coupon_ID: 3, max_ts_co_get: '4.20' };
      markCashoutRows(rows, [offer, { Coupon_ID: 9 }]);
      expect(rows.map((r) => r.Can_Cashout)).toEqual([undefined, undefined, true]);
      expect(rows[2].Cashout_Item).toBe(offer);
    });

    // The cash-out flag adds its class to a won coupon but leaves a lost one as it is. A status
    // without a name gives an empty class.
    it.each([
      [1, false, 'Waiting'],
      [2, false, 'Won'],
      [2, true, 'Won woncashout'],
      [3, true, 'Lost'],
      [6, false, 'Refunded'],
      [9, false, ''],
    ])('state class of status %s (cashed out: %s) is "%s"', (status, cashedOut, classes) => {
      expect(couponStateClass({ Coupon_Status_Type_ID: status, Is_Cashout: cashedOut })).toBe(classes);
    });

    // The won leg has both its odd and its outcome closed, yet gets the tick: the leg's status
    // must outrank the lock. For an open leg, either flag being false is enough to lock the price.
    it.each([
      ['a rising price', { PUD: 1, Is_Active_Odd: true, Is_Active_Outcome: true }, 1, 'price-up'],
      ['a falling price', { PUD: 2, Is_Active_Odd: true, Is_Active_Outcome: true }, 1, 'price-down'],
      ['a won leg', { Is_Active_Odd: false, Is_Active_Outcome: false }, 2, 'won_tick'],
      ['an open leg on a closed odd', { Is_Active_Odd: false, Is_Active_Outcome: true }, 1, 'price-lock'],
      ['an open leg on a closed outcome', { Is_Active_Odd: true, Is_Active_Outcome: false }, 1, 'price-lock'],
      ['a still, open price', { Is_Active_Odd: true, Is_Active_Outcome: true }, 1, ''],
    ])('current price of %s', (_name, odd, status, classes) => {
      expect(currentPriceClass({ Odd: odd, Coupon_Event_Status_Type_ID: status })).toBe(classes);
    });
  });
});

describe('table heads and pictures', () => {
  it('lists the sortable heads in column order for each screen and account', () => {
    // Each case is desktop, agent, parent column, then the expected fields. Phones ignore both
    // account flags and keep the same five heads. On desktop the parent flag counts only together
    // with the agent flag, which is why the second case has no ParentUserName.
    const cases: [boolean, boolean, boolean, string[]][] = [
      [false, true, true, ['Created_Date_Ticks', 'Coupon_ID', 'Total_Stake', 'Total_Rate', 'Max_Gain']],
      [
        true,
        false,
        true,
        ['Created_Date_Ticks', 'Coupon_ID', 'Event_Total', 'Total_Stake', 'Total_Rate', 'Max_Gain'],
      ],
      [
        true,
        true,
        false,
        [
          'Created_Date_Ticks',
          'Coupon_ID',
          'UserName',
          'Event_Total',
          'Total_Stake',
          'Total_Rate',
          'Max_Gain',
        ],
      ],
      [
        true,
        true,
        true,
        [
          'Created_Date_Ticks',
          'Coupon_ID',
          'UserName',
          'ParentUserName',
          'Event_Total',
          'Total_Stake',
          'Total_Rate',
          'Max_Gain',
        ],
      ],
    ];
    for (const [desktop, agent, parent, fields] of cases) {
      expect(sortHeads(desktop, agent, parent).map((head) => head.field)).toEqual(fields);
    }
    // Only the desktop winnings head carries the tooltip mark.
    expect(
      sortHeads(true, false, false)
        .filter((head) => head.info)
        .map((head) => head.field),
    ).toEqual(['Max_Gain']);
    expect(sortHeads(false, false, false).some((head) => head.info)).toBe(false);
  });

  // historyImage returns a function that puts the network's address before a path and the version
  // after it. Missing settings become empty strings, so "undefined" does not leak into the
  // address. statusIconUrls takes that function and keys its pictures by coupon status.
  it('addresses pictures on the content network with the app version', () => {
    const image = historyImage({
      CDN_Configuration: { Common_CDN_Url: 'https://cdn.test' },
      App_Version: '7.1',
    });
    expect(image('/images/icon_normal_coupon.gif')).toBe(
      'https://cdn.test/images/icon_normal_coupon.gif?v=7.1',
    );
    expect(historyImage({})('/a.gif')).toBe('/a.gif?v=');
    expect(statusIconUrls(image)).toEqual({
      1: 'https://cdn.test/images/svg-icons/Waiting.svg?v=7.1',
      2: 'https://cdn.test/images/svg-icons/Won.svg?v=7.1',
      3: 'https://cdn.test/images/svg-icons/Lost.svg?v=7.1',
      4: 'https://cdn.test/images/svg-icons/Cancelled.svg?v=7.1',
      5: 'https://cdn.test/images/svg-icons/Refunded.svg?v=7.1',
    });
  });
});
