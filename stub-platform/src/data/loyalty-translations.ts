import type { Entry } from './translations.ts';

// The promotions and contests pages' texts.
export const LOYALTY_ENTRIES: readonly Entry[] = [
  ['lblNoPromotionData', 'There are no promotions at the moment.', 'لا توجد عروض حاليًا.'],
  ['lblPromoTypeWelcome', 'Welcome', 'الترحيب'],
  ['lblPromoTypeSport', 'Sport', 'الرياضة'],
  ['lblPromoTypeCasino', 'Casino', 'الكازينو'],
  ['lblPromoTypeLive', 'Live', 'مباشر'],
  ['lblPromoTypeVip', 'VIP', 'كبار الشخصيات'],
  ['lblPromoTypeApp', 'App', 'التطبيق'],
  ['lblCurrentContest', 'Current contest', 'المسابقة الحالية'],
  ['lblPreviousContestWinner', 'Previous winners', 'الفائزون السابقون'],
  ['lblTopPlayers', 'Tickets of all players', 'تذاكر جميع اللاعبين'],
  ['lblTicketNo', 'Ticket number', 'رقم التذكرة'],
  ['lblMyTicket', 'My tickets', 'تذاكري'],
  ['lblContestTermsAndCondition', 'Contest terms', 'شروط المسابقة'],
  ['lblNoticket', 'You have no tickets yet.', 'ليس لديك تذاكر بعد.'],
  ['lblNoData', 'No data', 'لا توجد بيانات'],
  ['lblTermsAndConditions', 'Terms and conditions', 'الشروط والأحكام'],
  ['lblTermsInfo', 'Please read the rules of the contest.', 'يرجى قراءة قواعد المسابقة.'],
  ['lblReadMore', 'Read more', 'اقرأ المزيد'],
  ['lblReadLess', 'Read less', 'اقرأ أقل'],
];
