import type { Entry } from './translations.ts';

// The casino tournaments page, the payment gateways' return pages (with the gateway's message keys) and
// the e-mail verification result page.
export const RESULT_PAGES_ENTRIES: readonly Entry[] = [
  ['lblCPCurrent', 'Running', 'جارية'],
  ['lblCPExecuted', 'Ended', 'منتهية'],
  ['lblCPMoreInfoBtn', 'All players', 'جميع اللاعبين'],
  ['lblCPDataExists', 'There are no tournaments at the moment.', 'لا توجد بطولات حاليًا.'],
  ['lblCPWinPlayerHeading', 'Winners', 'الفائزون'],
  ['lblCPMissPlayerHeading', 'Just missed out', 'فاتتهم الجائزة بفارق بسيط'],
  ['lblCPCalculationOnlyWon', 'Ranked by the amount won', 'الترتيب حسب مبلغ الربح'],
  ['lblCPCalculationOnlyPlayed', 'Ranked by the amount played', 'الترتيب حسب مبلغ اللعب'],
  ['lblCPCalculationGGR', 'Ranked by gross gaming revenue', 'الترتيب حسب إجمالي إيرادات اللعب'],
  ['lblCPCalculationHand', 'Ranked by hands played', 'الترتيب حسب عدد الجولات'],
  ['lblCPCalculationRTP', 'Ranked by return to player', 'الترتيب حسب نسبة العائد للاعب'],
  ['lblThankYou', 'Thank you!', 'شكرًا لك!'],
  ['lblPaymentSuccess', 'Your payment was successful.', 'تمت عملية الدفع بنجاح.'],
  ['lblPaymentError', 'Payment error', 'خطأ في الدفع'],
  ['lblLetsPlay', "Let's play", 'لنبدأ اللعب'],
  ['lblPaymentDeclined', 'Payment declined', 'تم رفض الدفع'],
  [
    'lblSomethingWrong1',
    'Your bank declined the payment. Please try another method.',
    'رفض المصرف عملية الدفع. يرجى تجربة طريقة أخرى.',
  ],
  ['lblPaymentFail', 'Payment failed', 'فشلت عملية الدفع'],
  ['lblSomethingWrong', 'Something went wrong with your payment.', 'حدث خطأ ما في عملية الدفع.'],
  ['lblTryAgain1', 'Try again', 'حاول مرة أخرى'],
  ['EU_Message-000000000', 'The payment was received.', 'تم استلام الدفعة.'],
  ['EU_Message-000000051', 'The card has insufficient funds.', 'رصيد البطاقة غير كافٍ.'],
  ['EU_Message-000000054', 'The card has expired.', 'انتهت صلاحية البطاقة.'],
  ['lblMobHeaderMailVerification', 'E-mail verification', 'التحقق من البريد الإلكتروني'],
  ['lblEmailVerification', 'E-mail verification', 'التحقق من البريد الإلكتروني'],
  ['lblEmailVerifyWelcomeTitle', 'Welcome to ##websitename##!', 'مرحبًا بك في ##websitename##!'],
  [
    'lblEmailLinkNotVerifyErrorText',
    'Your e-mail address could not be verified.',
    'تعذر التحقق من بريدك الإلكتروني.',
  ],
  [
    'lblEmailLinkNotVerifyErrorText2',
    'Please ask for a new link and try again.',
    'يرجى طلب رابط جديد والمحاولة مرة أخرى.',
  ],
  ['lblEmailLinkVerifySuccessText', 'Your e-mail address is verified.', 'تم التحقق من بريدك الإلكتروني.'],
  ['lblEmailLinkVerifySuccessText2', 'You can sign in now.', 'يمكنك تسجيل الدخول الآن.'],
  [
    'lblEmailLinkVerifySupportText',
    'Questions? Our support team is there for you.',
    'لديك أسئلة؟ فريق الدعم في خدمتك.',
  ],
];
