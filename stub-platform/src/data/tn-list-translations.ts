// The texts of the TN list views: the day, league-selection and now-and-next views.

export const TN_LIST_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblByTime', 'By time', 'حسب الوقت'],
  ['lblByLeague', 'By league', 'حسب الدوري'],
  ['lblViewAllMarket', 'All markets', 'كل الأسواق'],
  ['lblViewLessMarket', 'Fewer markets', 'أسواق أقل'],
  ['lblPopular', 'Popular', 'الشائعة'],
  ['lblTodayMatch', 'Today', 'اليوم'],
  ['lblTomorrowMatch', 'Tomorrow', 'غدًا'],
  ['lblUpcomingMatch', 'upcoming', 'قادمة'],
  ['lblTopLeagues', 'Top leagues', 'أهم الدوريات'],
  ['lblCompetitions', 'Competitions', 'المسابقات'],
  ['lblNowAndNext', 'Now and next', 'الآن والتالي'],
  ['lblOutright', 'Outrights', 'الرهانات طويلة الأمد'],
  ['lblMatchOdds', 'Match odds', 'أسعار المباراة'],
  ['lblLiveNow', 'Live now', 'مباشر الآن'],
  ['lblBreadcrumb', 'Breadcrumb', 'مسار التنقل'],
];
