// Texts of the sign-in screens: the login page and dialog, the two-factor and e-mail verification dialogs.

type Entry = readonly [key: string, en: string, ar: string];

/**
 * The login title holds markup: the <b> element around ##websitename## is part of the text in both
 * languages, so escaping it would show the tags to the visitor. The ##email_address## token
 * likewise has to stay in both versions of its sentence. Some texts continue one another:
 * lblStartWinning begins with "and" in English and Arabic alike, following on from lblLoginNow.
 * The lblError- entries cover a code left empty (-1006), a wrong code (-1007) and an unknown
 * address (-1016).
 */
export const SIGN_IN_ENTRIES: readonly Entry[] = [
  ['lblLoginToSitename', 'Login to <b>##websitename##</b>', 'تسجيل الدخول إلى <b>##websitename##</b>'],
  ['lblLiveThePrivileges', 'Live the privileges', 'عش الامتيازات'],
  ['lblLoginNow', 'Login now', 'سجل الدخول الآن'],
  ['lblStartWinning', 'and start winning', 'وابدأ الفوز'],
  ['lblLoginUserNameOREmail', 'User name or e-mail', 'اسم المستخدم أو البريد الإلكتروني'],
  ['lblDoNotHaveAccount', 'Do not have an account yet?', 'ليس لديك حساب بعد؟'],
  ['lblNoAccount', 'No account', 'لا يوجد حساب'],
  ['lblAuthenticationCode', 'Authentication code', 'رمز المصادقة'],
  ['lblValidate', 'Validate', 'تحقق'],
  ['lblEmailVerifyPopupHeader', 'Verify your e-mail address', 'تحقق من بريدك الإلكتروني'],
  [
    'lblEnterRegisterEmailAddInfo',
    'Enter the address you registered with, ##email_address##',
    'أدخل العنوان الذي سجلت به، ##email_address##',
  ],
  ['lblEnterYourEmail', 'Enter your e-mail address', 'أدخل بريدك الإلكتروني'],
  ['lblInvalidEmailEnteredErr', 'Please enter a valid e-mail address.', 'يرجى إدخال بريد إلكتروني صالح.'],
  ['lblResendEmailVerifyLink', 'Send the verification link again', 'أعد إرسال رابط التحقق'],
  [
    'lblResendEmailLinkSuccess',
    'We have sent you a new verification link.',
    'لقد أرسلنا إليك رابط تحقق جديدًا.',
  ],
  ['lblError-1006', 'Please enter your authentication code.', 'يرجى إدخال رمز المصادقة.'],
  ['lblError-1007', 'The authentication code is not valid.', 'رمز المصادقة غير صالح.'],
  ['lblError-1016', 'No account uses this e-mail address.', 'لا يوجد حساب بهذا البريد الإلكتروني.'],
];
