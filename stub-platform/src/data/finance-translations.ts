// Texts of the finance shell: method categories, the view switch, the no-method block, the validation
// panels and the error texts of the checks that come with a waiting time (English, Arabic).

export const FINANCE_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblCategory', 'Category', 'الفئة'],
  ['lblGateway', 'Gateway', 'البوابة'],
  ['lblPayCatCards', 'Credit and debit cards', 'بطاقات الائتمان والخصم'],
  [
    'lblPayCatInstantBank',
    'Instant bank transfers and online banking',
    'التحويلات المصرفية الفورية والخدمات المصرفية عبر الإنترنت',
  ],
  ['lblPayCatEwallets', 'E-wallets', 'المحافظ الإلكترونية'],
  ['lblPayCatBank', 'Bank transfer', 'تحويل مصرفي'],
  ['lblPayCatCrypto', 'Crypto currencies', 'العملات المشفرة'],
  ['lblPayCatMobile', 'Mobile payments', 'المدفوعات عبر الجوال'],
  ['lblPayCatVouchers', 'Vouchers and prepaid cards', 'القسائم والبطاقات المدفوعة مسبقًا'],
  ['lblPayCatUnused', 'Other methods', 'طرق أخرى'],
  ['lblNoPaymentMethodAvailableErr', 'No payment method is available.', 'لا توجد طريقة دفع متاحة.'],
  [
    'lblDepoReqNotAllowed',
    'You have a deposit request in progress. Please wait until it is completed.',
    'لديك طلب إيداع قيد المعالجة. يرجى الانتظار حتى يكتمل.',
  ],
  [
    'lblWdrReqNotAllowed',
    'You have a withdrawal request in progress. Please wait until it is completed.',
    'لديك طلب سحب قيد المعالجة. يرجى الانتظار حتى يكتمل.',
  ],
  [
    'lblError-4006',
    'Withdrawals are closed for this group of methods.',
    'السحب مغلق لهذه المجموعة من الطرق.',
  ],
  [
    'lblError-4027',
    'A request of this kind is still pending.',
    'لا يزال هناك طلب من هذا النوع قيد الانتظار.',
  ],
  [
    'lblError-4028',
    'Required documents are missing or not approved.',
    'المستندات المطلوبة مفقودة أو غير معتمدة.',
  ],
  [
    'lblError-4030',
    'You can use this method again when the countdown ends.',
    'يمكنك استخدام هذه الطريقة مرة أخرى عند انتهاء العد التنازلي.',
  ],
  [
    'lblError-4040',
    'Withdrawals open again when the countdown ends.',
    'يُفتح السحب مرة أخرى عند انتهاء العد التنازلي.',
  ],
  [
    'lblError-4045',
    'A deposit with a bonus is possible again when the countdown ends.',
    'يمكن الإيداع مع مكافأة مرة أخرى عند انتهاء العد التنازلي.',
  ],
];
