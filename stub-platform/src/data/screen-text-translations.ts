// Texts of keys that screens name directly and no area table held: slips, menus, page titles.

import type { Entry } from './translations.ts';

/**
 * The banner text carries #count# and #bonus# between single hash signs, while the percent sign
 * after #bonus# is ordinary text; both languages need both tokens. Keys ending in 1 and 2 are
 * halves of one label, and the halves are split by word order, not translated one by one. For the
 * crash games, English reads "Crash" then "Games", while Arabic puts its word for games in half 1
 * and the one for crash in half 2. Change such a pair together, or the Arabic label ends up with a
 * word doubled or missing.
 */
export const SCREEN_TEXT_ENTRIES: readonly Entry[] = [
  [
    'lblAdviceBannerText',
    'Add #count# more selections for a #bonus#% bonus',
    'أضف #count# اختيارات أخرى لمكافأة #bonus#%',
  ],
  ['lblAffiliate', 'Affiliate', 'الشراكة'],
  ['lblCasinoLive', 'Live casino', 'الكازينو المباشر'],
  ['lblConfirmstake', 'Confirm stake', 'تأكيد الرهان'],
  ['lblDay', 'Days', 'الأيام'],
  ['lblDepositLowBalanceTitle', 'Low Balance', 'رصيد منخفض'],
  [
    'lblDepositLowBalanceDesc',
    'Running low, but still in the game! Make a deposit to keep the fun going.',
    'رصيدك منخفض لكنك ما زلت في اللعبة! قم بالإيداع لتستمر المتعة.',
  ],
  ['lblEventMaxPlayCountLive', 'Most bets per live event', 'أقصى عدد رهانات لكل حدث مباشر'],
  ['lblHeaderInstagram', 'Instagram', 'إنستغرام'],
  ['lblHeaderTelegram', 'Telegram', 'تيليجرام'],
  ['lblHeaderTwitter', 'X', 'إكس'],
  [
    'lblMaxSelectionsExceeded',
    'Too many selections for one coupon.',
    'عدد الاختيارات كبير جدًا لقسيمة واحدة.',
  ],
  ['lblMarkets', 'Markets', 'الأسواق'],
  ['lblMenu_Mobile_Help_Me_Third_Party', 'Live support', 'الدعم المباشر'],
  ['lblMiniGames', 'Mini games', 'ألعاب صغيرة'],
  ['lblMobHeaderClaimBonus1', 'Claim', 'اطلب'],
  ['lblMobHeaderClaimBonus2', 'Bonus', 'المكافأة'],
  ['lblMobHeaderCrashGames1', 'Crash', 'ألعاب'],
  ['lblMobHeaderCrashGames2', 'Games', 'كراش'],
  ['lblMobHeaderESPorts1', 'E-sports', 'الرياضات'],
  ['lblMobHeaderESPorts2', 'Betting', 'الإلكترونية'],
  ['lblMobHeaderFastGames1', 'Fast', 'ألعاب'],
  ['lblMobHeaderFastGames2', 'Games', 'سريعة'],
  ['lblMobHeaderHelpMe', 'Help', 'المساعدة'],
  ['lblMobHeaderPartners', 'Partners', 'الشركاء'],
  ['lblMobHeaderPopularLeague1', 'Popular', 'الدوريات'],
  ['lblMobHeaderPopularLeague2', 'Leagues', 'الشائعة'],
  ['lblMobHeaderVirtualSports1', 'Virtual', 'الرياضات'],
  ['lblMobHeaderVirtualSports2', 'Sports', 'الافتراضية'],
  ['lblSelectSystemSize', 'Choose a system size.', 'اختر حجم النظام.'],
  ['lblVirtual', 'Virtual sports', 'الرياضات الافتراضية'],
];
