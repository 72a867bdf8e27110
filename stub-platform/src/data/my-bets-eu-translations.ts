import type { Entry } from './translations.ts';

// Texts of the EU layout's bet history: the cards, the one-coupon view and its buttons.

export const MY_BETS_EU_ENTRIES: readonly Entry[] = [
  ['lblWaiting', 'Open', 'مفتوح'],
  ['lblPostponed', 'Postponed', 'مؤجل'],
  ['lblPaidOut', 'Paid out', 'المدفوع'],
  ['lblCurrentScore', 'current score', 'النتيجة الحالية'],
  ['lblFinalScore', 'final score', 'النتيجة النهائية'],
  ['lblStake', 'Stake', 'المبلغ'],
  ['lblMaxPayout', 'Max payout', 'أقصى عائد'],
  ['lblMaxodds', 'Max odds', 'أقصى احتمال'],
  ['lblSingleBet', 'Single bet', 'رهان فردي'],
  ['lblNoCashoutRequest', 'No cash-out yet', 'لا يوجد صرف بعد'],
  ['lblUseBetSlipAgain', 'Use this bet slip again', 'استخدم القسيمة مجددًا'],
  ['lblQuestionregardingbetslip', 'A question about this bet slip', 'سؤال حول هذه القسيمة'],
];
