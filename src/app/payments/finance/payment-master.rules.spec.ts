/*
 * Checks the pure finance rules without an Angular test bed: each case calls a function directly
 * and compares plain values. Methods come from one builder whose defaults make an ordinary gateway
 * method, so a case spells out only the fields it depends on. The grouping and ordering cases
 * reduce results to id lists, and the larger decisions run from tables whose columns are the
 * input, the changes to a shared base and the expected result. No state passes between cases, so
 * they can run in any order.
 */
import { Finance_Page_Type, Payment_Transaction_Type } from '@core/enums/payment.enum';
import { Payment_Type_Menu_List } from '@core/models/payment.models';
import {
  First_Method_Input,
  Payment_Category,
  Validation_Context,
  categoryIdsOf,
  categoryMethodsOf,
  filterBySearch,
  firstMethodOf,
  gatewayMethodsOf,
  hasNoSearchResultsOf,
  isInCategory,
  isOtherGatewayMethod,
  searchTextOf,
  statusRefreshActionOf,
  tileNameOf,
  trailingIdOf,
  validationOutcomeOf,
  visibleCategoriesOf,
  visibleGatewaysOf,
} from './payment-master.rules';

const DEPOSIT = Payment_Transaction_Type.Deposit_1;
const WITHDRAW = Payment_Transaction_Type.Withdraw_2;

/**
 * The defaults describe a method in category 1 under gateway 9 with display type 2, which is not
 * an "other" method. Overrides are spread last, so even an explicit undefined replaces a default;
 * the ordering cases use that for a missing payout position.
 */
function method(overrides: Payment_Type_Menu_List = {}): Payment_Type_Menu_List {
  return {
    Payment_Type_ID: 1,
    Payment_Type_Name: 'Method',
    Logo_DisplayType: 2,
    Parent_Payment_Type_ID: 9,
    Parent_Payment_Type_Name: 'Gateway',
    Category_ID: '1',
    Seq_No: 0,
    Seq_No_WD: 0,
    ...overrides,
  };
}

/**
 * Id 0 is what the rules compare with to recognise "All", so this entry must keep it; the label
 * has no influence on any result here.
 */
const ALL: Payment_Category = { Category_ID: 0, Category_Label_Name: 'All' };
/**
 * Accepts undefined entries so that a missing method shows up as undefined in the comparison
 * instead of throwing.
 */
const ids = (list: (Payment_Type_Menu_List | undefined)[]) => list.map((m) => m?.Payment_Type_ID);

describe('finance shell rules', () => {
  describe('category membership', () => {
    // Covers the parsing edge cases: blanks around ids are trimmed, a number is turned into text
    // first, and in "5,,x" the empty piece is dropped and "x" parses to NaN and is dropped too,
    // leaving [5].
    it.each([
      ['10, 12', [10, 12]],
      [' 3 ,4', [3, 4]],
      ['', []],
      [undefined, []],
      [7, [7]],
      ['5,,x', [5]],
    ])('"%s" is in categories %j', (text, expected) =>
      expect(categoryIdsOf(method({ Category_ID: text }))).toEqual(expected),
    );

    // Ids are compared whole, not as text: "10, 12" contains the character 1 but not category 1.
    // An empty text must give no id at all, because reading it as 0 would make the method a member
    // of the "All" id.
    it('puts "10, 12" in 10 and 12 but not in 1, and a method without categories in none', () => {
      const twoCategories = method({ Category_ID: '10, 12' });
      expect([10, 12, 1].map((c) => isInCategory(twoCategories, c))).toEqual([true, true, false]);
      expect(isInCategory(method({ Category_ID: '' }), 0)).toBe(false);
    });

    it('shows only the server categories holding a method, in its order, behind "All"', () => {
      // The server order 12, 1, 10, 3 is deliberately unsorted. The method uses 10 and 12, so
      // filtering leaves 12 before 10, which shows that neither the numeric order nor the order in
      // the method's text decides.
      const categories = [{ Category_ID: 12 }, { Category_ID: 1 }, { Category_ID: 10 }, { Category_ID: 3 }];
      const visible = visibleCategoriesOf(categories, [method({ Category_ID: '10, 12' })], ALL);
      expect(visible.map((c) => c.Category_ID)).toEqual([0, 12, 10]);
    });
  });

  describe('the "other" gateway', () => {
    // The last row has display type 2, which alone would not be "other"; gateway 0 counts as no
    // gateway and moves it there. Rows two and three are the display types that stay with their
    // gateway.
    it.each([
      [1, 9, true],
      [2, 9, false],
      [3, 9, false],
      [4, 9, true],
      [5, 9, true],
      [2, 0, true],
    ])('display type %s with gateway %s is other: %s', (display, parent, other) =>
      expect(
        isOtherGatewayMethod(method({ Logo_DisplayType: display, Parent_Payment_Type_ID: parent })),
      ).toBe(other),
    );

    it('makes one entry per gateway at its first method, named by its last, and "Other" last', () => {
      // Gateway 20 appears first and third, so it keeps the first place but takes the later name
      // "B". The only method of gateway 30 has display type 1, so it creates no gateway entry and
      // causes "Other" to be appended instead.
      const list = [
        method({ Payment_Type_ID: 1, Parent_Payment_Type_ID: 20, Parent_Payment_Type_Name: 'B old' }),
        method({ Payment_Type_ID: 2, Parent_Payment_Type_ID: 10, Parent_Payment_Type_Name: 'A' }),
        method({ Payment_Type_ID: 3, Parent_Payment_Type_ID: 20, Parent_Payment_Type_Name: 'B' }),
        method({ Payment_Type_ID: 4, Parent_Payment_Type_ID: 30, Logo_DisplayType: 1 }),
      ];
      const all = { Parent_Payment_Type_ID: 0, Parent_Payment_Type_Name: 'All' };
      const other = { Parent_Payment_Type_ID: -1, Parent_Payment_Type_Name: 'Other' };
      expect(visibleGatewaysOf(list, all, other)).toEqual([
        all,
        { Parent_Payment_Type_ID: 20, Parent_Payment_Type_Name: 'B' },
        { Parent_Payment_Type_ID: 10, Parent_Payment_Type_Name: 'A' },
        other,
      ]);
      expect(ids(gatewayMethodsOf(list, -1, DEPOSIT))).toEqual([4]);
      // Asking for gateway 30 directly gives nothing: its only method already belongs to "Other",
      // and a method must not appear under both.
      expect(ids(gatewayMethodsOf(list, 30, DEPOSIT))).toEqual([]);
    });
  });

  describe('ordering and search', () => {
    // Methods 2 and 3 share deposit position 1 to test ties, and method 3 has no payout position
    // to test the fallback to 0. Each "card" match sits in a different name field.
    const list = [
      method({ Payment_Type_ID: 1, Seq_No: 2, Seq_No_WD: 1, Payment_Type_Name: 'VISA Card' }),
      method({ Payment_Type_ID: 2, Seq_No: 1, Seq_No_WD: 3, Payment_Type_Name_Org: 'Bank' }),
      method({ Payment_Type_ID: 3, Seq_No: 1, Seq_No_WD: undefined, Payment_Type_Name_WD_Org: 'my card' }),
    ];

    it('orders by the position of the transaction type, keeping the server order of equals', () => {
      // Deposit positions are 2, 1, 1 for ids 1, 2, 3: the tie between 2 and 3 keeps the list
      // order and 1 comes last. The payout positions 1, 3 and missing, read as 0, give 3, 1, 2.
      expect(ids(categoryMethodsOf(list, 0, DEPOSIT))).toEqual([2, 3, 1]);
      expect(ids(categoryMethodsOf(list, 0, WITHDRAW))).toEqual([3, 1, 2]);
      // The sort works in place, so categoryMethodsOf has to copy the list for "All" before
      // sorting. Without that copy the source order would change here and later ties would resolve
      // differently.
      expect(ids(list)).toEqual([1, 2, 3]);
    });

    it('finds names in any case, blanks around the search ignored', () => {
      // The stored search becomes "card". It matches "VISA Card" in the name of method 1 and "my
      // card" in the payout name of method 3; method 2 has only "Method" and "Bank".
      expect(ids(filterBySearch(list, searchTextOf('  CARD ')))).toEqual([1, 3]);
      // An empty search returns the very same array, not a copy, hence toBe instead of toEqual. A
      // caller that changes the result therefore changes its own list.
      expect(filterBySearch(list, '')).toBe(list);
    });

    it('has no results only when no visible category keeps a method', () => {
      // "All" is skipped by the check, so category 1, which holds all three methods, decides
      // alone. An empty search answers false before any category is looked at.
      const categories = [ALL, { Category_ID: 1 }];
      expect(hasNoSearchResultsOf(categories, list, DEPOSIT, 'card')).toBe(false);
      expect(hasNoSearchResultsOf(categories, list, DEPOSIT, 'zzz')).toBe(true);
      expect(hasNoSearchResultsOf(categories, list, DEPOSIT, '')).toBe(false);
    });
  });

  describe('the first method', () => {
    // Deposit positions 1, 3, 2 put the whole list in the order 1, 3, 2, while category 3 alone
    // gives 3, 2. The overall first method and the first of the first category therefore differ,
    // and a case can tell which path was taken.
    const list = [
      method({ Payment_Type_ID: 1, Category_ID: '5', Seq_No: 1, Parent_Payment_Type_ID: 7 }),
      method({ Payment_Type_ID: 2, Category_ID: '3', Seq_No: 3, Parent_Payment_Type_ID: 8 }),
      method({ Payment_Type_ID: 3, Category_ID: '3, 5', Seq_No: 2, Parent_Payment_Type_ID: 8 }),
    ];
    const categories = [ALL, { Category_ID: 3 }, { Category_ID: 5 }];
    const base: First_Method_Input = {
      view: 'category',
      visibleCategories: categories,
      categoryWise: categoryMethodsOf(list, 0, DEPOSIT),
      transactionType: DEPOSIT,
      searchText: '',
    };

    // With "All", category 3 comes first and its lowest position belongs to method 3. A search
    // that empties that category gives undefined and does not fall back to method 1. For gateway 7
    // the list is only method 1, so category 3 is passed over and category 5 supplies it.
    it.each<[string, Partial<First_Method_Input>, number | undefined]>([
      ['category "All": first of the first visible category', { selectedCategoryId: 0 }, 3],
      ['category "All" with a search', { selectedCategoryId: 0, searchText: 'nothing' }, undefined],
      [
        'a chosen category: first of its list',
        { selectedCategoryId: 5, categoryWise: categoryMethodsOf(list, 5, DEPOSIT) },
        1,
      ],
      ['gateway "All": as category "All"', { view: 'gateway', selectedGatewayId: 0 }, 3],
      [
        'a chosen gateway: first of its list in the first category that holds one',
        { view: 'gateway', selectedGatewayId: 7, categoryWise: gatewayMethodsOf(list, 7, DEPOSIT) },
        1,
      ],
      ['without categories: first of the list', { selectedCategoryId: 0, visibleCategories: [ALL] }, 1],
      ['no grouping: first of the list', { view: 'none' }, 1],
    ])('%s', (_name, input, expected) =>
      expect(firstMethodOf({ ...base, ...input })?.Payment_Type_ID).toBe(expected),
    );
  });

  describe('a validation answer', () => {
    // The base is a desktop on the deposit page, where an answer without objection opens the
    // method at once. Phone cases have to switch isDesktop off before displayMode, listLength or
    // clicked matter.
    const context: Validation_Context = {
      methodId: 42,
      transactionType: DEPOSIT,
      isFreeCoupon: false,
      pageType: Finance_Page_Type.Pay_1,
      isDesktop: true,
      displayMode: 'List_View',
      isMobileBack: false,
      listLength: 5,
      clicked: false,
    };
    // Both fields change together because a method opens only when the page type still matches the
    // transaction; changing the page type alone is the separate "page changed" case.
    const payout: Partial<Validation_Context> = {
      transactionType: WITHDRAW,
      pageType: Finance_Page_Type.Payout_2,
    };
    const freeCoupon: Partial<Validation_Context> = {
      transactionType: WITHDRAW,
      isFreeCoupon: true,
      pageType: Finance_Page_Type.FreeCoupon_Payout_3,
    };

    // The columns are the answer, the context changes, the one flag expected, the countdown
    // seconds and the route, where undefined means the shell stays. A countdown or the pending
    // panel leads to the list address without an id. The -4028 row carries 30 seconds yet expects
    // no countdown, since the document flag suppresses it.
    it.each<
      [
        string,
        { id?: number; TimerSeconds?: number },
        Partial<Validation_Context>,
        string,
        number | undefined,
        string | undefined,
      ]
    >([
      ['no objection opens the deposit method', {}, {}, '', undefined, '/account/finance/pay/42'],
      [
        '-4027 shows the pending panel on the list',
        { id: -4027, TimerSeconds: 30 },
        {},
        'pending',
        undefined,
        '/account/finance/pay',
      ],
      [
        '-4028 opens the method',
        { id: -4028, TimerSeconds: 30 },
        {},
        'document',
        undefined,
        '/account/finance/pay/42',
      ],
      [
        '-4045 with a wait counts down on the list',
        { id: -4045, TimerSeconds: 5400 },
        {},
        'cooloff',
        5400,
        '/account/finance/pay',
      ],
      [
        '-4045 without a wait opens the method',
        { id: -4045 },
        {},
        'cooloff',
        undefined,
        '/account/finance/pay/42',
      ],
      [
        '-4006 on a deposit opens the method',
        { id: -4006 },
        {},
        'restricted',
        undefined,
        '/account/finance/pay/42',
      ],
      [
        '-4006 on a payout stays on the list',
        { id: -4006 },
        payout,
        'restricted',
        undefined,
        '/account/finance/payout',
      ],
      [
        '-4030 with 90 s counts down on the list',
        { id: -4030, TimerSeconds: 90 },
        {},
        '',
        90,
        '/account/finance/pay',
      ],
      [
        '-4030 with 90 s on the free-coupon payout',
        { id: -4030, TimerSeconds: 90 },
        freeCoupon,
        '',
        90,
        '/account/finance/freecouponpayout',
      ],
      [
        'no objection after the page changed: stays',
        {},
        { pageType: Finance_Page_Type.Payout_2 },
        '',
        undefined,
        undefined,
      ],
      ['no objection on a payout', {}, payout, '', undefined, '/account/finance/payout/42'],
      [
        "the platform's own no objection: the method id, no waiting time",
        { id: 42, TimerSeconds: 0 },
        payout,
        '',
        undefined,
        '/account/finance/payout/42',
      ],
      ['phone, list view, automatic: stays', {}, { isDesktop: false }, '', undefined, undefined],
      [
        'phone, list view, a tap: opens',
        {},
        { isDesktop: false, clicked: true },
        '',
        undefined,
        '/account/finance/pay/42',
      ],
      [
        'phone, open first: opens',
        {},
        { isDesktop: false, displayMode: 'Auto_Open_First' },
        '',
        undefined,
        '/account/finance/pay/42',
      ],
      [
        'phone, open first after a back: stays',
        {},
        { isDesktop: false, displayMode: 'Auto_Open_First', isMobileBack: true },
        '',
        undefined,
        undefined,
      ],
      [
        'phone, open if single, one method: opens',
        {},
        { isDesktop: false, displayMode: 'Auto_Open_If_Single', listLength: 1 },
        '',
        undefined,
        '/account/finance/pay/42',
      ],
      [
        'phone, free-coupon payout, open first: stays',
        {},
        { ...freeCoupon, isDesktop: false, displayMode: 'Auto_Open_First' },
        '',
        undefined,
        undefined,
      ],
    ])('%s', (_name, answer, overrides, flag, seconds, route) => {
      const outcome = validationOutcomeOf(answer, { ...context, ...overrides });
      // All four flags are compared at once, so a row naming one flag also proves that the other
      // three are down, and an empty name proves that none is up.
      expect({
        pending: outcome.paymentShowPendingRequest,
        document: outcome.paymentshowPendingDocument,
        cooloff: outcome.paymentWithdrawToDeposit,
        restricted: outcome.paymentShowWithdrawRestricted,
      }).toEqual({
        pending: flag === 'pending',
        document: flag === 'document',
        cooloff: flag === 'cooloff',
        restricted: flag === 'restricted',
      });
      expect(outcome.timerSeconds).toBe(seconds);
      expect(outcome.route).toBe(route);
    });
  });

  describe('the payment status signal', () => {
    // Status 3 is one of the final statuses and type 1 matches the deposit page, so this notice
    // can trigger a new validation when a panel is up.
    const confirmedDeposit = [{ Payment_Status_Master_ID: 3, Transaction_Type_ID: 1 }];
    // The columns are the payload, whether a panel is up, the last payment type id and the action;
    // 490 is also passed as the Paybrokers id. A panel takes precedence: with 490 and notices
    // still in process the result is "none", not "callback". A missing payload validates again
    // whatever the other columns hold, unlike an empty list.
    it.each<[string, unknown[] | undefined, boolean, number | undefined, string]>([
      ['without payload: validate again', undefined, false, 5, 'validate'],
      ['an empty list: nothing', [], true, 5, 'none'],
      ['a confirmed deposit under a panel: validate again', confirmedDeposit, true, 5, 'validate'],
      [
        'a rejected deposit under a panel',
        [{ Payment_Status_Master_ID: 4, Transaction_Type_ID: 1 }],
        true,
        5,
        'validate',
      ],
      [
        'only in process: nothing',
        [{ Payment_Status_Master_ID: 2, Transaction_Type_ID: 1 }],
        true,
        5,
        'none',
      ],
      [
        'a confirmed payout on the deposit page: nothing',
        [{ Payment_Status_Master_ID: 3, Transaction_Type_ID: 2 }],
        true,
        5,
        'none',
      ],
      ['notices without a panel: nothing', confirmedDeposit, false, 5, 'none'],
      ['notices under a panel, Paybrokers last: validate again', confirmedDeposit, true, 490, 'validate'],
      [
        'notices without a panel, Paybrokers last: refresh callback',
        confirmedDeposit,
        false,
        490,
        'callback',
      ],
      [
        'in-process notices under a panel, Paybrokers last: nothing',
        [{ Payment_Status_Master_ID: 2, Transaction_Type_ID: 1 }],
        true,
        490,
        'none',
      ],
    ])('%s', (_name, payload, panelUp, last, action) =>
      expect(statusRefreshActionOf(payload, panelUp, last, DEPOSIT, 490)).toBe(action),
    );
  });

  describe('tiles and addresses', () => {
    // The two rows for type 4 differ only in the page kind and pick the deposit or the payout
    // name. Types 2 and 3 use the common name, and type 1 yields an empty text because its tile
    // has only a logo.
    it.each([
      [1, true, ''],
      [2, true, 'Name'],
      [3, false, 'Name'],
      [4, true, 'Own'],
      [4, false, 'Own payout'],
      [5, false, 'Own payout'],
    ])('display type %s on a deposit page %s shows "%s"', (display, isDeposit, name) =>
      expect(
        tileNameOf(
          method({
            Logo_DisplayType: display,
            Payment_Type_Name: 'Name',
            Payment_Type_Name_Org: 'Own',
            Payment_Type_Name_WD_Org: 'Own payout',
          }),
          isDeposit,
        ),
      ).toBe(name),
    );

    // The query is cut off before the last segment is read, so "7?x=1" gives 7. A list address
    // ends in a word rather than digits and names no method.
    it.each([
      ['/account/finance/pay/12', 12],
      ['/account/finance/pay', undefined],
      ['/account/finance/payout/7?x=1', 7],
    ])('%s names method %s', (url, id) => expect(trailingIdOf(url)).toBe(id));
  });
});
