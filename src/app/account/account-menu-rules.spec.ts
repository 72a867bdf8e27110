/*
 * Checks the account-menu rules as plain functions, without rendering anything. Cases start from
 * `state()`, which fills a complete menu state from a few overrides, by default a player with the
 * full key list and permission set. The state then goes to the group, item or badge rule under
 * test, and the result is compared as ordered keys, labels or a number. The last block goes the
 * other way, from an address to the group that owns it, and ties the two directions together by
 * looking up the links the menu itself draws.
 */
import { Account_Type } from '@core/enums/account.enum';
import { System_Permission_Setting } from '@core/models/settings.models';
import {
  Menu_State,
  Parent_Menu_Items as G,
  bonusQueueBadge,
  buildMenu,
  getActiveMenuKey,
  isParentAccountMenuVisible,
  menuRoutes,
  visibleItems,
} from './account-menu-rules';

/**
 * Holds each list key the rules ask for. An item missing under this list and `ALL_ON` is therefore
 * hidden by the account type or the sub-admin flags, not by a missing key. A rule that reads a new
 * key needs it added here too.
 */
const FULL = [
  'Edit_User_Profile',
  'Account_Verification',
  'Account_Preferences',
  'Change_Logged_in_User_Password',
  '2FA_Setting',
  'Refer_And_Earn',
  'Printer_Setting',
  'Contact_Us_Request',
  'User_Management',
  'P2P_Transfer',
  'FreeCoupon_Withdraw',
  'Quick_Summary_New',
  'Payment_History',
  'Define_Account',
  'My_Bets',
  'Balance_Summary',
  'GGR_Report',
  'Sport_Coupon_Summary_Report',
  'My_Bonuses',
  'Point_To_Balance',
  'Point_Order_History',
];

/**
 * Sets each permission flag the rules read. Tests that need a single flag off spread this object
 * and override that flag.
 */
const ALL_ON: System_Permission_Setting = {
  Can_Deposit: true,
  Can_Withdraw: true,
  P2P_Transfer: true,
  canfreeCouponWithdraw: true,
  Is_FreeCoupon: true,
  Is_Self_Exclusion: true,
  Is_ReferEarn: true,
  Is_Ticket_System: true,
  Can_Change_Password: true,
  Is_Active_Point_System: true,
  Is_Active_Point_Shop: true,
  Is_Active_Point_Amount: true,
  Is_PreMatch_Visible: true,
  Is_Live_Match_Visible: true,
};

/**
 * An override replaces the whole default, it is not merged: `permission: { Can_Withdraw: true }`
 * leaves the other flags unset, and `list: ['My_Bets']` drops the other keys.
 */
function state(overrides: {
  type?: Account_Type;
  list?: string[];
  permission?: System_Permission_Setting;
  hasSubAdmin?: boolean;
  isSubAdmin?: boolean;
  multiBonus?: boolean;
  queues?: [number | undefined, number | undefined];
}): Menu_State {
  // The defaults use `??`, so an empty list or an empty permission object is kept as given. With
  // `||` the empty list would still be kept, but `hasSubAdmin: false` and similar flags read the
  // same either way; only undefined or null brings the default in.
  return {
    account: {
      User_ID: 1,
      Account_Type_ID: overrides.type ?? Account_Type.OnlineUser_8,
      Has_Sub_Admin: overrides.hasSubAdmin ?? false,
      Is_Sub_Admin: overrides.isSubAdmin ?? false,
    },
    balance: {
      Normal_Bonus_Que_Count: overrides.queues?.[0],
      Freebet_Bonus_Que_Count: overrides.queues?.[1],
    },
    web: { Account_Menu_Item_List: overrides.list ?? FULL },
    system: { Is_Enable_Account_Verification: true, Is_MultiBonus_System: overrides.multiBonus ?? true },
    permission: overrides.permission ?? ALL_ON,
  };
}

/**
 * Goes through `buildMenu`, so an item counts only when its group is visible as well. Tests that
 * call `visibleItems` directly skip that group check.
 */
const labels = (s: Menu_State) => buildMenu(s).flatMap((group) => group.items.map((item) => item.label));
const groups = (s: Menu_State) => buildMenu(s).map((group) => group.key);

describe('account menu rules', () => {
  describe('groups', () => {
    it.each([
      [
        'a player with every key',
        state({}),
        [G.MyProfile, G.BalanceManagement, G.BetHistory, G.MyBonusVault, G.Inbox],
      ],
      [
        'an admin with every key',
        state({ type: Account_Type.Admin_5 }),
        [G.MyProfile, G.UserManagement, G.BalanceManagement, G.BetHistory, G.MyBonusVault, G.Inbox],
      ],
      ['an empty list: only the permission groups', state({ list: [] }), [G.BalanceManagement]],
      [
        'an empty list without money permissions: nothing but log-out',
        state({ list: [], permission: { Is_PreMatch_Visible: true } }),
        [],
      ],
      [
        'a shop user listed for user management does not get it',
        state({ type: Account_Type.User_7, list: ['User_Management'], permission: {} }),
        [],
      ],
    ])('%s', (_name, s, expected) => {
      // Array equality also fixes the order of the groups, not just which are present. The shop
      // user gets none because user management needs an agent type besides the listed key.
      expect(groups(s)).toEqual(expected);
    });

    // The state is an admin with all keys and flags, so false here can come only from the key
    // having no rule. The 'x' case shows that an arbitrary string is accepted and handled the same
    // way.
    it('has no rule, so no group, for the report members', () => {
      for (const key of [
        G.QuickUserMGMT,
        G.IncomeOutcome,
        G.GGRReport,
        G.QuickSummary,
        G.QuickSummaryNew,
        'x',
      ])
        expect(isParentAccountMenuVisible(key, state({ type: Account_Type.Admin_5 }))).toBe(false);
    });

    // The point flags are part of the balance group's condition, but no item in that group reads
    // them. The group is visible while its item list is empty.
    it('shows a group with no item when only a point flag holds', () => {
      const s = state({ list: [], permission: { Is_Active_Point_Shop: true } });
      expect(isParentAccountMenuVisible(G.BalanceManagement, s)).toBe(true);
      expect(visibleItems(G.BalanceManagement, s)).toEqual([]);
    });

    // The balance history key alone opens the group. Once it is open, the my-bets item asks just
    // for its own key, so it is drawn although pre-match is off.
    it('draws an item weaker than its group term: my bets without pre-match, shown through the balance history', () => {
      const s = state({ list: ['My_Bets', 'Balance_Summary'], permission: { Is_Live_Match_Visible: true } });
      expect(visibleItems(G.BetHistory, s).map((item) => item.label)).toEqual([
        'lblAccMenuMyBets',
        'lblAccMenuBalanceSummary',
      ]);
      // Without the balance history key the group depends on the my-bets term, which needs both
      // the pre-match and the live flag. Only live is set, so the group closes.
      const onlyBets = state({ list: ['My_Bets'], permission: { Is_Live_Match_Visible: true } });
      expect(isParentAccountMenuVisible(G.BetHistory, onlyBets)).toBe(false);
    });
  });

  describe('items', () => {
    // Both states have the full list and all permissions, so the differences between the two label
    // sets come from the account type, plus the sub-admin flag given to the admin.
    it('never gives an admin the player items, nor a player the agent items', () => {
      const admin = labels(state({ type: Account_Type.Admin_5, hasSubAdmin: true }));
      for (const label of [
        'lblAccMenuResponsibleGaming',
        'lblAccMenuReferAPlayer',
        'lblAccMenuPointExchange',
        'lblAccMenuPointsHistory',
        'lblAccMenuAccountVerification',
      ])
        expect(admin).not.toContain(label);
      // `arrayContaining` ignores order and extra labels, so adding an item elsewhere in the menu
      // does not break this check.
      expect(admin).toEqual(
        expect.arrayContaining(['lblAccMenuSubAdminList', 'lblAccMenuSuppList', 'lblAccMenuGGRReport']),
      );

      const player = labels(state({}));
      for (const label of [
        'lblAccMenuSuppList',
        'lblAccMenuUserList',
        'lblAccMenuGGRReport',
        'lblAccMenuPrinterSetting',
      ])
        expect(player).not.toContain(label);
      expect(player).toEqual(
        expect.arrayContaining([
          'lblAccMenuResponsibleGaming',
          'lblAccMenuReferAPlayer',
          'lblAccMenuPointsHistory',
        ]),
      );
    });

    // The entry needs an admin who has sub-admins and is not one. The third row sets both flags to
    // show that being a sub-admin wins over having some.
    it.each([
      ['a main admin with sub-admins', { hasSubAdmin: true }, true],
      ['a main admin without sub-admins', { hasSubAdmin: false }, false],
      ['a sub-admin', { hasSubAdmin: true, isSubAdmin: true }, false],
    ])('lists the sub-admins for %s: %s', (_name, flags, shown) => {
      const items = visibleItems(G.UserManagement, state({ type: Account_Type.Admin_5, ...flags }));
      expect(items.some((item) => item.label === 'lblAccMenuSubAdminList')).toBe(shown);
    });

    // A supplier counts as an agent but not as an admin, which removes the sub-admin and supplier
    // lists. The password item stays because `ALL_ON` carries its permission.
    it('a supplier sees the user list but not the supplier list', () => {
      const items = visibleItems(G.UserManagement, state({ type: Account_Type.Supplier_6 })).map(
        (i) => i.label,
      );
      expect(items).toEqual(['lblAccMenuUserList', 'lblChangeUserPassword']);
    });

    // The bank key is in the default list in both rows, so the withdrawal flag is the one thing
    // that changes.
    it.each([
      [{ ...ALL_ON, Can_Withdraw: true }, true],
      [{ ...ALL_ON, Can_Withdraw: false }, false],
    ])('shows my banks only with withdrawals allowed (%#)', (permission, shown) => {
      const items = visibleItems(G.BalanceManagement, state({ permission })).map((i) => i.label);
      expect(items.includes('lblAccMenuMyBanks')).toBe(shown);
    });

    // Deposit and withdraw depend on permissions alone. The other items of this group also need a
    // list key, so an empty list removes them even with all permissions on.
    it('empty list: deposit and withdraw only, as permitted', () => {
      expect(visibleItems(G.BalanceManagement, state({ list: [] })).map((i) => i.label)).toEqual([
        'lblAccMenuDeposit',
        'lblAccMenuWithdraw',
      ]);
      expect(
        visibleItems(G.BalanceManagement, state({ list: [], permission: { Can_Withdraw: true } })).map(
          (i) => i.label,
        ),
      ).toEqual(['lblAccMenuWithdraw']);
    });
  });

  describe('bonus-queue badge', () => {
    // The badge is the sum of both queues: 2 and 1 give 3, and a missing count is taken as 0, so
    // undefined and 4 give 4. Two zeros give undefined instead of 0, and so does the multi-bonus
    // setting when off, whatever the counts.
    it.each([
      [[2, 1], true, 3],
      [[0, 0], true, undefined],
      [[undefined, 4], true, 4],
      [[2, 1], false, undefined],
    ] as const)('queues %j with multi-bonus %s give %s', (queues, multiBonus, badge) => {
      // `as const` makes the queue pairs readonly, so the spread makes a mutable copy that fits
      // the parameter type.
      const s = state({ queues: [...queues], multiBonus });
      expect(bonusQueueBadge(s)).toBe(badge);
      // The number must also arrive on the bonus tracker item, since that is where the menu reads
      // it from.
      const tracker = visibleItems(G.MyBonusVault, s).find((item) => item.label === 'lblAccMenuBonusTracker');
      expect(tracker?.badge).toBe(badge);
    });
  });

  describe('getActiveMenuKey', () => {
    // The payout row with an id and a query shows that a fragment may be followed by anything. The
    // last two rows contain no fragment, so they give an empty string.
    it.each([
      ['/account/personal_detail', G.MyProfile],
      ['/account/edit_profile', G.MyProfile],
      ['/account/user_documents', G.MyProfile],
      ['/account/account_preference', G.MyProfile],
      ['/account/change_password', G.MyProfile],
      ['/account/two_factor_authentication', G.MyProfile],
      ['/account/referearn', G.MyProfile],
      ['/account/printer_setting', G.MyProfile],
      ['/account/supplier/supplier_list', G.UserManagement],
      ['/account/supplier/supplier_add', G.UserManagement],
      ['/account/user/user_management', G.UserManagement],
      ['/account/user/change_user_password', G.UserManagement],
      ['/account/finance/pay', G.BalanceManagement],
      ['/account/finance/payout', G.BalanceManagement],
      ['/account/finance/payout/3?x=1', G.BalanceManagement],
      ['/account/finance/freecouponpayout', G.BalanceManagement],
      ['/account/finance/history', G.BalanceManagement],
      ['/account/p2p_transfer', G.BalanceManagement],
      ['/account/quick_summary', G.BalanceManagement],
      ['/account/beneficiary_account', G.BalanceManagement],
      ['/account/mybets', G.BetHistory],
      ['/account/balance_summary', G.BetHistory],
      ['/account/ggr_report', G.BetHistory],
      ['/account/income_outcome', G.BetHistory],
      ['/account/my_bonuses', G.MyBonusVault],
      ['/account/point_money', G.MyBonusVault],
      ['/account/point_order', G.MyBonusVault],
      ['/account/contact', G.Inbox],
      ['/account', ''],
      ['/sport/pregame', ''],
    ])('%s belongs to "%s"', (url, key) => {
      expect(getActiveMenuKey(url)).toBe(key);
    });

    // The admin and the player together draw each item in the rules, so an item whose link has no
    // matching fragment, or one in another group's list, fails here.
    it('finds the group of every item link the menu draws', () => {
      const everything = state({ type: Account_Type.Admin_5, hasSubAdmin: true });
      const player = state({});
      for (const group of [...buildMenu(everything), ...buildMenu(player)]) {
        // The link is compared along with the key so that a failure names the item at fault.
        for (const item of group.items)
          expect([item.link, getActiveMenuKey(item.link)]).toEqual([item.link, group.key]);
      }
      // Fixes the order of the route table, because the lookup returns the first group that
      // matches.
      expect(menuRoutes.map(([key]) => key)).toEqual([
        G.MyProfile,
        G.UserManagement,
        G.BalanceManagement,
        G.BetHistory,
        G.MyBonusVault,
        G.Inbox,
      ]);
    });
  });
});
