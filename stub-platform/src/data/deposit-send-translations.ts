import type { Entry } from './translations.ts';

// The texts of a sent deposit: the code step, the gateway frame, the bank details, the QR panels and the
// bonus picker.
export const DEPOSIT_SEND_ENTRIES: readonly Entry[] = [
  ['lblGetAuthNOTPInfo', 'Enter the code the payment provider sent you', 'أدخل الرمز الذي أرسله مزود الدفع'],
  ['lblGetAuthNOTPBtnSubmitText', 'Send code', 'إرسال الرمز'],
  ['lblAuthNTimerText', 'Time left', 'الوقت المتبقي'],
  ['lblGetAuthNOTPSubmitSuccMess', 'The code was accepted.', 'تم قبول الرمز.'],
  ['lblGetAuthNOTPSubmitErrMess', 'The code was not accepted.', 'لم يتم قبول الرمز.'],
  ['SMS_Code', 'SMS code', 'رمز الرسالة'],
  [
    'lblTrdPartyDepositAccountDetailNote',
    'Transfer the amount to this account to complete your deposit.',
    'حوّل المبلغ إلى هذا الحساب لإكمال الإيداع.',
  ],
  ['lblAccountName', 'Account name', 'اسم الحساب'],
  ['lblFullName', 'Full name', 'الاسم الكامل'],
  ['lblQRAddressFieldTitle', 'Wallet address', 'عنوان المحفظة'],
  [
    'lblQRAddressFieldInfo',
    'Send only ##CurrencyCode## to this address.',
    'أرسل ##CurrencyCode## فقط إلى هذا العنوان.',
  ],
  ['lblQRAmountCurrencyCode', 'Amount in ##CurrencyCode##', 'المبلغ بعملة ##CurrencyCode##'],
  ['lblQRTimeOutTimer', 'This code expires in ', 'تنتهي صلاحية هذا الرمز خلال '],
  [
    'lblQRGeneralAtLastInfo',
    'Your deposit is credited once the network confirms it.',
    'يُضاف إيداعك بعد تأكيد الشبكة.',
  ],
  ['lblPaybrokerDepositDescription', 'Scan the code with your banking app.', 'امسح الرمز بتطبيق البنك.'],
  ['lblNewEzzeBankQRCodeExpDate', 'Valid until', 'صالح حتى'],
  ['lblPay2MQRCodeExpDate', 'Valid until', 'صالح حتى'],
  ['lblPaymentBonusChoose', 'Choose a bonus', 'اختر مكافأة'],
  ['lblSearchBonus', 'Search bonuses', 'ابحث في المكافآت'],
  ['lblDepBonusNoDataFound', 'No bonus found', 'لم يتم العثور على مكافأة'],
  ['lblBonusTerm', 'Bonus terms', 'شروط المكافأة'],
  ['lblQuickAmounts', 'Quick amounts', 'مبالغ سريعة'],
  [
    'lblError-5003',
    'You can request this bonus again in ##TIME_DIFF##.',
    'يمكنك طلب هذه المكافأة مرة أخرى بعد ##TIME_DIFF##.',
  ],
];
