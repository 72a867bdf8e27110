import type { Entry } from './translations.ts';

// Texts of the phone slips: the EU page's counts, system bar, menu and clear confirmation, and the
// booking-code search type of both.

export const PHONE_SLIP_ENTRIES: readonly Entry[] = [
  ['lblBookingCode', 'Booking code', 'رمز الحجز'],
  ['lblSelections', 'selections', 'اختيارات'],
  ['lblCombineOf', 'combinations of', 'تركيبات من'],
  ['lblCombinenWinText', 'Combine more selections to win more.', 'اجمع اختيارات أكثر لتربح أكثر.'],
  ['lblok', 'OK', 'موافق'],
  ['lblDeleteBetSlip', 'Remove every selection from the bet slip?', 'إزالة كل الاختيارات من القسيمة؟'],
];
