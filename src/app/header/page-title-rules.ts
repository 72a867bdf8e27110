import { Casino_Game_Type } from '@core/enums/casino.enum';
import { Page_View } from '@core/enums/sportsbook.enum';

/** One title rule: the first whose test holds names the page. */
export interface Title_Rule {
  test: (address: string) => boolean;
  title: string;
}

/** A content page of the footer's list, as far as the title needs it. */
export interface Title_Content_Page {
  Title?: string;
  routerLink?: string;
  RouterLink?: string;
}

const has =
  (...parts: string[]) =>
  (address: string): boolean =>
    parts.some((part) => address.includes(part));

const rule = (title: string, ...parts: string[]): Title_Rule => ({ test: has(...parts), title });

/** The rules before the bet slip's, which names every other page while it is shown. */
const BEFORE_SLIP: readonly Title_Rule[] = [
  rule('lblMobHeaderMailVerification', '/mail_verification'),
  rule('lblResetPassword', '/resetpassword'),
];

/** The rules after the content pages', in order; a prefix of another path comes after it. */
const PAGE_RULES: readonly Title_Rule[] = [
  rule('lblLive', '/sport/live', '/digitain/live'),
  rule('lblUpcoming', `/sport/pregame?view=${Page_View.Upcoming_8}`),
  rule('lblSport', '/sport/pregame', '/digitain'),
  rule('lblEsports', '/sport/esport'),
  rule('lblCasinoLive', '/casino/live'),
  rule('lblCasino', '/casino/slot'),
  rule('lblVirtual', '/casino/virtual'),
  rule('lblDeskHeaderFastGames', `/casino/category/${Casino_Game_Type.FastGames_1017}`),
  rule('lblDeskHeaderCrashGames', `/casino/category/${Casino_Game_Type.CrashGames_46}`),
  rule(
    'lblMiniGames',
    `/casino/category/${Casino_Game_Type.MiniGames_47}?category=${Casino_Game_Type.MiniGames_47}`,
  ),
  rule('lblPromotion', '/content/promotion'),
  rule('lblBonus', '/content/lost_bonus'),
];

const LATER_RULES: readonly Title_Rule[] = [
  rule('lblBecomePartnerMenu', '/content/becomepartner'),
  rule('lblMobHeaderPartners', '/content/partners'),
  rule('lblContest', '/contest'),
  rule('lblPointSystem', '/point_system'),
  rule('lblCasinoTournamentMenu1', '/tournament'),
  rule('lblAccTitleProfileInformation', '/account/personal_detail'),
  rule('lblAccTitleAccountVerification', '/account/user_documents'),
  rule('lblEditProfile', '/account/edit_profile'),
  rule('lblAccTitleChangePassword', '/account/change_password'),
  rule('lblAccTitleMyBets', '/account/mybets'),
  rule('lblPaymentSuccess', '/account/payment_success'),
  rule('lblPaymentError', '/account/payment_error'),
  rule('lblAccTitleWithdraw', '/account/finance/payout'),
  rule('lblAccTitleDeposit', '/account/finance/pay'),
  rule('lblAccTitleTransactionHistory', '/account/finance/history'),
  rule('lblAccTitleWithdraw', '/account/finance/freecouponpayout'),
  rule('lblP2PTransfer', '/account/p2p_transfer'),
  rule('lblAccTitleMyBanks', '/account/beneficiary_account'),
  rule('lblAccTitleBalanceSummary', '/account/balance_summary'),
  rule('lblAccTitlePointsHistory', '/account/point_order'),
  rule('lblAccTitlePointExchange', '/account/point_money'),
  rule('lblAccTitleCouponSummary', '/account/income_outcome'),
  rule('lblAccTitleGGRReport', '/account/ggr_report'),
  rule('lblAccTitleResponsibleGaming', '/account/account_preference'),
  rule('lblAccTitle2FA', '/account/two_factor_authentication'),
  rule('lblAccTitleBonusTracker', '/account/my_bonuses'),
  rule('lblAccTitleReferAPlayer', '/account/referearn'),
  rule('lblAccTitleSupportMessages', '/account/contact'),
  rule('lblHelpMe', '/content/contacthelp'),
  rule('lblAccTitleBalanceTransferSummary', '/account/quick_summary'),
  rule('lblPrinterSetting', '/account/printer_setting'),
  rule('lblSuppList', '/account/supplier/supplier_list'),
  rule('lblSupplierAdd', '/account/supplier/supplier_add'),
  rule('lblUserAdd', '/account/user/user_management?view=add'),
  rule('lblUserList', '/account/user/user_management'),
  rule('lblMyAccount', '/account'),
];

/** The content pages whose title is the page's own, in the order they are tried. */
export const CONTENT_TITLE_KEYS: readonly string[] = [
  'about_us',
  'faq',
  'casino_&_game_rules',
  'slot_rules_popup',
  'live_casino_rules_popup',
  'virtual_sport_rules_popup',
  'kyc',
  'trademark',
  'point_contact',
  'aff_terms_&_conditions',
  'legal_notice',
  'disclaimer',
  'point_page_1',
  'point_page_2',
  'cookie_policy',
  'sponsorships',
  'betting_dictionary',
  'refund_policy',
  'terms_&_conditions',
  'privacy_policy',
  'bonus_rules',
  'rules',
  'aml_policy',
  'responsible_gambling',
  'contact',
];

/** The `Title` of the first content page whose link contains the key; empty when none does. */
export function getTitleByRouterLink(pages: readonly Title_Content_Page[] | undefined, key: string): string {
  const found = (pages ?? []).find((page) => (page.routerLink ?? page.RouterLink ?? '').includes(key));
  return found?.Title ?? '';
}

/**
 * The phone title of a page by its full address (host and query included): a translation key, a
 * content page's own title, or empty (the home page).
 */
export function getTitle(
  address: string,
  isSlipShown: boolean,
  pages: readonly Title_Content_Page[] | undefined,
): string {
  const early = BEFORE_SLIP.find((entry) => entry.test(address));
  if (early) return early.title;
  if (isSlipShown) return 'lblBetSlip';
  const page = PAGE_RULES.find((entry) => entry.test(address));
  if (page) return page.title;
  const contentKey = CONTENT_TITLE_KEYS.find((key) => address.includes(`/content/page/${key}`));
  // Once a content page's address matched, no later rule names it, even without a title.
  if (contentKey !== undefined) return getTitleByRouterLink(pages, contentKey);
  return LATER_RULES.find((entry) => entry.test(address))?.title ?? '';
}

/** What the back control does. */
export type Back_Action = { kind: 'hideSlip' } | { kind: 'navigate'; path: string } | { kind: 'history' };

/** The back control's action for the router's address (path and query of the route). */
export function backAction(
  routerUrl: string,
  context: { isSlipShown: boolean; isMobile: boolean; backBarOn: boolean },
): Back_Action {
  if (context.isSlipShown) return { kind: 'hideSlip' };
  if (
    context.isMobile &&
    context.backBarOn &&
    (routerUrl.includes('/casino/') ||
      (routerUrl.includes('/sport') &&
        !['?game=', '&game=', 'betslip'].some((part) => routerUrl.includes(part))))
  ) {
    return { kind: 'navigate', path: '/' };
  }
  if (routerUrl === '/account/user/user_management' || routerUrl === '/account/supplier/supplier_list') {
    return { kind: 'navigate', path: '/account' };
  }
  return { kind: 'history' };
}
