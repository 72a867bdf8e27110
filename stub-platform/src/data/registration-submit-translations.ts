// Texts of the registration's outcomes and of the registration bonus offer.

type Entry = readonly [key: string, en: string, ar: string];

/**
 * Each entry is a key, the English text, then the Arabic text; all three are plain strings, so two
 * swapped positions would still compile. The lblError- prefix does not mean that something failed:
 * -1010 and -1014 tell the visitor that an SMS or an e-mail is on its way. The ##FieldName## token
 * of -1032 and -1033 stands in both languages and must survive a rewording unchanged, because the
 * field names are not part of these texts.
 */
export const REGISTRATION_SUBMIT_ENTRIES: readonly Entry[] = [
  ['lblRegisterSucessMsg', 'Your account has been created.', 'تم إنشاء حسابك.'],
  [
    'lblError-1010',
    'We have sent you an SMS to confirm your number.',
    'لقد أرسلنا إليك رسالة قصيرة لتأكيد رقمك.',
  ],
  [
    'lblError-1014',
    'We have sent you an e-mail to confirm your address.',
    'لقد أرسلنا إليك بريدًا إلكترونيًا لتأكيد عنوانك.',
  ],
  ['lblError-1032', 'Please check these fields: ##FieldName##', 'يرجى التحقق من هذه الحقول: ##FieldName##'],
  [
    'lblError-1033',
    'These fields may not hold markup: ##FieldName##',
    'لا يجوز أن تحتوي هذه الحقول على وسوم: ##FieldName##',
  ],
  // Field names, as the server's field definitions name them.
  ['UserName', 'User name', 'اسم المستخدم'],
  ['Email', 'E-mail', 'البريد الإلكتروني'],
  ['lblReferralCode', 'Referral code', 'رمز الإحالة'],
  ['lblEnterReferralCode', 'Enter a referral code', 'أدخل رمز الإحالة'],
  ['lblGetBonus', 'Get the bonus', 'احصل على المكافأة'],
  ['lblIDontWantBonus', "I don't want a bonus", 'لا أريد مكافأة'],
  [
    'lblRegistrationBonusRequestSuccess',
    'Your bonus has been added to your account.',
    'تمت إضافة المكافأة إلى حسابك.',
  ],
  ['lblError-5012', 'This bonus needs a first deposit.', 'تتطلب هذه المكافأة إيداعًا أولًا.'],
  ['lblError-5013', 'This bonus is not open to new accounts.', 'هذه المكافأة غير متاحة للحسابات الجديدة.'],
];
