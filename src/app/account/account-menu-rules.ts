/*
 * Decides which groups and items of the account menu are drawn for a given application state, and
 * which group an address belongs to. `buildMenu` takes the drawn groups in order, keeps those
 * whose group condition holds and fills each with the items whose own conditions hold. Both kinds
 * of condition read the same flattened facts, but they are evaluated separately, so an open group
 * does not imply that a given item shows. The address lookup is independent of the state and uses
 * its own table, which has to be kept in step with the item links. Nothing is cached: each call
 * works from the state it is given.
 */
import { Account_Type } from '@core/enums/account.enum';
import { Platform_Web_Section_Setting } from '@core/models/platform-web-setting.models';
import {
  Account_Data,
  Balance_Info,
  System_Permission_Setting,
  System_Setting,
} from '@core/models/settings.models';

/** The groups of the account menu; the first six are drawn, the others name report pages only. */
export enum Parent_Menu_Items {
  MyProfile = 'myProfile',
  BalanceManagement = 'balanceManagement',
  BetHistory = 'bethistory',
  Inbox = 'inbox',
  MyBonusVault = 'myBonusVault',
  UserManagement = 'userManagement',
  /**
   * This key and the four after it have no group condition, no items and no place in the drawn
   * order. Asking for their visibility gives false, and asking for their items gives an empty
   * list.
   */
  QuickUserMGMT = 'quickUserMGMT',
  IncomeOutcome = 'income_outcome',
  GGRReport = 'ggr_report',
  QuickSummary = 'quicksummary',
  QuickSummaryNew = 'quicksummarynew',
}

/** What the menu's rules read of the application state. */
export interface Menu_State {
  account: Account_Data;
  /**
   * Without a balance there is no badge; the rest of the menu does not depend on it.
   */
  balance?: Balance_Info;
  web: Platform_Web_Section_Setting;
  system: System_Setting;
  /**
   * When absent, each permission counts as not granted, so items that need one are hidden.
   */
  permission?: System_Permission_Setting;
}

/** One entry of a group: its label key, link and icon. */
export interface Menu_Item {
  label: string;
  link: string;
  icon: string;
  /** The bonus-queue count beside the label, when it is drawn. */
  badge?: number;
}

/** A drawn group with the items whose own conditions hold. */
export interface Menu_Group {
  key: Parent_Menu_Items;
  label: string;
  icon: string;
  /**
   * Can be empty, because a group may open on a condition that none of its items shares.
   */
  items: Menu_Item[];
}

/**
 * Address fragments of each group's pages, tried in this key order. More specific fragments come
 * before the groups whose fragments they contain ("payout" holds "pay", "quick_summary" nothing else).
 */
export const menuRoutes: ReadonlyArray<readonly [Parent_Menu_Items, readonly string[]]> = [
  [
    Parent_Menu_Items.MyProfile,
    [
      '/account/personal_detail',
      '/account/edit_profile',
      '/account/user_documents',
      '/account/account_preference',
      '/account/change_password',
      '/account/two_factor_authentication',
      '/account/referearn',
      '/account/printer_setting',
    ],
  ],
  [Parent_Menu_Items.UserManagement, ['/account/supplier/', '/account/user/', '/account/subadmin']],
  [
    Parent_Menu_Items.BalanceManagement,
    ['/account/finance/', '/account/p2p_transfer', '/account/quick_summary', '/account/beneficiary_account'],
  ],
  [
    Parent_Menu_Items.BetHistory,
    ['/account/mybets', '/account/balance_summary', '/account/ggr_report', '/account/income_outcome'],
  ],
  [Parent_Menu_Items.MyBonusVault, ['/account/my_bonuses', '/account/point_money', '/account/point_order']],
  [Parent_Menu_Items.Inbox, ['/account/contact']],
];

/** The group whose fragments occur first in the address, in `menuRoutes` order; "" for none. */
export function getActiveMenuKey(url: string): Parent_Menu_Items | '' {
  // The first match wins, so the order of the table decides if an address ever contains fragments
  // of two groups.
  for (const [key, fragments] of menuRoutes) {
    // Matches anywhere in the address, so ids and queries after the fragment do no harm:
    // "/account/finance/payout/3?x=1" contains "/account/finance/". The closing slash in
    // "/account/user/" keeps it from matching "/account/user_documents", which belongs to the
    // profile group.
    if (fragments.some((fragment) => url.includes(fragment))) return key;
  }
  return '';
}

/** The sum of the two bonus queues, when the badge is drawn; undefined otherwise. */
export function bonusQueueBadge(state: Menu_State): number | undefined {
  const balance = state.balance;
  // Without the multi-bonus setting the counts are ignored, even when they are above zero.
  if (!state.system.Is_MultiBonus_System || !balance) return undefined;
  // A missing count is taken as 0, so one known queue is enough: undefined and 4 give 4.
  const normal = balance.Normal_Bonus_Que_Count ?? 0;
  const freebet = balance.Freebet_Bonus_Que_Count ?? 0;
  // Two empty queues give undefined, not 0, and `visibleItems` then leaves the badge off.
  return normal > 0 || freebet > 0 ? normal + freebet : undefined;
}

/** The facts the rules are made of, read once per state. */
function facts(state: Menu_State) {
  // A missing list acts like an empty one: conditions that need a listed key fail, while those
  // resting on permissions alone can still hold.
  const list = state.web.Account_Menu_Item_List ?? [];
  const type = state.account.Account_Type_ID;
  // With no permission object the flags read as undefined, which the `!!` in the conditions turns
  // into false.
  const p = state.permission ?? {};
  // The type flags are nested: an admin is also an agent, and an agent is also covered by
  // `agentOrUser`. A supplier thus has `agent` and `agentOrUser` true but `admin` false. `player`
  // stands apart and is set for the online user type alone.
  return {
    // An exact, case-sensitive comparison, so a key must be spelled here as it is in the setting.
    listed: (key: string) => list.includes(key),
    p,
    player: type === Account_Type.OnlineUser_8,
    admin: type === Account_Type.Admin_5,
    agent: type === Account_Type.Admin_5 || type === Account_Type.Supplier_6,
    agentOrUser:
      type === Account_Type.Admin_5 || type === Account_Type.Supplier_6 || type === Account_Type.User_7,
    verification: !!state.system.Is_Enable_Account_Verification,
    hasSubAdmin: !!state.account.Has_Sub_Admin,
    isSubAdmin: !!state.account.Is_Sub_Admin,
  };
}

/**
 * Derived from the return value, so a fact added above is available to the conditions without a
 * second declaration.
 */
type Facts = ReturnType<typeof facts>;

/**
 * Adds the condition to the menu entry. `visibleItems` copies the entry without it, so callers
 * receive plain data.
 */
interface Item_Rule extends Menu_Item {
  shown: (f: Facts) => boolean;
}

/**
 * Used by both the item and the profile group's condition, which keeps the two in agreement when
 * it changes. The next two conditions are shared in the same way.
 */
const responsibleGaming = (f: Facts) =>
  f.listed('Account_Preferences') && !!f.p.Is_Self_Exclusion && f.player;
const printerSetting = (f: Facts) => f.listed('Printer_Setting') && f.agentOrUser;
const p2pTransfer = (f: Facts) => f.listed('P2P_Transfer') && !!f.p.P2P_Transfer;

/**
 * The order inside each array is the order on screen. An item's condition does not repeat its
 * group's, so reading an item alone does not tell whether it reaches the menu.
 */
const ITEMS: Readonly<Record<string, readonly Item_Rule[]>> = {
  [Parent_Menu_Items.MyProfile]: [
    {
      label: 'lblAccMenuProfileInformation',
      link: '/account/personal_detail',
      icon: 'fa-user',
      // Holds unconditionally, so the profile group has at least this item whenever it is drawn.
      shown: () => true,
    },
    {
      label: 'lblAccMenuAccountVerification',
      link: '/account/user_documents',
      icon: 'fa-id-card',
      // Limited to players here, while the group condition is not: for another account type the
      // same key and setting open the group without showing this item.
      shown: (f) => f.listed('Account_Verification') && f.verification && f.player,
    },
    {
      label: 'lblAccMenuResponsibleGaming',
      link: '/account/account_preference',
      icon: 'fa-shield-alt',
      shown: responsibleGaming,
    },
    {
      label: 'lblAccMenuChangePassword',
      link: '/account/change_password',
      icon: 'fa-edit',
      shown: (f) => f.listed('Change_Logged_in_User_Password'),
    },
    {
      label: 'lblAccMenu2FA',
      link: '/account/two_factor_authentication',
      icon: 'fa-lock',
      shown: (f) => f.listed('2FA_Setting'),
    },
    {
      label: 'lblAccMenuReferAPlayer',
      link: '/account/referearn',
      icon: 'fa-user-plus',
      shown: (f) => f.listed('Refer_And_Earn') && !!f.p.Is_ReferEarn && f.player,
    },
    {
      label: 'lblAccMenuPrinterSetting',
      link: '/account/printer_setting',
      icon: 'fa-print',
      shown: printerSetting,
    },
  ],
  [Parent_Menu_Items.UserManagement]: [
    {
      label: 'lblAccMenuSubAdminList',
      link: '/account/subadmin',
      icon: 'fa-user-tie',
      // All three must hold, so a sub-admin does not see the list even when the account is marked
      // as having sub-admins.
      shown: (f) => f.admin && f.hasSubAdmin && !f.isSubAdmin,
    },
    {
      label: 'lblAccMenuSuppList',
      link: '/account/supplier/supplier_list',
      icon: 'fa-store',
      shown: (f) => f.admin,
    },
    {
      label: 'lblAccMenuUserList',
      link: '/account/user/user_management',
      icon: 'fa-users',
      shown: (f) => f.agent,
    },
    {
      label: 'lblChangeUserPassword',
      link: '/account/user/change_user_password',
      icon: 'fa-user-lock',
      // No account type is checked here. In the built menu the group condition keeps it to agents,
      // but a direct call to `visibleItems` returns it for any type that has the permission.
      shown: (f) => !!f.p.Can_Change_Password,
    },
  ],
  [Parent_Menu_Items.BalanceManagement]: [
    {
      label: 'lblAccMenuDeposit',
      link: '/account/finance/pay',
      icon: 'fa-wallet',
      // Needs no list key, unlike most of this group, so an empty list still leaves deposit, and
      // withdraw below, when permitted.
      shown: (f) => !!f.p.Can_Deposit,
    },
    {
      label: 'lblAccMenuWithdraw',
      link: '/account/finance/payout',
      icon: 'fa-money-bill-wave',
      shown: (f) => !!f.p.Can_Withdraw,
    },
    {
      label: 'lblAccMenuP2pTransfer',
      link: '/account/p2p_transfer',
      icon: 'fa-exchange-alt',
      shown: p2pTransfer,
    },
    {
      label: 'lblAccMenuFreeCouponWithdraw',
      link: '/account/finance/freecouponpayout',
      icon: 'fa-ticket-alt',
      // Needs the key and three permissions together. Each of these alone is already enough to
      // open the group, so the group may be visible without this item.
      shown: (f) =>
        f.listed('FreeCoupon_Withdraw') &&
        !!f.p.canfreeCouponWithdraw &&
        !!f.p.Is_FreeCoupon &&
        !!f.p.Can_Withdraw,
    },
    {
      label: 'lblAccMenuBalanceTransferSummary',
      link: '/account/quick_summary',
      icon: 'fa-list-alt',
      shown: (f) => f.listed('Quick_Summary_New') && f.agentOrUser,
    },
    {
      label: 'lblAccMenuTransactionHistory',
      link: '/account/finance/history',
      icon: 'fa-file-invoice',
      // Either money direction is enough, so an account that can only withdraw still has a history
      // to open.
      shown: (f) => f.listed('Payment_History') && (!!f.p.Can_Deposit || !!f.p.Can_Withdraw),
    },
    {
      label: 'lblAccMenuMyBanks',
      link: '/account/beneficiary_account',
      icon: 'fa-university',
      shown: (f) => !!f.p.Can_Withdraw && f.listed('Define_Account'),
    },
  ],
  [Parent_Menu_Items.BetHistory]: [
    {
      label: 'lblAccMenuMyBets',
      link: '/account/mybets',
      icon: 'fa-file-alt',
      // Weaker than the matching term of the group, which also asks for pre-match and live to be
      // visible. When another term opens the group, this item shows without those flags.
      shown: (f) => f.listed('My_Bets'),
    },
    {
      label: 'lblAccMenuBalanceSummary',
      link: '/account/balance_summary',
      icon: 'fa-file-invoice',
      shown: (f) => f.listed('Balance_Summary'),
    },
    {
      label: 'lblAccMenuGGRReport',
      link: '/account/ggr_report',
      icon: 'fa-chart-line',
      shown: (f) => f.listed('GGR_Report') && f.agent,
    },
    {
      label: 'lblAccMenuCouponSummary',
      link: '/account/income_outcome',
      icon: 'fa-chart-bar',
      shown: (f) => f.listed('Sport_Coupon_Summary_Report') && f.agentOrUser,
    },
  ],
  [Parent_Menu_Items.MyBonusVault]: [
    {
      label: 'lblAccMenuBonusTracker',
      link: '/account/my_bonuses',
      icon: 'fa-gift',
      // The entry that carries the badge; `visibleItems` finds it by its label, so renaming the
      // label here means changing it there.
      shown: (f) => f.listed('My_Bonuses'),
    },
    {
      label: 'lblAccMenuPointExchange',
      link: '/account/point_money',
      icon: 'fa-star',
      // This item needs the amount flag and the history item below needs the shop flag, each on
      // top of the point system flag. One can therefore show without the other.
      shown: (f) =>
        f.listed('Point_To_Balance') &&
        !!f.p.Is_Active_Point_System &&
        !!f.p.Is_Active_Point_Amount &&
        f.player,
    },
    {
      label: 'lblAccMenuPointsHistory',
      link: '/account/point_order',
      icon: 'fa-star',
      shown: (f) =>
        f.listed('Point_Order_History') &&
        !!f.p.Is_Active_Point_System &&
        !!f.p.Is_Active_Point_Shop &&
        f.player,
    },
  ],
  [Parent_Menu_Items.Inbox]: [
    {
      label: 'lblAccMenuSupportMessages',
      link: '/account/contact',
      icon: 'fa-inbox',
      shown: (f) => f.listed('Contact_Us_Request') && !!f.p.Is_Ticket_System,
    },
  ],
};

/**
 * Partial because the report-only keys have no condition; a lookup must allow for undefined.
 */
const GROUP_TERMS: Readonly<Partial<Record<Parent_Menu_Items, (f: Facts) => boolean>>> = {
  // One true term is enough. The support-message term also opens this group, though its item sits
  // in the inbox, and the profile item is then there to fill it.
  [Parent_Menu_Items.MyProfile]: (f) =>
    f.listed('Edit_User_Profile') ||
    (f.listed('Account_Verification') && f.verification) ||
    f.listed('Change_Logged_in_User_Password') ||
    f.listed('2FA_Setting') ||
    (f.listed('Contact_Us_Request') && !!f.p.Is_Ticket_System) ||
    (f.listed('Refer_And_Earn') && !!f.p.Is_ReferEarn) ||
    responsibleGaming(f) ||
    printerSetting(f),
  [Parent_Menu_Items.UserManagement]: (f) => f.listed('User_Management') && f.agent,
  // Broader than the items beneath it. With an empty list and just `Is_Active_Point_Shop` set,
  // this holds while no item does, and the group is drawn empty.
  [Parent_Menu_Items.BalanceManagement]: (f) =>
    !!f.p.Can_Deposit ||
    !!f.p.Can_Withdraw ||
    !!f.p.canfreeCouponWithdraw ||
    !!f.p.Is_FreeCoupon ||
    f.listed('FreeCoupon_Withdraw') ||
    f.listed('Payment_History') ||
    f.listed('Define_Account') ||
    !!f.p.Is_Active_Point_System ||
    !!f.p.Is_Active_Point_Shop ||
    !!f.p.Is_Active_Point_Amount ||
    (f.agentOrUser && f.listed('Quick_Summary_New')) ||
    p2pTransfer(f),
  [Parent_Menu_Items.BetHistory]: (f) =>
    (f.listed('My_Bets') && !!f.p.Is_PreMatch_Visible && !!f.p.Is_Live_Match_Visible) ||
    f.listed('Balance_Summary') ||
    (f.agent && f.listed('GGR_Report')) ||
    (f.agentOrUser && f.listed('Sport_Coupon_Summary_Report')),
  // Each term matches one item's condition, so this group always has something to show when open.
  // A change to either point item belongs here too.
  [Parent_Menu_Items.MyBonusVault]: (f) =>
    f.listed('My_Bonuses') ||
    (f.player &&
      f.listed('Point_Order_History') &&
      !!f.p.Is_Active_Point_System &&
      !!f.p.Is_Active_Point_Shop) ||
    (f.player &&
      f.listed('Point_To_Balance') &&
      !!f.p.Is_Active_Point_System &&
      !!f.p.Is_Active_Point_Amount),
  [Parent_Menu_Items.Inbox]: (f) => f.listed('Contact_Us_Request') && !!f.p.Is_Ticket_System,
};

/** The drawn groups in their drawn order, with their labels and icons. */
const DRAWN_GROUPS: ReadonlyArray<readonly [Parent_Menu_Items, string, string]> = [
  [Parent_Menu_Items.MyProfile, 'lblAccMenuMyAccount', 'fa-user'],
  [Parent_Menu_Items.UserManagement, 'lblAccMenuUserAdministration', 'fa-user-plus'],
  [Parent_Menu_Items.BalanceManagement, 'lblAccMenuFinanceHub', 'fa-wallet'],
  [Parent_Menu_Items.BetHistory, 'lblAccMenuBalanceBetHistory', 'fa-chart-bar'],
  [Parent_Menu_Items.MyBonusVault, 'lblAccMenuBonusesAndRewards', 'fa-gift'],
  [Parent_Menu_Items.Inbox, 'lblAccMenuInbox', 'fa-inbox'],
];

/** Whether a group is drawn; false for a key without a rule. */
export function isParentAccountMenuVisible(key: string, state: Menu_State): boolean {
  // The cast satisfies the index type but checks nothing at run time; a key such as 'x' simply
  // finds no condition.
  const term = GROUP_TERMS[key as Parent_Menu_Items];
  return term ? term(facts(state)) : false;
}

/** The label keys of a group's items whose own conditions hold, in drawn order. */
export function visibleItems(key: Parent_Menu_Items, state: Menu_State): Menu_Item[] {
  const f = facts(state);
  const badge = bonusQueueBadge(state);
  // The fallback covers keys without an item list, which the record's type does not reveal.
  // Filtering keeps the order of the array.
  return (ITEMS[key] ?? [])
    .filter((rule) => rule.shown(f))
    .map(({ label, link, icon }) =>
      label === 'lblAccMenuBonusTracker' && badge !== undefined
        ? { label, link, icon, badge }
        : { label, link, icon },
    );
}

/** The whole menu as it is drawn: visible groups in order, each with its visible items. */
export function buildMenu(state: Menu_State): Menu_Group[] {
  // Groups are filtered before their items are built, and are not filtered again for being empty.
  // With an empty list and `Can_Withdraw` as the one permission, the result is the balance group
  // holding the withdraw item alone.
  return DRAWN_GROUPS.filter(([key]) => isParentAccountMenuVisible(key, state)).map(([key, label, icon]) => ({
    key,
    label,
    icon,
    items: visibleItems(key, state),
  }));
}
