// The texts of the TN pre-match landing: its carousel's entries and its block headings.

export const LANDING_TN_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblAllSports', 'All sports', 'كل الرياضات'],
  ['lblHighlight', 'Highlights', 'أبرز المباريات'],
  ['lblMyBet', 'My bets', 'رهاناتي'],
];
