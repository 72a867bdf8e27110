// The site's translation tables of the stub operator: English and Arabic, the keys the screens use.
// Error texts follow the platform's key scheme: "lblError" plus the code with its minus sign.

import { ACCOUNT_ENTRIES } from './account-translations.ts';
import { HEADER_MENU_ENTRIES } from './header-menu-translations.ts';
import { PROFILE_ENTRIES } from './profile-translations.ts';
import { CASINO_ENTRIES } from './casino-translations.ts';
import { CASINO_LOBBY_ENTRIES } from './casino-lobby-translations.ts';
import { HEADER_ENTRIES } from './header-translations.ts';
import { HEADER_WIDGET_ENTRIES } from './header-widget-translations.ts';
import { PHONE_HEADER_ENTRIES } from './phone-header-translations.ts';
import { REGISTRATION_ENTRIES } from './registration-translations.ts';
import { REGISTRATION_SUBMIT_ENTRIES } from './registration-submit-translations.ts';
import { SIGN_IN_ENTRIES } from './sign-in-translations.ts';
import { RECOVERY_ENTRIES } from './recovery-translations.ts';
import { INFO_PAGE_ENTRIES } from './translations-info-pages.ts';
import { PAYMENT_ENTRIES } from './payments-translations.ts';
import { PRINT_ENTRIES } from './print-translations.ts';
import { MY_BETS_EU_ENTRIES } from './my-bets-eu-translations.ts';
import { PHONE_SLIP_ENTRIES } from './phone-slip-translations.ts';
import { WITHDRAW_ENTRIES } from './withdraw-translations.ts';
import { DEPOSIT_ENTRIES } from './deposit-translations.ts';
import { DEPOSIT_SEND_ENTRIES } from './deposit-send-translations.ts';
import { SCREEN_TEXT_ENTRIES } from './screen-text-translations.ts';
import { FINANCE_ENTRIES } from './finance-translations.ts';
import { PAYMENT_RECORDS_ENTRIES } from './payment-records-translations.ts';
import { BONUS_TRACKER_ENTRIES } from './bonus-tracker-translations.ts';
import { LOYALTY_ENTRIES } from './loyalty-translations.ts';
import { SPIN_WHEEL_ENTRIES } from './spin-wheel-translations.ts';
import { SUPPLIER_ENTRIES } from './supplier-translations.ts';
import { REPORT_ENTRIES } from './report-translations.ts';
import { RESULT_PAGES_ENTRIES } from './result-pages-translations.ts';
import { POINTS_ENTRIES } from './points-translations.ts';
import { USER_ADMIN_ENTRIES } from './user-admin-translations.ts';
import { PRINTER_SETTING_ENTRIES } from './printer-setting-translations.ts';
import { MANAGED_PASSWORD_ENTRIES } from './managed-password-translations.ts';
import { HOME_ENTRIES } from './home-translations.ts';
import { HOME_CASINO_ENTRIES } from './home-casino-translations.ts';
import { HOME_SPORT_ENTRIES } from './home-sport-sections.ts';
import { ACCOUNT_PAGES_ENTRIES } from './account-pages-translations.ts';
import { SUPPORT_ENTRIES } from './support-translations.ts';
import { SIDEBAR_ENTRIES } from './sidebar-translations.ts';
import { LANDING_TN_ENTRIES } from './landing-tn-translations.ts';
import { TN_LIST_ENTRIES } from './tn-list-translations.ts';

/**
 * The languages that have a column in the entry tuples. Both Record types keyed by this union, the
 * update times and the built tables, must name each member, so adding a language here stops the
 * type check until those two objects have a value for it. Three other places have to be changed by
 * hand: the tuple needs another column, table() needs another index, and isTableLanguage() needs
 * another comparison, because the compiler does not derive any of them from this union.
 */
export type Table_Language = 'en' | 'ar';

/** Server time of the last change of each table. */
export const TRANSLATION_UPDATED: Record<Table_Language, string> = {
  en: '2026-02-10T08:30:00',
  ar: '2026-02-11T09:15:00',
};

/**
 * One text in both languages, where position carries the meaning: 0 is the key, 1 the English
 * text, 2 the Arabic text. The labels inside the tuple are documentation for the reader and play
 * no part in type compatibility, so lists that spell out the same three-string tuple themselves,
 * such as SUPPORT_ENTRIES and TN_LIST_ENTRIES, can be spread in here without importing this type.
 * Swapping the two texts of an entry still type-checks, since both are plain strings, and would
 * show Arabic in the English table and English in the Arabic one.
 */
export type Entry = readonly [key: string, en: string, ar: string];

/**
 * The entries written out here come first, then the lists of the separate areas are spread in
 * while the module loads, so each imported list must already be initialised at that point; an
 * import cycle back to this module could break that. Error keys join the prefix and the signed
 * code: code -1001 gives "lblError-1001", while plain "lblError" carries no code. Marks such as
 * ##amount##, {value} or #bonus# are stored as literal text and are not filled in here, so a
 * translation has to keep the same marks, spelled exactly alike, in both columns. Keys are
 * case-sensitive: "lblCashOut" and "lblCashout" are two separate entries with their own texts.
 */
const ENTRIES: readonly Entry[] = [
  // Footer headings and notes
  ['lblFooterSocialmediaHeading', 'Follow us', 'تابعنا'],
  ['lblFooterPoweredByHeading', 'Powered by', 'مشغل بواسطة'],
  ['lblSupportedPlatforms', 'Supported platforms', 'المنصات المدعومة'],
  ['lblResponsibleBetting', 'Responsible betting', 'المراهنة المسؤولة'],
  [
    'lbl18Text1',
    '##websitename## is for players aged 18 and over. Play responsibly.',
    '##websitename## للاعبين بعمر 18 عامًا فأكثر. العب بمسؤولية.',
  ],
  ['lblAllRights', 'All rights reserved', 'جميع الحقوق محفوظة'],
  ['lblMobFooterTrademarkHeading', 'Trademark', 'العلامة التجارية'],
  ['lblFooterTrademarkHeading', 'Trademark', 'العلامة التجارية'],
  ['lblMobFooterProviderHeading', 'Game providers', 'مزودو الألعاب'],
  ['lblMobFooterPaymentHeading', 'Payment methods', 'طرق الدفع'],
  ['lblFooterSealLicenceHeading', 'Licences', 'التراخيص'],
  ['lblCoupon', 'Coupon', 'القسيمة'],
  [
    'lblBetslipRedirectText',
    'Go to the sport page to see your bet slip.',
    'انتقل إلى صفحة الرياضة لرؤية قسيمة الرهان.',
  ],
  // Frame, menus and pages
  ['lblHome', 'Home', 'الرئيسية'],
  ['lblSport', 'Sport', 'الرياضة'],
  ['lblLiveSport', 'Live Sport', 'رياضة مباشرة'],
  ['lblCasino', 'Casino', 'الكازينو'],
  ['lblLiveCasino', 'Live Casino', 'كازينو مباشر'],
  ['lblPromotion', 'Promotions', 'العروض'],
  ['lblMyBets', 'My Bets', 'رهاناتي'],
  ['lblBetSlip', 'Bet Slip', 'قسيمة الرهان'],
  ['lblMyAccount', 'My Account', 'حسابي'],
  ['lblSidebarMenu', 'Menu', 'القائمة'],
  ['lblLogin', 'Login', 'تسجيل الدخول'],
  ['lblLogout', 'Logout', 'تسجيل الخروج'],
  ['lblRegister', 'Register', 'التسجيل'],
  ['lblUserName', 'User name', 'اسم المستخدم'],
  ['lblEnterUserName', 'Enter your user name', 'أدخل اسم المستخدم'],
  ['lblPassword', 'Password', 'كلمة المرور'],
  ['lblEnterPassword', 'Enter your password', 'أدخل كلمة المرور'],
  ['lblRememberMe', 'Remember me', 'تذكرني'],
  // The screens add the question mark themselves.
  ['lblForgotPassword', 'Forgot password', 'نسيت كلمة المرور'],
  ['lblConfirmPassword', 'Confirm password', 'تأكيد كلمة المرور'],
  ['lblEnterConfirmPassword', 'Enter your password again', 'أدخل كلمة المرور مرة أخرى'],
  ['lblEmail', 'E-mail', 'البريد الإلكتروني'],
  ['lblEnterEmail', 'Enter your e-mail address', 'أدخل بريدك الإلكتروني'],
  ['lblPhoneNo', 'Mobile number', 'رقم الهاتف المحمول'],
  ['lblEnterPhoneNo', 'Enter your mobile number', 'أدخل رقم هاتفك المحمول'],
  ['lblCurrency', 'Currency', 'العملة'],
  ['lblCountry', 'Country', 'الدولة'],
  ['lblFirstName', 'First name', 'الاسم الأول'],
  ['lblEnterFirstName', 'Enter your first name', 'أدخل اسمك الأول'],
  ['lblLastName', 'Last name', 'اسم العائلة'],
  ['lblEnterLastName', 'Enter your last name', 'أدخل اسم عائلتك'],
  ['lblBirthDate', 'Date of birth', 'تاريخ الميلاد'],
  ['lblPromoCode', 'Promo code', 'الرمز الترويجي'],
  ['lblEnterPromoCode', 'Enter a promo code', 'أدخل رمزًا ترويجيًا'],
  [
    'lblAcceptCondition',
    'I accept the terms and conditions and confirm I am over 18.',
    'أوافق على الشروط والأحكام وأؤكد أن عمري فوق 18 عامًا.',
  ],
  ['lblBalance', 'Balance', 'الرصيد'],
  ['lblBonusBalance', 'Bonus balance', 'رصيد المكافأة'],
  ['lblDeposit', 'Deposit', 'إيداع'],
  ['lblWithdrawHeader', 'Withdraw', 'سحب'],
  ['lblAmount', 'Amount', 'المبلغ'],
  ['lblAll', 'All', 'الكل'],
  ['lblSelect', 'Select', 'اختر'],
  ['lblOk', 'OK', 'حسنًا'],
  ['lblRefresh', 'Refresh', 'تحديث'],
  ['lblBetNow', 'Bet now', 'راهن الآن'],
  ['lblClaimBonus', 'Claim bonus', 'احصل على المكافأة'],
  ['lblLiveBingo', 'Live Bingo', 'بينغو مباشر'],
  ['lblLiveSupport', 'Live support', 'الدعم المباشر'],
  ['lblLiveSupportThirdParty', 'Chat with us', 'تحدث معنا'],
  ['lblCopyTextSuccess', 'Copied', 'تم النسخ'],
  ['lblHello', 'Hello', 'مرحبًا'],
  ['lblToday', 'Today', 'اليوم'],
  ['lblTomorrow', 'Tomorrow', 'غدًا'],
  // TN left column
  ['lblShowEvents', 'Show events', 'عرض الأحداث'],
  ['lblSelectUpTo20Leagues', 'Select up to 20 leagues', 'اختر حتى 20 دوريًا'],
  ['lblMenu', 'Sports', 'الرياضات'],
  ['lbl3h', '3h', '3 س'],
  ['lblFavourite', 'Favourites', 'المفضلة'],
  ['lblFavNoDataMessage', 'No favourite events yet.', 'لا توجد أحداث مفضلة بعد.'],
  ['lblPopularLeagueNoEventMessage', 'No popular leagues at the moment.', 'لا توجد دوريات شائعة حاليًا.'],
  ['lblEnterTeamName', 'Enter a team name', 'أدخل اسم الفريق'],
  // Sport page lists
  ['lblSearch', 'Search', 'بحث'],
  ['lblNoEvent', 'There are no events at the moment.', 'لا توجد أحداث حاليًا.'],
  ['lblFavorite', 'Favourites', 'المفضلة'],
  ['lblSingleColumn', 'One column', 'عمود واحد'],
  ['lblTwoColumns', 'Two columns', 'عمودان'],
  ['lblCollapseAll', 'Collapse all', 'طي الكل'],
  ['lblExpandAll', 'Expand all', 'توسيع الكل'],
  ['lblLive', 'Live', 'مباشر'],
  ['lblBets', 'Bets', 'الرهانات'],
  ['lblOther', 'Other', 'أخرى'],
  ['lblEvents', 'Events', 'الأحداث'],
  ['lblSpecialBet', 'Special bets', 'رهانات خاصة'],
  ['lblBack', 'Back', 'رجوع'],
  ['lblUpcoming', 'Upcoming', 'القادمة'],
  ['lblMarketSelectedNotAvailable', 'Market not offered', 'السوق غير متاح'],
  ['lblLiveTv', 'Live TV', 'بث مباشر'],
  ['lblScoreboard', 'Scoreboard', 'لوحة النتائج'],
  ['lblLiveSportsSign', 'LIVE', 'مباشر'],
  ['lblHT', 'Half time', 'الاستراحة'],
  ['lblLoading', 'Loading…', 'جارٍ التحميل…'],
  [
    'lblStartupError',
    'The site could not be started. Please try again in a moment.',
    'تعذّر تشغيل الموقع. يرجى المحاولة بعد قليل.',
  ],
  ['lblReload', 'Reload', 'إعادة التحميل'],
  ['lblDefaultPageTitle', 'Marvolet - Sports betting and casino', 'مارفوليت - المراهنات الرياضية والكازينو'],
  [
    'lblDefaultPageDescription',
    'Bet on sports live and pre-match, play slots and live casino.',
    'راهن على الرياضة مباشرة وقبل المباراة، والعب السلوت والكازينو المباشر.',
  ],
  [
    'lblIdleTimeoutMsg',
    'You have been away for a while. Refresh to see the latest odds.',
    'لقد غبت لفترة. حدّث الصفحة لرؤية أحدث الاحتمالات.',
  ],
  ['lblRequiredAppUpdate', 'A new version of the app is required.', 'يلزم تحديث التطبيق إلى إصدار جديد.'],
  ['lblAppUpdatedSuccessfully', 'The app was updated.', 'تم تحديث التطبيق.'],
  ['lblPickBirthDate', 'Pick your birth date', 'اختر تاريخ ميلادك'],
  ['lblTopFootball', 'Top football', 'أفضل مباريات كرة القدم'],
  ['lblTopFootballDetail', 'The biggest matches of the week', 'أكبر مباريات الأسبوع'],
  ['lblPopularProviders', 'Popular providers', 'المزودون الأكثر شعبية'],
  // Free coupons
  ['lblSingle', 'Single', 'فردي'],
  ['lblCombined', 'Combined', 'مركب'],
  ['lblSinglePrematch', 'Single pre-match', 'فردي قبل المباراة'],
  ['lblCombinedPreMatch', 'Combined pre-match', 'مركب قبل المباراة'],
  ['lblSingleLive', 'Single live', 'فردي مباشر'],
  ['lblCombinedLive', 'Combined live', 'مركب مباشر'],
  // Footer
  ['lblMobFooterMenuPrematch', 'Sports', 'الرياضة'],
  ['lblMobFooterMenuSportLive', 'Live', 'مباشر'],
  ['lblMobFooterMenuSlot', 'Slots', 'السلوت'],
  ['lblMobFooterMenuLiveCasino', 'Live Casino', 'كازينو مباشر'],
  ['lblMobFooterMenuPromotion', 'Promotions', 'العروض'],
  ['lblMobFooterMenuDeposit', 'Deposit', 'إيداع'],
  ['lblDeskMainFooterGeneralSectionSubMenuTitleInformations', 'Information', 'معلومات'],
  ['lblDeskMainFooterGeneralSectionSubMenuTitleHelp', 'Help', 'مساعدة'],
  ['lblDeskMainFooterGeneralSectionSubMenuTitleRules_Policies', 'Rules and policies', 'القواعد والسياسات'],
  ['lblDeskMainFooterGeneralSectionSubMenuTitleOur_Serivce', 'Our services', 'خدماتنا'],
  ['lblDeskMainFooterGeneralSectionCustomerSupportTitle', 'Customer support', 'خدمة العملاء'],
  ['lblDeskMainFooterGeneralSectionLinkStatisticsNew', 'Statistics', 'الإحصائيات'],
  // Date-range picker
  ['lblCalToday', 'Today', 'اليوم'],
  ['lblCalYesterday', 'Yesterday', 'أمس'],
  ['lblCalLast7Days', 'Last 7 days', 'آخر 7 أيام'],
  ['lblCalLast30Days', 'Last 30 days', 'آخر 30 يومًا'],
  ['lblCalThisMonth', 'This month', 'هذا الشهر'],
  ['lblCalLastMonth', 'Last month', 'الشهر الماضي'],
  ['lblCalCustomRange', 'Custom range', 'نطاق مخصص'],
  ['lblCalApply', 'Apply', 'تطبيق'],
  ['lblCalReset', 'Reset', 'إعادة تعيين'],
  ['lblCalSun', 'Su', 'أحد'],
  ['lblCalMon', 'Mo', 'إثن'],
  ['lblCalTue', 'Tu', 'ثلا'],
  ['lblCalWed', 'We', 'أرب'],
  ['lblCalThu', 'Th', 'خمي'],
  ['lblCalFri', 'Fr', 'جمع'],
  ['lblCalSat', 'Sa', 'سبت'],
  ['lblCalJan', 'January', 'يناير'],
  ['lblCalFeb', 'February', 'فبراير'],
  ['lblCalMar', 'March', 'مارس'],
  ['lblCalApr', 'April', 'أبريل'],
  ['lblCalMay', 'May', 'مايو'],
  ['lblCalJun', 'June', 'يونيو'],
  ['lblCalJul', 'July', 'يوليو'],
  ['lblCalAug', 'August', 'أغسطس'],
  ['lblCalSep', 'September', 'سبتمبر'],
  ['lblCalOct', 'October', 'أكتوبر'],
  ['lblCalNov', 'November', 'نوفمبر'],
  ['lblCalDec', 'December', 'ديسمبر'],
  // Left sidebar of the sport pages
  ['lbl6h', '6h', '6 س'],
  ['lbl12h', '12h', '12 س'],
  ['lbl18h', '18h', '18 س'],
  ['lbl24h', '24h', '24 س'],
  ['lblSports', 'Sports', 'الرياضات'],
  ['lblBetting', 'betting', 'المراهنة'],
  ['lblPopularLeague', 'Popular leagues', 'الدوريات الشائعة'],
  ['lblPSPrematchSports', 'Pre-match', 'قبل المباراة'],
  ['lblPSLiveSports', 'Live', 'مباشر'],
  ['lblLSBacktoList', 'Back to the live list', 'العودة إلى القائمة المباشرة'],
  ['lblOddsType', 'Odds format', 'صيغة الاحتمالات'],
  ['lblEventResult', 'Events', 'الأحداث'],
  ['lblLeagueResult', 'Leagues', 'الدوريات'],
  ['lblNoSportAvailableYet', 'No sport is available yet.', 'لا توجد رياضة متاحة بعد.'],
  // Cash-out information dialog of the sport pages
  ['lblClose', 'Close', 'إغلاق'],
  ['lblWhatIsCashout', 'What is Cash Out?', 'ما هو السحب المبكر؟'],
  // "lblCashOutText1" to "lblCashOutText4" are shared with the empty cash-out tab of the slip.
  ['lblConsiderations', 'Things to consider', 'أمور يجب مراعاتها'],
  [
    'lblConsiderationsText1',
    'Cash Out is not offered on every coupon or every market.',
    'السحب المبكر غير متاح لكل قسيمة أو لكل سوق.',
  ],
  [
    'lblConsiderationsText2',
    'While a market is suspended, Cash Out is not available for coupons that include it.',
    'أثناء تعليق السوق لا يتوفر السحب المبكر للقسائم التي تتضمنه.',
  ],
  [
    'lblConsiderationsText3',
    'The offer may change while your request is processed; you will be asked to accept a new amount.',
    'قد يتغير العرض أثناء معالجة طلبك؛ وسيُطلب منك قبول المبلغ الجديد.',
  ],
  [
    'lblConsiderationsText4',
    'A cashed-out coupon cannot be reopened, whatever the final results of its events.',
    'لا يمكن إعادة فتح قسيمة تم سحبها مبكرًا مهما كانت النتائج النهائية لأحداثها.',
  ],
  [
    'lblConsiderationsText5',
    'Coupons played with a bonus or a free bet may not be eligible for Cash Out.',
    'قد لا تكون القسائم الملعوبة بمكافأة أو رهان مجاني مؤهلة للسحب المبكر.',
  ],
  // Errors
  ['lblNotificationErrorTitle', 'Error', 'خطأ'],
  ['lblError', 'Something went wrong. Please try again.', 'حدث خطأ ما. يرجى المحاولة مرة أخرى.'],
  ['lblError-1000', 'The account operation could not be completed.', 'تعذر إكمال عملية الحساب.'],
  ['lblError-1001', 'The user name or password is wrong.', 'اسم المستخدم أو كلمة المرور غير صحيحة.'],
  ['lblError-1002', 'The captcha is not valid.', 'رمز التحقق غير صالح.'],
  ['lblError-1003', 'This account has been deactivated.', 'تم إيقاف هذا الحساب.'],
  ['lblError-1004', 'Please confirm your e-mail address first.', 'يرجى تأكيد بريدك الإلكتروني أولاً.'],
  ['lblError-1005', 'Please confirm your mobile number first.', 'يرجى تأكيد رقم هاتفك المحمول أولاً.'],
  ['lblError-1044', 'This user name is taken.', 'اسم المستخدم هذا مستخدم بالفعل.'],
  ['lblError-1045', 'This e-mail address is taken.', 'هذا البريد الإلكتروني مستخدم بالفعل.'],
  ['lblError-1110', 'The captcha service is not available.', 'خدمة رمز التحقق غير متاحة.'],
  ['lblError-2000', 'The bet could not be placed.', 'تعذر وضع الرهان.'],
  ['lblError-2101', 'The stake is not valid.', 'مبلغ الرهان غير صالح.'],
  [
    'lblError-2010',
    'The stake per combination is at least {value}; {value2} was given.',
    'مبلغ كل تركيبة لا يقل عن {value}؛ أُدخل {value2}.',
  ],
  ['lblError-2011', '{event} ({league}) takes no more bets.', '{event} ({league}) لا يقبل رهانات أخرى.'],
  ['lblError-3000', 'The game could not be opened.', 'تعذر فتح اللعبة.'],
  ['lblError-4000', 'The payment could not be completed.', 'تعذر إكمال الدفع.'],
  [
    'lblError-4004',
    'The payment service answered with an error. ##company_error_message##',
    'أجابت خدمة الدفع بخطأ. ##company_error_message##',
  ],
  [
    'lblError-4023',
    'No exchange rate from ##CR_FROM## to ##CR_TO##.',
    'لا يوجد سعر صرف من ##CR_FROM## إلى ##CR_TO##.',
  ],
  ['lblError-5000', 'The bonus could not be applied.', 'تعذر تطبيق المكافأة.'],
  ['lblError-8001', 'Support tickets are not available.', 'تذاكر الدعم غير متاحة.'],
  ['lblErrorStatus-500', 'The server could not answer.', 'تعذر على الخادم الرد.'],
  ['lblErrorStatus-503', 'The service is briefly unavailable.', 'الخدمة غير متاحة مؤقتًا.'],
  // Event detail, scoreboard and sport page dialogs.
  ['lblSearchMarket', 'Search market', 'ابحث عن سوق'],
  ['lblNoBetEvent', 'No markets are open for betting.', 'لا توجد أسواق مفتوحة للمراهنة.'],
  [
    'lblEvent_Detail_Responsible_Message',
    'Odds and scores may be delayed. Please play responsibly.',
    'قد تتأخر الاحتمالات والنتائج. يرجى اللعب بمسؤولية.',
  ],
  ['lblScorboardPinned', 'Pin the scoreboard', 'تثبيت لوحة النتائج'],
  ['lblCorner', 'Corners', 'الركنيات'],
  ['lblYellowCard', 'Yellow cards', 'البطاقات الصفراء'],
  ['lblRedCard', 'Red cards', 'البطاقات الحمراء'],
  // Bet slip dialogs, side panels and rapid bet
  ['lblConfirmCouponPlayPriceChange', 'Some prices have changed', 'تغيرت بعض الأسعار'],
  ['lblTotalRate', 'Total odds', 'إجمالي الاحتمالات'],
  ['lblMaxGain', 'Max. winnings', 'أقصى ربح'],
  ['lblSelection', 'Selection', 'الاختيار'],
  ['lblEventMovedToLive', 'These events are live now', 'هذه الأحداث مباشرة الآن'],
  ['lblOddSelectionCancelled', 'These selections are no longer offered', 'لم تعد هذه الاختيارات متاحة'],
  ['lblRemoveOddsAndContinue', 'Remove them and place the rest?', 'إزالتها ووضع الباقي؟'],
  ['lblRemoveOddsFromSelection', 'Remove them from your bet slip?', 'إزالتها من قسيمة الرهان؟'],
  ['lblRemoveOddsAndContinueSave', 'Remove them and save the rest?', 'إزالتها وحفظ الباقي؟'],
  ['lblRemoveOddsFromSelectionSave', 'Remove them before saving?', 'إزالتها قبل الحفظ؟'],
  ['lblScoreBoard', 'Match tracker', 'متتبع المباراة'],
  ['lblExpand', 'Expand', 'توسيع'],
  ['lblCollapse', 'Collapse', 'طي'],
  ['lblNoOddsAreAvailableToPlay', 'No odds are open for betting', 'لا توجد احتمالات مفتوحة للرهان'],
  ['lblPleaseWaitToMarketsOpen', 'Please wait for the markets to open', 'يرجى انتظار فتح الأسواق'],
  ['lblSuccessCoupon', 'Your bet has been placed', 'تم وضع رهانك'],
  ['lblCouponNumber', 'Coupon number', 'رقم القسيمة'],
  ['lblRemove', 'Remove', 'إزالة'],
  // Bet slip
  ['lblSystem', 'System', 'نظام'],
  ['lblBetOn', 'Bet on', 'الرهان على'],
  ['lblEnterBetID', 'Booking code', 'رمز الحجز'],
  ['lblFreeCoupon', 'free coupon', 'قسيمة مجانية'],
  ['lblBonus', 'Bonus', 'المكافأة'],
  ['lblRapidBet', 'Rapid bet', 'رهان سريع'],
  ['lblBetSlipRemoveAllEvent', 'Remove all', 'إزالة الكل'],
  ['lblMatches', 'matches', 'مباريات'],
  ['lblCombinations', 'combinations', 'تركيبات'],
  ['lblTotalOdds', 'Total odds', 'إجمالي الاحتمالات'],
  ['lblBSEnterStake', 'Enter stake', 'أدخل المبلغ'],
  ['lblTotalStake', 'Total stake', 'إجمالي الرهان'],
  ['lblBetslipNote', 'Note', 'ملاحظة'],
  ['lblPossibleIncome', 'Possible winnings', 'الأرباح المحتملة'],
  ['lblMaxPayoutInclBonus', 'Max payout incl. #bonus#% bonus', 'أقصى عائد مع مكافأة #bonus#%'],
  ['lblAcceptRisingRates', 'Accept changed odds', 'قبول تغير الاحتمالات'],
  ['lblFreebet', 'Free bet', 'رهان مجاني'],
  ['lblPlaceBet', 'Place bet', 'ضع الرهان'],
  ['lblSaveCoupon', 'Save', 'حفظ'],
  ['lblNoCoupons1', 'Your bet slip is empty', 'قسيمة الرهان فارغة'],
  ['lblNoCoupons2', 'Click a price to add a selection', 'انقر على سعر لإضافة اختيار'],
  ['lblClearAll', 'Clear all', 'مسح الكل'],
  ['lblSearchBy', 'Search by booking code', 'البحث برمز الحجز'],
  ['lblBetHistory', 'Bet history', 'سجل الرهانات'],
  ['lblProspectiveEarnings', 'Prospective earnings', 'الأرباح المتوقعة'],
  ['lblCashOut', 'Cash out', 'صرف الرهان'],
  ['lblBetreceipt', 'Bet receipt', 'إيصال الرهان'],
  ['lblPrintReceipt', 'Print receipt', 'طباعة الإيصال'],
  ['lblBetID', 'Bet ID', 'رقم الرهان'],
  ['lblAccepted', 'Accepted', 'مقبول'],
  ['lblNewBetslip', 'New bet slip', 'قسيمة جديدة'],
  ['lblKeepSelection', 'Keep selections', 'الاحتفاظ بالاختيارات'],
  ['lblSuccessSaveCoupon', 'Your bet slip has been saved', 'تم حفظ قسيمة الرهان'],
  ['lblBookingCodeLink', 'Share this link to load the slip', 'شارك هذا الرابط لتحميل القسيمة'],
  [
    'lblCashOutText1',
    'Cash Out lets you settle a bet before its events are over.',
    'يتيح لك الصرف تسوية رهانك قبل انتهاء أحداثه.',
  ],
  [
    'lblCashOutText2',
    'Your open coupons that can be cashed out are listed here with their offer.',
    'تظهر هنا قسائمك المفتوحة القابلة للصرف مع العرض.',
  ],
  [
    'lblCashOutText3',
    'The offer follows the live prices of the selections.',
    'يتبع العرض الأسعار الحية للاختيارات.',
  ],
  [
    'lblCashOutText4',
    'Take all of it or part of it, and let the rest ride.',
    'اصرف كل المبلغ أو جزءًا منه واترك الباقي.',
  ],
  ['lblClosed', 'Closed', 'مغلق'],
  ['lblReturns', 'Returns', 'العائد'],
  ['lblEncash', 'Cash out for', 'اصرف مقابل'],
  ['lblYes', 'Yes', 'نعم'],
  ['lblNo', 'No', 'لا'],
  ['lblFromYourCoupon', 'of your stake', 'من رهانك'],
  ['lblAcceptChangeCashoutAmount', 'Accept a changed cash-out amount', 'قبول تغير مبلغ الصرف'],
  ['lblNotAvailable', 'not available', 'غير متاح'],
  ['lblCashoutSuccess', 'Your coupon has been cashed out.', 'تم صرف قسيمتك.'],
  ['lblNotificationSuccessTitle', 'Done', 'تم'],
  ['lblCashoutAmountChange', 'The cash-out amount is now', 'أصبح مبلغ الصرف'],
  ['lblCashoutAmountChangeConfirmMessage', 'Cash out at the new amount?', 'هل تريد الصرف بالمبلغ الجديد؟'],
  [
    'lblError-2105',
    'This booking code holds nothing to bet on.',
    'لا يحتوي رمز الحجز هذا على ما يمكن المراهنة عليه.',
  ],
  ['lblError-2150', 'Cash-out is not available.', 'الصرف غير متاح.'],
  ['lblEventNotAvailable', 'This event is no longer available.', 'هذا الحدث لم يعد متاحًا.'],
  [
    'lblCashoutOutcomeUnknown',
    'The cash-out could not be confirmed. Your coupons and balance have been reloaded.',
    'تعذر تأكيد الصرف. تمت إعادة تحميل قسائمك ورصيدك.',
  ],
  // Every error the sportsbook screens can show: slip checks, placement, booking codes and cash-out.
  [
    'lblError-2001',
    'Sports betting is not open to this account.',
    'المراهنة الرياضية غير متاحة لهذا الحساب.',
  ],
  ['lblError-2002', 'A free coupon pays at most ##amount##.', 'القسيمة المجانية تدفع بحد أقصى ##amount##.'],
  [
    'lblError-2003',
    'The free bet allows a stake of at most ##amount##.',
    'الرهان المجاني يسمح بمبلغ أقصاه ##amount##.',
  ],
  [
    'lblError-2004',
    'A free bet or free coupon cannot be played as a system.',
    'لا يمكن لعب الرهان المجاني أو القسيمة المجانية كنظام.',
  ],
  ['lblError-2007', 'Your balance is too low for this stake.', 'رصيدك غير كافٍ لهذا المبلغ.'],
  ['lblError-2050', 'Some events of the slip are no longer open.', 'بعض أحداث القسيمة لم تعد مفتوحة.'],
  ['lblError-2096', 'A price has changed.', 'تغيّر أحد الأسعار.'],
  ['lblError-2097', 'The bet could not be confirmed by the provider.', 'تعذر تأكيد الرهان من قبل المزود.'],
  ['lblError-2102', 'The bet slip is empty.', 'قسيمة الرهان فارغة.'],
  ['lblError-2151', 'The cash-out amount has changed.', 'تغيّر مبلغ الصرف.'],
  ['lblError-2173', 'Single bets are not allowed.', 'الرهانات الفردية غير مسموح بها.'],
  [
    'lblError-2174',
    'Choose at least ##matches## selections for these events.',
    'اختر ##matches## اختيارات على الأقل لهذه الأحداث.',
  ],
  ['lblError-2175', 'This coupon could not be loaded.', 'تعذر تحميل هذه القسيمة.'],
  [
    'lblBetOutcomeUnknown',
    'The answer to your bet was lost: it may have been placed. Check your open bets.',
    'فُقد الرد على رهانك: ربما تم وضعه. تحقق من رهاناتك المفتوحة.',
  ],
  ['lblBetOutcomeUnknownTitle', 'Outcome unknown', 'النتيجة غير معروفة'],
  [
    'lblBetOutcomeUnknownConfirm',
    'The outcome of your last bet is unknown. Place this bet again?',
    'نتيجة رهانك الأخير غير معروفة. هل تريد وضع هذا الرهان مرة أخرى؟',
  ],
  // Bet history
  ['lblAccTitleMyBets', 'My bets', 'رهاناتي'],
  ['lblBPSPBook', 'Sportsbook', 'كتاب الرياضة'],
  ['lblHeaderSubSportDigitainSportsbook', 'Partner sportsbook', 'رياضة الشريك'],
  ['lblHeaderSubSportBetCo', 'Sportsbook', 'الرياضة'],
  ['lblStatus', 'Status', 'الحالة'],
  ['lblAllbets', 'All bets', 'كل الرهانات'],
  ['lblWon', 'Won', 'ربح'],
  ['lblLost', 'Lost', 'خسر'],
  ['lblOpen', 'Open', 'مفتوح'],
  ['lblSettled', 'Settled', 'المسوّاة'],
  ['lblCancelled', 'Cancelled', 'ملغى'],
  ['lblRefunded', 'Refunded', 'مسترد'],
  ['lblBetNo', 'Bet number', 'رقم الرهان'],
  ['lblGetData', 'View history', 'عرض السجل'],
  [
    'lblMyBetNote',
    'Coupons of the accounts below you are listed here.',
    'تظهر هنا قسائم الحسابات التابعة لك.',
  ],
  ['lblDGMyBetViewHeader', 'Partner sportsbook bets', 'رهانات رياضة الشريك'],
  ['lblPlayNow', 'Play now', 'العب الآن'],
  ['lblComplete', 'Legs / settled', 'الأحداث / المنتهية'],
  ['lblWinnings', 'Winnings', 'الأرباح'],
  [
    'lblWinningsInfo',
    'The most the coupon can win, coupon bonus included.',
    'أقصى ربح للقسيمة شاملاً المكافأة.',
  ],
  ['lblCouponType', 'Coupon type', 'نوع القسيمة'],
  ['lblPlayType', 'Play type', 'نوع اللعب'],
  ['lblAction', 'Action', 'إجراء'],
  ['lblPendingConfirmationFromThirdParty', 'Waiting for confirmation', 'بانتظار التأكيد'],
  ['lblViewSystemPlayCombinations', 'View system combinations', 'عرض تركيبات النظام'],
  ['lblViewMultiBetCombinations', 'View multibet combinations', 'عرض تركيبات الرهان المتعدد'],
  ['lblCashout', 'Cash out', 'صرف'],
  ['lblCashoutRequest', 'Stake cashed out', 'الرهان المصروف'],
  ['lblCashoutGet', 'Amount paid', 'المبلغ المدفوع'],
  ['lblCreatedDate', 'Date', 'التاريخ'],
  ['lblPrevious', 'Previous', 'السابق'],
  ['lblNext', 'Next', 'التالي'],
  ['lblTotalInvested1', 'Stake', 'الرهان'],
  ['lblStartTime', 'Start', 'البداية'],
  ['lblOutcome', 'Market', 'السوق'],
  ['lblCurrent', 'Current', 'الحالي'],
  ['lblMinutes', "'", 'د'],
  ['lblRate', 'Odds', 'الاحتمال'],
  ['lblFinal', 'Final', 'النهائي'],
  ...ACCOUNT_ENTRIES,
  ...LANDING_TN_ENTRIES,
  ...HEADER_WIDGET_ENTRIES,
  ...PHONE_HEADER_ENTRIES,
  ...PROFILE_ENTRIES,
  ...HEADER_ENTRIES,
  ...HEADER_MENU_ENTRIES,
  ...SIGN_IN_ENTRIES,
  ...RECOVERY_ENTRIES,
  ...PAYMENT_ENTRIES,
  ...WITHDRAW_ENTRIES,
  ...DEPOSIT_ENTRIES,
  ...FINANCE_ENTRIES,
  ...PAYMENT_RECORDS_ENTRIES,
  ...REGISTRATION_ENTRIES,
  ...REGISTRATION_SUBMIT_ENTRIES,
  ...CASINO_ENTRIES,
  ...CASINO_LOBBY_ENTRIES,
  ...PRINT_ENTRIES,
  ...MY_BETS_EU_ENTRIES,
  ...PHONE_SLIP_ENTRIES,
  ...BONUS_TRACKER_ENTRIES,
  ...LOYALTY_ENTRIES,
  ...SPIN_WHEEL_ENTRIES,
  ...SUPPLIER_ENTRIES,
  ...REPORT_ENTRIES,
  ...RESULT_PAGES_ENTRIES,
  ...POINTS_ENTRIES,
  ...USER_ADMIN_ENTRIES,
  ...PRINTER_SETTING_ENTRIES,
  ...MANAGED_PASSWORD_ENTRIES,
  ...HOME_ENTRIES,
  ...HOME_CASINO_ENTRIES,
  ...HOME_SPORT_ENTRIES,
  ...ACCOUNT_PAGES_ENTRIES,
  ...SUPPORT_ENTRIES,
  ...SIDEBAR_ENTRIES,
  ...TN_LIST_ENTRIES,
  ...DEPOSIT_SEND_ENTRIES,
  ...SCREEN_TEXT_ENTRIES,
];

/** Every entry of the tables, each area's in turn; a key may stand only once. */
export const TRANSLATION_ENTRIES: readonly Entry[] = [...ENTRIES, ...INFO_PAGE_ENTRIES];

/**
 * Builds the lookup object of one language by picking a single column out of the whole entry list.
 * It reads TRANSLATION_ENTRIES when called, not when declared. The function itself is hoisted, but
 * that constant is not, so a call placed above the constant's declaration would throw a
 * ReferenceError while the module loads. Each call creates a new object, and an empty text in an
 * entry would be copied as an empty string, not dropped.
 */
function table(language: Table_Language): Record<string, string> {
  // The index is the column in the tuple, with column 0 left out because it holds the key. For
  // ['lblHome', 'Home', 'الرئيسية'] the value 'en' selects 1 and yields "Home", and 'ar' selects 2
  // and yields "الرئيسية". The constant keeps the narrow type 1 | 2, which lets the compiler know
  // that entry[index] is a string within the tuple. The second branch takes whatever is not 'en',
  // so a third language added to the union would silently receive the Arabic texts until this
  // choice is extended.
  const index = language === 'en' ? 1 : 2;
  // Object.fromEntries raises no error on a repeated key: the later pair overwrites the earlier
  // one. With [k, 'A', 'x'] followed by [k, 'B', 'y'] the English table would hold only 'B' and
  // the Arabic one only 'y'. The rule that a key stands once is therefore not enforced at this
  // step, and the order of the spreads decides which text survives a repeat: an area list beats
  // the entries written out above it, and INFO_PAGE_ENTRIES, joined last, beats them all.
  return Object.fromEntries(TRANSLATION_ENTRIES.map((entry) => [entry[0], entry[index]]));
}

/**
 * Both tables are built once, when the module is first loaded, and then shared by all importers.
 * They are ordinary mutable objects, so a write through one importer would be seen by the others;
 * a caller that needs a changed text should work on a copy. Since both come from the same entry
 * list, they hold exactly the same keys. A key that is in no entry reads as undefined, although
 * the Record type may present it as a string. This statement must stay below TRANSLATION_ENTRIES,
 * because table() reads that list immediately.
 */
export const TRANSLATIONS: Record<Table_Language, Record<string, string>> = {
  en: table('en'),
  ar: table('ar'),
};

/**
 * Narrows a free-form language code to the union, so that after a true result the code can index
 * TRANSLATIONS and TRANSLATION_UPDATED without a cast. The compiler trusts the declared predicate
 * and does not compare it with the body: if the union grows and the comparison does not, the new
 * language is refused at run time with no type error.
 */
export function isTableLanguage(code: string): code is Table_Language {
  // The match is exact, with no trimming, case folding or region handling: 'en' and 'ar' pass,
  // while 'EN', 'en-US' and an empty string give false. A caller holding such a form has to reduce
  // it to the two-letter code first, and has to decide for itself which language to use when the
  // answer is false, since no default is chosen here.
  return code === 'en' || code === 'ar';
}
