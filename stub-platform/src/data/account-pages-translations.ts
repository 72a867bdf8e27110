// Texts of the identity documents, self-exclusion, refer-and-earn and player-to-player transfer pages
// (English, Arabic).

export const ACCOUNT_PAGES_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  // Identity documents
  ['lblAccTitleAccountVerification', 'Account verification', 'التحقق من الحساب'],
  ['lblKYCDocumentInactiveNote', 'This document is no longer requested.', 'لم يعد هذا المستند مطلوبًا.'],
  ['lblKYCDocumentPending', 'Under review', 'قيد المراجعة'],
  ['lblKYCDocumentVerified', 'Verified', 'تم التحقق'],
  ['lblKYCDocumentRejected', 'Rejected', 'مرفوض'],
  ['lblKYCDocumentRejectNote', 'Why was it rejected?', 'لماذا تم الرفض؟'],
  ['lblUpload', 'Upload', 'رفع'],
  ['lblDoc1', 'Document, first page', 'المستند، الصفحة الأولى'],
  ['lblDoc2', 'Document, second page', 'المستند، الصفحة الثانية'],
  ['lblFrontSide', 'Front side', 'الوجه الأمامي'],
  ['lblBackSide', 'Back side', 'الوجه الخلفي'],
  ['lbldocumentupload', 'Your document has been uploaded.', 'تم رفع مستندك.'],
  [
    'lblUserDocFileUploadErr',
    'The document could not be uploaded. Please try again.',
    'تعذر رفع المستند. يرجى المحاولة مرة أخرى.',
  ],
  ['lblUserDocFileNotSupportErr', 'This file is not supported.', 'هذا الملف غير مدعوم.'],
  ['lblDocPreview', 'Show larger', 'عرض أكبر'],
  ['lblZoomIn', 'Zoom in', 'تكبير'],
  ['lblZoomOut', 'Zoom out', 'تصغير'],
  ['lblRotateRight', 'Rotate right', 'تدوير لليمين'],
  ['lblRotateLeft', 'Rotate left', 'تدوير لليسار'],
  ['lblError-1081', 'This document is no longer requested.', 'لم يعد هذا المستند مطلوبًا.'],
  // Self-exclusion
  ['lblAccTitleResponsibleGaming', 'Responsible gaming', 'اللعب المسؤول'],
  ['lblDeactivateAccountSectionHeading', 'Take a break', 'خذ استراحة'],
  ['lblDeactivateAccountTill', 'Deactivate my account until', 'إيقاف حسابي حتى'],
  ['lblDeactivateAccountBtn', 'Deactivate account', 'إيقاف الحساب'],
  [
    'lblDeactivateAccountConfirmation',
    'Your account will be deactivated until ##SelectedDate##. Continue?',
    'سيتم إيقاف حسابك حتى ##SelectedDate##. هل تريد المتابعة؟',
  ],
  [
    'lblAccountDeactivateError',
    'Your account could not be deactivated. Please try again.',
    'تعذر إيقاف حسابك. يرجى المحاولة مرة أخرى.',
  ],
  // Player-to-player transfer
  ['lblP2PTransfer', 'Transfer to a player', 'تحويل إلى لاعب'],
  [
    'lblUserNameMinLength',
    'The user name has at least 2 characters.',
    'يتكون اسم المستخدم من حرفين على الأقل.',
  ],
  ['lblP2PAmountMinLength', 'The amount is at least 1.', 'المبلغ 1 على الأقل.'],
  ['lblBalanceInsuff', 'Your balance is too low for this amount.', 'رصيدك غير كافٍ لهذا المبلغ.'],
  ['lblTransfer', 'Transfer', 'تحويل'],
  ['lblBalanceTransferdSuccMess', 'The amount has been transferred.', 'تم تحويل المبلغ.'],
  ['lblError-4066', 'You cannot transfer to yourself.', 'لا يمكنك التحويل إلى نفسك.'],
  ['lblError-1089', 'Your balance is too low for this transfer.', 'رصيدك غير كافٍ لهذا التحويل.'],
  ['lblError-4069', 'The amount must be greater than zero.', 'يجب أن يكون المبلغ أكبر من صفر.'],
  // One module code, one text: the payment lists and the transfers both answer -4012.
  ['lblError-4012', 'The request was refused', 'رُفض الطلب'],
  [
    'lblError-4068',
    'Transfers from ##CR_FROM## to ##CR_TO## are not possible.',
    'لا يمكن التحويل من ##CR_FROM## إلى ##CR_TO##.',
  ],
  // Refer and earn
  ['lblAccTitleReferAPlayer', 'Refer a friend', 'ادعُ صديقًا'],
  ['lblRAEPlayerList', 'Referred players', 'اللاعبون المدعوون'],
  ['lblShowRAEPlayerList', 'My referred players', 'لاعبيّ المدعوون'],
  ['lblRAEShareYourCode', 'Share your link', 'شارك رابطك'],
  ['lblRAEYourRefCode', 'Your referral link', 'رابط الدعوة الخاص بك'],
  ['lblCopyLink', 'Copy link', 'نسخ الرابط'],
  ['lblRAEShare', 'Share', 'مشاركة'],
  ['lblRAEType', 'Reward for', 'المكافأة مقابل'],
  ['lblRAEPerRegister', 'Registration', 'التسجيل'],
  ['lblRAEFirstDeposit', 'First deposit', 'الإيداع الأول'],
  ['lblRAEReferredUserName', 'Referred player', 'اللاعب المدعو'],
  ['lblRAEViewPlayerSummary', 'Show players', 'عرض اللاعبين'],
];
