// Texts of the payment history with its cancelling and of the player's saved bank accounts
// (English, Arabic).

export const PAYMENT_RECORDS_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblPaymentType', 'Payment method', 'طريقة الدفع'],
  ['lblInProcess', 'In process', 'قيد المعالجة'],
  ['lblUnderReview', 'Under review', 'قيد المراجعة'],
  ['lblAcceptAndWait', 'Accepted, waiting', 'مقبول، قيد الانتظار'],
  ['lblConfirmed', 'Confirmed', 'مؤكد'],
  ['lblRejected', 'Rejected', 'مرفوض'],
  ['lblBank', 'Bank', 'البنك'],
  ['lblType', 'Type', 'النوع'],
  ['lblCancelRequest', 'Cancel request', 'إلغاء الطلب'],
  [
    'lblConfirmCancelPaymentRequest',
    'Cancel your ##payment_method## request?',
    'هل تريد إلغاء طلب ##payment_method##؟',
  ],
  ['lblSuccessCancelRequest', 'Your request was cancelled.', 'تم إلغاء طلبك.'],
  ['lblError-4049', 'This request has already been updated.', 'تم تحديث هذا الطلب بالفعل.'],
  ['lblAccTitleMyBanks', 'My bank accounts', 'حساباتي المصرفية'],
  ['lblAddNew', 'Add new', 'إضافة جديد'],
  ['lblAccOwner', 'Account owner', 'صاحب الحساب'],
  ['lblIban', 'IBAN', 'رقم الآيبان'],
  ['lblNoDataDefineAcc', 'You have no saved bank account yet.', 'ليس لديك حساب مصرفي محفوظ بعد.'],
  ['lblAddBankAccount', 'Add bank account', 'إضافة حساب مصرفي'],
  ['lblSuccessBankAccount', 'Your bank account was saved.', 'تم حفظ حسابك المصرفي.'],
  ['lblNotAllowedHtmlTag', 'Markup is not allowed in these fields.', 'لا يُسمح بالوسوم في هذه الحقول.'],
  ['lblDeleteBankAccount', 'Your bank account was deleted.', 'تم حذف حسابك المصرفي.'],
  ['lblConfirmBankAccMasDelete', 'Delete this bank account?', 'هل تريد حذف هذا الحساب المصرفي؟'],
  ['lblUploadFile', 'Upload a file', 'تحميل ملف'],
  ['lblSupportedFileNotePayment', 'Supported files: ##FileExt##', 'الملفات المدعومة: ##FileExt##'],
  ['lblSupportedFileSizePayment', 'Largest file: ##FileSize## MB', 'أكبر حجم للملف: ##FileSize## ميغابايت'],
];
