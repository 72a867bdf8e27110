// The texts of the phone header: its strips, menu panel, account box and right panel, in English and Arabic.

export const PHONE_HEADER_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblQuickAccess', 'Quick access', 'وصول سريع'],
  ['lblSportsAndCasino', 'Sports and casino', 'الرياضة والكازينو'],
  ['lblMobile_Menu_LiveBet', 'Live', 'مباشر'],
  ['lblMenu_Mobile_Sport', 'Sport', 'الرياضة'],
  ['lblMenu_Mobile_Betting1', 'betting', 'المراهنات'],
  ['lblMobile_Menu_LiveCasino', 'Live casino', 'كازينو مباشر'],
  ['lblMobile_Menu_Casino', 'Casino', 'كازينو'],
  ['lblQuickAccSupportChatScriptMenu', 'Support', 'الدعم'],
  ['lblQuickAccTelegramMenu', 'Telegram', 'تيليجرام'],
  ['lblMobHeaderDeposit', 'Deposit', 'إيداع'],
  // Operator markup: the handler attribute must not survive the sanitiser.
  [
    'lblSidebarBalance',
    '<b onmouseover="window.__sidebarMarkup=1">Main</b> balance',
    '<b>الرصيد</b> الرئيسي',
  ],
  ['lblSidebarBonus', '<b>Bonus</b> balance', 'رصيد <b>المكافأة</b>'],
  ['lblSidebarRealBalanceWager', 'Wager left', 'الرهان المتبقي'],
  ['lblCasinoPlayedWithBonus', 'Casino played with', 'اللعب في الكازينو بـ'],
  ['lblSportBonus', 'Sport bonus', 'مكافأة الرياضة'],
  ['lblCasinoBonus', 'Casino bonus', 'مكافأة الكازينو'],
  ['lblBalanceDetails', 'Balance details', 'تفاصيل الرصيد'],
  // The partner sportsbook's views, as a sport entry of the menus lists them.
  ['lblMenu_Desktop_Sport_europeanView', 'European view', 'العرض الأوروبي'],
  ['lblMenu_Desktop_Sport_AsianView', 'Asian view', 'العرض الآسيوي'],
];
